import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AssetGenImage } from '../../assets/appImages';

export interface AssetPictureProps {
  readonly image: AssetGenImage;
  readonly fit?: 'cover' | 'contain';
  readonly testID?: string;
}

/** One of the app's raster pictures across the full width, at its own proportions. */
export function AssetPicture({ image, fit = 'cover', testID }: AssetPictureProps): React.JSX.Element {
  return (
    <View style={{ width: '100%', aspectRatio: image.width / image.height }}>
      {/* Sized in full: the web build would otherwise draw the picture at its own size. */}
      <Image testID={testID} source={image.source} resizeMode={fit} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
