/** @jest-environment node */
import { BytesMultipartEncoder } from '../../api/multipart';
import { readyHttpClient } from '../../api/httpLibrary';
import { provideService } from '../../api/velmoService';
import { buildHarness } from '../../api/__tests__/support/harness';
import { parseMultipart } from '../../api/__tests__/support/multipartParser';
import { TestServer } from '../../api/__tests__/support/testServer';
import { LocalFile } from '../../domain/customMappers/localFile';
import { CarDetails, CompleteCar, CompleteCarMapper } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { DefaultVehiclesRepository } from '../../repository/defaultVehiclesRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { VehicleCubit } from '../vehicleCubit';
import { VehicleStateError, VehicleStateInitial, VehicleStateLoading, VehicleStateSuccess } from '../vehicleState';

/**
 * One server serves every test here. The tests read the requests it recorded, so it is reset
 * before each of them.
 */
const server = new TestServer();
/**
 * Stands in for the session reload. Counting its calls is how the tests see whether a save read
 * the session again.
 */
const getUser = jest.fn(async () => undefined);

/**
 * Plays two parts: the body the server answers a save with, and the source of the vehicle the
 * editing tests start from. Its odometer is 84500, unlike the values typed in the tests, so a
 * typed value and an answered one can be told apart.
 */
const savedWire = {
  car: {
    make: 'Dacia',
    model: 'Logan',
    year: '2019',
    vin: 'UU14SDAG0K1234567',
    registration: 'B123ABC',
    weight: '1165',
    fuelType: 'Gasoline',
    carID: 'car-1',
    odometer: '84500',
    vehicleType: 'PASSENGER_CAR',
  },
  connectedCar: null,
  contracts: [],
};
/**
 * Decoded from the very object the server sends, so the create test can compare the vehicle in the
 * success state with it by value.
 */
const saved = CompleteCarMapper.decode(savedWire);

beforeAll(() => server.start());
afterAll(() => server.stop());
// The cubit looks up its repository in its constructor and the session during a submit, so the
// registrations must be in place before a test builds a cubit. The base URL is read here, after
// the server has started.
beforeEach(async () => {
  server.reset();
  // Clears the recorded calls but keeps the implementation. Without it, the exact call counts
  // below would include reloads from earlier tests.
  getUser.mockClear();
  const { client } = await buildHarness(server.baseUrl);
  // The file reader given to the encoder returns the path in angle brackets instead of reading a
  // disk, so a picture at /tmp/photos/car.jpg is sent with the body </tmp/photos/car.jpg>.
  const service = provideService(readyHttpClient(client), new BytesMultipartEncoder(async (path) => new TextEncoder().encode(`<${path}>`)));
  getIt.registerSingleton(VehicleRepository, new DefaultVehiclesRepository(service));
  // A submit calls nothing but getUser on the session, so an object with that one method is
  // enough; the cast covers the rest of the type.
  getIt.registerSingleton(SessionCubit, { getUser } as unknown as SessionCubit);
  getIt.registerSingleton(Lt, Lt.forTests());
});

/** Fills every input with a valid value, as a user would type them. */
function fillValid(cubit: VehicleCubit): void {
  // Make, weight and odometer carry blanks on purpose: the form must accept them and keep them as
  // typed, while the body of the save holds them trimmed.
  cubit.updateVehicleType('car');
  cubit.updateMake(' Dacia ');
  cubit.updateModel('Logan');
  cubit.updateYear('2019');
  cubit.updateVin('UU14SDAG0K1234567');
  cubit.updateRegistration('B123ABC');
  cubit.updateWeight('1165 ');
  cubit.updateFuelType('gasoline');
  cubit.updateOdometer(' 123 ');
}

/**
 * Turns the error objects into their texts and drops the fields without errors, so a valid form
 * gives an empty object and a table row needs to name only the field it breaks.
 */
function errorsOf(cubit: VehicleCubit): Record<string, string[]> {
  const d = cubit.state.data;
  const fields = { vehicleType: d.vehicleType, make: d.make, model: d.model, year: d.year, vin: d.vin, registration: d.registration, weight: d.weight, fuelType: d.fuelType, odometer: d.odometer };
  return Object.fromEntries(
    Object.entries(fields)
      .map(([name, field]) => [name, field.error.map(String)] as const)
      .filter(([, errors]) => errors.length > 0),
  );
}

