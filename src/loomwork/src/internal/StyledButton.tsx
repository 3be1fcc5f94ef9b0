import React, { useState, type ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { EdgeInsets } from '../style/edgeInsets';
import { DefaultTextStyle, LoomText } from '../style/LoomText';
import { withColor } from '../theme/base/loomTypography';
import { resolveButtonStyle, type ButtonStyle } from '../theme/buttonStyle';
import type { Color } from '../theme/color';
import type { WidgetState } from '../theme/widgetState';
import { TapArea, useTapArea, type TapRoom } from '../utility/tapArea';

export interface StyledButtonProps {
  readonly buttonStyle: ButtonStyle | undefined;
  /** None: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  /** Taken only while the button is disabled. */
  readonly onDisabledTap?: () => void;
  readonly padding: EdgeInsets;
  /**
   * A plain label takes the style's text style; other content inherits it. A
   * function is given the style's foreground for the live states, the colour an
   * icon on this button draws in.
   */
  readonly children?: ReactNode | ((foreground: Color | undefined) => ReactNode);
  readonly minWidth?: number;
  readonly minHeight?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** Takes the whole height its parent gives it, so buttons side by side are equally tall. */
  readonly expand?: boolean;
  /** Given: the tap area grows past the drawn box to a finger's size, within this room. */
  readonly tapRoom?: TapRoom;
}

const centred = { textAlign: 'center' } as const;

function isFiniteSize(n: number | undefined): n is number {
  return n !== undefined && Number.isFinite(n);
}

/** A button drawn from a `ButtonStyle`, resolved against its live states. */
export function StyledButton({
  buttonStyle,
  onPressed,
  onDisabledTap,
  padding,
  children,
  minWidth,
  minHeight,
  testID,
  accessibilityLabel,
  expand = false,
  tapRoom,
}: StyledButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const enabled = onPressed !== undefined;
  const tap = useTapArea(tapRoom);
  const grows = tapRoom !== undefined;

  const states = new Set<WidgetState>();
  if (!enabled) states.add('disabled');
  if (enabled && pressed) states.add('pressed');
  if (focused) states.add('focused');
  if (hovered) states.add('hovered');

  const resolved = resolveButtonStyle(buttonStyle, states);
  const side = resolved.side ?? resolved.shape?.side;
  const labelStyle = resolved.textStyle ? withColor(resolved.textStyle, resolved.foregroundColor) : undefined;
  const stylePadding = resolved.padding ?? EdgeInsets.zero;

  const container: ViewStyle = {
    backgroundColor: resolved.backgroundColor,
    borderRadius: resolved.shape?.radius ?? 0,
    borderWidth: side ? side.width : 0,
    borderColor: side?.color,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: Math.max(minWidth ?? 0, resolved.minimumSize?.width ?? 0),
    minHeight: Math.max(minHeight ?? 0, resolved.minimumSize?.height ?? 0),
    maxWidth: isFiniteSize(resolved.maximumSize?.width) ? resolved.maximumSize.width : undefined,
    maxHeight: isFiniteSize(resolved.maximumSize?.height) ? resolved.maximumSize.height : undefined,
    ...(expand ? { flexGrow: 1 } : {}),
    ...EdgeInsets.toPadding({
      top: stylePadding.top + padding.top,
      right: stylePadding.right + padding.right,
      bottom: stylePadding.bottom + padding.bottom,
      left: stylePadding.left + padding.left,
    }),
  };

  const takesDisabledTap = !enabled && onDisabledTap !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled && !takesDisabledTap}
      onPress={enabled ? onPressed : onDisabledTap}
      onPressIn={enabled ? () => setPressed(true) : undefined}
      onPressOut={() => setPressed(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={container}
      hitSlop={grows ? tap.hitSlop : undefined}
      onLayout={grows ? tap.onLayout : undefined}
    >
      <DefaultTextStyle style={labelStyle}>
        {/* A label too long for one line wraps centred, as a button's label reads. */}
        {typeof children === 'function' ? (
          children(resolved.foregroundColor)
        ) : typeof children === 'string' ? (
          <LoomText style={centred}>{children}</LoomText>
        ) : (
          children
        )}
      </DefaultTextStyle>
      {grows ? <TapArea outset={tap.outset} borderWidth={side?.width ?? 0} /> : null}
    </Pressable>
  );
}
