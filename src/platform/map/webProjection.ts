import { LatLng } from '../../domain/customMappers/latLng';

const tileSize = 256;

/** Web Mercator: a point's position in world pixels at a zoom level. */
export function project(point: LatLng, zoom: number): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function unproject(x: number, y: number, zoom: number): LatLng {
  const scale = tileSize * 2 ** zoom;
  const longitude = (x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return new LatLng(latitude, longitude);
}

export const maxZoom = 20;

/**
 * The camera that shows the bounds inside the view minus the padding. A
 * single point (no extent) is shown at zoom 16 rather than the deepest zoom.
 */
export function cameraForBounds(
  southWest: LatLng,
  northEast: LatLng,
  padding: number,
  width: number,
  height: number,
): { target: LatLng; zoom: number } {
  const a = project(southWest, 0);
  const b = project(northEast, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  const target = unproject((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
  if (spanX === 0 && spanY === 0) return { target, zoom: 16 };
  const usableW = Math.max(1, width - 2 * padding);
  const usableH = Math.max(1, height - 2 * padding);
  const zoomX = spanX === 0 ? maxZoom : Math.log2(usableW / spanX);
  const zoomY = spanY === 0 ? maxZoom : Math.log2(usableH / spanY);
  return { target, zoom: Math.max(0, Math.min(maxZoom, zoomX, zoomY)) };
}
