/*
 * Shows a number between a minus and a plus button and reports the stepped value to the caller,
 * keeping no copy itself. The limits are compared with the current value on each render, and the
 * result enables or disables each button. A press therefore changes nothing on screen until the
 * caller passes the new value back in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { InputContainer } from '../../internal/InputContainer';
import { LoomText } from '../../style/LoomText';
import type { Color } from '../../theme/color';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { TapPressable } from '../../utility/tapArea';

/** Between the buttons and the number. */
const GAP = 4;

/**
 * Both limits are inclusive. `onChanged` receives the resulting number, not the step.
 */
export interface LoomQuantityInputProps {
  readonly label: string;
  readonly value: number;
  readonly minimum: number;
  readonly maximum: number;
  readonly onChanged: (value: number) => void;
  readonly error?: string;
  readonly testID?: string;
}

/**
 * Knows nothing of the number or its limits: the caller decides when it is enabled and what a
 * press does.
 */
function StepButton({
  path,
  label,
  enabled,
  color,
  onPress,
  towardsValue,
}: {
  /**
   * SVG path data in a 24 by 24 box. 'M6 12H18' draws a line from x 6 to x 18 at height 12, the
   * minus; adding 'M12 6V18' crosses it for the plus.
   */
  readonly path: string;
  readonly label: string;
  readonly enabled: boolean;
  /**
   * Chosen by the caller for the disabled state too, where the 0.38 opacity is applied on top of
   * it.
   */
  readonly color: Color;
  readonly onPress: () => void;
  /** The side the number stands on. */
  readonly towardsValue: 'left' | 'right';
}) {
  // The computed key names the side that grows: 'right' on the minus button gives `{ right: 4 }`.
  // The spacers take no touches, so they do not block that extra area.
  return (
    // Grown to a finger up to the number, which it reaches over the spacer to.
    <TapPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      tapRoom={{ [towardsValue]: GAP }}
      style={[styles.button, enabled ? undefined : styles.disabled]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d={path} stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      </Svg>
    </TapPressable>
  );
}

/** A counter between `minimum` and `maximum`; the caller rebuilds it with the new value. */
export function LoomQuantityInput({
  label,
  value,
  minimum,
  maximum,
  onChanged,
  error,
  testID,
}: LoomQuantityInputProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  // Strict comparisons stop the steps at the limits: with 1 to 5, the value 1 can only go up and 5
  // only down. Equal limits disable both buttons at that value. The value is not clamped, so 7
  // would be shown as 7 and could only be stepped down.
  const canDecrease = value > minimum;
  const canIncrease = value < maximum;
  return (
    <InputContainer isEnabled isFocused={false} error={error} padding={8} testID={testID}>
      <View style={styles.column}>
        <LoomText style={textTheme.secondaryRegular12}>{label}</LoomText>
        <View style={styles.row}>
          <StepButton
            path="M6 12H18"
            label={`${label}: mai puțin`}
            enabled={canDecrease}
            color={canDecrease ? palette.icon : palette.textPalette.disabled}
            onPress={() => onChanged(value - 1)}
            towardsValue="right"
          />
          <View style={styles.gap} pointerEvents="none" />
          <LoomText style={textTheme.secondaryRegular16} testID={testID ? `${testID}-value` : undefined}>
            {String(value)}
          </LoomText>
          <View style={styles.gap} pointerEvents="none" />
          <StepButton
            path="M6 12H18M12 6V18"
            label={`${label}: mai mult`}
            enabled={canIncrease}
            color={canIncrease ? palette.icon : palette.textPalette.disabled}
            onPress={() => onChanged(value + 1)}
            towardsValue="left"
          />
        </View>
      </View>
    </InputContainer>
  );
}

/**
 * `gap` uses the same constant as the buttons' extra tap area, so the area ends exactly at the
 * number; the two must change together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { padding: 8 },
  disabled: { opacity: 0.38 },
  gap: { width: GAP },
});
