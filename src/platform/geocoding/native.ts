import * as Location from 'expo-location';

import { GeocodingPlatformError, NOT_FOUND, ReverseGeocoder, type Placemark } from './index';

/**
 * Android's geocoder through expo-location. It answers in the device's
 * language: expo-location offers no locale of its own, so the requested one
 * is only kept.
 */
export class NativeReverseGeocoder extends ReverseGeocoder {
  locale = 'ro';

  async setLocale(locale: string): Promise<void> {
    this.locale = locale;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    if (found.length === 0) throw new GeocodingPlatformError(NOT_FOUND, 'No address found for the point');
    return found.map((address) => ({
      street: address.street === null ? null : [address.street, address.streetNumber].filter(Boolean).join(' '),
      locality: address.city ?? address.subregion ?? null,
    }));
  }
}

export function createReverseGeocoder(): ReverseGeocoder {
  return new NativeReverseGeocoder();
}
