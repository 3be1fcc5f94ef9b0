/*
 * Shows who is buying, as an avatar beside three lines of text read straight from the given user,
 * with no state and no callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../domain/user/user';
import { LoomColors, LoomText, useLoomTheme } from '../loomwork';
import { UserAvatar } from '../widgets/avatar/UserAvatar';

/** The buyer: avatar, full name, e-mail address and phone number. */
export function UserDetailsWidget({ user }: { readonly user: User }): React.JSX.Element {
  const { textTheme } = useLoomTheme();
  return (
    <View style={styles.row} testID="user-details">
      <UserAvatar user={user} backgroundColor={LoomColors.brandYellow} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <LoomText style={textTheme.primaryMedium14}>{user.fullName}</LoomText>
        <LoomText style={textTheme.secondaryRegular12}>{user.emailAddress}</LoomText>
        <LoomText style={textTheme.primaryRegular14}>{user.phoneNumber}</LoomText>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left over by the avatar and the 12-point gap, so long names or
 * addresses stay inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 12 },
  column: { flex: 1 },
});
