import { LatLngMapper } from '../domain/customMappers/latLng';
import { LocalFileMapper } from '../domain/customMappers/localFile';
import { bool, classMapper, list, model, optional, required, text, withDefault } from '../domain/mapping';
import { CompleteCarMapper } from '../domain/vehicle/completeCar';

/**
 * The park-my-car form: the vehicle, the map centre, the photos and notes,
 * and how the save went. `notes`, `location` and `errorMessage` go back to
 * none when a copy is given null.
 */
export class ParkMyCarState extends model('ParkMyCarState', {
  car: required(CompleteCarMapper),
  images: withDefault(list(LocalFileMapper), []),
  notes: optional(text),
  location: optional(LatLngMapper),
  errorMessage: optional(text),
  isSuccess: withDefault(bool, false),
  isLoading: withDefault(bool, false),
}) {}

export const ParkMyCarStateMapper = classMapper(ParkMyCarState);
