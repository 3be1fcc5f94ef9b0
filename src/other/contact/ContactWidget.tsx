/*
 * Draws one tappable row: a leading icon, two lines of text and a trailing icon tinted from the
 * theme. It holds no state and launches nothing itself: a press calls onTap, and the caller
 * decides what that does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { LoomText, useLoomTheme } from '../../loomwork';
import { YellowCardIcon } from '../../widgets/yellowCardIcon/YellowCardIcon';

export interface ContactWidgetProps {
  /**
   * An asset path, drawn inside the yellow card; trailingIcon is an asset path too, but drawn bare
   * at 24 by 24.
   */
  readonly leadingIcon: string;
  readonly trailingIcon: string;
  readonly label: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One way to reach the provider: the kind in a yellow card, the label over the value, and a tap anywhere on the row. */
export function ContactWidget({ leadingIcon, trailingIcon, label, value, onTap, testID }: ContactWidgetProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Label and value are joined into one accessibility label, so a screen reader announces the row
  // as a single button.
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={`${label} ${value}`} onPress={onTap} style={styles.row}>
      <YellowCardIcon path={leadingIcon} />
      <View style={styles.texts}>
        <LoomText style={textTheme.primaryRegular14}>{label}</LoomText>
        <LoomText style={textTheme.primaryMedium16}>{value}</LoomText>
      </View>
      <AppSvg path={trailingIcon} width={24} height={24} color={palette.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  texts: { flex: 1, gap: 2 },
});
