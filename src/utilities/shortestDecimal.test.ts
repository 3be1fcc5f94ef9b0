/*
 * Checks that numbers are written positionally with a decimal point, whatever their size, and that
 * the suffix follows unchanged.
 */
import { shortestDecimal } from './shortestDecimal';

describe('shortestDecimal', () => {
  it.each([
    [3, '', '3.0'],
    [12.5, ' km', '12.5 km'],
    [0.1 + 0.2, '', '0.30000000000000004'],
    [1234567.891, ' g', '1234567.891 g'],
    [-4.25, '', '-4.25'],
    [0, ' l', '0.0 l'],
    [1.5e-7, '', '0.00000015'],
    [2e21, '', '2000000000000000000000.0'],
    [1.25e22, '', '12500000000000000000000.0'],
  ])('%p with %p reads %p', (value, suffix, expected) => {
    expect(shortestDecimal(value, suffix)).toBe(expected);
  });

  // Parsing the text must give the identical double, so `toBe` is used without tolerance.
  it.each([1.5e-7, 2e21, 0.1 + 0.2, 1234567.891])('reads back as the same number: %p', (value) => {
    expect(Number(shortestDecimal(value))).toBe(value);
  });
});
