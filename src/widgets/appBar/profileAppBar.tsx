/*
 * Draws the bar with the logo between two side boxes and hands it out as one shared React element.
 * `profileAppBar()` builds that element on its first call and returns the same one afterwards. The
 * element carries no props, so theme, safe-area insets and session user reach it through hooks
 * each time it renders.
 */
import React, { useContext, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../../assets/AppSvg';
import { useMaterialTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ProfileRoute } from '../../navigation/routes';
import { UserAvatar } from '../avatar/UserAvatar';
import { useSessionUser } from '../../session/sessionHooks';

export const VELMO_WHITE_LOGO = 'assets/svg/velmo_white.svg';

function ProfileAction() {
  const user = useSessionUser();
  const router = useVelmoRouter();
  // Signed out, the side box around this still keeps its minimum width, so the logo does not shift
  // when a user signs in.
  if (!user) return <View style={styles.empty} />;
  return (
    <View style={styles.action}>
      <UserAvatar user={user} onTap={() => void router.push(new ProfileRoute())} testID="profile-app-bar-avatar" />
    </View>
  );
}

/** The tab shell's bar: the logo as title and, once signed in, the avatar that opens the profile. */
export function ProfileAppBar(): React.JSX.Element {
  const { appBarTheme } = useMaterialTheme();
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider the context is null and the inset counts as 0. The inset goes
  // into both padding and height, since padding lies inside the height: a toolbar of 56 with an
  // inset of 24 makes a bar of 80.
  const top = insets?.top ?? 0;
  return (
    <View
      testID="profile-app-bar"
      style={[styles.bar, { backgroundColor: appBarTheme.backgroundColor, paddingTop: top, height: appBarTheme.toolbarHeight + top }]}
    >
      <View style={styles.side} />
      <View style={[styles.title, appBarTheme.centerTitle ? styles.centred : undefined]} accessibilityRole="header" accessibilityLabel="Velmo">
        <AppSvg path={VELMO_WHITE_LOGO} height={32} width={120} />
      </View>
      <View style={[styles.side, styles.end]}>
        <ProfileAction />
      </View>
    </View>
  );
}

let shared: ReactElement | undefined;

/** One bar for the whole process, made at first use; only its avatar follows the session. */
export function profileAppBar(): ReactElement {
  shared ??= <ProfileAppBar />;
  return shared;
}

/**
 * An avatar of 40 with 8 of padding on both sides is 56 wide, the minimum of `side`; the empty
 * left box thus balances the right one.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1 },
  centred: { alignItems: 'center' },
  action: { padding: 8 },
  empty: { width: 0, height: 0 },
});
