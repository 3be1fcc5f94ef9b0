/*
 * Shows who is signed in, reading the user from the session hook rather than from props, so a
 * parent can place it without passing anything. While the hook gives no user, a loader stands in
 * for the whole row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StaggeredDotsLoader } from '../../loomwork/src/components/buttons/StaggeredDotsLoader';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { LoomColors } from '../../loomwork/src/theme/loomColors';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { UserAvatar } from '../avatar/UserAvatar';
import { useSessionUser } from '../../session/sessionHooks';

/** The signed-in user's avatar, name, e-mail and phone; a waiting animation until signed in. */
export function UserSummaryWidget(): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const user = useSessionUser();
  // This early return has to stay below both hooks, since React needs them called in the same
  // order on every render. Past it, user is known to be set, and the row reads its fields without
  // further checks.
  if (!user) return <StaggeredDotsLoader size={48} color={palette.textPalette.primary} />;
  return (
    <View style={styles.row} testID="user-summary">
      <UserAvatar user={user} backgroundColor={LoomColors.brandYellow} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{user.fullName}</LoomText>
        <LoomText style={textTheme.secondaryRegular14}>{user.emailAddress}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{user.phoneNumber}</LoomText>
      </View>
    </View>
  );
}

/**
 * The column's flex gives the three lines the width left by the avatar and the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
