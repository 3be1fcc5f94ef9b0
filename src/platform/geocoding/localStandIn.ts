/*
 * Answers lookups from a fixed table without any network. Each one measures the distance to every
 * known place, keeps the nearest and rejects with NOT_FOUND when even that one is out of reach.
 */
import { GeocodingPlatformError, NOT_FOUND, ReverseGeocoder, type Placemark } from './index';

interface KnownPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly locality: string;
}

/** A handful of Romanian addresses, so the web build shows real-looking results offline. */
const knownPlaces: readonly KnownPlace[] = [
  { latitude: 44.4355, longitude: 26.1025, street: 'Bulevardul Regina Elisabeta 5', locality: 'București' },
  { latitude: 44.4268, longitude: 26.1025, street: 'Bulevardul Unirii 1', locality: 'București' },
  { latitude: 44.4521, longitude: 26.0856, street: 'Piața Victoriei 1', locality: 'București' },
  { latitude: 46.7712, longitude: 23.6236, street: 'Piața Unirii 1', locality: 'Cluj-Napoca' },
  { latitude: 45.7489, longitude: 21.2087, street: 'Piața Victoriei 2', locality: 'Timișoara' },
  { latitude: 47.1585, longitude: 27.6014, street: 'Bulevardul Ștefan cel Mare și Sfânt 1', locality: 'Iași' },
  { latitude: 45.6427, longitude: 25.5887, street: 'Piața Sfatului 1', locality: 'Brașov' },
  { latitude: 44.1733, longitude: 28.6383, street: 'Bulevardul Tomis 1', locality: 'Constanța' },
];

/** Farther than this from every known address, a point has none. */
const reachKm = 25;

/**
 * Haversine distance along a sphere, from coordinates in degrees. The table's first two places
 * differ only by 0.0087 degrees of latitude, which gives about 0.97 km.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The web build's geocoder: the nearest known address within reach, else NOT_FOUND. */
export class LocalStandInReverseGeocoder extends ReverseGeocoder {
  /**
   * The locale has no effect: addresses come back as the table spells them.
   */
  async setLocale(): Promise<void> {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    let best: KnownPlace | undefined;
    let bestDistance = Infinity;
    for (const place of knownPlaces) {
      const d = distanceKm(latitude, longitude, place.latitude, place.longitude);
      // With equal distances the earlier entry stays. A NaN coordinate makes every comparison
      // false, so best remains unset and the lookup ends in NOT_FOUND.
      if (d < bestDistance) {
        best = place;
        bestDistance = d;
      }
    }
    // Exactly 25 km still counts as within reach. A point 0.2 degrees north of the Iași entry is
    // about 22 km away and gets its address; at 0.3 degrees, about 33 km, it is refused.
    if (!best || bestDistance > reachKm) throw new GeocodingPlatformError(NOT_FOUND, 'No address found for the point');
    return [{ street: best.street, locality: best.locality }];
  }
}
