/*
 * Draws a round avatar in two layers: the initials from `getInitials` at the bottom and, if the
 * user has a picture address, the picture stretched over them. Colours come from the theme unless
 * the caller passes a background, and a tap handler turns the circle into a button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '../../domain/user/user';
import { LoomText } from '../../loomwork/src/style/LoomText';
import { withColor } from '../../loomwork/src/theme/base/loomTypography';
import type { Color } from '../../loomwork/src/theme/color';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { getInitials } from './initials';

export const AVATAR_SIZE = 40;

export interface UserAvatarProps {
  readonly user: User;
  readonly backgroundColor?: Color;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** The user's initials in a circle, covered by the profile picture once it loads. */
export function UserAvatar({ user, backgroundColor, onTap, testID = 'user-avatar' }: UserAvatarProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // An undefined or an empty address both count as no picture, so no image view is made and the
  // initials stay visible.
  const picture = user.profilePictureUrl;
  const circle = (
    <View testID={testID} style={[styles.circle, { backgroundColor: backgroundColor ?? palette.surface }]}>
      <LoomText style={withColor(textTheme.primaryBold16, palette.icon)}>{getInitials(user)}</LoomText>
      {picture ? (
        <CachedNetworkImage
          url={picture}
          style={StyleSheet.absoluteFill}
          // The initials underneath show through while loading and after a failure.
          errorView={null}
          testID={`${testID}-picture`}
        />
      ) : null}
    </View>
  );
  // Without a handler the bare circle is returned, so a purely decorative avatar is not announced
  // as a button. The test id sits on the circle and is the same in both cases.
  if (!onTap) return circle;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={user.fullName} onPress={onTap}>
      {circle}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
