/** Map markers are 24 × 24 logical pixels, drawn sharp for the screen's density. */
export const MARKER_LOGICAL_SIZE = 24;

export interface MarkerLayout {
  /** The bitmap's size in physical pixels. */
  readonly widthPx: number;
  readonly heightPx: number;
  /** One factor for both axes, so the drawing keeps its proportions. */
  readonly scale: number;
}

export function markerLayout(devicePixelRatio: number, svgWidth: number, svgHeight: number): MarkerLayout {
  const widthPx = Math.trunc(MARKER_LOGICAL_SIZE * devicePixelRatio);
  const heightPx = widthPx;
  const scale = Math.min(widthPx / svgWidth, heightPx / svgHeight);
  return { widthPx, heightPx, scale };
}

export interface SvgPicture {
  readonly width: number;
  readonly height: number;
}

/**
 * Drawing an SVG into a PNG needs a canvas, which the map's platform side
 * provides. The picture is drawn from the top-left corner, on transparent
 * ground, in its own colours.
 */
export interface SvgRasteriser<P extends SvgPicture = SvgPicture> {
  load(assetPath: string): Promise<P>;
  renderPng(picture: P, layout: MarkerLayout): Promise<Uint8Array>;
  devicePixelRatio(): number;
}

/** A marker bitmap as the map view takes it. */
export interface MarkerBitmap {
  readonly png: Uint8Array;
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  readonly imagePixelRatio: number;
}

/** Fails with the loading error when the asset is missing or broken. */
export async function getBitmapDescriptorFromSvgAsset<P extends SvgPicture>(
  assetPath: string,
  rasteriser: SvgRasteriser<P>,
): Promise<MarkerBitmap> {
  const picture = await rasteriser.load(assetPath);
  const layout = markerLayout(rasteriser.devicePixelRatio(), picture.width, picture.height);
  const png = await rasteriser.renderPng(picture, layout);
  return { png, logicalWidth: MARKER_LOGICAL_SIZE, logicalHeight: MARKER_LOGICAL_SIZE, imagePixelRatio: 1 };
}
