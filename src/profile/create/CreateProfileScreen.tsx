import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { BlocProvider, useBloc, useBlocListener, useCubit } from '../../bloc';
import type { LocalFile } from '../../domain/customMappers/localFile';
import { preferredBillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import type { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomColors,
  LoomContainer,
  LoomPrimaryButton,
  LoomSmallButton,
  LoomText,
  RadioWidget,
  useLoomTheme,
} from '../../loomwork';
import { CameraOption, GalleryOption, pickFile, useOverlay } from '../../loomwork/src/utility/filePicking';
import { AddVehicleRoute, DashboardRoute, useVelmoRouter } from '../../navigation';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { useIsMounted } from '../../utilities/useIsMounted';
import { velmoLogger } from '../../utilities/velmoLogger';
import { AcceptTermsRow } from '../../widgets/terms/AcceptTermsRow';
import { AddressCubit } from '../address/addressCubit';
import { AddressWidget } from '../address/AddressWidget';
import { CompanyProfileCubit } from '../forms/companyProfileCubit';
import { CompanyProfileWidget } from '../forms/CompanyProfileWidget';
import { PersonalProfileCubit } from '../forms/personalProfileCubit';
import { PersonalProfileWidget } from '../forms/PersonalProfileWidget';
import { ProfileCubit } from './profileCubit';
import { ProfileStateLoading, ProfileStateSuccess, type ProfileState } from './profileState';

const AVATAR_RADIUS = 40;

function ProfilePicture({ picture, onTap }: { readonly picture: LocalFile | null; readonly onTap: () => void }): React.JSX.Element {
  const { palette } = useLoomTheme();
  return (
    <Pressable testID="profilePicture" accessibilityRole="button" onPress={onTap} style={styles.avatarBox}>
      <View style={[styles.avatar, { backgroundColor: palette.fill }]}>
        {picture ? (
          <Image testID="profilePictureImage" source={{ uri: picture.uri }} style={styles.avatar} resizeMode="cover" />
        ) : (
          <AppSvg path="assets/svg/user.svg" width={40} height={40} color={palette.icon} />
        )}
      </View>
      {picture ? null : (
        <View style={styles.plus}>
          <LoomSmallButton icon testID="profilePicturePlus" accessibilityLabel="+" onPressed={onTap}>
            <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={LoomColors.onBrandYellow} />
          </LoomSmallButton>
        </View>
      )}
    </Pressable>
  );
}

function AccountTypeChoice({ value, onChanged }: { readonly value: AccountType; readonly onChanged: (type: AccountType) => void }) {
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const option = (type: AccountType, label: string) => (
    <Pressable
      testID={`accountType:${type}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: value === type }}
      onPress={() => onChanged(type)}
      style={styles.radio}
    >
      <RadioWidget isSelected={value === type} />
      <LoomText style={textTheme.primaryRegular14}>{label}</LoomText>
    </Pressable>
  );
  return (
    <LoomContainer padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })} margin={EdgeInsets.zero} testID="accountType">
      <View style={styles.row}>
        {option('personal', lt.lbl_personal_entity)}
        {option('business', lt.lbl_company_entity)}
      </View>
    </LoomContainer>
  );
}

/** A fresh save that ended well, not an edit made after one. */
function savedNow(previous: ProfileState, next: ProfileState): boolean {
  return next instanceof ProfileStateSuccess && !(previous instanceof ProfileStateSuccess);
}

/** Where a signed-in user without a profile enters it: picture, account type, data, address and terms. */
export function CreateProfileScreen(): React.JSX.Element {
  const [state, profile] = useCubit(ProfileCubit);
  const personal = useBloc(PersonalProfileCubit);
  const company = useBloc(CompanyProfileCubit);
  const address = useBloc(AddressCubit);
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();
  const { data } = state;
  const isBusiness = data.accountType === 'business';

  useBlocListener(
    profile,
    () => {
      const session = getIt.get(SessionCubit).state;
      const vehicle = session instanceof SessionAuthenticated ? (session.vehicles[0] ?? null) : null;
      void router.push(
        new AddVehicleRoute({
          isAddVehicle: false,
          isEditVehicle: false,
          canEditVin: true,
          vehicle,
          onSuccess: (context) => void context.router.replaceAll([new DashboardRoute()]),
        }),
      );
    },
    savedNow,
  );

  const choosePicture = () => {
    pickFile(overlay, [
      new CameraOption(lt.lbl_camera, <AppSvg path="assets/svg/camera.svg" width={24} height={24} color={palette.icon} />),
      new GalleryOption(lt.lbl_gallery, <AppSvg path="assets/svg/gallery.svg" width={24} height={24} color={palette.icon} />),
    ]).then(
      (file) => {
        if (file && isMounted()) profile.profilePictureChanged(file);
      },
      // A camera or gallery that fails leaves the form as it was.
      (error: unknown) => velmoLogger().e('The profile picture could not be picked', error),
    );
  };

  const validateBlocks = () => {
    personal.validate();
    if (isBusiness) company.validate();
    address.validate();
  };

  const addressBlock = <AddressWidget onChanged={(next) => profile.updateAddressData(next)} />;

  return (
    <View testID="CreateProfileScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_register} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ProfilePicture picture={data.profilePicture} onTap={choosePicture} />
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
                  validateBlocks();
                  void profile.submit();
                }
              : undefined
          }
          onDisabledTap={() => {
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
  avatarBox: { alignSelf: 'center', width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2 },
  avatar: { width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: AVATAR_RADIUS, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  plus: { position: 'absolute', right: 0, bottom: 0 },
  row: { flexDirection: 'row', gap: 16 },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
});
