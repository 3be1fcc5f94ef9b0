import { LatLngMapper, LocalFileMapper } from '../customMappers';
import { classMapper, list, model, required, text } from '../mapping';
import { CompleteCarMapper } from '../vehicle/completeCar';

/**
 * A parking spot kept on the device only. It holds a copy of the vehicle as
 * it was when the spot was saved, and only the paths of the photos.
 */
export class ParkedCar extends model('ParkedCar', {
  car: required(CompleteCarMapper),
  notes: required(text),
  images: required(list(LocalFileMapper)),
  location: required(LatLngMapper),
}) {}

/** `fromJson` reads a stored record; a corrupt one fails with a DecodingError. */
export const ParkedCarMapper = classMapper(ParkedCar);
