import { ContractSummaryMapper, type ContractSummary } from '../contracts';
import { LocalFileMapper } from '../customMappers';
import { classMapper, int, list, model, optional, required, text, withDefault } from '../mapping';
import { ConnectedCarMapper } from './connectedCar';
import { FuelTypeMapper, VehicleTypeMapper } from './vehicleEnums';

/** A vehicle's own data as the back end keeps it. */
export class CarDetails extends model('CarDetails', {
  make: required(text),
  model: required(text),
  year: required(text),
  vin: required(text),
  registration: required(text),
  weight: required(text),
  fuelType: required(FuelTypeMapper),
  carId: required(text, { key: 'carID' }),
  ownerID: optional(text),
  odometer: required(text),
  vehicleType: withDefault(VehicleTypeMapper, 'car'),
  driverID: optional(text),
  pictureUrl: optional(text, { key: 'picture' }),
  connectedCarReference: optional(text),
}) {
  /** A vehicle known only by its licence plate: every other text is empty. */
  static registrationOnly(registration: string): CarDetails {
    return new CarDetails({
      make: '',
      model: '',
      year: '',
      vin: '',
      registration,
      weight: '',
      fuelType: 'unknown',
      carId: '',
      ownerID: '',
      odometer: '',
      vehicleType: 'car',
    });
  }
}
export const CarDetailsMapper = classMapper(CarDetails);

/** A new or changed vehicle as the vehicle form sends it. */
export class CarDetailsDto extends model(
  'CarDetailsDto',
  {
    make: required(text),
    model: required(text),
    year: required(text),
    vin: required(text),
    registration: required(text),
    weight: required(text),
    fuelType: required(FuelTypeMapper),
    vehicleType: required(VehicleTypeMapper),
    odometer: required(int),
    carId: optional(text, { key: 'carID' }),
    ownerID: optional(text),
    driverID: optional(text),
  },
  { leaveOutNulls: true },
) {}
export const CarDetailsDtoMapper = classMapper(CarDetailsDto);

export class CreateCar extends model('CreateCar', {
  vehicleDetails: required(CarDetailsDtoMapper, { key: 'car' }),
  pictureFile: optional(LocalFileMapper, { key: 'picture' }),
}) {}
export const CreateCarMapper = classMapper(CreateCar);

/** A vehicle with its telematics snapshot and its contracts. */
export class CompleteCar extends model('CompleteCar', {
  vehicleDetails: required(CarDetailsMapper, { key: 'car' }),
  connectedVehicle: optional(ConnectedCarMapper, { key: 'connectedCar' }),
  contracts: optional(list(ContractSummaryMapper)),
}) {}
export const CompleteCarMapper = classMapper(CompleteCar);

/**
 * The contracts a vehicle row shows: the active ones, then the inactive
 * ones, in list order; only when there are none, the first expired one.
 */
export function getBestContract(contracts: readonly ContractSummary[]): ContractSummary[] {
  const current = [
    ...contracts.filter((contract) => contract.status === 'active'),
    ...contracts.filter((contract) => contract.status === 'inactive'),
  ];
  if (current.length > 0) return current;
  const expired = contracts.find((contract) => contract.status === 'expired');
  return expired === undefined ? [] : [expired];
}
