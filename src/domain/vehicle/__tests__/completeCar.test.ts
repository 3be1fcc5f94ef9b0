/*
 * Checks the vehicle mappers in both directions, then the choice of contracts, the labels and the
 * icons. The JSON constants at the top are shared, so tests spread them into copies before
 * changing a key, and contractJson serves both the decoding tests and the getBestContract tests.
 * Labels come from an Lt table: FuelType.label takes no table and needs one registered in getIt
 * first, while VehicleTypeLabel.lokalise is handed its table. The last group therefore registers
 * Lt before its tests and resets the container afterwards.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { getIt } from '../../../injection/getIt';
import { ContractSummaryMapper, type ContractSummary } from '../../contracts';
import { DecodingError } from '../../mapping';
import { LocalFile } from '../../customMappers';
import {
  CarDetails,
  CarDetailsDto,
  CarDetailsDtoMapper,
  CarDetailsMapper,
  CompleteCarMapper,
  CreateCar,
  CreateCarMapper,
  FuelType,
  FuelTypeMapper,
  getBestContract,
  VehicleTypeIcon,
  VehicleTypeLabel,
  VehicleTypeMapper,
  type FuelType as FuelTypeValue,
  type VehicleType,
} from '..';

/**
 * The keys stand in the order in which CarDetails writes them, because the first test compares the
 * two key lists. Year, weight and odometer are text here, though the connected car sends its
 * odometer as a number.
 */
const carJson = {
  make: 'Dacia',
  model: 'Logan',
  year: '2019',
  vin: 'UU1LSDAAH12345678',
  registration: 'B 123 ABC',
  weight: '1150',
  fuelType: 'GasolineAndLPG',
  carID: 'car-1',
  ownerID: 'user-1',
  odometer: '84500',
  vehicleType: 'VAN_3.5T',
  driverID: 'driver-1',
  picture: 'https://cdn.example.test/car-1.jpg',
  connectedCarReference: 'PL-0042',
};

/**
 * The same car under other keys: the plate is "licensePlate" instead of "registration", and the
 * chassis number is "VIN" instead of "vin".
 */
const connectedCarJson = {
  make: 'Dacia',
  model: 'Logan',
  licensePlate: 'B 123 ABC',
  VIN: 'UU1LSDAAH12345678',
  year: '2019',
  checkEngine: true,
  batteryStatus: 'LOW',
  odometer: 84500,
  latitude: 44.4268,
  longitude: 26.1025,
  fuelPercent: 37,
  ecoScore: 81,
};

/**
 * The dates carry milliseconds and a Z because the full round trip must give back exactly these
 * texts.
 */
const contractJson = (id: string, status: string) => ({
  providerContractID: id,
  providerProduct: 'Velmo National',
  status,
  startDate: '2024-03-01T00:00:00.000Z',
  endDate: '2025-03-01T00:00:00.000Z',
  isConnectedCarEligible: false,
  productID: 'prod-1',
});

