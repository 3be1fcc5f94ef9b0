import { LatLng } from '../../domain/customMappers/latLng';
import type { Place } from '../../repository/placesRepository';

/** A place of the search as a transport step keeps it. */
export interface PlaceAddress {
  readonly address: string;
  readonly city: string;
  readonly location: LatLng;
}

/**
 * The street and the city of a place, from its short formatted address: the
 * city is the last comma-separated piece and the address the pieces before
 * it, joined again with ", ". The pieces are not trimmed, so a piece after a
 * comma keeps its leading blank ("A, B, C" gives "A,  B" and " C").
 *
 * A place without a short address or without a location gives none: the
 * step cannot keep half a point.
 */
export function placeAddressOf(place: Place): PlaceAddress | null {
  const short = place.shortFormattedAddress;
  const location = place.location;
  if (short === undefined || short.trim() === '' || location === undefined) return null;
  const pieces = short.split(',');
  return {
    address: pieces.slice(0, -1).join(', '),
    city: pieces[pieces.length - 1] ?? '',
    location: new LatLng(location.latitude, location.longitude),
  };
}
