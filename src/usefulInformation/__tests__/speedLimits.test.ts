/*
 * Pins down how the speed-limits JSON is decoded: which values are converted, which damage is
 * refused, and what order survives. Small files are built as text and passed through
 * decodeSpeedLimitsFile, so parsing and mapping are tested together. Failures must surface as
 * DecodingError whatever the cause, from broken JSON to a wrong type deep inside one country.
 */
import { DecodingError } from '../../domain/mapping';
import { decodeSpeedLimitsFile } from '../speedLimitsCubit';

/**
 * Only an undefined display takes the default caption; an explicit null is written to the JSON as
 * null, which the null-caption case below relies on.
 */
const fileWith = (limit: unknown, display: unknown = 'Autostrăzi') =>
  JSON.stringify({ countries: [{ code: 'RO', name: 'România', speed_limits: { motorway: { limit, display } } }] });

const firstLimit = (text: string) => [...decodeSpeedLimitsFile(text)[0].speedLimits.values()][0];

describe('decoding the speed-limits file', () => {
  // Halves round away from zero: 130.5 gives 131 and -0.5 gives -1, where Math.round would give
  // -0. Numeric strings are parsed first and then rounded the same way, so '129.5' gives 130.
  test.each([
    [130, 130],
    [130.5, 131],
    [130.4, 130],
    ['130', 130],
    ['129.5', 130],
    [-0.5, -1],
  ])('a limit of %p is drawn as %p', (limit, drawn) => {
    expect(firstLimit(fileWith(limit)).speedLimit).toBe(drawn);
  });

  test.each([[50, '50'], [true, 'true'], ['În localități', 'În localități']])('a caption of %p reads %p', (display, caption) => {
    expect(firstLimit(fileWith(90, display)).displayMessage).toBe(caption);
  });

  // One fault anywhere rejects everything: in the case with 'BG' as a country, the valid RO entry
  // before it is not returned either.
  test.each([
    ['a limit that is no number', fileWith('fast')],
    ['a limit of true', fileWith(true)],
    ['a null limit', fileWith(null)],
    ['a null caption', fileWith(90, null)],
    ['a missing limit', JSON.stringify({ countries: [{ code: 'RO', name: 'R', speed_limits: { a: { display: 'x' } } }] })],
    ['a missing code', JSON.stringify({ countries: [{ name: 'R', speed_limits: {} }] })],
    ['a limit that is no object', JSON.stringify({ countries: [{ code: 'RO', name: 'R', speed_limits: { a: 50 } }] })],
    ['a country that is no object', JSON.stringify({ countries: [{ code: 'RO', name: 'R', speed_limits: {} }, 'BG'] })],
    ['a null country', JSON.stringify({ countries: [null] })],
    ['countries that are no list', JSON.stringify({ countries: {} })],
    ['no countries', JSON.stringify({ country: [] })],
    ['a root that is no object', '[]'],
    ['text that is no JSON', '{"countries": ['],
  ])('%s fails the whole file', (_case, text) => {
    expect(() => decodeSpeedLimitsFile(text)).toThrow(DecodingError);
  });

  it('keeps the countries and each country’s limits in the order of the file, whatever the keys', () => {
    // A plain JavaScript object lists integer-like keys first in ascending order, so JSON.parse
    // would yield "2", "10", "motorway" and the limits 90, 50, 140. The unknown "flag" key must be
    // ignored, and an empty speed_limits object is valid.
    const text = `{"countries": [
      {"code": "BG", "name": "Bulgaria", "speed_limits": {"motorway": {"limit": 140, "display": "A"}, "10": {"limit": 50, "display": "B"}, "2": {"limit": 90, "display": "C"}}},
      {"code": "AT", "name": "Austria", "speed_limits": {}, "flag": "ignored"}
    ]}`;
    const countries = decodeSpeedLimitsFile(text);
    expect(countries.map((c) => c.name)).toEqual(['Bulgaria', 'Austria']);
    expect([...countries[0].speedLimits.keys()]).toEqual(['motorway', '10', '2']);
    expect([...countries[0].speedLimits.values()].map((l) => l.speedLimit)).toEqual([140, 50, 90]);
    expect(countries[1].speedLimits.size).toBe(0);
  });

  // An empty list is a valid answer, unlike a root without the countries key, which fails above.
  it('reads an empty list of countries', () => {
    expect(decodeSpeedLimitsFile('{"countries": []}')).toEqual([]);
  });
});
