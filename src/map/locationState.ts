import { LatLngMapper } from '../domain/customMappers/latLng';
import { bool, classMapper, model, optional, withDefault } from '../domain/mapping';

/** The device position as every map of the app reads it. */
export class LocationState extends model('LocationState', {
  currentLocation: optional(LatLngMapper),
  hasPermission: withDefault(bool, false),
  isLocationServiceEnabled: withDefault(bool, false),
}) {}
export const LocationStateMapper = classMapper(LocationState);
