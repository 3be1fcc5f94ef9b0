/*
 * Describes the records exchanged about a dongle as tables of fields. Each table goes through
 * `model` to become a class, and `classMapper` makes a mapper from that class so other models can
 * nest it, as `CompleteCar` does with the snapshot. A field whose JSON key differs from its
 * property name says so with `key`.
 */
import { DateValueMapper } from '../customMappers';
import { bool, classMapper, double, enumMapper, int, model, required, text, type EnumValue } from '../mapping';

/** The dongle's telematics snapshot, carried inside a vehicle. */
export class ConnectedCar extends model('ConnectedCar', {
  make: required(text),
  model: required(text),
  licensePlate: required(text),
  vin: required(text, { key: 'VIN' }),
  year: required(text),
  checkEngine: required(bool),
  // Plain text on purpose: the dongle reports states the app does not name.
  batteryStatus: required(text),
  odometer: required(int),
  latitude: required(double),
  longitude: required(double),
  fuelLevel: required(int, { key: 'fuelPercent' }),
  ecoScore: required(int),
}) {}
/**
 * The vehicle nests this as an optional field, so code that reads a vehicle must expect null in
 * place of the snapshot.
 */
export const ConnectedCarMapper = classMapper(ConnectedCar);

export const DtcTypeMapper = enumMapper('DtcType', { permanent: 'permanent', stored: 'stored', pending: 'pending' });
export type DtcType = EnumValue<typeof DtcTypeMapper>;

/** One diagnostic trouble code reported by the dongle. */
export class ConnectedCarDtc extends model('ConnectedCarDtc', {
  code: required(text),
  description: required(text),
  extendedDescription: required(text),
  dtcType: required(DtcTypeMapper, { key: 'DTCType' }),
  time: required(DateValueMapper),
}) {}
/**
 * Each trouble code group wraps one of these, chosen from the third character of `code` alone.
 */
export const ConnectedCarDtcMapper = classMapper(ConnectedCarDtc);

export class LastKnownVehicleLocation extends model('LastKnownVehicleLocation', {
  latitude: required(double),
  longitude: required(double),
}) {}
export const LastKnownVehicleLocationMapper = classMapper(LastKnownVehicleLocation);

/**
 * The JSON flag is `connected`, but code reads `isConnected`.
 */
export class DongleDetails extends model('DongleDetails', {
  isConnected: required(bool, { key: 'connected' }),
  model: required(text),
  serial: required(text),
  firmware: required(text),
  firmwareConfiguration: required(text),
}) {}
export const DongleDetailsMapper = classMapper(DongleDetails);

/** The body that links a dongle to a vehicle. */
export class ConnectedCarImportDto extends model('ConnectedCarImportDto', {
  serial: required(text, { key: 'reference' }),
}) {}
/**
 * A serial of 'VLMD-1' is carried as the `reference` value, not under `serial`.
 */
export const ConnectedCarImportDtoMapper = classMapper(ConnectedCarImportDto);
