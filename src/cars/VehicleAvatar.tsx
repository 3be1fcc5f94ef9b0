import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../assets/AppSvg';
import { LoomSmallButton, useLoomTheme } from '../loomwork';

const AVATAR_RADIUS = 40;

export interface VehicleAvatarProps {
  /** The picture or the outline drawn in the circle. */
  readonly children: ReactNode;
  /** The small button shows the edit icon over a picture, the plus without one. */
  readonly hasPicture: boolean;
  readonly onPress: () => void;
  readonly onButtonPress: () => void;
  readonly accessibilityLabel: string;
  readonly buttonAccessibilityLabel: string;
  readonly testID: string;
}

/** The round vehicle picture, centred, with its small picture button at the bottom right. */
export function VehicleAvatar({
  children,
  hasPicture,
  onPress,
  onButtonPress,
  accessibilityLabel,
  buttonAccessibilityLabel,
  testID,
}: VehicleAvatarProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  return (
    <View style={styles.row}>
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
          onPress={onPress}
          style={[styles.avatar, { backgroundColor: palette.fill }]}
        >
          {children}
        </Pressable>
        <View style={styles.button}>
          {/* Its tap area keeps off the picture, which takes taps of its own. */}
          <LoomSmallButton
            icon
            onPressed={onButtonPress}
            testID={`${testID}-button`}
            accessibilityLabel={buttonAccessibilityLabel}
            tapRoom={{ top: 0, left: 0 }}
          >
            {(color) => <AppSvg path={hasPicture ? 'assets/svg/edit.svg' : 'assets/svg/plus.svg'} width={18} height={18} color={color} />}
          </LoomSmallButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  avatar: {
    width: AVATAR_RADIUS * 2,
    height: AVATAR_RADIUS * 2,
    borderRadius: AVATAR_RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { position: 'absolute', right: -4, bottom: -4 },
});
