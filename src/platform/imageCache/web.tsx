/*
 * Shows network pictures with React Native's Image and passes contentFit on as resizeMode. The
 * cacheKey prop is not used here, so addresses that differ only in their query count as different
 * pictures.
 */
import React from 'react';
import { Image } from 'react-native';

import { NetworkImageCache, type NetworkImageProps } from './index';

/** The browser's own HTTP cache keeps the pictures. */
function BrowserImage({ url, contentFit, style, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri: url }}
      resizeMode={contentFit}
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

export class BrowserImageCache extends NetworkImageCache {
  readonly Image = BrowserImage;
}

export function createNetworkImageCache(): NetworkImageCache {
  return new BrowserImageCache();
}
