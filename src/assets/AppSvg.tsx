import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

// Direct paths, not the design system's index: its components draw app pictures through this file.
import { intrinsicSize, tintSvg, type BoxFit } from '../loomwork/src/components/foundation/SvgGenImage';
import type { Color } from '../loomwork/src/theme/color';
import { useBrightness } from '../loomwork/src/theme/LoomThemeProvider';
import { appSvgSource, catalogueLoad } from './appSvgSources';

export { appSvgSource, hasAppSvg, loadAppSvgs } from './appSvgSources';

const aspectRatioOf: Record<BoxFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

/** The source, drawn again once the catalogue is in should a first screen ask for one of its pictures. */
function useAppSvgSource(path: string, brightness: 'light' | 'dark'): string | undefined {
  const source = appSvgSource(path, brightness);
  const [, setCatalogueIn] = useState(catalogueLoad.loaded !== undefined);
  const waiting = source === undefined && catalogueLoad.loaded === undefined;
  useEffect(() => {
    if (!waiting) return;
    let active = true;
    // A catalogue that cannot be loaded leaves the picture out, as for an unknown one.
    catalogueLoad.fetch().then(
      () => active && setCatalogueIn(true),
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [waiting]);
  return source;
}

interface Props {
  /** The asset path, e.g. "assets/svg/van.svg". */
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly color?: Color;
  readonly testID?: string;
}

/** One of the app's SVG assets, following the theme's brightness. An unknown path draws nothing. */
export function AppSvg({ path, width, height, fit = 'contain', color, testID }: Props): React.JSX.Element | null {
  const brightness = useBrightness();
  const source = useAppSvgSource(path, brightness);
  if (source === undefined) return null;
  // Without a size of its own the web build would stretch the picture to its box.
  const own = width === undefined && height === undefined ? intrinsicSize(source) : {};
  return (
    <SvgXml
      xml={color === undefined ? source : tintSvg(source, color)}
      width={width ?? own.width}
      height={height ?? own.height}
      preserveAspectRatio={aspectRatioOf[fit]}
      testID={testID ?? path}
    />
  );
}
