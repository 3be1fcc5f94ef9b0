import { useEffect, useState } from 'react';

import { LatLng } from '../../domain/customMappers/latLng';
import { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * One address look-up per point, owned by the calling view: created with
 * it, handed its point once before the first build and closed when the view
 * leaves. Later points are not read, so a view that must show another
 * ticket's addresses needs a fresh instance (key it by the ticket).
 */
export function useOwnedGeocoders(points: readonly MapPoint[]): readonly ReverseGeocodingCubit[] {
  const [geocoders] = useState(() =>
    points.map((point) => {
      const geocoder = new ReverseGeocodingCubit();
      // The map's own rule: latitude clamped, longitude wrapped.
      void geocoder.updateCoordinates(new LatLng(point.latitude, point.longitude));
      return geocoder;
    }),
  );
  useEffect(
    () => () => {
      for (const geocoder of geocoders) void geocoder.close();
    },
    [geocoders],
  );
  return geocoders;
}
