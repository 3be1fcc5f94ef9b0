/*
 * Shows the signed-in user's details and billing profiles, and starts the edits, the change of
 * default and the account deletion. The screen subscribes to the session cubit and hands the
 * profile in its state down to the cards, which keep no copy of their own. Buttons either push a
 * route or call the cubit, and the cards change when the session emits a new state. While the
 * state is not SessionAuthenticated, loading dots stand in for the cards.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { useBlocState } from '../../bloc';
import type { BillingProfile } from '../../domain/user/billingProfile';
import type { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { lokalise } from '../../l10n/lokalise';
import {
  EdgeInsets,
  LoomAppBar,
  LoomContainer,
  LoomSmallButton,
  LoomText,
  showSnackBar,
  StaggeredDotsLoader,
  useLoomTheme,
} from '../../loomwork';
import { useOverlay, type OverlayController } from '../../loomwork/src/utility/filePicking';
import { EditBillingProfileRoute, EditUserDetailsRoute, useVelmoRouter, type VelmoRouter } from '../../navigation';
import { navigateBasedOnSessionState } from '../../session/navigateBasedOnSessionState';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { useIsMounted } from '../../utilities/useIsMounted';
import { BillingProfileWidget } from '../../widgets/billingProfile/BillingProfileWidget';
import { ConfirmationDialog } from '../../widgets/dialogs/ConfirmationDialog';
import { LabelValueWidget } from '../../widgets/labelValue/LabelValueWidget';
import { ProfilePicture } from '../picture/ProfilePicture';

/**
 * Editing needs only the router, so the card pushes that route itself, with the user it is
 * showing. Deletion goes up through onDelete, because it also needs the overlay and the mounted
 * check that the screen holds.
 */
function DetailsCard({ profile, onDelete }: { readonly profile: UserProfile; readonly onDelete: () => void }) {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  const { user } = profile;
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="profileDetails">
      <LoomText style={textTheme.primaryMedium16}>{lt.lbl_profile_details}</LoomText>
      <LabelValueWidget.text label={lt.lbl_last_name} text={user.lastName} />
      <LabelValueWidget.text label={lt.lbl_first_name} text={user.firstName} />
      <LabelValueWidget.text label={lt.lbl_phone} text={user.phoneNumber} />
      <LabelValueWidget.text label={lt.lbl_email} text={user.emailAddress} />
      <View style={styles.buttons}>
        <LoomSmallButton testID="editUserDetails" onPressed={() => void router.push(new EditUserDetailsRoute({ user }))}>
          {lt.lbl_edit_user_details}
        </LoomSmallButton>
        <LoomSmallButton testID="deleteAccount" isPrimary={false} onPressed={onDelete}>
          {lt.lbl_delete_account}
        </LoomSmallButton>
      </View>
    </LoomContainer>
  );
}

/**
 * The billing id is part of the testIDs, so the buttons of one entry can be told from those of
 * another. The default entry has no make-default button: with bil_1 as default and bil_2 not, only
 * makeDefault:bil_2 is drawn. Pressing it changes nothing here; the button moves once the session
 * holds a profile with other flags.
 */
function BillingEntry({ billingProfile }: { readonly billingProfile: BillingProfile }) {
  const router = useVelmoRouter();
  const lt = lokalise();
  const { billingId } = billingProfile;
  return (
    <View style={styles.entry} testID={`billingProfile:${billingId}`}>
      <View style={styles.entryRow}>
        <View style={styles.grow}>
          <BillingProfileWidget billingProfile={billingProfile} />
        </View>
        <LoomSmallButton
          icon
          testID={`editBillingProfile:${billingId}`}
          accessibilityLabel={lt.lbl_edit_user_details}
          onPressed={() => void router.push(new EditBillingProfileRoute({ billingProfile }))}
        >
          {(color) => <AppSvg path="assets/svg/edit.svg" width={18} height={18} color={color} />}
        </LoomSmallButton>
      </View>
      {billingProfile.isDefaultBilling ? null : (
        <View style={styles.end}>
          <LoomSmallButton
            testID={`makeDefault:${billingId}`}
            isPrimary={false}
            onPressed={() => void getIt.get(SessionCubit).makeDefaultBillingProfile(billingId)}
          >
            {lt.lbl_make_default}
          </LoomSmallButton>
        </View>
      )}
    </View>
  );
}

