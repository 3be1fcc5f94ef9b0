import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { LoomText, useDefaultTextStyle } from '../../style/LoomText';
import { useMaterialTheme } from '../../theme/LoomThemeProvider';

export type Axis = 'horizontal' | 'vertical';

/**
 * Outside a button there is no button style to take. On the dark theme the
 * platform's default (black, a fallback font) would all but vanish, so the
 * label takes the design system's font and the palette's text colour there.
 */
function useLabelStyle() {
  const inherited = useDefaultTextStyle();
  const { colorScheme, loomTheme } = useMaterialTheme();
  if (inherited !== undefined || colorScheme.brightness !== 'dark') return undefined;
  return loomTheme.textTheme.primaryRegular14;
}

/** Icon and label of the icon buttons; the label takes the button's text style. */
export function ButtonIconChild({
  icon,
  label,
  axis,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly axis: Axis;
}): React.JSX.Element {
  const labelStyle = useLabelStyle();
  if (axis === 'horizontal') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        {icon}
        <View style={{ width: 8 }} />
        <LoomText style={[labelStyle, { flexShrink: 1 }]}>{label}</LoomText>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center' }}>{icon}</View>
      <View style={{ height: 4 }} />
      <LoomText style={[labelStyle, { textAlign: 'center' }]}>{label}</LoomText>
    </View>
  );
}
