import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { AppSvg, appSvgSource } from '../assets/AppSvg';
import { intrinsicSize } from '../loomwork';

/**
 * A page picture fitted to the width and standing on the bottom edge of its
 * half; a picture that does not fit the height shrinks to it instead.
 * A picture the build lacks leaves the half empty.
 */
export function TutorialImage({ path }: { readonly path: string }): React.JSX.Element {
  const [box, setBox] = useState<{ readonly width: number; readonly height: number } | null>(null);
  const source = appSvgSource(path, 'light');
  const own = source === undefined ? {} : intrinsicSize(source);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };
  let picture: React.JSX.Element | null = null;
  if (box && own.width && own.height && box.width > 0 && box.height > 0) {
    const scale = Math.min(box.width / own.width, box.height / own.height);
    picture = <AppSvg path={path} width={own.width * scale} height={own.height * scale} testID={path} />;
  }
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end' }} onLayout={onLayout}>
      {picture}
    </View>
  );
}
