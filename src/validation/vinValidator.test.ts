/*
 * Runs the VIN validator over a table: missing, null or empty input yields the mandatory error and
 * then the length error, 16 or 18 characters just the length error, and 17 characters none.
 */
import { VinLength, VinMandatory, VinValidator } from './vinValidator';

describe('VinValidator.validate', () => {
  test.each([
    ['missing', undefined, [VinMandatory.instance, VinLength.instance]],
    ['null', null, [VinMandatory.instance, VinLength.instance]],
    ['empty', '', [VinMandatory.instance, VinLength.instance]],
    ['16 characters', 'WVWZZZ1JZXW00000', [VinLength.instance]],
    ['18 characters', 'WVWZZZ1JZXW0000001', [VinLength.instance]],
    ['17 characters of any kind', '  --ăîâ**!!@@##$%', []],
    ['a 17-character VIN', 'WVWZZZ1JZXW000001', []],
  ])('%s', (_name, vin, expected) => {
    expect(VinValidator.validate(vin)).toEqual(expected);
  });
});
