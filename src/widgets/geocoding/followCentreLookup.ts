import type { LatLng } from '../../domain/customMappers/latLng';
import {
  ReverseGeocodingStateFailure,
  ReverseGeocodingStateLoading,
  ReverseGeocodingStateNotFound,
  ReverseGeocodingStateSuccess,
  type ReverseGeocodingState,
} from '../../roadside/location/reverseGeocodingState';

/** A step that takes its point from the address lookup of the map's centre. */
export interface CentreLookupStep {
  /** The map moved: until this point's lookup ends, the earlier point must not go forward. */
  lookupStarted(location: LatLng): void;
  setGeocode(address: string, city: string, location: LatLng): void;
  /** No address could be had for the point: the point itself still counts. */
  lookupFailed(location: LatLng): void;
}

/** The listener of a `GeocodingAddressWidget` that feeds each lookup state to the step. */
export function followCentreLookup(step: CentreLookupStep): (state: ReverseGeocodingState) => void {
  return (state) => {
    if (state instanceof ReverseGeocodingStateLoading) step.lookupStarted(state.location);
    else if (state instanceof ReverseGeocodingStateSuccess) step.setGeocode(state.address, state.city, state.location);
    else if (state instanceof ReverseGeocodingStateNotFound || state instanceof ReverseGeocodingStateFailure) {
      step.lookupFailed(state.location);
    }
  };
}
