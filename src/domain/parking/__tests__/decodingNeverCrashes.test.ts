/*
 * Property tests that decoding arbitrary input either gives a value or throws a `DecodingError`.
 * One group damages a valid parked-car record at a single random path, which reaches deep into
 * nested mappers; the other feeds each listed mapper random JSON values and random text. Both
 * judge the outcome with the same predicate, and a false result makes fast-check report the input
 * that caused it.
 */
import fc from 'fast-check';
import { AlertsMapper } from '../../alerts';
import { DecodingError, type Mapper } from '../../mapping';
import { AssistancePackageMapper } from '../../packages';
import { JourneyDetailsMapper, ConnectedCarStatisticsMapper } from '../../statistics';
import { CompleteCarMapper, ConnectedCarDtcMapper } from '../../vehicle';
import { ParkedCarMapper } from '..';

/**
 * The first item only fills the test title. A mapper added here is covered by the random-input
 * tests without further code.
 */
const mappers: readonly [string, Mapper<unknown>][] = [
  ['ParkedCar', ParkedCarMapper],
  ['CompleteCar', CompleteCarMapper],
  ['ConnectedCarDtc', ConnectedCarDtcMapper],
  ['Alerts', AlertsMapper],
  ['AssistancePackage', AssistancePackageMapper],
  ['ConnectedCarStatistics', ConnectedCarStatisticsMapper],
  ['JourneyDetails', JourneyDetailsMapper],
];

/**
 * The decoded value is dropped, since only the way the call ends matters: a `TypeError` from
 * reading a property of null, for instance, gives false.
 */
function failsOnlyWithDecodingError(decode: () => unknown): boolean {
  try {
    decode();
    return true;
  } catch (error) {
    return error instanceof DecodingError;
  }
}

/** Every path to a value inside a JSON value, the root included. */
function pathsOf(value: unknown, prefix: readonly (string | number)[] = []): (readonly (string | number)[])[] {
  // The path to the value itself; for the root it is empty. `{a: [1]}` gives `[]`, `['a']` and
  // `['a', 0]`.
  const here = [prefix];
  if (Array.isArray(value)) return here.concat(...value.map((item, i) => pathsOf(item, [...prefix, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(...Object.entries(value).map(([key, item]) => pathsOf(item, [...prefix, key])));
  }
  return here;
}

/**
 * Copies each container along the path and shares the rest, so `storedRecord` stays intact from
 * one run to the next. The path must exist in the value, as those from `pathsOf` do.
 */
function replaceAt(value: unknown, path: readonly (string | number)[], replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // A list has to be copied as a list: an object spread would turn it into a plain object, and the
  // decoder would meet a second change besides the intended one.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  copy[head] = replaceAt(copy[head], rest, replacement);
  return copy;
}

const storedRecord: unknown = JSON.parse(
  '{"car":{"car":{"make":"Dacia","model":"Duster","year":"2020","vin":"V","registration":"B 1 X","weight":"1300",' +
    '"fuelType":"Diesel","carID":"car-1","ownerID":null,"odometer":"60500","vehicleType":"PASSENGER_CAR",' +
    '"driverID":null,"picture":null,"connectedCarReference":null},"connectedCar":null,"contracts":[{' +
    '"providerContractID":"C-1","providerProduct":"P","status":"ACTIVE","startDate":"2024-03-01T00:00:00.000Z",' +
    '"endDate":"2025-03-01T00:00:00.000Z","isConnectedCarEligible":true,"productID":"p"}]},' +
    '"notes":"","images":[{"path":"/a.jpg"}],"location":[44.5,26.1]}',
);

describe('a stored parked car with one value replaced', () => {
  it('decodes or fails with a DecodingError, never another exception', () => {
    // Makes sure the undamaged record decodes, contract included. Without this the property could
    // hold merely because each variant was rejected.
    expect(ParkedCarMapper.fromMap(storedRecord).car.contracts).toHaveLength(1);
    const paths = pathsOf(storedRecord);
    fc.assert(
      fc.property(fc.constantFrom(...paths), fc.jsonValue(), (path, replacement) =>
        failsOnlyWithDecodingError(() => ParkedCarMapper.fromMap(replaceAt(storedRecord, path, replacement))),
      ),
      { numRuns: 500 },
    );
  });
});

describe.each(mappers)('%s decoding', (_name, mapper) => {
  it('gives a value or a DecodingError for any JSON value and any text', () => {
    fc.assert(fc.property(fc.jsonValue(), (value) => failsOnlyWithDecodingError(() => mapper.fromMap(value))));
    // Random text is seldom valid JSON, so this mainly checks that parse errors come out as a
    // `DecodingError` too.
    fc.assert(fc.property(fc.string(), (text) => failsOnlyWithDecodingError(() => mapper.fromJson(text))));
  });
});
