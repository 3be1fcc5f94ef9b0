import React from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { localFileUri, useRestoredLocalFiles } from './localFileUri';

export interface LocalFileImageProps {
  /** The path of a picture picked or written on this device. */
  readonly path: string;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  /** Shown while the platform cannot show the path (a name the web page no longer knows). */
  readonly fallback?: React.ReactNode;
  readonly testID?: string;
}

/**
 * A picture of this device's files, by the address the platform shows it by:
 * a browser refuses a "file://" address, so the web build hands the page's own blob.
 */
export function LocalFileImage({ path, style, resizeMode = 'cover', fallback = null, testID }: LocalFileImageProps): React.JSX.Element {
  useRestoredLocalFiles();
  const uri = localFileUri(path);
  if (uri === undefined) return <>{fallback}</>;
  return <Image testID={testID} source={{ uri }} style={style} resizeMode={resizeMode} />;
}
