/*
 * Renders the profile entry form and leads on to the vehicle form once a save succeeds. The page
 * picks the starting billing profile and provides four cubits; the screen beneath reads them, and
 * edits in the sub-forms flow up through onChanged callbacks into ProfileCubit, whose state drives
 * the account type, the terms row and the continue button. The sub-form cubits mark their own
 * fields, so the screen has to ask them to validate before it submits. Navigation hangs on the
 * state change rather than on the button, through a listener filtered by savedNow.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useCubit } from '../../bloc';
import { vehicleFormRoutes } from '../../cars/vehicleFormRoutes';
import { preferredBillingProfile } from '../../domain/user/billingProfile';
import type { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, LoomPrimaryButton, useLoomTheme } from '../../loomwork';
import { DashboardRoute, useVelmoRouter } from '../../navigation';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { AcceptTermsRow } from '../../widgets/terms/AcceptTermsRow';
import { AddressCubit } from '../address/addressCubit';
import { AddressWidget } from '../address/AddressWidget';
import { AccountTypeChoice } from '../forms/AccountTypeChoice';
import { CompanyProfileCubit } from '../forms/companyProfileCubit';
import { CompanyProfileWidget } from '../forms/CompanyProfileWidget';
import { PersonalProfileCubit } from '../forms/personalProfileCubit';
import { PersonalProfileWidget } from '../forms/PersonalProfileWidget';
import { ProfilePicture, useProfilePictureChooser } from '../picture/ProfilePicture';
import { ProfileCubit } from './profileCubit';
import { ProfileStateLoading, ProfileStateSuccess, type ProfileState } from './profileState';

/** A fresh save that ended well, not an edit made after one. */
function savedNow(previous: ProfileState, next: ProfileState): boolean {
  // Both sides are checked because an edit after a save yields another success state. Loading to
  // success passes; success to success does not, so typing after coming back to the form pushes no
  // second vehicle form.
  return next instanceof ProfileStateSuccess && !(previous instanceof ProfileStateSuccess);
}

/** Where a signed-in user without a profile enters it: picture, account type, data, address and terms. */
export function CreateProfileScreen(): React.JSX.Element {
  const [state, profile] = useCubit(ProfileCubit);
  const personal = useBloc(PersonalProfileCubit);
  const company = useBloc(CompanyProfileCubit);
  const address = useBloc(AddressCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const { data } = state;
  const isBusiness = data.accountType === 'business';

  useBlocListener(
    profile,
    () => {
      // The session is read when the save ends, not during render, so the vehicle comes from what
      // the session holds at that moment. An empty vehicle list or a session that is not
      // authenticated gives null.
      const session = getIt.get(SessionCubit).state;
      const vehicle = session instanceof SessionAuthenticated ? (session.vehicles[0] ?? null) : null;
      void router.push(
        vehicleFormRoutes.afterRegistration(vehicle, (context) => void context.router.replaceAll([new DashboardRoute()])),
      );
    },
    savedNow,
  );

  const choosePicture = useProfilePictureChooser((file) => profile.profilePictureChanged(file));

  // Marks errors in the visible blocks, from personal through company to address. The company
  // cubit is skipped for a private person, whose hidden company fields may be empty.
  const validateBlocks = () => {
    personal.validate();
    if (isBusiness) company.validate();
    address.validate();
  };

  // One element for two places: inside the company block for a business, inside the personal block
  // otherwise. Switching the account type remounts it elsewhere, and the typed address survives
  // because AddressCubit is provided above this screen.
  const addressBlock = <AddressWidget onChanged={(next) => profile.updateAddressData(next)} />;

  return (
    <View testID="CreateProfileScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_register} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ProfilePicture picture={data.profilePicture} badge={data.profilePicture ? 'none' : 'plus'} onTap={choosePicture} />
        <AccountTypeChoice value={data.accountType} onChanged={(type) => profile.accountTypeChanged(type)} />
        {isBusiness ? (
          <CompanyProfileWidget addressWidget={addressBlock} onChanged={(next) => profile.updateCompanyProfileData(next)} />
        ) : null}
        <PersonalProfileWidget
          addressWidget={isBusiness ? undefined : addressBlock}
          onChanged={(next) => profile.updatePersonalProfileDate(next)}
        />
        <AcceptTermsRow
          isChecked={data.hasAcceptedTerms}
          showError={data.showTermsError}
          onChanged={(value) => profile.termsAndConditionsChanged(value)}
          style={textTheme.primaryRegular14}
          textAlign="center"
          checkboxTestID="termsCheckbox"
          textTestID="createProfileTerms"
        />
        <LoomPrimaryButton
          testID="createProfileContinue"
          label={lt.lbl_continue}
          isLoading={state instanceof ProfileStateLoading}
          onPressed={
            data.shouldEnableSubmit
              ? () => {
                  // Validation runs before the submit, so field errors are requested before the
                  // save starts.
                  validateBlocks();
                  void profile.submit();
                }
              : undefined
          }
          onDisabledTap={() => {
            // A disabled button still answers a tap, to show what is missing. ProfileCubit
            // validates last and nothing is submitted.
            validateBlocks();
            profile.validate();
          }}
        />
      </ScrollView>
    </View>
  );
}

export interface CreateProfilePageProps {
  readonly email: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly userProfile: UserProfile | null;
}

/**
 * The route's page: the four holders of the form, each made at its first use
 * and closed with the route. The form opens on the profile's default billing
 * profile, else its first one.
 */
export function CreateProfilePage({ email, familyName, givenName, userProfile }: CreateProfilePageProps): React.JSX.Element {
  // Without a user profile both values are null, and the form starts from the email and names in
  // the props.
  const billingProfile = userProfile ? preferredBillingProfile(userProfile.billingProfiles) : null;
  const user = userProfile?.user ?? null;
  return (
    <BlocProvider type={ProfileCubit} lazy create={() => new ProfileCubit({ billingProfile, email, user })}>
      <BlocProvider type={CompanyProfileCubit} lazy create={() => new CompanyProfileCubit(billingProfile?.company)}>
        <BlocProvider type={PersonalProfileCubit} lazy create={() => new PersonalProfileCubit({ email, familyName, givenName, user })}>
          <BlocProvider type={AddressCubit} lazy create={() => new AddressCubit(billingProfile?.address)}>
            <CreateProfileScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
});
