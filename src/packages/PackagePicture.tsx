/*
 * Draws a package's picture from the asset that suits the current brightness, filling in a side
 * that was left open from the asset's own proportions; an asset without a source draws nothing.
 */
import React from 'react';

import { AppSvg, appSvgSource } from '../assets/AppSvg';
import type { SvgAsset } from '../domain/vehicle/svgAsset';
import { intrinsicSize, useBrightness } from '../loomwork';

/** A package's picture at the size it asks for; a side left open follows the picture's proportions. */
export function PackagePicture({ picture, testID }: { readonly picture: SvgAsset; readonly testID?: string }): React.JSX.Element | null {
  const brightness = useBrightness();
  const source = appSvgSource(picture.asset, brightness);
  if (source === undefined) return null;
  const own = intrinsicSize(source);
  // For an asset of 40 by 20 the ratio is 2, so a picture that asks just for height 30 becomes 60
  // wide. A missing or zero side gives ratio 1, which also keeps the division from running on
  // zero.
  const ratio = own.width && own.height ? own.width / own.height : 1;
  const width = picture.width ?? (picture.height === null ? own.width : picture.height * ratio);
  const height = picture.height ?? (picture.width === null ? own.height : picture.width / ratio);
  return <AppSvg path={picture.asset} width={width} height={height} fit={picture.fit} testID={testID} />;
}
