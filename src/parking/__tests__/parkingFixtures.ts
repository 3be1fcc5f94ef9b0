import { LatLng } from '../../domain/customMappers/latLng';
import { LocalFile } from '../../domain/customMappers/localFile';
import { ParkedCar } from '../../domain/parking/parkedCar';
import { CarDetails, CompleteCar } from '../../domain/vehicle';

export function car(carId = 'car-1', registration = 'B 123 ABC', model = 'Logan'): CompleteCar {
  return new CompleteCar({
    vehicleDetails: new CarDetails({
      make: 'Dacia',
      model,
      year: '2019',
      vin: 'UU14SDAG0K1234567',
      registration,
      weight: '1165',
      fuelType: 'gasoline',
      carId,
      odometer: '84500',
    }),
  });
}

export const BUCHAREST = new LatLng(44.4268, 26.1025);

export function parkedCar(
  carId = 'car-1',
  { notes = '', images = [] as readonly string[], location = BUCHAREST, registration = 'B 123 ABC' } = {},
): ParkedCar {
  return new ParkedCar({
    car: car(carId, registration),
    notes,
    images: images.map((path) => new LocalFile(path)),
    location,
  });
}
