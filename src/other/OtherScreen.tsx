/*
 * Draws the menu tab as a scrolling column of rows. Each row pushes its route through the router,
 * except sign-out, which asks for confirmation, ends the session and then navigates by the
 * resulting state. The profile and theme rows are components of their own, each subscribed to one
 * cubit, so a session or theme change reaches the row that shows it. The screen itself keeps the
 * router, the overlay and the mounted check that sign-out needs across its awaits.
 */
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { useBlocState } from '../bloc';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { EdgeInsets, LoomColors, LoomContainer, useLoomTheme } from '../loomwork';
import { useOverlay } from '../loomwork/src/utility/filePicking';
import {
  AboutRoute,
  ContactMenuRoute,
  PackagesRoute,
  ProfileRoute,
  ThemeRoute,
  useVelmoRouter,
  VelmoPulseLinkRoute,
} from '../navigation';
import { navigateBasedOnSessionState } from '../session/navigateBasedOnSessionState';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { ThemeCubit } from '../theme/themeCubit';
import { themeChoices } from '../theme/ThemeRows';
import { useIsMounted } from '../utilities/useIsMounted';
import { UserAvatar } from '../widgets/avatar/UserAvatar';
import { ConfirmationDialog } from '../widgets/dialogs/ConfirmationDialog';
import { ServiceMenuColumn, ServiceMenuWidget } from '../widgets/serviceMenu/ServiceMenuWidget';

/**
 * Half the side of the plain avatar: 40 gives a view of 80 by 80 with a corner radius of 40, which
 * draws as a circle.
 */
const PLAIN_AVATAR_RADIUS = 40;
const ROW_GAP = 20;

/** The signed-in user's name and avatar; for a moment after sign-out, a plain circle and the section's name. */
function ProfileRow() {
  // The initialiser function runs on the first render only, so later renders stay subscribed to
  // the same cubit instance.
  const [session] = useState(() => getIt.get(SessionCubit));
  const state = useBlocState(session);
  const router = useVelmoRouter();
  const lt = lokalise();
  const open = () => void router.push(new ProfileRoute());
  // The check also narrows the type: only the authenticated state is known to carry a profile
  // here, and the user with the names sits one level inside it.
  if (state instanceof SessionAuthenticated) {
    const { user } = state.user;
    return (
      <ServiceMenuWidget
        testID="other:profile"
        framed={false}
        icon={<UserAvatar user={user} backgroundColor={LoomColors.brandYellow} testID="other:avatar" />}
        title={`${user.firstName} ${user.lastName}`}
        subtitle={lt.lbl_my_profile}
        onTap={open}
      />
    );
  }
  // Keeps the test id and the tap of the signed-in row, so the profile page can be opened in both
  // states.
  return (
    <ServiceMenuWidget
      testID="other:profile"
      framed={false}
      icon={<View testID="other:plainAvatar" style={[styles.plainAvatar, { backgroundColor: LoomColors.brandYellow }]} />}
      title={lt.lbl_my_profile}
      onTap={open}
    />
  );
}

/** The theme in force, followed wherever it is changed. */
function ThemeRow() {
  const [themes] = useState(() => getIt.get(ThemeCubit));
  const { themeMode } = useBlocState(themes);
  const router = useVelmoRouter();
  // A mode without an entry falls back to the first choice, so the row still has an icon and a
  // label to draw.
  const choice = themeChoices.find((entry) => entry.mode === themeMode) ?? themeChoices[0];
  return (
    <ServiceMenuWidget
      testID="other:theme"
      icon={<AppSvg path={choice.icon} />}
      title={lokalise().lbl_theme}
      subtitle={choice.label()}
      onTap={() => void router.push(new ThemeRoute())}
    />
  );
}

/** The "Mai multe" tab: the profile, packages, the dongle, the theme, contact, about and sign-out. */
export function OtherScreen(): React.JSX.Element {
  const router = useVelmoRouter();
  const overlay = useOverlay();
  const isMounted = useIsMounted();
  const { palette } = useLoomTheme();
  // The context is read directly because the library's hook throws without a provider. Here a
  // missing provider gives null, and the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0 };
  const lt = lokalise();

  // The order matters: the answer comes first, then the sign-out, then navigation from the state
  // the sign-out left behind.
  const signOut = async () => {
    const answer = await ConfirmationDialog.show(overlay, {
      title: lt.lbl_confirm_logout_title,
      message: lt.lbl_confirm_logout_message,
      confirmText: lt.lbl_logout,
      cancelText: lt.lbl_cancel,
    });
    // Only an explicit true goes on; any other answer leaves the session untouched.
    if (answer !== true) return;
    const session = getIt.get(SessionCubit);
    // Awaited so that session.state below is read after the sign-out has finished, since that
    // state decides where to go.
    await session.signOut();
    // The user may leave the tab while the sign-out is running. The session still ends, but this
    // screen then no longer moves the router.
    if (isMounted()) await navigateBasedOnSessionState(session.state, router);
  };

  // The inline paddingTop follows styles.content and so overrides its 16 at the top only. An inset
  // of 47 gives 63 there, while the other sides keep 16.
  return (
    <ScrollView
      testID="OtherScreen"
      style={{ flex: 1, backgroundColor: palette.surface }}
      contentContainerStyle={[styles.content, { paddingTop: 16 + insets.top }]}
    >
      <LoomContainer padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <ServiceMenuColumn gap={ROW_GAP}>
          <ProfileRow />
          <ServiceMenuWidget
            testID="other:packages"
            // The brand's square mark in white, as on the vehicle page's previous-requests row: the wide word mark shrinks to a sliver here.
            icon={<AppSvg path="assets/svg/velmo_mark.svg" width={32} height={24} color={LoomColors.white} />}
            title={lt.lbl_velmo_packages}
            onTap={() => void router.push(new PackagesRoute())}
          />
          <ServiceMenuWidget
            testID="other:pulseLink"
            icon={<AppSvg path="assets/svg/pulse_link.svg" />}
            title={lt.lbl_velmo_pulse_link}
            onTap={() => void router.push(new VelmoPulseLinkRoute())}
          />
          <ThemeRow />
          <ServiceMenuWidget
            testID="other:contact"
            icon={<AppSvg path="assets/svg/call_center.svg" />}
            title={lt.lbl_contact}
            onTap={() => void router.push(new ContactMenuRoute())}
          />
          <ServiceMenuWidget
            testID="other:about"
            icon={<AppSvg path="assets/svg/profiles.svg" />}
            title={lt.lbl_about_us}
            onTap={() => void router.push(new AboutRoute())}
          />
          <ServiceMenuWidget
            testID="other:logout"
            icon={<AppSvg path="assets/svg/log_out.svg" />}
            title={lt.lbl_logout}
            onTap={() => void signOut()}
          />
        </ServiceMenuColumn>
      </LoomContainer>
    </ScrollView>
  );
}

/** The tab's page: the menu keeps no holder of its own. */
export function OtherRoutePage(): React.JSX.Element {
  return <OtherScreen />;
}

/**
 * flexGrow lets short content fill the height of the scroll view, while longer content still
 * scrolls. The avatar's colour is given inline where it is drawn.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  plainAvatar: { width: PLAIN_AVATAR_RADIUS * 2, height: PLAIN_AVATAR_RADIUS * 2, borderRadius: PLAIN_AVATAR_RADIUS },
});
