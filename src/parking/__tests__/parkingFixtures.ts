/*
 * Builds parked-car records for tests, with a default for each field.
 */
import { LatLng } from '../../domain/customMappers/latLng';
import { LocalFile } from '../../domain/customMappers/localFile';
import { ParkedCar } from '../../domain/parking/parkedCar';
import { vehicle } from '../../timeline/requestBlocks/__tests__/ticketFixtures';

export { vehicle as car };

export const BUCHAREST = new LatLng(44.4268, 26.1025);

/**
 * Images are given as plain paths and wrapped here. No file is created, so a test that needs one
 * on disk adds it itself.
 */
export function parkedCar(
  carId = 'car-1',
  { notes = '', images = [] as readonly string[], location = BUCHAREST, registration = 'B 123 ABC' } = {},
): ParkedCar {
  return new ParkedCar({
    car: vehicle(carId, registration),
    notes,
    images: images.map((path) => new LocalFile(path)),
    location,
  });
}
