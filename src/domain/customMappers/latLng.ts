import type { Codec } from '../mapping/codec';
import { DecodingError } from '../mapping/decodingError';

/**
 * A map point. Like the map library's own, it clamps the latitude to -90..90
 * and wraps the longitude into -180 (included) to 180 (excluded).
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toJSON(): readonly [number, number] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

function coordinate(value: unknown, index: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw DecodingError.unexpectedType('double', value).prefixed(`(LatLng)[${index}]`);
  }
  return value;
}

/**
 * [latitude, longitude]. A whole number is accepted as a coordinate, since
 * JSON.parse cannot tell 45 from 45.0 in records this app stored itself.
 */
export const LatLngMapper: Codec<LatLng> = {
  typeName: 'LatLng',
  decode(value) {
    if (value instanceof LatLng) return value;
    if (!Array.isArray(value)) throw DecodingError.unexpectedType('List', value).prefixed('(LatLng)');
    if (value.length < 2) throw new DecodingError('Expected two coordinates.', '(LatLng)');
    return new LatLng(coordinate(value[0], 0), coordinate(value[1], 1));
  },
  encode: (value) => [value.latitude, value.longitude],
  describe: (value) => value.toString(),
};
