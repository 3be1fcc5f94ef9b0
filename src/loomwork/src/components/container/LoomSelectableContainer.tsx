/*
 * Renders a selectable row and the two marks it can end with. The row keeps no selection of its
 * own: a press only calls the caller's handler, and the border, fill, mark and accessibility state
 * change once the caller passes a new `isSelected`. The marks are purely visual and handle no
 * press themselves.
 */
import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EdgeInsets } from '../../style/edgeInsets';
import { LoomColors } from '../../theme/loomColors';
import { useLoomTheme } from '../../theme/LoomThemeProvider';

/**
 * The 16-point box keeps its outer size in both states. When selected, 1 of border and 1 of
 * padding on each side leave 12 for the tick, so its 24-unit view box is drawn at half scale and
 * the stroke of 3 comes out 1.5 wide.
 */
export function CheckWidget({ isSelected }: { readonly isSelected: boolean }): React.JSX.Element {
  const { textPalette } = useLoomTheme().palette;
  return (
    <View
      testID={isSelected ? 'check-selected' : 'check-unselected'}
      style={{
        width: 16,
        height: 16,
        borderRadius: 2,
        borderWidth: 1,
        borderColor: textPalette.primary,
        overflow: 'hidden',
        padding: isSelected ? 1 : 0,
      }}
    >
      {isSelected ? (
        <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="none">
          <Path
            d="M5 12.5L10 17.5L19 7"
            stroke={textPalette.primary}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Uses the same 16-point frame as the check mark, so swapping one for the other does not move the
 * row's content. Selected, the yellow disc fills the inner 12 points, with a 1-point gap to the
 * ring.
 */
export function RadioWidget({ isSelected }: { readonly isSelected: boolean }): React.JSX.Element {
  const { textPalette } = useLoomTheme().palette;
  return (
    <View
      testID={isSelected ? 'radio-selected' : 'radio-unselected'}
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: textPalette.primary,
        overflow: 'hidden',
        padding: isSelected ? 1 : 0,
      }}
    >
      {isSelected ? <View style={{ flex: 1, borderRadius: 8, backgroundColor: LoomColors.brandYellow }} /> : null}
    </View>
  );
}

export interface LoomSelectableContainerProps {
  readonly isSelected: boolean;
  readonly children?: ReactNode;
  readonly padding: EdgeInsets;
  /**
   * Without a handler the row is disabled, yet it still shows and announces whether it is
   * selected.
   */
  readonly onTap?: () => void;
  /** Radio mark for a single choice, check mark for several. */
  readonly isRadio: boolean;
  readonly testID?: string;
}

/** A choice row with its mark at the end; the whole row takes the tap. */
export function LoomSelectableContainer({
  isSelected,
  children,
  padding,
  onTap,
  isRadio,
  testID,
}: LoomSelectableContainerProps): React.JSX.Element {
  // The palette supplies only the selected fill; both border colours are constants that stay the
  // same across themes.
  const { palette } = useLoomTheme();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={onTap === undefined}
      accessibilityRole={isRadio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked: isSelected, selected: isSelected }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderRadius: 2,
          borderColor: isSelected ? LoomColors.brandYellow : LoomColors.unselectedBorder,
          backgroundColor: isSelected ? palette.alertBackground : undefined,
        },
        EdgeInsets.toPadding(padding),
      ]}
    >
      <View style={{ flex: 1 }}>{children}</View>
      <View style={{ width: 8 }} />
      <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
        {isRadio ? <RadioWidget isSelected={isSelected} /> : <CheckWidget isSelected={isSelected} />}
      </View>
    </Pressable>
  );
}
