import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import { LoomColors } from '../../loomwork';
import { YellowCardWidget } from '../../loomwork/src/components/container/YellowCardWidget';
import { LoomLightThemeScope } from '../../loomwork/src/theme/LoomThemeProvider';

/**
 * Any icon view on the brand-yellow card. The card is yellow in both modes,
 * so its icon keeps the dark ink of the light mode.
 */
export function YellowCardFrame({ children }: { readonly children: ReactNode }): React.JSX.Element {
  return (
    <YellowCardWidget inset={4} color={LoomColors.brandYellow}>
      <LoomLightThemeScope>
        <View style={styles.icon}>{children}</View>
      </LoomLightThemeScope>
    </YellowCardWidget>
  );
}

/** One of the app's SVG icons on the brand-yellow card. */
export function YellowCardIcon({ path }: { readonly path: string }): React.JSX.Element {
  return (
    <YellowCardFrame>
      <AppSvg path={path} />
    </YellowCardFrame>
  );
}

const styles = StyleSheet.create({
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
