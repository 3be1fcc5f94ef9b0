/*
 * Turns a list of web addresses or picked files into pages for a swipeable pager under an app bar.
 * Each entry is first tagged as remote or local, then mapped to a page with a key, a content
 * element and the address the pager measures for its zoom limits. That address may be undefined,
 * for an untrusted web address or a file the platform cannot show, and the page then keeps the
 * default limits.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { LocalFile } from '../../domain/customMappers/localFile';
import { lokalise } from '../../l10n/lokalise';
import { LoomAppBar } from '../../loomwork/src/components/appBar/LoomAppBar';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useVelmoRouter } from '../../navigation/routerContext';
import { CachedNetworkImage } from '../image/CachedNetworkImage';
import { localFileUri, useRestoredLocalFiles } from '../image/localFileUri';
import { isTrustedRemoteAddress } from '../image/remoteAddress';
import { PicturePager } from './PicturePager';

export interface GalleryScreenProps {
  readonly initialPage: number;
  readonly urls?: readonly string[];
  readonly files?: readonly LocalFile[];
}

type GalleryPicture = { readonly kind: 'remote'; readonly url: string } | { readonly kind: 'local'; readonly path: string };

function fileUri(path: string): string | undefined {
  return /^file:\/\//i.test(path) ? path : localFileUri(path);
}

/** Full-screen pictures, one per page: the web addresses when there are any, else the picked files. */
export function GalleryScreen({ initialPage, urls = [], files = [] }: GalleryScreenProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const router = useVelmoRouter();
  // File addresses are worked out during the draw, so the redraw this hook causes after a restore
  // is what picks up paths that had none before.
  useRestoredLocalFiles();
  // One web address is enough for `files` to be ignored; the two lists are never mixed. With both
  // empty the pager gets no pages.
  const pictures: readonly GalleryPicture[] =
    urls.length > 0 ? urls.map((url) => ({ kind: 'remote', url })) : files.map((file) => ({ kind: 'local', path: file.path }));
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]}>
      <LoomAppBar title={lokalise().lbl_gallery} onBack={() => void router.maybePop()} />
      <PicturePager
        initialPage={initialPage}
        pictures={pictures.map((item) =>
          item.kind === 'remote'
            ? {
                key: item.url,
                uri: isTrustedRemoteAddress(item.url) ? item.url : undefined,
                content: <CachedNetworkImage url={item.url} contentFit="contain" style={StyleSheet.absoluteFill} />,
              }
            : {
                key: item.path,
                uri: fileUri(item.path),
                content: <Image source={{ uri: fileUri(item.path) }} resizeMode="contain" style={StyleSheet.absoluteFill} />,
              },
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
