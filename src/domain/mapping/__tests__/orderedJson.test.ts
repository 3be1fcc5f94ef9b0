/*
 * Checks a JSON parser that remembers the order of members, and the map codec that relies on it.
 * The parser has to agree with JSON.parse on values and refuse malformed text, while memberKeys
 * and orderedMap expose the order of the text.
 */
import { DecodingError } from '../decodingError';
import { memberKeys, orderedMap, parseJsonTextKeepingOrder } from '../orderedJson';
import { int } from '../scalars';

describe('parseJsonTextKeepingOrder', () => {
  test.each([
    '{"a": [1, -2.5e3, "x\\"y\\\\", true, false, null], "b": {"c": {}} , "d": []}',
    '"\\u0218osea"',
    ' 12 ',
    '[{"10": 1, "2": 2}, {}]',
  ])('gives the values JSON.parse gives for %s', (text) => {
    // toEqual ignores key order, so this compares values only.
    expect(parseJsonTextKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  // JavaScript lists integer-like keys first, in rising order: Object.keys would give 2, 10, b, a
  // here.
  it('keeps the member order of the text, integer-like keys included', () => {
    const parsed = parseJsonTextKeepingOrder('{"b": 1, "10": 2, "a": {"9": 0, "1": 0}, "2": 3}') as Record<string, unknown>;
    expect(memberKeys(parsed)).toEqual(['b', '10', 'a', '2']);
    expect(memberKeys(parsed.a as Record<string, unknown>)).toEqual(['9', '1']);
  });

  // Plain assignment to this key would go to the prototype setter and add no member. For the
  // repeated x, the last value 3 wins but the first position stays.
  it('keeps a "__proto__" member as a member and a repeated key in its first place', () => {
    const parsed = parseJsonTextKeepingOrder('{"__proto__": 1, "x": 1, "y": 2, "x": 3}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(parsed).toEqual(JSON.parse('{"__proto__": 1, "x": 3, "y": 2}'));
    expect(memberKeys(parsed)).toEqual(['__proto__', 'x', 'y']);
  });

  test.each(['', '{"a": 1', '{a: 1}', "{'a': 1}", '[1,]', '{"a": 1} x'])('fails like parseJsonText on %p', (text) => {
    expect(() => parseJsonTextKeepingOrder(text)).toThrow(DecodingError);
  });
});

describe('orderedMap', () => {
  const codec = orderedMap(int);

  it('reads the members in the order of the text and encodes them back', () => {
    const map = codec.decode(parseJsonTextKeepingOrder('{"z": 1, "3": 2, "1": 3}'));
    expect([...map]).toEqual([
      ['z', 1],
      ['3', 2],
      ['1', 3],
    ]);
    expect(codec.encode(map)).toEqual({ z: 1, 3: 2, 1: 3 });
  });

  test.each([
    ['a list', [1]],
    ['a text', 'x'],
    ['a member that fails', { a: 1, b: 'no number' }],
    ['a null member', { a: null }],
  ])('fails on %s', (_case, raw) => {
    expect(() => codec.decode(raw)).toThrow(DecodingError);
  });
});
