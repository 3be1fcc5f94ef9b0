/** One address the geocoder found for a point; either part may be missing. */
export interface Placemark {
  readonly street: string | null;
  readonly locality: string | null;
}

/** A failure of the platform geocoder with its code ("NOT_FOUND" when it knows no address). */
export class GeocodingPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'GeocodingPlatformError';
  }
}

export const NOT_FOUND = 'NOT_FOUND';

/** The device's reverse geocoder. */
export abstract class ReverseGeocoder {
  /** Applies to every later lookup of the app. */
  abstract setLocale(locale: string): Promise<void>;
  /** Fails with `GeocodingPlatformError(NOT_FOUND)` when there is no address. */
  abstract placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}
