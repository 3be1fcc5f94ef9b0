import React, { type ReactNode } from 'react';

import { StyledButton } from '../../internal/StyledButton';
import { EdgeInsets } from '../../style/edgeInsets';
import { useOptionalLoomTheme } from '../../theme/LoomThemeProvider';

/** A text-only button; a plain string label takes the button's text style. */
export function LoomTextButton({
  onPressed,
  children,
  testID,
}: {
  /** None: the button is disabled. */
  readonly onPressed: (() => void) | undefined;
  readonly children: ReactNode;
  readonly testID?: string;
}): React.JSX.Element {
  const theme = useOptionalLoomTheme();
  return (
    <StyledButton
      buttonStyle={theme?.buttonTheme.text}
      onPressed={onPressed}
      padding={EdgeInsets.all(16)}
      testID={testID}
    >
      {children}
    </StyledButton>
  );
}