describe('CompleteCar wire format', () => {
  // Parsing the output before comparing makes that check blind to key order, so the order of the
  // car's keys is checked separately at the end.
  it('decodes a full vehicle and encodes it back to the same object', () => {
    const json = { car: carJson, connectedCar: connectedCarJson, contracts: [contractJson('C-1', 'ACTIVE')] };
    const car = CompleteCarMapper.fromMap(json);

    expect(car.vehicleDetails.fuelType).toBe('gasolineAndLpg');
    expect(car.vehicleDetails.vehicleType).toBe('van');
    expect(car.vehicleDetails.pictureUrl).toBe('https://cdn.example.test/car-1.jpg');
    expect(car.connectedVehicle?.fuelLevel).toBe(37);
    expect(car.contracts?.[0].status).toBe('active');
    expect(JSON.parse(car.toJson())).toEqual(json);
    expect(Object.keys(car.toMap().car as object)).toEqual(Object.keys(carJson));
  });

  // The pattern is anchored at the end of the text, which fixes both that the two nulls are
  // written and that they come last.
  it('decodes a vehicle with the key "car" alone and writes the other two keys as null', () => {
    const car = CompleteCarMapper.fromMap({ car: carJson });
    expect(car.connectedVehicle).toBeNull();
    expect(car.contracts).toBeNull();
    expect(car.toJson()).toMatch(/"connectedCar":null,"contracts":null}$/);
  });

  // The first case fixes the whole path from CompleteCar down to the key. The second shows that
  // contract status is case-sensitive: 'active' in one contract is enough to fail the entire
  // vehicle.
  it('fails the whole vehicle, with the path, when a nested required key is missing', () => {
    const { make: _make, ...withoutMake } = carJson;
    expect(() => CompleteCarMapper.fromMap({ car: withoutMake })).toThrow(
      'Failed to decode (CompleteCar).car(CarDetails).make: Parameter make is missing.',
    );
    expect(() => CompleteCarMapper.fromMap({ car: carJson, contracts: [contractJson('C-1', 'active')] })).toThrow(
      DecodingError,
    );
  });

  // The names are wire keys, so "carID" has to appear in the message, not the field name carId.
  // The delete works on a copy and leaves carJson whole for the other tests.
  it.each(['carID', 'odometer', 'weight'])('fails a CarDetails without "%s"', (key) => {
    const json: Record<string, unknown> = { ...carJson };
    delete json[key];
    expect(() => CarDetailsMapper.fromMap(json)).toThrow(`Parameter ${key} is missing.`);
  });

  // Undefined and null both count as absent. The optional fields then become null, while
  // vehicleType takes its default 'car'; the number 2015 is read as the text '2015'.
  it('takes the optional keys as absent and reads integers of text fields by their text form', () => {
    const details = CarDetailsMapper.fromMap({
      ...carJson,
      ownerID: undefined,
      driverID: null,
      picture: undefined,
      connectedCarReference: undefined,
      vehicleType: null,
      year: 2015,
      odometer: 120000,
    });
    expect(details).toMatchObject({
      ownerID: null,
      driverID: null,
      pictureUrl: null,
      connectedCarReference: null,
      vehicleType: 'car',
      year: '2015',
      odometer: '120000',
    });
  });

  // An absent type and an unrecognised one differ: undefined gives the default 'car', while
  // 'TRUCK' gives 'unknown'. Case matters as well, so 'van_3.5t' is not recognised as a van.
  it.each<[unknown, VehicleType]>([
    ['PASSENGER_CAR', 'car'],
    ['MOTORCYCLE', 'motorcycle'],
    ['MINIBUS', 'miniBus'],
    ['VAN_3.5T', 'van'],
    ['van_3.5t', 'unknown'],
    ['TRUCK', 'unknown'],
    [undefined, 'car'],
  ])('reads vehicleType %p as %s', (wire, expected) => {
    expect(CarDetailsMapper.fromMap({ ...carJson, vehicleType: wire }).vehicleType).toBe(expected);
  });

  // 'Undefined' is the wire text of the member unknown. The member name 'gasoline' is not wire
  // text and falls back to unknown, just as 'Hydrogen' does.
  it.each<[string, FuelTypeValue]>([
    ['Gasoline', 'gasoline'],
    ['Diesel', 'diesel'],
    ['LPG', 'lpg'],
    ['Electric', 'electric'],
    ['Hybrid', 'hybrid'],
    ['GasolineAndLPG', 'gasolineAndLpg'],
    ['DieselAndLPG', 'dieselAndLpg'],
    ['Undefined', 'unknown'],
    ['gasoline', 'unknown'],
    ['Hydrogen', 'unknown'],
  ])('reads fuelType "%s" as %s', (wire, expected) => {
    expect(CarDetailsMapper.fromMap({ ...carJson, fuelType: wire }).fuelType).toBe(expected);
  });

  // toValue is passed to map as a bare function, so it has to work without its mapper as the
  // receiver and ignore the index and array that map also passes. The lists fix the order of
  // values too.
  it('writes every member with its exact wire text', () => {
    expect(FuelTypeMapper.values.map(FuelTypeMapper.toValue)).toEqual([
      'Gasoline',
      'Diesel',
      'LPG',
      'Electric',
      'Hybrid',
      'GasolineAndLPG',
      'DieselAndLPG',
      'Undefined',
    ]);
    expect(VehicleTypeMapper.values.map(VehicleTypeMapper.toValue)).toEqual([
      'PASSENGER_CAR',
      'MOTORCYCLE',
      'MINIBUS',
      'VAN_3.5T',
      'UNKNOWN',
    ]);
  });

  // copyWith replaces just the fields it is given: the copy keeps equal vehicle details, the
  // original keeps its null contracts, and a call without arguments yields an equal vehicle.
  it('copies a vehicle with new contracts and leaves the original unchanged', () => {
    const car = CompleteCarMapper.fromMap({ car: carJson });
    const contracts = [ContractSummaryMapper.fromMap(contractJson('C-9', 'INACTIVE'))];
    const copy = car.copyWith({ contracts });
    expect(copy.contracts).toEqual(contracts);
    expect(copy.vehicleDetails.equals(car.vehicleDetails)).toBe(true);
    expect(car.contracts).toBeNull();
    expect(car.copyWith().equals(car)).toBe(true);
    expect(copy.equals(car)).toBe(false);
  });
});

describe('CarDetails.registrationOnly', () => {
  // toMatchObject checks just the fields listed, so the full map is compared as well. It shows the
  // split: the owner id is '' while the driver, picture and connected car reference are null, and
  // the unknown fuel goes out as 'Undefined'.
  it('holds only the plate, with an empty owner id and nulls for the rest', () => {
    const details = CarDetails.registrationOnly('CJ 01 XYZ');
    expect(details).toMatchObject({
      registration: 'CJ 01 XYZ',
      make: '',
      carId: '',
      ownerID: '',
      odometer: '',
      fuelType: 'unknown',
      vehicleType: 'car',
    });
    expect(details.toMap()).toEqual({
      make: '',
      model: '',
      year: '',
      vin: '',
      registration: 'CJ 01 XYZ',
      weight: '',
      fuelType: 'Undefined',
      carID: '',
      ownerID: '',
      odometer: '',
      vehicleType: 'PASSENGER_CAR',
      driverID: null,
      picture: null,
      connectedCarReference: null,
    });
  });
});

