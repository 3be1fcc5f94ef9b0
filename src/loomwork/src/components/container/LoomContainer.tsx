/*
 * Draws a thin bordered box and derives two status variants from it. The plain box takes its
 * colours from props and falls back to a grey chosen by brightness. The variants go through the
 * same box, but fix the border colour and pick the fill by brightness, so a change to the box's
 * layout reaches all three.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { EdgeInsets } from '../../style/edgeInsets';
import type { Color } from '../../theme/color';
import { LoomColors } from '../../theme/loomColors';
import { useBrightness } from '../../theme/LoomThemeProvider';

export interface LoomContainerProps {
  readonly height?: number;
  /** Grows into its parent's space, as a frame around a list does. */
  readonly flex?: number;
  readonly children?: ReactNode;
  readonly padding: EdgeInsets;
  readonly margin: EdgeInsets;
  /** Defaults to the mode's frame grey. */
  readonly borderColor?: Color;
  /**
   * Left out, the box sets no fill and whatever lies behind it shows through.
   */
  readonly backgroundColor?: Color;
  readonly testID?: string;
}

/** The bordered box that frames cards and sections. */
function LoomContainerBase({
  height,
  flex,
  children,
  padding,
  margin,
  borderColor,
  backgroundColor,
  testID,
}: LoomContainerProps): React.JSX.Element {
  const brightness = useBrightness();
  // Only a missing border colour falls back to the mode's grey, so the status forms, which pass
  // their own, keep the same border in light and dark.
  const border =
    borderColor ?? (brightness === 'dark' ? LoomColors.containerBorderDark : LoomColors.containerBorderLight);
  return (
    <View
      testID={testID}
      style={[
        {
          height,
          flex,
          borderWidth: 1,
          borderColor: border,
          borderRadius: 2,
          backgroundColor,
        },
        EdgeInsets.toPadding(padding),
        EdgeInsets.toMargin(margin),
      ]}
    >
      {children}
    </View>
  );
}

export interface LoomStatusContainerProps {
  readonly children?: ReactNode;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  readonly testID?: string;
}

/**
 * Builds a component around three fixed colours. Call it at module level, as below: a call during
 * render would give React a new component type each time and remount the children.
 */
function statusContainer(border: Color, lightBackground: Color, darkBackground: Color) {
  return function LoomStatusContainer({
    children,
    margin = EdgeInsets.zero,
    padding = EdgeInsets.all(8),
    testID,
  }: LoomStatusContainerProps): React.JSX.Element {
    // Read inside the component and not in the factory, because hooks work only during render and
    // the fill must follow a change of mode.
    const brightness = useBrightness();
    return (
      <LoomContainerBase
        padding={padding}
        margin={margin}
        borderColor={border}
        backgroundColor={brightness === 'dark' ? darkBackground : lightBackground}
        testID={testID}
      >
        {children}
      </LoomContainerBase>
    );
  };
}

/** `LoomContainer`, and its `Error` and `Alert` forms with the mode's tinted fill. */
export const LoomContainer = Object.assign(LoomContainerBase, {
  Error: statusContainer(
    LoomColors.errorContainerBorder,
    LoomColors.errorContainerBackgroundLight,
    LoomColors.errorContainerBackgroundDark,
  ),
  Alert: statusContainer(
    LoomColors.alertContainerBorder,
    LoomColors.alertContainerBackgroundLight,
    LoomColors.alertContainerBackgroundDark,
  ),
});
