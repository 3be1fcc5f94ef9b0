import type { ComponentType } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

export interface NetworkImageProps {
  /** The full address to fetch. */
  readonly url: string;
  /** The entry the picture is kept under. */
  readonly cacheKey: string;
  readonly contentFit: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
}

/** The network image cache: pictures fetched once and kept on the device. */
export abstract class NetworkImageCache {
  abstract readonly Image: ComponentType<NetworkImageProps>;
}

/**
 * The cache entry of an address: host and path, without scheme, port or
 * query. Pre-signed addresses of one picture (new query on every answer)
 * share an entry, while two hosts' pictures under the same path stay apart.
 */
export function imageCacheKey(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return url;
  const authority = match[1] ?? '';
  const host = authority.replace(/^.*@/, '').replace(/:\d+$/, '').toLowerCase();
  return `${host}${match[2] ?? ''}`;
}
