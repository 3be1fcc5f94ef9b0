import React, { type ReactNode } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { LoomText } from '../style/LoomText';
import { withColor } from '../theme/base/loomTypography';
import { useLoomTheme } from '../theme/LoomThemeProvider';

export interface InputContainerProps {
  readonly children?: ReactNode;
  readonly isFocused: boolean;
  readonly isEnabled: boolean;
  /** None: no error. Several messages come joined by line breaks. */
  readonly error?: string;
  /** A tap on the frame that no inner control takes. */
  readonly onTap?: () => void;
  readonly padding: number;
  /** The frame's corner radius; 4 by default. */
  readonly cornerRadius?: number;
  readonly testID?: string;
}

/** The grey frame of every design-system input, with its focus or error border and error text. */
export function InputContainer({
  children,
  isFocused,
  isEnabled,
  error,
  onTap,
  padding,
  cornerRadius = 4,
  testID,
}: InputContainerProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  const hasError = error !== undefined;
  let decoration: ViewStyle;
  if (hasError) {
    decoration = { backgroundColor: palette.fill, borderWidth: 1, borderColor: palette.errorBorder };
  } else if (!isEnabled) {
    decoration = {};
  } else if (isFocused) {
    decoration = { backgroundColor: palette.fill, borderWidth: 1, borderColor: palette.focusBorder };
  } else {
    decoration = { backgroundColor: palette.fill };
  }
  // The border takes its pixel from the padding, so the content never moves.
  const inner = isFocused || hasError ? padding - 1 : padding;
  // Only a frame that takes a tap is pressable: a disabled pressable would
  // mark the controls inside it (a counter's buttons) disabled on the web.
  const Frame = onTap === undefined ? View : Pressable;
  const frameProps = onTap === undefined ? {} : { onPress: onTap, accessible: false };
  return (
    <Frame {...frameProps} style={{ alignSelf: 'stretch' }}>
      <View testID={testID} style={[{ borderRadius: cornerRadius, padding: inner }, decoration]}>
        {children}
      </View>
      {hasError ? (
        <>
          <View style={{ height: 4 }} />
          <LoomText
            testID={testID ? `${testID}-error` : undefined}
            style={withColor(textTheme.primaryRegular14, palette.textPalette.error)}
          >
            {error}
          </LoomText>
        </>
      ) : null}
    </Frame>
  );
}
