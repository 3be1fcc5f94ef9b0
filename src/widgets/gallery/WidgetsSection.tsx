/*
 * Shows the shared widgets on one page with fixed sample data, so that their variants can be
 * compared by eye. The buttons open the confirmation dialog and the file picker through the
 * overlay from `useOverlay`. Their results, like taps on the menu rows, end up in a single
 * `answer` state that is printed under the first button. The samples live at module level, so
 * re-rendering after an answer reuses the same objects.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { Address } from '../../domain/user/address';
import { BillingProfile } from '../../domain/user/billingProfile';
import { Company } from '../../domain/user/company';
import { User } from '../../domain/user/user';
import { LoomPrimaryButton } from '../../loomwork/src/components/buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../../loomwork/src/components/buttons/LoomSecondaryButton';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { CameraOption, DocumentOption, GalleryOption } from '../../loomwork/src/utility/filePicking/modalOption';
import { useOverlay } from '../../loomwork/src/utility/filePicking/overlay';
import { pickFile } from '../../loomwork/src/utility/filePicking/pickFile';
import { UserAvatar } from '../avatar/UserAvatar';
import { BillingProfileWidget } from '../billingProfile/BillingProfileWidget';
import { ConfirmationDialog } from '../dialogs/ConfirmationDialog';
import { FilePreviewWidget } from '../filePreview/FilePreviewWidget';
import { LabelValueWidget } from '../labelValue/LabelValueWidget';
import { ServiceMenuWidget } from '../serviceMenu/ServiceMenuWidget';
import { TermsAndConditionsWidget } from '../terms/TermsAndConditionsWidget';
import { VehicleImageWidget } from '../vehicle/VehicleImageWidget';

/**
 * Both names are filled, so the avatar shows "IP". It is drawn twice, once on the theme's surface
 * colour and once on the brand yellow passed as `backgroundColor`.
 */
const sampleUser = new User({
  userId: 'demo',
  firstName: 'Ion',
  lastName: 'Popa',
  emailAddress: 'ion.popa@example.ro',
  phoneNumber: '0722 000 000',
});
/**
 * Serves as the icon of the unframed menu row, where its avatar reads "MI".
 */
const menuUser = new User({ userId: 'd3', firstName: 'Maria', lastName: 'Ionescu', emailAddress: '', phoneNumber: '' });
/**
 * Carries a company so that the block shows its extra first line. The page renders it a second
 * time through `copyWith` with `company: null`, to set the private variant beside it.
 */
const companyBilling = new BillingProfile({
  billingId: 'b1',
  isDefaultBilling: true,
  address: new Address({ country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400129', address: 'Bulevardul Eroilor 21', addressType: 1 }),
  company: new Company({ companyName: 'Drum Bun SRL', vatNo: 'RO18547290', tradeRegisterCode: 'J12/1234/2019', bankAccountNumber: 'RO49AAAA1B31007593840000' }),
});
/**
 * With an empty first name the initials fall back to the first two letters of the last name, here
 * "PO" instead of a single "P".
 */
const loneLastName = new User({ userId: 'd2', firstName: '', lastName: 'Popa', emailAddress: '', phoneNumber: '' });

/** The shared views, for the staging component page (needs an `OverlayScope` above it). */
export function WidgetsSection(): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  // The same controller serves the dialog and the file picker, so both appear in the scope that
  // surrounds this section.
  const overlay = useOverlay();
  // Whichever action settles last overwrites the text. The dialog's answer goes through `String`,
  // so a dismissal reads "undefined" beside "true" and "false". The picker writes the path of the
  // chosen file, "nimic" when it resolves without one, or the error as text when it rejects;
  // handling the rejection here keeps it from going unhandled.
  const [answer, setAnswer] = useState('—');
  // The three previews cover different branches. The `.pdf` and `.txt` paths get their icon tile
  // from the extension alone, so the tiles do not need the files to exist. The plain http picture
  // has no `allowLocal` and goes to the network image view, which shows its error state for an
  // address that is not accepted. None of them gets an `onTap`, so they stay disabled.
  return (
    <View testID="widgets-section">
      <LoomSecondaryButton
        label="Confirmare"
        onPressed={() =>
          void ConfirmationDialog.show(overlay, {
            title: 'Finalizează parcarea',
            message: 'Ești sigur că vrei să finalizezi parcarea?',
            confirmText: 'Da',
            cancelText: 'Nu',
          }).then((a) => setAnswer(String(a)))
        }
      />
      <LoomText style={textTheme.secondaryRegular12}>{`Răspuns: ${answer}`}</LoomText>
      <View style={{ height: 12 }} />
      <LoomPrimaryButton
        label="Alege fișier"
        onPressed={() =>
          void pickFile(overlay, [
            new CameraOption('Camera', null),
            new GalleryOption('Galerie', null),
            new DocumentOption('Document', null),
          ]).then((f) => setAnswer(f ? f.path : 'nimic'), (e: unknown) => setAnswer(String(e)))
        }
      />
      <View style={{ height: 12, flexDirection: 'row' }} />
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <UserAvatar user={sampleUser} />
        <UserAvatar user={sampleUser} backgroundColor={LoomColors.brandYellow} />
        <UserAvatar user={loneLastName} />
        <VehicleImageWidget vehicleType="car" />
        <VehicleImageWidget vehicleType="van" />
      </View>
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <FilePreviewWidget path="/tmp/factura.pdf" allowLocal />
        <FilePreviewWidget path="/tmp/note.txt" allowLocal />
        <FilePreviewWidget path="http://insecure.example/a.jpg" />
      </View>
      <View style={{ height: 12 }} />
      <View style={{ gap: 12 }}>
        <ServiceMenuWidget
          icon={<AppSvg path="assets/svg/towing_car.svg" />}
          title="Transport autovehicul"
          subtitle="Oricând ai nevoie de transportarea autovehiculului"
          onTap={() => setAnswer('meniu')}
        />
        <ServiceMenuWidget icon={<UserAvatar user={menuUser} />} title="Maria Ionescu" framed={false} onTap={() => setAnswer('profil')} />
      </View>
      <View style={{ height: 12 }} />
      <View style={{ gap: 12 }}>
        <BillingProfileWidget billingProfile={companyBilling} />
        <BillingProfileWidget billingProfile={companyBilling.copyWith({ company: null })} />
      </View>
      <LabelValueWidget.text label="Nume" text="Popa" />
      <LabelValueWidget.text label="E-mail" text="ion.popa@example.ro" />
      <TermsAndConditionsWidget
        text="Continuând vă afirmați acordul la termenii și condiții și politica de prelucrare a datelor"
        firstLink="Termenii și condiții"
        firstLinkUrl="https://example.ro/privacy"
        secondLink="Politica de prelucrare a datelor"
        secondLinkUrl="https://example.ro/privacy"
        textAlign="center"
        style={textTheme.primaryMedium14}
      />
    </View>
  );
}