describe('CarDetailsDto and CreateCar', () => {
  // The constructor takes member names such as 'diesel', not wire texts, and the odometer is a
  // number, unlike the text in CarDetails.
  const dto = new CarDetailsDto({
    make: 'Skoda',
    model: 'Octavia',
    year: '2021',
    vin: 'TMBJJ7NE1L0123456',
    registration: 'IS 22 OCT',
    weight: '1400',
    fuelType: 'diesel',
    vehicleType: 'car',
    odometer: 42000,
  });

  // Absent ids vanish from the body instead of being written as null; once copyWith sets carId,
  // the key "carID" appears.
  it('leaves out the absent ids and writes the odometer as a number', () => {
    expect(dto.toJson()).toBe(
      '{"make":"Skoda","model":"Octavia","year":"2021","vin":"TMBJJ7NE1L0123456","registration":"IS 22 OCT",' +
        '"weight":"1400","fuelType":"Diesel","vehicleType":"PASSENGER_CAR","odometer":42000}',
    );
    expect(dto.copyWith({ carId: 'car-7' }).toMap()).toMatchObject({ carID: 'car-7' });
  });

  // CarDetails reads a missing type as 'car', but this record must fail, so the two field sets
  // cannot simply be shared.
  it('requires vehicleType, which has no default here', () => {
    const json = { ...dto.toMap() };
    delete json.vehicleType;
    expect(() => CarDetailsDtoMapper.fromMap(json)).toThrow('Parameter vehicleType is missing.');
  });

  // The file is written as an object holding its path, under the key "picture", and must survive a
  // pass through JSON text.
  it('carries the picture as a local file', () => {
    const create = new CreateCar({ vehicleDetails: dto, pictureFile: new LocalFile('/tmp/car.jpg') });
    const back = CreateCarMapper.fromMap(JSON.parse(create.toJson()));
    expect(back.equals(create)).toBe(true);
    expect(create.toMap().picture).toEqual({ path: '/tmp/car.jpg' });
  });
});

describe('getBestContract', () => {
  const contract = (id: string, status: string): ContractSummary =>
    ContractSummaryMapper.fromMap(contractJson(id, status));
  const a = contract('a', 'EXPIRED');
  const b = contract('b', 'INACTIVE');
  const c = contract('c', 'ACTIVE');
  const d = contract('d', 'EXPIRED');
  const e = contract('e', 'ACTIVE');

  // Active contracts come first, then inactive ones, each in list order, so [a, b, c, d, e] gives
  // c, e, then b. Expired ones count only when nothing else is there, and then just the first: [a,
  // d] gives [a].
  it.each<[string, ContractSummary[], ContractSummary[]]>([
    ['empty', [], []],
    ['active, then inactive, expired dropped', [a, b, c, d, e], [c, e, b]],
    ['only the first expired', [a, d], [a]],
    ['inactive only', [d, b], [b]],
    ['active keeps list order', [e, c], [e, c]],
  ])('%s', (_name, input, expected) => {
    // The copy taken before the call would reveal sorting in place. The result must also be a new
    // array, even for an empty input.
    const before = [...input];
    const result = getBestContract(input);
    expect(result.map((x) => x.contractNumber)).toEqual(expected.map((x) => x.contractNumber));
    expect(input).toEqual(before);
    expect(result).not.toBe(input);
  });
});

describe('vehicle labels and icons', () => {
  const lt = Lt.forTests();
  beforeAll(() => getIt.registerSingleton(Lt, lt));
  afterAll(() => getIt.reset());

  // The unknown fuel has an empty label, so a caller gets '' and not a placeholder word.
  it('names fuels from the registered table and leaves unknown empty', () => {
    expect(FuelType.label('gasoline')).toBe('Benzină');
    expect(FuelType.label('lpg')).toBe('Gaz');
    expect(FuelType.label('dieselAndLpg')).toBe('Diesel și gaz');
    expect(FuelType.label('unknown')).toBe('');
  });

  // Options not passed come back as null, apart from fit, which is 'contain'. An unknown type has
  // an empty label but still gets a picture.
  it('names vehicle types from the given table and draws their pictures', () => {
    expect(VehicleTypeLabel.lokalise('van', lt)).toBe('Autoutilitară max 3,5t');
    expect(VehicleTypeLabel.lokalise('unknown', lt)).toBe('');
    expect(VehicleTypeIcon.icon('van', { height: 26 })).toEqual({
      asset: 'assets/svg/van.svg',
      width: null,
      height: 26,
      fit: 'contain',
    });
    expect(VehicleTypeIcon.icon('unknown').asset).toBe('assets/svg/vehicle_side.svg');
    expect(VehicleTypeIcon.icon('unknown').height).toBeNull();
  });
});
