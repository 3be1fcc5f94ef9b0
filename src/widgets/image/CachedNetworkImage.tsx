import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { getIt } from '../../injection/getIt';
import type { Color } from '../../loomwork/src/theme/color';
import type { Brightness } from '../../loomwork/src/theme/loomMaterialTheme';
import { useBrightness, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import type { LoomThemePalette } from '../../loomwork/src/theme/palette/loomThemePalette';
import { NetworkImageCache, imageCacheKey, type NetworkImageProps } from '../../platform/imageCache';
import { isTrustedRemoteAddress } from './remoteAddress';

function UncachedImage({ url, contentFit, style, onLoad, onError, testID }: NetworkImageProps) {
  return <Image source={{ uri: url }} resizeMode={contentFit} style={style} onLoad={onLoad} onError={onError} testID={testID} />;
}

function cachedImageComponent(): React.ComponentType<NetworkImageProps> {
  return getIt.isRegistered(NetworkImageCache) ? getIt.get(NetworkImageCache).Image : UncachedImage;
}

/** The disabled grey stays light in dark mode, so an icon on it stays dark there. */
export function tileIconColor(palette: LoomThemePalette, brightness: Brightness): Color {
  return brightness === 'dark' ? palette.inverse : palette.icon;
}

/** The image cache's own error look: a crossed-out picture on the disabled fill. */
export function ImageErrorView({ style }: { readonly style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const { palette } = useLoomTheme();
  const iconColor = tileIconColor(palette, useBrightness());
  return (
    <View testID="image-error" style={[styles.error, { backgroundColor: palette.disabled }, style]}>
      <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <Path d="M4 5h16v14H4z M4 15l4-4 4 4 3-3 5 5 M3 3l18 18" stroke={iconColor} strokeWidth={1.5} strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

export interface CachedNetworkImageProps {
  readonly url: string;
  readonly contentFit?: 'cover' | 'contain';
  readonly style?: StyleProp<ImageStyle>;
  /** Shown under the picture while it loads. */
  readonly placeholder?: ReactNode;
  /** Shown instead of the picture when it fails; the cache's error view by default. */
  readonly errorView?: ReactNode;
  readonly testID?: string;
}

/**
 * A web picture through the network image cache, keyed by host and path.
 * Only a trusted address (https; in a staging build also the back end's own
 * origin) is fetched: anything else shows the error view.
 */
export function CachedNetworkImage({
  url,
  contentFit = 'cover',
  style,
  placeholder,
  errorView,
  testID,
}: CachedNetworkImageProps): React.JSX.Element {
  const [phase, setPhase] = useState<{ readonly url: string; readonly state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  const state = phase.url === url ? phase.state : 'loading';
  const failed = state === 'failed' || !isTrustedRemoteAddress(url);
  const CachedImage = cachedImageComponent();
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]}>
      {failed ? (
        errorView === undefined ? (
        <ImageErrorView style={StyleSheet.absoluteFill} />
      ) : (
        errorView
      )
      ) : (
        <>
          {state === 'loading' ? placeholder : null}
          <CachedImage
            url={url}
            cacheKey={imageCacheKey(url)}
            contentFit={contentFit}
            style={StyleSheet.absoluteFill}
            onLoad={() => setPhase({ url, state: 'loaded' })}
            onError={() => setPhase({ url, state: 'failed' })}
            testID={testID}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  error: { alignItems: 'center', justifyContent: 'center' },
});
