/*
 * Shows network pictures through expo-image and its disk cache. Entries go by cacheKey and not by
 * address, so a picture whose url changes under the same key can come from disk.
 */
import { Image } from 'expo-image';
import React from 'react';

import { NetworkImageCache, type NetworkImageProps } from './index';

function CachedImage({ url, cacheKey, contentFit, style, onLoad, onError, testID }: NetworkImageProps) {
  return (
    <Image
      source={{ uri: url, cacheKey }}
      cachePolicy="disk"
      contentFit={contentFit}
      style={style}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}

export class ExpoImageCache extends NetworkImageCache {
  readonly Image = CachedImage;
}

export function createNetworkImageCache(): NetworkImageCache {
  return new ExpoImageCache();
}
