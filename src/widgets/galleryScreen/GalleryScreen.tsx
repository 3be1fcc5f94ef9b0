import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { LocalFile } from '../../domain/customMappers/localFile';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar } from '../../loomwork/src/components/appBar/LoomAppBar';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { isHttpsAddress } from '../image/remoteAddress';
import { ZoomablePage } from './ZoomablePage';

export interface GalleryScreenProps {
  readonly initialPage: number;
  readonly urls?: readonly string[];
  readonly files?: readonly LocalFile[];
}

type GalleryPicture = { readonly kind: 'remote'; readonly url: string } | { readonly kind: 'local'; readonly path: string };

function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** Full-screen pictures, one per page: the web addresses when there are any, else the picked files. */
export function GalleryScreen({ initialPage, urls = [], files = [] }: GalleryScreenProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const router = useVelmoRouter();
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: Math.max(0, window.height - 60) });
  const pictures: readonly GalleryPicture[] =
    urls.length > 0 ? urls.map((url) => ({ kind: 'remote', url })) : files.map((file) => ({ kind: 'local', path: file.path }));
  const first = pictures.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(initialPage)), pictures.length - 1);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lokalise().lbl_gallery} onBack={() => void router.maybePop()} />
      <View style={styles.body} onLayout={onLayout} testID="gallery-pages">
        <FlatList
          data={pictures}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={pictures.length > 0 ? first : undefined}
          getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
          keyExtractor={(item, index) => `${index}:${item.kind === 'remote' ? item.url : item.path}`}
          renderItem={({ item, index }) => (
            <View testID={`gallery-page-${index}`} style={{ width: size.width, height: size.height }}>
              <ZoomablePage
                width={size.width}
                height={size.height}
                uri={item.kind === 'local' ? fileUri(item.path) : isHttpsAddress(item.url) ? item.url : undefined}
              >
                {item.kind === 'remote' ? (
                  <CachedNetworkImage url={item.url} contentFit="contain" style={StyleSheet.absoluteFill} />
                ) : (
                  <Image source={{ uri: fileUri(item.path) }} resizeMode="contain" style={StyleSheet.absoluteFill} />
                )}
              </ZoomablePage>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});
