import React from 'react';
import { Pressable } from 'react-native';

import { NetworkImageCache, type NetworkImageProps } from './index';

/**
 * Records what each picture was asked with. A test makes a picture load or
 * fail by pressing the host view's test handles (`load`, `fail`).
 */
export class FakeNetworkImageCache extends NetworkImageCache {
  readonly requests: Pick<NetworkImageProps, 'url' | 'cacheKey'>[] = [];

  readonly Image = (props: NetworkImageProps) => {
    this.requests.push({ url: props.url, cacheKey: props.cacheKey });
    return (
      <Pressable
        testID={props.testID ?? 'network-image'}
        accessibilityLabel={props.url}
        onPress={props.onLoad}
        onLongPress={props.onError}
      />
    );
  };
}
