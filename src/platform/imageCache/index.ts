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

const defaultPorts: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * The cache entry of an address: host (with a port other than the scheme's
 * default) and path, without scheme or query. Pre-signed addresses of one
 * picture (new query on every answer) share an entry, while two servers'
 * pictures under the same path stay apart.
 */
export function imageCacheKey(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return url;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = (match[2] ?? '').replace(/^.*@/, '').toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host = port !== undefined && port === defaultPorts[scheme] ? authority.slice(0, -(port.length + 1)) : authority;
  return `${host}${match[3] ?? ''}`;
}
