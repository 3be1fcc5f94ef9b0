import React from 'react';

import { StyledButton } from '../../internal/StyledButton';
import { EdgeInsets } from '../../style/edgeInsets';
import type { ButtonStyle } from '../../theme/buttonStyle';
import type { Color } from '../../theme/color';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { ButtonIconChild, type Axis } from './ButtonIconChild';
import { StaggeredDotsLoader } from './StaggeredDotsLoader';

export interface LoomSecondaryButtonProps {
  /** None: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  readonly isLoading?: boolean;
  /** With `icon`, the icon form; `axis` lays out icon and label. */
  readonly icon?: React.ReactNode;
  readonly axis?: Axis;
  /** Fill in every state but pressed, disabled included. */
  readonly fillColor?: Color;
  /** Takes the whole height its parent gives it, so buttons side by side are equally tall. */
  readonly expand?: boolean;
  readonly testID?: string;
}

/** The outlined button of secondary actions. */
export function LoomSecondaryButton({
  onPressed,
  label,
  isLoading = false,
  icon,
  axis = 'horizontal',
  fillColor,
  expand,
  testID,
}: LoomSecondaryButtonProps): React.JSX.Element {
  const { buttonTheme, palette } = useLoomTheme();
  const isIcon = icon !== undefined;
  let style: ButtonStyle = buttonTheme.secondary;
  if (fillColor !== undefined) {
    style = {
      ...style,
      backgroundColor: (states) => (states.has('pressed') ? palette.alertBackground : fillColor),
    };
  }
  const content = isLoading ? (
    <StaggeredDotsLoader size={16} color={palette.textPalette.primary} />
  ) : isIcon ? (
    <ButtonIconChild icon={icon} label={label} axis={axis} />
  ) : (
    label
  );
  return (
    <StyledButton
      buttonStyle={style}
      onPressed={isLoading ? undefined : onPressed}
      padding={EdgeInsets.all(isIcon ? 8 : 16)}
      testID={testID}
      accessibilityLabel={label}
      expand={expand}
    >
      {content}
    </StyledButton>
  );
}
