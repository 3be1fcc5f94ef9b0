import React, { useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Lt } from '../l10n/generated/l10n';
import { registerLt } from '../l10n/lokalise';
import { LoomGalleryScreen, type GallerySection } from '../loomwork/gallery/LoomGalleryScreen';
import { useLoomFonts } from '../loomwork/src/theme/fonts';
import { WidgetsSection } from '../widgets/gallery/WidgetsSection';
import { appGallerySections, registerGalleryFakes } from './appGallerySections';

/** The address of the component gallery in a staging web build. */
export const GALLERY_PATH = '/__gallery';

const appSections: readonly GallerySection[] = [
  { title: 'Shared views', render: () => <WidgetsSection /> },
  ...appGallerySections,
];

/**
 * Staging web builds open the component gallery at its own address, so the
 * design system can be looked at without signing in. Production and native
 * builds never reach it.
 */
export function isGalleryRequested(isStaging: boolean): boolean {
  if (!isStaging || Platform.OS !== 'web') return false;
  const location = (globalThis as { location?: { pathname?: string } }).location;
  return location?.pathname === GALLERY_PATH;
}

export function StagingGalleryPage(): React.JSX.Element | null {
  // The gallery shows the compiled texts; it never starts the over-the-air client.
  useState(() => {
    registerLt(Lt.forTests());
    registerGalleryFakes();
  });
  const fonts = useLoomFonts();
  if (!fonts.loaded && !fonts.error) return null;
  return (
    <SafeAreaProvider>
      <LoomGalleryScreen extraSections={appSections} />
    </SafeAreaProvider>
  );
}
