import React from 'react';
import { View } from 'react-native';

/** Spacers take no tap: a neighbour's tap area may reach over them. */
export function VerticalSpace({ height }: { readonly height: number }): React.JSX.Element {
  return <View style={{ height }} pointerEvents="none" />;
}

export function HorizontalSpace({ width }: { readonly width: number }): React.JSX.Element {
  return <View style={{ width }} pointerEvents="none" />;
}
