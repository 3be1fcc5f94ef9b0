/*
 * Pins down which raw JSON values each scalar codec converts and which it refuses, then how lists
 * and number texts behave. Text and numbers convert into each other where the meaning is clear;
 * the boolean codec turns unsuitable input into false instead of failing.
 */
import { DecodingError } from '../decodingError';
import { bool, double, formatDouble, int, list, text } from '../scalars';

describe('coercions', () => {
  test.each([
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    ['', ''],
  ])('text given %p gives %p', (input, expected) => {
    expect(text.decode(input)).toBe(expected);
  });

  test.each([[{}], [[]], [[1]]])('text given %p fails', (input) => {
    expect(() => text.decode(input)).toThrow(DecodingError);
  });

  // Halves round away from zero, so -12.5 gives -13, where Math.round would give -12. Numeric
  // texts follow the same rule after surrounding spaces are ignored.
  test.each([
    [7, 7],
    [7.5, 8],
    [12.5, 13],
    [-12.5, -13],
    [-7.4, -7],
    ['7', 7],
    ['12.0', 12],
    ['-12.5', -13],
    ['1e3', 1000],
    [' 42 ', 42],
  ])('integer given %p gives %p', (input, expected) => {
    expect(int.decode(input)).toBe(expected);
  });

  // Number() would turn the empty text into 0 and 0x1F into 31, so it cannot be the only check.
  test.each([['seven'], [''], ['0x1F'], ['NaN'], [true], [{}], [[]]])('integer given %p fails', (input) => {
    expect(() => int.decode(input)).toThrow(DecodingError);
  });

  test.each([
    [45, 45],
    [45.25, 45.25],
    ['45.5', 45.5],
    ['-3', -3],
  ])('floating-point given %p gives %p', (input, expected) => {
    expect(double.decode(input)).toBe(expected);
  });

  test.each([['4x'], ['Infinity'], [false], [[1.5]]])('floating-point given %p fails', (input) => {
    expect(() => double.decode(input)).toThrow(DecodingError);
  });

  // Only the exact text true counts, while any number except 0 in this table does.
  test.each([
    [true, true],
    [false, false],
    [2, true],
    [-0.5, true],
    [0, false],
    ['true', true],
    ['True', false],
    ['TRUE', false],
    ['yes', false],
    ['1', false],
    [{}, false],
  ])('boolean given %p gives %p', (input, expected) => {
    expect(bool.decode(input)).toBe(expected);
  });
});

describe('list', () => {
  const texts = list(text);

  test('decodes each element in order and coerces numbers', () => {
    expect(texts.decode(['Alba', 40])).toEqual(['Alba', '40']);
  });

  test('one null element fails the whole list, naming its index', () => {
    expect(() => texts.decode(['Alba', null])).toThrow('Failed to decode [1]: Element is null.');
  });

  test('a value that is no array fails', () => {
    expect(() => texts.decode({ 0: 'a' })).toThrow('Expected a value of type List, but got type Map.');
  });
});

// String(-0) gives 0, so the sign needs its own handling. Exponent forms get no added decimal
// part.
test.each([
  [23, '23.0'],
  [-0, '-0.0'],
  [45.25, '45.25'],
  [1e-7, '1e-7'],
  [1e21, '1e+21'],
])('formatDouble(%p) is %p', (input, expected) => {
  expect(formatDouble(input)).toBe(expected);
});
