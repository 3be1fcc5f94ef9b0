/*
 * Tests how a parked-car record is stored as text and read back. The valid text below serves both
 * as the expected output and as the base from which the other cases are made by replacing one
 * piece. The cases cover an exact round trip, equality after writing, the correction of
 * coordinates and the rejection of damaged records.
 */
import { LatLng, LocalFile } from '../../customMappers';
import { DecodingError, tryDecode } from '../../mapping';
import { CarDetails, CompleteCar, CompleteCarMapper } from '../../vehicle';
import { ParkedCar, ParkedCarMapper } from '..';

/**
 * Key order, spacing and the explicit nulls all matter, because the first test expects the written
 * text to match this one character by character.
 */
const storedText =
  '{"car":{"car":{"make":"Dacia","model":"Duster","year":"2020","vin":"UU1HSDADG12345678","registration":"B 101 DST",' +
  '"weight":"1300","fuelType":"Diesel","carID":"car-1","ownerID":"user-1","odometer":"60500","vehicleType":"PASSENGER_CAR",' +
  '"driverID":null,"picture":null,"connectedCarReference":null},"connectedCar":null,"contracts":null},' +
  '"notes":"Etajul 2, locul 14","images":[{"path":"/data/photos/1.jpg"},{"path":"/data/photos/2.jpg"}],' +
  '"location":[44.4268,26.1025]}';

/**
 * The outer "car" object, which holds the vehicle details together with the connected car and the
 * contracts.
 */
const car = CompleteCarMapper.fromMap(JSON.parse(storedText).car);

describe('ParkedCar record', () => {
  it('reads the stored text and writes exactly the same text back', () => {
    const record = ParkedCarMapper.fromJson(storedText);
    expect(record.notes).toBe('Etajul 2, locul 14');
    expect(record.images.map((image) => image.path)).toEqual(['/data/photos/1.jpg', '/data/photos/2.jpg']);
    // `LatLng` is compared with its own `equals`, as `toBe` would compare object identity and
    // fail.
    expect(record.location.equals(new LatLng(44.4268, 26.1025))).toBe(true);
    expect(record.car.vehicleDetails.carId).toBe('car-1');
    expect(record.toJson()).toBe(storedText);
  });

  it('reads a written record back equal, an empty note staying empty', () => {
    const record = new ParkedCar({ car, notes: '', images: [], location: new LatLng(45, 25) });
    const text = record.toJson();
    // The empty note and empty list must be written out: both fields are required, so leaving them
    // out would make the record unreadable.
    expect(text).toContain('"notes":"","images":[]');
    const back = ParkedCarMapper.fromJson(text);
    expect(back.notes).toBe('');
    expect(back.equals(record)).toBe(true);
  });

  it('clamps and wraps a stored location', () => {
    const text = storedText.replace('[44.4268,26.1025]', '[91.0,200.0]');
    const { location } = ParkedCarMapper.fromJson(text);
    // Latitude is clamped, so 91 becomes 90; longitude wraps round the globe, so 200 becomes 200 -
    // 360 = -160.
    expect([location.latitude, location.longitude]).toEqual([90, -160]);
  });

  it('keeps the copy of the vehicle taken when the spot was saved', () => {
    // A vehicle known by its registration alone, so the round trip must also preserve the details
    // that were not given.
    const registrationOnly = new CompleteCar({ vehicleDetails: CarDetails.registrationOnly('CJ 01 XYZ') });
    const record = new ParkedCar({
      car: registrationOnly,
      notes: 'x',
      images: [new LocalFile('/a.jpg')],
      location: new LatLng(1, 2),
    });
    expect(ParkedCarMapper.fromJson(record.toJson()).car.equals(registrationOnly)).toBe(true);
  });

  // `replace` returns the text unchanged when it finds no match, so the search strings must follow
  // `storedText` exactly. After an edit there, a row that no longer matches fails because nothing
  // is thrown.
  it.each([
    ['text that is not JSON', '{"car":'],
    ['an empty text', ''],
    ['a JSON array', '[]'],
    ['JSON null', 'null'],
    ['no notes', storedText.replace('"notes":"Etajul 2, locul 14",', '')],
    ['a photo without a text path', storedText.replace('{"path":"/data/photos/1.jpg"}', '{"path":7}')],
    ['a location with one coordinate', storedText.replace('[44.4268,26.1025]', '[44.4268]')],
    ['a location as an object', storedText.replace('[44.4268,26.1025]', '{"lat":1,"lng":2}')],
    ['a vehicle that fails its own decoding', storedText.replace('"make":"Dacia",', '')],
  ])('reports %s as a decoding error', (_name, text) => {
    expect(() => ParkedCarMapper.fromJson(text)).toThrow(DecodingError);
    // The same failure has to arrive as a result with `ok` false, for callers that don't catch
    // exceptions.
    expect(tryDecode(ParkedCarMapper, text).ok).toBe(false);
  });
});
