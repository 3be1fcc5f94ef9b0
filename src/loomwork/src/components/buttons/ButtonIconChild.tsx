import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { LoomText } from '../../style/LoomText';

export type Axis = 'horizontal' | 'vertical';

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
  if (axis === 'horizontal') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: '100%' }}>
        {icon}
        <View style={{ width: 8 }} />
        <LoomText style={{ flexShrink: 1 }}>{label}</LoomText>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'column', alignItems: 'stretch' }}>
      <View style={{ alignItems: 'center' }}>{icon}</View>
      <View style={{ height: 4 }} />
      <LoomText style={{ textAlign: 'center' }}>{label}</LoomText>
    </View>
  );
}
