/*
 * Tests the decoding of the place lists and the push token: which loose input is accepted, what is
 * written back, and the exact wording of the errors. The messages name the class, the wire key
 * and, for a list, the position of the bad element.
 */
import { TokenDto, TokenDtoMapper } from '../../notifications/tokenDto';
import { CitiesMapper, CountiesMapper, Countries, CountriesMapper } from '../placeLists';

describe('place lists', () => {
  test('lists keep the back end order; extra keys are ignored', () => {
    // The number 40 is read as the text "40", so it is also written back with quotes; the unknown
    // key "x" is dropped.
    const counties = CountiesMapper.fromJson('{"counties":["Alba","Arad",40],"country":"Romania","provider":"Velmo","x":1}');
    expect(counties.counties).toEqual(['Alba', 'Arad', '40']);
    expect(String(counties)).toBe('Counties(counties: (Alba, Arad, 40), country: Romania, provider: Velmo)');
    expect(counties.toJson()).toBe('{"counties":["Alba","Arad","40"],"country":"Romania","provider":"Velmo"}');
  });

  test('an empty list is a list', () => {
    expect(CountriesMapper.fromMap({ countries: [], provider: 'X' }).equals(new Countries({ countries: [], provider: 'X' }))).toBe(true);
  });

  // `%#` puts the row's index in the title. Element positions count from zero, so the null after
  // "Cluj" is reported as `cities[1]`.
  test.each([
    [CountriesMapper, { countries: ['Romania'] }, 'Failed to decode (Countries).provider: Parameter provider is missing.'],
    [CitiesMapper, { cities: ['Cluj', null], county: 'Cluj', provider: 'Velmo' }, 'Failed to decode (Cities).cities[1]: Element is null.'],
    [CitiesMapper, { cities: 'Cluj', county: 'Cluj', provider: 'Velmo' }, 'Failed to decode (Cities).cities: Expected a value of type List'],
  ])('%#: a bad answer fails', (mapper, json, message) => {
    expect(() => mapper.fromMap(json)).toThrow(message);
  });
});

describe('push token', () => {
  // The empty token shows that the text goes out as given, neither rejected nor left out.
  test.each([['abc:123'], ['']])('token %p is sent under "deviceToken"', (token) => {
    expect(new TokenDto({ token }).toJson()).toBe(JSON.stringify({ deviceToken: token }));
  });

  test('a missing token names the wire key', () => {
    // `token` is the name in code only; on the wire it counts as an unknown key, so "deviceToken"
    // is still missing.
    expect(() => TokenDtoMapper.fromMap({ token: 'x' })).toThrow('Failed to decode (TokenDto).deviceToken: Parameter deviceToken is missing.');
  });
});
