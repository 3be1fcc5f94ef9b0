/*
 * Pins the codecs for map points, local files and place-search responses: what each accepts, what
 * it writes back, and when two decoded values are equal. Input of the wrong shape has to end in a
 * `DecodingError` for all three.
 */
import { DecodingError } from '../../mapping';
import { GooglePlacesMapper } from '../googlePlaces';
import { LatLng, LatLngMapper } from '../latLng';
import { LocalFile, LocalFileMapper } from '../localFile';

describe('map point', () => {
  // Latitude is clamped to -90 to 90, while longitude wraps around: 190 becomes 190 - 360 = -170.
  // The wrap also turns 180 into -180, so one meridian has one number. A third element is ignored.
  test.each([
    [[95.0, 190.0], 90, -170],
    [[91.0, 200.0], 90, -160],
    [[-100.5, -180.0], -90, -180],
    [[10.5, 180.0], 10.5, -180],
    [[44.4, 26.1, 7], 44.4, 26.1],
    [[45, 25], 45, 25],
  ])('%p decodes as %p, %p', (input, latitude, longitude) => {
    const point = LatLngMapper.decode(input);
    expect([point.latitude, point.longitude]).toEqual([latitude, longitude]);
  });

  // Numbers inside text are not converted, and a point needs both coordinates.
  test.each([[[45.5]], [['45.5', 25.5]], [{ latitude: 1, longitude: 2 }], ['1,2'], [[null, 1]]])('%p fails', (input) => {
    expect(() => LatLngMapper.decode(input)).toThrow(DecodingError);
  });

  test('encodes [latitude, longitude]; equal by both coordinates', () => {
    expect(LatLngMapper.encode(new LatLng(44.43, 26.1))).toEqual([44.43, 26.1]);
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(2, 1))).toBe(false);
  });
});

describe('local file', () => {
  test('round trip through {"path": ...}', () => {
    // The extra `size` is accepted on reading but is gone from the written object, which holds the
    // path alone.
    const file = LocalFileMapper.decode({ path: '/data/img.jpg', size: 3 });
    expect(file.equals(new LocalFile('/data/img.jpg'))).toBe(true);
    expect(LocalFileMapper.encode(file)).toEqual({ path: '/data/img.jpg' });
  });

  test.each([[{}], [{ path: 3 }], ['/data/img.jpg'], [[]]])('%p fails', (input) => {
    expect(() => LocalFileMapper.decode(input)).toThrow(DecodingError);
  });
});

describe('place-search response', () => {
  // The two suggestions are of different kinds, so each lacks the field that the other one has.
  const answer = {
    suggestions: [
      {
        placePrediction: {
          place: 'places/ChIJ1',
          placeId: 'ChIJ1',
          text: { text: 'Strada Lipscani, București, România' },
          structuredFormat: { mainText: { text: 'Strada Lipscani' }, secondaryText: { text: 'București, România' } },
        },
      },
      { queryPrediction: { text: { text: 'Lipscani' } } },
    ],
  };

  test('reads the suggestions and writes the same object back', () => {
    const response = GooglePlacesMapper.decode(answer);
    expect(response.suggestions?.[0].placePrediction?.structuredFormat?.mainText?.text).toBe('Strada Lipscani');
    expect(response.suggestions?.[1].queryPrediction?.text?.text).toBe('Lipscani');
    // Writing returns the object that was read, so fields the types do not mention would survive
    // as well.
    expect(GooglePlacesMapper.encode(response)).toEqual(answer);
  });

  test('an answer without suggestions has none', () => {
    // A missing list stays undefined, which callers can tell from an empty one.
    expect(GooglePlacesMapper.decode({}).suggestions).toBeUndefined();
  });

  test('equal only to itself', () => {
    const response = GooglePlacesMapper.decode(answer);
    expect(response.equals(response)).toBe(true);
    // Decoding the same answer twice makes two response objects, and equality goes by object and
    // not by content.
    expect(response.equals(GooglePlacesMapper.decode(answer))).toBe(false);
  });

  // The second case is wrong three levels down, so the check has to reach into each prediction.
  test.each([[{ suggestions: {} }], [{ suggestions: [{ placePrediction: { place: 1 } }] }], [[]]])('%p fails', (input) => {
    expect(() => GooglePlacesMapper.decode(input)).toThrow(DecodingError);
  });
});