describe('VehicleCubit validation', () => {
  it('marks every input of an empty form, in the form order, and the terms in add mode', () => {
    // In add mode the terms start as not accepted, which is why validating also raises the terms
    // error.
    const cubit = new VehicleCubit(false, true);
    expect(cubit.state.data.enableSubmit).toBe(false);
    cubit.validate();
    // An empty VIN breaks two rules at once and gets both errors, while an empty year gets its one
    // length error instead of the mandatory one.
    expect(errorsOf(cubit)).toEqual({
      vehicleType: ['MandatoryError()'],
      make: ['MandatoryError()'],
      model: ['MandatoryError()'],
      year: ['YearError()'],
      vin: ['VinMandatory()', 'VinLength()'],
      registration: ['MandatoryError()'],
      weight: ['MandatoryError()'],
      fuelType: ['MandatoryError()'],
      odometer: ['MandatoryError()'],
    });
    expect(Object.keys(errorsOf(cubit))).toEqual(['vehicleType', 'make', 'model', 'year', 'vin', 'registration', 'weight', 'fuelType', 'odometer']);
    expect(cubit.state.data.showTermsError).toBe(true);
  });

  // Each row starts from the valid form and changes at most one input, so the expected object is
  // the complete set of errors. For example, "12.5" is not made of digits alone, and a brand of
  // three blanks is empty once trimmed.
  it.each<[string, (cubit: VehicleCubit) => void, Record<string, string[]>]>([
    ['a valid form', () => undefined, {}],
    ['an unknown vehicle type', (c) => c.updateVehicleType('unknown'), { vehicleType: ['MandatoryError()'] }],
    ['a brand of blanks', (c) => c.updateMake('   '), { make: ['MandatoryError()'] }],
    ['a model of blanks', (c) => c.updateModel(' '), { model: ['MandatoryError()'] }],
    ['a weight of blanks', (c) => c.updateWeight('  '), { weight: ['MandatoryError()'] }],
    ['a year of 3 digits', (c) => c.updateYear('201'), { year: ['YearError()'] }],
    ['a VIN of 16 characters', (c) => c.updateVin('UU14SDAG0K123456'), { vin: ['VinLength()'] }],
    ['a VIN of 18 characters', (c) => c.updateVin('UU14SDAG0K12345678'), { vin: ['VinLength()'] }],
    ['an unknown fuel', (c) => c.updateFuelType('unknown'), { fuelType: ['MandatoryError()'] }],
    ['an odometer that is no whole number', (c) => c.updateOdometer('12.5'), { odometer: ['MandatoryError()'] }],
  ])('%s', (_case, change, expected) => {
    // Outside add mode the terms count as accepted from the start. Otherwise the terms error would
    // make isValid false even for the valid form.
    const cubit = new VehicleCubit(false, false);
    fillValid(cubit);
    change(cubit);
    cubit.validate();
    expect(errorsOf(cubit)).toEqual(expected);
    expect(cubit.state.data.isValid).toBe(Object.keys(expected).length === 0);
  });

  // The button asks whether anything was entered, not whether it is valid, so one odometer digit
  // is enough. An unknown vehicle type counts because it is no longer null, whereas an unknown
  // fuel is also the starting value and does not count.
  it.each<[string, boolean, (cubit: VehicleCubit) => void]>([
    ['nothing', false, () => undefined],
    ['the vehicle type alone', true, (c) => c.updateVehicleType('motorcycle')],
    ['an unknown vehicle type alone', true, (c) => c.updateVehicleType('unknown')],
    ['an unknown fuel alone', false, (c) => c.updateFuelType('unknown')],
    ['a fuel alone', true, (c) => c.updateFuelType('diesel')],
    ['a brand typed and emptied', false, (c) => { c.updateMake('D'); c.updateMake(''); }],
    ['one odometer digit', true, (c) => c.updateOdometer('1')],
  ])('enableSubmit with %s is %s', (_case, enabled, change) => {
    const cubit = new VehicleCubit(false, true);
    change(cubit);
    expect(cubit.state.data.enableSubmit).toBe(enabled);
  });

  it('clears a field\'s errors on its update and leaves the VIN locked when editing', () => {
    // Both flags are false, so the VIN starts locked. The lock is a flag on the field: updateVin
    // still stores a new value, which lets the test empty the VIN and fill it again.
    const cubit = new VehicleCubit(false, false, saved);
    cubit.updateVin('');
    cubit.validate();
    expect(cubit.state.data.vin.error).toHaveLength(2);
    cubit.updateVin('UU14SDAG0K1234567');
    expect(cubit.state.data.vin.error).toEqual([]);
    expect(cubit.state.data.vin.isEditable).toBe(false);
    // The same vehicle with canEditVin set has an editable VIN, so the lock depends on the flag
    // and not on the vehicle having an id.
    expect(new VehicleCubit(true, false, saved).state.data.vin.isEditable).toBe(true);
  });
});

