import type { LatLng } from '../../domain/customMappers/latLng';
import type { MarkerBitmap, MarkerLayout } from '../../utilities/svgDescriptor';

export type { MarkerBitmap } from '../../utilities/svgDescriptor';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A marker image anchored at a fraction of its size (0.5, 1.0: bottom centre). */
export interface MapMarkerSpec {
  readonly id: string;
  readonly position: LatLng;
  readonly image: MarkerBitmap;
  readonly anchor: { readonly x: number; readonly y: number };
}

export interface MapPolylineSpec {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** A '#rrggbbaa' colour. */
  readonly color: string;
  readonly width: number;
}

/**
 * The camera of one platform map, handed over when the map exists. Every
 * move is animated and completes when the animation ends.
 */
export abstract class MapController {
  /** Keeps the zoom when none is given. */
  abstract moveTo(target: LatLng, zoom?: number): Promise<void>;
  abstract fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
  abstract zoomBy(step: number): Promise<void>;
  /** Releases the controller; later moves do nothing. */
  abstract dispose(): void;
}

export interface PlatformMapViewProps {
  /** Used only when the map is created. */
  readonly initialCamera: CameraPosition;
  /** A style in the Google Maps JSON style format; none for the default look. */
  readonly mapStyle?: string;
  readonly markers: readonly MapMarkerSpec[];
  readonly polylines?: readonly MapPolylineSpec[];
  /** Pinch and double-tap zoom (default on). */
  readonly zoomGesturesEnabled?: boolean;
  /** Off: no pan, zoom, rotation, tilt or tap reaches the map (default on). */
  readonly interactive?: boolean;
  /** Map padding at the bottom, which moves the map's centre up. */
  readonly paddingBottom?: number;
  readonly onMapCreated?: (controller: MapController) => void;
  /** The camera's target on every camera move. */
  readonly onCameraMove?: (target: LatLng) => void;
  readonly testID?: string;
}

/**
 * Draws an SVG picture into a PNG of the layout's pixel size, from the
 * top-left corner, on transparent ground and in its own colours.
 */
export abstract class SvgRasterRenderer {
  abstract devicePixelRatio(): number;
  abstract renderPng(
    xml: string,
    picture: { readonly width: number; readonly height: number },
    layout: MarkerLayout,
  ): Promise<Uint8Array>;
}
