import React, { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Lt } from '../l10n/generated/l10n';
import { registerLt } from '../l10n/lokalise';
import { LoomGalleryScreen, type GallerySection } from '../loomwork/gallery/LoomGalleryScreen';
import { useLoomFonts } from '../loomwork/src/theme/fonts';
import { WidgetsSection } from '../widgets/gallery/WidgetsSection';
import { appGallerySections, registerGalleryFakes } from './appGallerySections';

const appSections: readonly GallerySection[] = [
  { title: 'Shared views', render: () => <WidgetsSection /> },
  ...appGallerySections,
];

/** The component gallery (staging web builds only; see `isGalleryRequested`). */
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
