import React, { type ReactNode } from 'react';

import { StyledButton } from '../../internal/StyledButton';
import { EdgeInsets } from '../../style/edgeInsets';
import type { Color } from '../../theme/color';
import { LoomColors } from '../../theme/loomColors';
import { useOptionalLoomTheme } from '../../theme/LoomThemeProvider';
import type { TapRoom } from '../../utility/tapArea';

export interface LoomSmallButtonProps {
  /** None: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  /** Primary-small look (true, the default) or secondary-small look. */
  readonly isPrimary?: boolean;
  /**
   * A text view of the caller's, or, with `icon`, an SVG picture (primary look).
   * An icon comes as a function of the colour to draw it in: the button's own
   * foreground for its state, dark on the yellow in both themes.
   */
  readonly children: ReactNode | ((foreground: Color) => ReactNode);
  readonly icon?: boolean;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** How far its tap area may reach past each edge before a neighbour's; unnamed sides have room enough. */
  readonly tapRoom?: TapRoom;
}

const NO_NEIGHBOURS: TapRoom = {};

/** A compact button with a text or an icon. */
export function LoomSmallButton({
  onPressed,
  isPrimary = true,
  children,
  icon = false,
  testID,
  accessibilityLabel,
  tapRoom = NO_NEIGHBOURS,
}: LoomSmallButtonProps): React.JSX.Element {
  const theme = useOptionalLoomTheme();
  const primary = icon || isPrimary;
  const style = theme ? (primary ? theme.buttonTheme.primarySmall : theme.buttonTheme.secondarySmall) : undefined;
  return (
    <StyledButton
      buttonStyle={style}
      onPressed={onPressed}
      padding={icon ? EdgeInsets.all(3) : EdgeInsets.symmetric({ horizontal: 7, vertical: 3 })}
      minWidth={24}
      minHeight={24}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      // Drawn smaller than a finger: it takes a tap over a finger-sized square around it.
      tapRoom={tapRoom}
    >
      {typeof children === 'function'
        ? (foreground: Color | undefined) => children(foreground ?? LoomColors.onBrandYellow)
        : children}
    </StyledButton>
  );
}