/**
 * The plus button pushes the same route as an entry's edit button, but without a billingProfile,
 * which asks for a new one. Entries keep the order of the array and are keyed by billingId, so ids
 * must be unique within the list. An empty list leaves just the header with its plus button.
 */
function BillingCard({ billingProfiles }: { readonly billingProfiles: readonly BillingProfile[] }) {
  const router = useVelmoRouter();
  const { textTheme } = useLoomTheme();
  const lt = lokalise();
  return (
    <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero} testID="profileBilling">
      <View style={styles.header}>
        <LoomText style={[textTheme.primaryMedium16, styles.grow]}>{lt.lbl_address(2)}</LoomText>
        <LoomSmallButton
          icon
          testID="addBillingProfile"
          accessibilityLabel="+"
          onPressed={() => void router.push(new EditBillingProfileRoute({}))}
        >
          {(color) => <AppSvg path="assets/svg/plus.svg" width={18} height={18} color={color} />}
        </LoomSmallButton>
      </View>
      {billingProfiles.map((billingProfile) => (
        <BillingEntry key={billingProfile.billingId} billingProfile={billingProfile} />
      ))}
    </LoomContainer>
  );
}

/**
 * Deletes the account after the user confirms. Only a deletion that went
 * through signs the user out and leaves for the signed-out start screen;
 * otherwise the user is told and stays.
 */
async function deleteAccount(overlay: OverlayController, router: VelmoRouter, isMounted: () => boolean): Promise<void> {
  const lt = lokalise();
  const answer = await ConfirmationDialog.show(overlay, {
    title: lt.lbl_confirm_delete_account_title,
    message: lt.lbl_confirm_delete_account_message,
    cancelText: lt.lbl_cancel,
    confirmText: lt.lbl_delete,
  });
  // Only an explicit true goes on. Cancelling ends here, before the session or the back end is
  // touched.
  if (answer !== true) return;
  const session = getIt.get(SessionCubit);
  const deleted = await session.deleteAccount();
  // The screen may have gone while the request ran. Then neither the message nor the navigation
  // may happen, since they would hit whatever page the user has moved to.
  if (!isMounted()) return;
  if (!deleted) {
    showSnackBar(lt.msg_unknown_error);
    return;
  }
  // The state is read only now, after the deletion has settled, so the navigation follows the
  // signed-out state. One captured before the await would still be the authenticated one.
  await navigateBasedOnSessionState(session.state, router);
}

/** The signed-in user's data and billing profiles, always as the session holds them now. */
export function ProfileScreen(): React.JSX.Element {
  // The lazy initialiser looks the cubit up once per mount, so the subscription below stays on the
  // same instance across renders.
  const [session] = useState(() => getIt.get(SessionCubit));
  const state = useBlocState(session);
  const router = useVelmoRouter();
  const overlay = useOverlay();
  // This is a function and not a flag, so deleteAccount can ask again after its await instead of
  // using the answer from the render that started it.
  const isMounted = useIsMounted();
  const { palette } = useLoomTheme();
  const lt = lokalise();
  // The app bar sits outside the branch on the state, so the user can also go back while the dots
  // are showing.
  return (
    <View testID="ProfileScreen" style={[styles.page, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lt.lbl_my_profile} onBack={() => void router.maybePop()} />
      {state instanceof SessionAuthenticated ? (
        <ScrollView contentContainerStyle={styles.column}>
          <ProfilePicture picture={null} pictureUrl={state.user.user.profilePictureUrl} badge="none" />
          <DetailsCard profile={state.user} onDelete={() => void deleteAccount(overlay, router, isMounted)} />
          <BillingCard billingProfiles={state.user.billingProfiles} />
        </ScrollView>
      ) : (
        <View style={styles.loading}>
          <StaggeredDotsLoader color={palette.textPalette.primary} size={24} />
        </View>
      )}
    </View>
  );
}

/**
 * In an entry row, grow gives the address the width that the edit button leaves, and flex-start
 * keeps that button at the top beside an address of several lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  entry: { gap: 8, paddingVertical: 8 },
  entryRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
