/*
 * Looks up an icon's SVG source by its path, tints it and draws it as a square.
 */
import React from 'react';
import { SvgXml } from 'react-native-svg';

import { tintSvg, type Color } from '../../loomwork';
import { vehicleRowSvgSources, type VehicleRowSvgPath } from './vehicleRowSvgSources';

/** One of the row's icons, painted in one colour (a source-in tint). */
export function RowSvg({
  path,
  color,
  size,
  testID,
}: {
  readonly path: VehicleRowSvgPath;
  readonly color: Color;
  readonly size?: number;
  /**
   * When left out, the id becomes `path:color`, which lets a test find an icon by its path.
   */
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <SvgXml
      xml={tintSvg(vehicleRowSvgSources[path], color)}
      width={size ?? 24}
      height={size ?? 24}
      testID={testID ?? `${path}:${color}`}
    />
  );
}
