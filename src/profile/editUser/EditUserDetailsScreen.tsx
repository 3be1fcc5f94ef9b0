/*
 * Shows the user's details from an EditProfileCubit and passes every edit, picked picture and save
 * back to it. The page component creates that cubit from the route's user, and the screen redraws
 * from its state. Continue submits once the personal data is complete; before that, a tap on it
 * only marks what is missing.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useCubit } from '../../bloc';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { User } from '../../domain/user/user';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar, LoomPrimaryButton, useLoomTheme } from '../../loomwork';
import { useVelmoRouter } from '../../navigation';
import { PersonalProfileFields } from '../forms/PersonalProfileWidget';
import { useSaveOutcome } from '../forms/useSaveOutcome';
import { ProfilePicture, useProfilePictureChooser } from '../picture/ProfilePicture';
import { EditProfileCubit } from './editProfileCubit';

/** The signed-in user's picture, names and phone; the e-mail is shown and cannot change. */
export function EditUserDetailsScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(EditProfileCubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  const data = state.personalProfileData;

  useSaveOutcome(cubit);

  // Memoised on the cubit, so the picture chooser gets the same callback across the redraws that
  // typing causes.
  const onPicked = useCallback((file: LocalFile) => cubit.profilePictureChanged(file), [cubit]);
  const choosePicture = useProfilePictureChooser(onPicked);
  // Either source counts: a picture just picked, or the URL the user came with. With both null the
  // badge is a plus, otherwise the edit mark.
  const hasPicture = state.profilePicture !== null || state.profilePictureUrl !== null;

  // The button stays pressable by completeness alone while a save runs; submit itself returns
  // early when isLoading is set, which keeps a second tap from sending the change twice.
  return (
    <View testID="EditUserDetailsScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_edit_user_details} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ProfilePicture
          picture={state.profilePicture}
          pictureUrl={state.profilePictureUrl}
          badge={hasPicture ? 'edit' : 'plus'}
          onTap={choosePicture}
        />
        <PersonalProfileFields
          data={data}
          onLastNameChanged={(text) => cubit.updateLastName(text)}
          onFirstNameChanged={(text) => cubit.updateFirstName(text)}
          onPhoneNumberChanged={(text) => cubit.updatePhoneNumber(text)}
        />
        <LoomPrimaryButton
          testID="editUserDetailsContinue"
          label={lt.lbl_continue}
          isLoading={state.isLoading}
          onPressed={data.shouldEnableSubmit ? () => void cubit.submit() : undefined}
          onDisabledTap={() => cubit.validate()}
        />
      </ScrollView>
    </View>
  );
}

/** The route's page: the editor's holder, made from the route's user at first use and closed with the route. */
export function EditUserDetailsPage({ user }: { readonly user: User }): React.JSX.Element {
  // The cubit copies the names, picture URL and userId out of user in its constructor, so a later
  // user value does not reach a cubit already made.
  return (
    <BlocProvider type={EditProfileCubit} lazy create={() => new EditProfileCubit(user)}>
      <EditUserDetailsScreen />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
});
