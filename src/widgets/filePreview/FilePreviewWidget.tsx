import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useBrightness, useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { CachedNetworkImage, tileIconColor } from '../image/CachedNetworkImage';
import { localFileUri, useRestoredLocalFiles } from '../image/localFileUri';
import { isTrustedRemoteAddress } from '../image/remoteAddress';

export const FileType = { image: 'image', pdf: 'pdf', txt: 'txt', values: ['image', 'pdf', 'txt'] } as const;
export type FileType = (typeof FileType.values)[number];

export const SourceType = { remote: 'remote', local: 'local', values: ['remote', 'local'] } as const;
export type SourceType = (typeof SourceType.values)[number];

/** The text after the last "." of the whole path (all of it without a "."); exact case. */
export function fileTypeOf(path: string): FileType {
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension === 'pdf') return 'pdf';
  if (extension === 'txt') return 'txt';
  return 'image';
}

export interface PreviewTarget {
  readonly fileType: FileType;
  readonly sourceType: SourceType;
  readonly uri: string;
}

/**
 * What a tap on a thumbnail opens. Remote means a trusted address (https; in
 * a staging build also the back end's own origin), nothing else. A path
 * counts as a local file only when the caller says the path is the device's
 * own (`allowLocal`): a path that came from the back end is never opened from
 * the device's storage. Anything else opens nothing.
 */
export function previewTargetOf(
  path: string,
  allowLocal: boolean,
  localUri: (path: string) => string | undefined = localFileUri,
): PreviewTarget | undefined {
  const fileType = fileTypeOf(path);
  if (isTrustedRemoteAddress(path)) return { fileType, sourceType: 'remote', uri: new URL(path).toString() };
  if (!allowLocal || /^[a-z][a-z0-9+.-]*:/i.test(path) || !path.startsWith('/')) return undefined;
  const uri = localUri(path);
  return uri === undefined ? undefined : { fileType, sourceType: 'local', uri };
}

export interface FilePreviewWidgetProps {
  /** A trusted web address, or (with `allowLocal`) the path of a file picked on this device. */
  readonly path: string;
  readonly onTap?: (fileType: FileType, sourceType: SourceType, uri: string) => void;
  /**
   * True only for a file picked on this device. Off by default, so a path the
   * back end sent is never read from the device: only a trusted web address shows or opens.
   */
  readonly allowLocal?: boolean;
  readonly testID?: string;
}

const WIDTH = 99;
const HEIGHT = 80;

// The outlined Material "picture_as_pdf" and "text_snippet" glyphs.
const pdfIcon =
  'M20 2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H8V4h12v12zM4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6z' +
  'M9 7.5h2c.83 0 1.5.67 1.5 1.5s-.67 1.5-1.5 1.5h-1V12H9V7.5zm1 2h1V8.5h-1v1zM13 7.5h1.5c.83 0 1.5.67 1.5 1.5v1.5c0 .83-.67 1.5-1.5 1.5H13V7.5zm1 3.5h.5v-2.5H14V11zM17 7.5h2v1h-1v1h1v1h-1V12h-1V7.5z';
const textIcon =
  'M14.17 5L19 9.83V19H5V5h9.17m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V9.83c0-.53-.21-1.04-.59-1.41l-4.83-4.83c-.37-.38-.88-.59-1.41-.59zM7 15h10v2H7v-2zm0-4h10v2H7v-2zm0-4h7v2H7V7z';

export { tileIconColor };

/** A 99×80 thumbnail of an attachment: a PDF or text tile, or the picture itself. */
export function FilePreviewWidget({ path, onTap, allowLocal = false, testID = 'file-preview' }: FilePreviewWidgetProps): React.JSX.Element {
  const { palette } = useLoomTheme();
  const iconColor = tileIconColor(palette, useBrightness());
  useRestoredLocalFiles();
  const fileType = fileTypeOf(path);
  const target = previewTargetOf(path, allowLocal);
  let content: React.ReactNode;
  if (fileType !== 'image') {
    content = (
      <View testID={`${testID}-${fileType}`} style={[styles.tile, { backgroundColor: palette.disabled }]}>
        <Svg width={32} height={32} viewBox="0 0 24 24">
          <Path d={fileType === 'pdf' ? pdfIcon : textIcon} fill={iconColor} />
        </Svg>
      </View>
    );
  } else if (target?.sourceType === 'local') {
    content = <Image testID={`${testID}-local`} source={{ uri: target.uri }} resizeMode="cover" style={styles.fill} />;
  } else {
    // Not trusted and not a device file: the error view, never a fetch.
    content = <CachedNetworkImage url={path} contentFit="cover" style={styles.fill} testID={`${testID}-remote`} />;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap || !target}
      onPress={() => {
        if (onTap && target) onTap(target.fileType, target.sourceType, target.uri);
      }}
      style={styles.box}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT, overflow: 'hidden', borderBottomRightRadius: 8 },
  tile: { width: WIDTH, height: HEIGHT, padding: 8, alignItems: 'center', justifyContent: 'center' },
  fill: { width: WIDTH, height: HEIGHT },
});
