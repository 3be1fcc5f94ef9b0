import React from 'react';
import { View } from 'react-native';

export function VerticalSpace({ height }: { readonly height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

export function HorizontalSpace({ width }: { readonly width: number }): React.JSX.Element {
  return <View style={{ width }} />;
}
