import React, { createContext, useContext, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { LoomTextStyle } from '../theme/base/loomTypography';

const DefaultTextStyleContext = createContext<LoomTextStyle | undefined>(undefined);

/** Gives text below it a default style, as a button gives its label the button's text style. */
export function DefaultTextStyle({
  style,
  children,
}: {
  readonly style: LoomTextStyle | undefined;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <DefaultTextStyleContext.Provider value={style}>{children}</DefaultTextStyleContext.Provider>;
}

export function useDefaultTextStyle(): LoomTextStyle | undefined {
  return useContext(DefaultTextStyleContext);
}

export interface LoomTextProps extends Omit<TextProps, 'style'> {
  readonly style?: StyleProp<TextStyle> | LoomTextStyle;
  readonly children?: ReactNode;
}

/** Text that starts from the surrounding default style; its own style wins. */
export function LoomText({ style, children, ...rest }: LoomTextProps): React.JSX.Element {
  const inherited = useDefaultTextStyle();
  return (
    <Text {...rest} style={[inherited, style as StyleProp<TextStyle>]}>
      {children}
    </Text>
  );
}
