/*
 * Holds every lookup open until the test settles it by index, in whatever order it likes, so late
 * or swapped answers can be played through.
 */
import { ReverseGeocoder, type Placemark } from './index';

interface PendingLookup {
  readonly latitude: number;
  readonly longitude: number;
  readonly resolve: (placemarks: readonly Placemark[]) => void;
  readonly reject: (error: unknown) => void;
}

/** A geocoder whose lookups the test answers one by one. */
export class FakeReverseGeocoder extends ReverseGeocoder {
  readonly locales: string[] = [];
  readonly lookups: PendingLookup[] = [];

  async setLocale(locale: string): Promise<void> {
    this.locales.push(locale);
  }

  placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    // The lookup is listed before this method returns, so its index is the order of the calls.
    return new Promise((resolve, reject) => this.lookups.push({ latitude, longitude, resolve, reject }));
  }

  answer(index: number, placemarks: readonly Placemark[]): void {
    // An index without a lookup is ignored.
    this.lookups[index]?.resolve(placemarks);
  }

  fail(index: number, error: unknown): void {
    this.lookups[index]?.reject(error);
  }
}
