import React, { type ReactNode } from 'react';

import { useBrightness } from '../../theme/LoomThemeProvider';

/** Shows the picture of the theme's mode (not the device's). */
export function ThemeAwareAsset({
  light,
  dark,
}: {
  readonly light: ReactNode;
  readonly dark: ReactNode;
}): React.JSX.Element {
  const brightness = useBrightness();
  return <>{brightness === 'dark' ? dark : light}</>;
}
