import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppSvg } from '../../assets/AppSvg';
import type { AssetGenImage } from '../../assets/appImages';
import { lokalise } from '../../l10n/lokalise';
import { LoomSmallButton } from '../../loomwork/src/components/buttons/LoomSmallButton';
import { useLoomTheme } from '../../loomwork/src/theme/LoomThemeProvider';
import { useOverlay, type OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { ZoomablePage } from '../galleryScreen/ZoomablePage';

// The usual limits of a two-finger zoom: a little smaller, up to two and a half times larger.
const zoomLimits = { min: 0.8, max: 2.5 } as const;

function FullScreenImageDialog({ image, onClose }: { readonly image: AssetGenImage; readonly onClose: () => void }) {
  const { palette } = useLoomTheme();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size?.width || height !== size?.height)) setSize({ width, height });
  };
  return (
    <View
      style={[styles.dialog, { backgroundColor: palette.surface }]}
      onLayout={onLayout}
      accessibilityViewIsModal
      testID="full-screen-image"
    >
      {size !== undefined ? (
        <ZoomablePage uri={undefined} width={size.width} height={size.height} bounds={zoomLimits}>
          <Image source={image.source} resizeMode="contain" style={styles.picture} testID={image.path} />
        </ZoomablePage>
      ) : null}
      <View style={styles.close}>
        <LoomSmallButton icon onPressed={onClose} accessibilityLabel={lokalise().lbl_close} testID="full-screen-image-close">
          {(color) => <AppSvg path="assets/svg/close.svg" color={color} />}
        </LoomSmallButton>
      </View>
    </View>
  );
}

/** Shows the picture in a dialog over the current page, to zoom with two fingers and pan; its close button ends it. */
export function showImageFullScreen(overlay: OverlayController, image: AssetGenImage): Promise<void> {
  return overlay.present<void>((close) => <FullScreenImageDialog image={image} onClose={() => close()} />, {
    placement: 'center',
    dismissible: true,
  }).then(() => undefined);
}

/** The picture scaled to the width of the page; a tap shows it full screen. */
export function PictureOpeningFullScreen({
  image,
  accessibilityLabel,
  testID,
}: {
  readonly image: AssetGenImage;
  readonly accessibilityLabel: string;
  readonly testID: string;
}): React.JSX.Element {
  const overlay = useOverlay();
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void showImageFullScreen(overlay, image)}
      testID={testID}
    >
      <View style={{ width: '100%', aspectRatio: image.width / image.height }}>
        <Image source={image.source} resizeMode="contain" style={styles.inline} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inline: { width: '100%', height: '100%' },
  dialog: { flex: 1, alignSelf: 'stretch', marginVertical: 24, borderRadius: 2, overflow: 'hidden' },
  // Sized in full: the web build would otherwise draw the picture at its own size.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  close: { position: 'absolute', top: 8, right: 8 },
});
