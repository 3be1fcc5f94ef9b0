import React from 'react';

import { StyledButton } from '../../internal/StyledButton';
import { EdgeInsets } from '../../style/edgeInsets';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { ButtonIconChild, type Axis } from './ButtonIconChild';
import { StaggeredDotsLoader } from './StaggeredDotsLoader';

interface CommonProps {
  /** None: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  /** Takes the whole height its parent gives it, so buttons side by side are equally tall. */
  readonly expand?: boolean;
  readonly testID?: string;
}

export interface LoomPrimaryTextButtonProps extends CommonProps {
  readonly isLoading?: boolean;
  /** Lets a form keep its submit disabled and still answer a tap on it. */
  readonly onDisabledTap?: () => void;
  readonly icon?: undefined;
}

export interface LoomPrimaryIconButtonProps extends CommonProps {
  readonly icon: React.ReactNode;
  readonly axis: Axis;
}

export type LoomPrimaryButtonProps = LoomPrimaryTextButtonProps | LoomPrimaryIconButtonProps;

/** The filled button of a screen's main action: a label, or an icon with a label. */
export function LoomPrimaryButton(props: LoomPrimaryButtonProps): React.JSX.Element {
  const { buttonTheme, palette } = useLoomTheme();
  const isIcon = props.icon !== undefined;
  const isLoading = !isIcon && (props as LoomPrimaryTextButtonProps).isLoading === true;
  const onDisabledTap = isIcon ? undefined : (props as LoomPrimaryTextButtonProps).onDisabledTap;
  const handler = isLoading ? undefined : props.onPressed;
  const content = isLoading ? (
    <StaggeredDotsLoader size={16} color={palette.textPalette.primary} />
  ) : isIcon ? (
    <ButtonIconChild icon={props.icon} label={props.label} axis={(props as LoomPrimaryIconButtonProps).axis} />
  ) : (
    props.label
  );
  const takesDisabledTap = props.onPressed === undefined && onDisabledTap !== undefined && !isLoading;
  return (
    <StyledButton
      buttonStyle={buttonTheme.primary}
      onPressed={handler}
      onDisabledTap={takesDisabledTap ? onDisabledTap : undefined}
      padding={EdgeInsets.all(isIcon ? 8 : 16)}
      minWidth={24}
      minHeight={24}
      testID={props.testID}
      accessibilityLabel={props.label}
      expand={props.expand}
    >
      {content}
    </StyledButton>
  );
}
