import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BillingProfile } from '../../domain/user/billingProfile';
import { Address } from '../../domain/user/address';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomText, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { useLaunchContext } from '../../utilities/useLaunchContext';
import { launchMail, launchPhone } from '../../utilities/externalContactUtilities';
import { velmoLogger } from '../../utilities/velmoLogger';
import { BillingProfileWidget } from '../../widgets/billingProfile/BillingProfileWidget';
import { YellowCardIcon } from '../../widgets/yellowCardIcon/YellowCardIcon';
import { ContactWidget } from './ContactWidget';

/** A contact page: its title in the app bar and a scrolling column of cards. */
export function ContactPage({ title, testID, children }: { readonly title: string; readonly testID: string; readonly children: ReactNode }) {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={title} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

export function ContactCard({ children, testID }: { readonly children: ReactNode; readonly testID?: string }) {
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID={testID}>
      <View style={styles.card}>{children}</View>
    </LoomContainer>
  );
}

export function ContactHeading({ text }: { readonly text: string }) {
  const { textTheme } = useLoomTheme();
  return (
    <LoomText style={textTheme.primaryMedium16} accessibilityRole="header">
      {text}
    </LoomText>
  );
}

export function ContactParagraph({ text }: { readonly text: string }) {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryRegular14}>{text}</LoomText>;
}

/** A text key of the contact data, read from the table at the moment it is used. */
export type ContactKey =
  | 'contact_landline_1'
  | 'contact_call_center'
  | 'contact_mobile_orvan_kelsting'
  | 'contact_email'
  | 'contact_email_orvan_kelsting'
  | 'contact_email_ilvena_kelsting'
  | 'contact_email_complaints';

type ContactKind = 'landline' | 'callCenter' | 'mobile' | 'mail';

const rows: Readonly<Record<ContactKind, { readonly leading: string; readonly trailing: string; readonly launch: typeof launchPhone }>> = {
  landline: { leading: 'assets/svg/landline.svg', trailing: 'assets/svg/phone.svg', launch: launchPhone },
  callCenter: { leading: 'assets/svg/phone.svg', trailing: 'assets/svg/phone.svg', launch: launchPhone },
  mobile: { leading: 'assets/svg/mobile.svg', trailing: 'assets/svg/phone.svg', launch: launchPhone },
  mail: { leading: 'assets/svg/mail.svg', trailing: 'assets/svg/mail.svg', launch: launchMail },
};

/**
 * A number or address of the provider: shown and dialled or mailed as the
 * text table holds it when tapped, so an update of the texts takes effect
 * at once.
 */
export function ContactRow({ kind, label, valueKey }: { readonly kind: ContactKind; readonly label: string; readonly valueKey: ContactKey }) {
  const context = useLaunchContext();
  const row = rows[kind];
  return (
    <ContactWidget
      testID={`contact:${valueKey}`}
      leadingIcon={row.leading}
      trailingIcon={row.trailing}
      label={label}
      value={lokalise()[valueKey]}
      onTap={() => {
        // A value no address can be made of is only logged: the page stays as it is.
        row.launch(context, lokalise()[valueKey]).catch((error: unknown) => velmoLogger().e(`Could not launch ${valueKey}`, error));
      }}
    />
  );
}

/** A contact person: the yellow card with the person icon, the name above the role. */
function PersonRow({ name, role }: { readonly name: string; readonly role: string }) {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.person}>
      <YellowCardIcon path="assets/svg/profile.svg" />
      <View style={styles.personTexts}>
        <LoomText style={textTheme.primaryMedium16}>{name}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{role}</LoomText>
      </View>
    </View>
  );
}

/** A department's page: the office's card, then its contact person's card with the person's lines. */
export function DepartmentCards({ name, role, children }: { readonly name: string; readonly role: string; readonly children: ReactNode }) {
  const lt = lokalise();
  return (
    <>
      <ContactCard>
        <ContactHeading text={lt.lbl_address(1)} />
        <OfficeAddress />
      </ContactCard>
      <ContactCard>
        <ContactHeading text={lt.lbl_contact_person} />
        <PersonRow name={name} role={role} />
        {children}
      </ContactCard>
    </>
  );
}

/** The provider's office, drawn as a billing address. */
function OfficeAddress() {
  const lt = lokalise();
  const office = new BillingProfile({
    billingId: '1',
    isDefaultBilling: false,
    company: null,
    address: new Address({
      country: lt.address_velmo_country,
      county: lt.address_velmo_county,
      city: lt.address_velmo_city,
      zipCode: lt.address_velmo_postal_code,
      address: lt.address_velmo_street,
      addressType: 1,
    }),
  });
  return <BillingProfileWidget billingProfile={office} testID="officeAddress" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  card: { gap: 12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  personTexts: { flex: 1, gap: 2 },
});