describe('VehicleCubit saving', () => {
  it('sends nothing while the terms of a new vehicle are unticked, and ticking clears their error', async () => {
    const cubit = new VehicleCubit(true, true);
    fillValid(cubit);
    await cubit.submit();
    expect(server.requests).toHaveLength(0);
    // Validation emits the initial state, and submit returns before it emits the loading one.
    expect(cubit.state).toBeInstanceOf(VehicleStateInitial);
    expect(cubit.state.data.showTermsError).toBe(true);
    cubit.termsAndConditionsChanged(true);
    expect(cubit.state.data.showTermsError).toBe(false);
  });

  it('creates a plate-only vehicle with POST, the body as a JSON part, and reloads the session', async () => {
    server.on('POST /api/cars', { body: savedWire });
    // A vehicle known only by its plate has no id to update, so the save goes out as a create
    // although the form was given a vehicle.
    const plateOnly = new CompleteCar({ vehicleDetails: CarDetails.registrationOnly('B123ABC') });
    const cubit = new VehicleCubit(true, true, plateOnly);
    const seen: string[] = [];
    // Records every state by class name. Each filled input emits a state of its own, so only the
    // last two entries are compared further down.
    cubit.stream.listen((state) => seen.push(state.constructor.name));
    fillValid(cubit);
    cubit.termsAndConditionsChanged(true);
    cubit.pictureChanged(new LocalFile('/tmp/photos/car.jpg'));
    await cubit.submit();

    const [request] = server.requests;
    expect(`${request?.method} ${request?.url}`).toBe('POST /api/cars');
    // The typed blanks are gone, the odometer is a JSON number while year and weight stay strings,
    // and no id is sent. The picture travels as a second part, named after the last segment of its
    // path.
    expect(parseMultipart(request?.headers['content-type'], request?.body ?? Buffer.alloc(0))).toEqual([
      {
        name: 'car',
        fileName: undefined,
        contentType: 'application/json; charset=utf-8',
        body: '{"make":"Dacia","model":"Logan","year":"2019","vin":"UU14SDAG0K1234567","registration":"B123ABC","weight":"1165","fuelType":"Gasoline","vehicleType":"PASSENGER_CAR","odometer":123}',
      },
      { name: 'picture', fileName: 'car.jpg', contentType: 'application/octet-stream', body: '</tmp/photos/car.jpg>' },
    ]);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(seen.slice(-2)).toEqual(['VehicleStateLoading', 'VehicleStateSuccess']);
    // The success state holds the vehicle from the answer, not the typed values: its odometer is
    // 84500 although 123 was sent.
    expect((cubit.state as VehicleStateSuccess).vehicle.equals(saved)).toBe(true);
  });

  it('updates a vehicle with an id as text fields in their order, then reloads the session', async () => {
    server.on('PATCH /api/cars/car-1', { body: savedWire });
    // The saved vehicle has the id car-1, which turns the submit into an update of that path.
    const cubit = new VehicleCubit(false, false, saved);
    cubit.updateOdometer(' 90210 ');
    await cubit.submit();
    const [request] = server.requests;
    expect(`${request?.method} ${request?.url}`).toBe('PATCH /api/cars/car-1');
    const parts = parseMultipart(request?.headers['content-type'], request?.body ?? Buffer.alloc(0));
    // Comparing arrays makes the order of the parts count as well. Unlike the create, each input
    // is a text part of its own, so the odometer arrives as the string "90210".
    expect(parts.map((part) => [part.name, part.body])).toEqual([
      ['make', 'Dacia'],
      ['model', 'Logan'],
      ['vin', 'UU14SDAG0K1234567'],
      ['registration', 'B123ABC'],
      ['year', '2019'],
      ['weight', '1165'],
      ['odometer', '90210'],
      ['fuelType', 'Gasoline'],
      ['vehicleType', 'PASSENGER_CAR'],
    ]);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBeInstanceOf(VehicleStateSuccess);
  });

  // The vehicle decides the route: null leads to a create, the saved one to an update. The last
  // column is the expected number of session reloads.
  it.each([
    ['a failed create reloads the session all the same', null, 'POST /api/cars', 1],
    ['a failed update does not reload it', saved, 'PATCH /api/cars/car-1', 0],
  ] as const)('%s and leaves the form usable', async (_case, vehicle, route, reloads) => {
    server.on(route, { status: 500, body: '<html>down</html>', contentType: 'text/html' });
    const cubit = new VehicleCubit(true, false, vehicle);
    fillValid(cubit);
    await cubit.submit();
    expect(getUser).toHaveBeenCalledTimes(reloads);
    expect(cubit.state).toBeInstanceOf(VehicleStateError);
    // The blanks around 123 are still there, because trimming happens only while the body is
    // built.
    expect(cubit.state.data.odometer.data).toBe(' 123 ');
    // Any edit emits the initial state again, and that is how the form leaves the error state.
    cubit.updateModel('Sandero');
    expect(cubit.state).toBeInstanceOf(VehicleStateInitial);
  });

  it('shows the loading state while the save runs', async () => {
    server.on('POST /api/cars', { body: savedWire });
    const cubit = new VehicleCubit(true, false);
    fillValid(cubit);
    // Not awaited yet: submit runs synchronously up to its first await, so the loading state is
    // already set when the call returns its promise.
    const running = cubit.submit();
    expect(cubit.state).toBeInstanceOf(VehicleStateLoading);
    // Lets the save finish inside this test, so its request cannot run into the reset before
    // another one.
    await running;
  });
});
