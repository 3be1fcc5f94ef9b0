/*
 * Turns the path of an SVG asset into a marker bitmap. The SVG text is looked up, its natural size
 * is read from the root tag, and both go to getBitmapDescriptorFromSvgAsset through the load and
 * renderPng callbacks. The drawing and the pixel ratio come from the SvgRasterRenderer in the
 * locator, which must be registered before loadMarkerImage is called.
 */
import { appSvgSource } from '../assets/AppSvg';
import { getIt } from '../injection/getIt';
import { SvgRasterRenderer } from '../platform/map';
import { getBitmapDescriptorFromSvgAsset, type MarkerBitmap, type SvgPicture } from '../utilities/svgDescriptor';
import { mapSvgSources } from './mapSvgSources';

/**
 * These paths must match keys of mapSvgSources, but they are not typed as MapSvgPath, so a key
 * renamed there has to be renamed here by hand.
 */
export const mapMarkerAssets = {
  center: 'assets/svg/map_pin.svg',
  current: 'assets/svg/my_location_marker.svg',
  vehicle: 'assets/svg/vehicle_marker.svg',
} as const;

/**
 * Carries the SVG text along with the size, because renderPng receives just the picture that load
 * returned.
 */
interface XmlPicture extends SvgPicture {
  readonly xml: string;
}

/**
 * parseFloat reads the leading number, so "24px" gives 24. Zero, negative or unreadable text gives
 * undefined, which lets svgPictureSize fall back to the view box.
 */
function lengthOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The picture's own size: its width and height, else its view box. */
export function svgPictureSize(xml: string): { readonly width: number; readonly height: number } {
  // Searching the opening tag alone keeps the width of an inner shape from being taken for the
  // picture's.
  const root = /<svg\b[^>]*>/.exec(xml)?.[0];
  if (!root) throw new Error('Not an SVG picture');
  // The whitespace required before the name stops "width" from matching inside "stroke-width".
  const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
  // "0 0 24 24" becomes [0, 0, 24, 24]; the entries at index 2 and 3 are the width and height.
  const viewBox = attribute('viewBox')?.trim().split(/[\s,]+/).map(Number);
  const width = lengthOf(attribute('width')) ?? viewBox?.[2];
  const height = lengthOf(attribute('height')) ?? viewBox?.[3];
  // View box numbers have not passed through lengthOf, so a missing entry, 0, NaN or infinity is
  // caught here.
  if (!width || !height || !Number.isFinite(width) || !Number.isFinite(height)) {
    throw new Error('The SVG picture has no size');
  }
  return { width, height };
}

/** A 24 × 24 marker image of one of the app's SVG assets; fails for an unknown asset. */
export function loadMarkerImage(assetPath: string): Promise<MarkerBitmap> {
  const renderer = getIt.get(SvgRasterRenderer);
  return getBitmapDescriptorFromSvgAsset<XmlPicture>(assetPath, {
    async load(path) {
      // The map's own table wins over the app's. The fallback asks for the light variant whatever
      // the theme, so markers do not follow dark mode.
      const xml = (mapSvgSources as Readonly<Record<string, string>>)[path] ?? appSvgSource(path, 'light');
      if (xml === undefined) throw new Error(`Unable to load asset: "${path}"`);
      return { xml, ...svgPictureSize(xml) };
    },
    // The picture is passed twice, first for its text and then for its width and height.
    renderPng: (picture, layout) => renderer.renderPng(picture.xml, picture, layout),
    devicePixelRatio: () => renderer.devicePixelRatio(),
  });
}
