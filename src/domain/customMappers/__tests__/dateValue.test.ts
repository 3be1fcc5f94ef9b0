/*
 * Pins how date values and plain date-times are read, written and compared through their codecs.
 * The cases decode a text or number and look at the zone flag, the parts or the text written back,
 * or expect a failure. Where a text without a zone is compared in UTC, the expected value comes
 * from a local `Date`, so the test follows the machine's zone.
 */
import { DecodingError } from '../../mapping';
import { DateValue, DateValueMapper, PlainDateTime, PlainDateTimeMapper } from '../dateValue';

describe('date value codec', () => {
  // `-0130` has no colon and so takes the full parser, where 00:30 plus 1:30 gives 02:00 UTC. The
  // seven nines round up to a whole second, which carries into the next year.
  test.each([
    ['2024-03-01T00:00:00.000Z', '2024-03-01T00:00:00.000Z'],
    ['2024-05-01T10:00:00.123456Z', '2024-05-01T10:00:00.123456Z'],
    ['2024-05-01T10:00:00.1Z', '2024-05-01T10:00:00.100Z'],
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:20:30+02:00', '2024-05-01T08:20:30.000Z'],
    ['2024-05-01T00:30:00-0130', '2024-05-01T02:00:00.000Z'],
    ['2024-05-01T10:00:00.1234567Z', '2024-05-01T10:00:00.123457Z'],
    ['2024-12-31T23:59:59.9999999Z', '2025-01-01T00:00:00.000Z'],
  ])('%s is written back as %s', (input, output) => {
    expect(DateValueMapper.encode(DateValueMapper.decode(input))).toBe(output);
  });

  test('a text with a zone is UTC; microseconds survive', () => {
    const value = DateValueMapper.decode('2024-05-01T10:00:00.123456Z');
    expect(value.isUtc).toBe(true);
    expect(value.microsecond).toBe(456);
    // `Date.UTC` counts months from 0, so 4 is May; the 456 microseconds stay out of the
    // millisecond count.
    expect(value.millisecondsSinceEpoch).toBe(Date.UTC(2024, 4, 1, 10, 0, 0, 123));
  });

  test('a text without a zone is local time, written out as that moment in UTC', () => {
    const value = DateValueMapper.decode('2024-03-01T12:00:00');
    expect(value.isUtc).toBe(false);
    expect(value.toIso8601String()).toBe('2024-03-01T12:00:00.000');
    expect(DateValueMapper.encode(value)).toBe(new Date(2024, 2, 1, 12).toISOString());
    expect(DateValueMapper.encode(DateValueMapper.decode('2024-05-01'))).toBe(new Date(2024, 4, 1).toISOString());
  });

  test('equal by instant whatever the zone', () => {
    const utc = DateValue.parse('2024-03-01T10:00:00Z');
    const local = utc.toLocal();
    expect(local.isUtc).toBe(false);
    expect(utc.equals(local)).toBe(true);
    expect(utc.equals(DateValue.parse('2024-03-01T12:00:00+02:00'))).toBe(true);
    // One microsecond apart is another instant, although the milliseconds agree.
    expect(utc.equals(DateValue.parse('2024-03-01T10:00:00.000001Z'))).toBe(false);
  });

  // A `Date` would roll 30 February over into March, so the parser has to compare the day with the
  // month's length itself.
  test.each([['2024-13-01'], ['2024-02-30'], ['2023-02-29T00:00:00Z'], ['yesterday'], [''], ['2024-05-01T25:00:00Z']])(
    '%p is no date',
    (input) => {
      expect(() => DateValueMapper.decode(input)).toThrow(DecodingError);
    },
  );

  test.each([[1714557600000], [null], [{}]])('a non-text value %p fails', (input) => {
    expect(() => DateValueMapper.decode(input)).toThrow(DecodingError);
  });

  test('years outside 0..9999 keep their sign and six digits', () => {
    // Both years lie below 100, where `Date.UTC` cannot be used directly because it reads 0 to 99
    // as 1900 to 1999.
    expect(DateValue.utc(-1, 1, 1).toJSON()).toBe('-000001-01-01T00:00:00.000Z');
    expect(DateValue.utc(12, 1, 1).toJSON()).toBe('0012-01-01T00:00:00.000Z');
  });
});

describe('plain date-time codec', () => {
  test('reads a number as epoch milliseconds in local time', () => {
    // The fraction of a millisecond is rounded away and does not become 400 microseconds.
    const value = PlainDateTimeMapper.decode(1714557600000.4);
    expect(value).toBeInstanceOf(PlainDateTime);
    expect(value.isUtc).toBe(false);
    expect(value.toJSON()).toBe('2024-05-01T10:00:00.000Z');
  });

  test('a text with "Z" keeps its calendar day in UTC', () => {
    const value = PlainDateTimeMapper.decode('2024-05-01T00:00:00Z');
    expect([value.isUtc, value.year, value.month, value.day]).toEqual([true, 2024, 5, 1]);
  });

  test('compares the zone too', () => {
    const utc = PlainDateTimeMapper.decode('2024-05-01T00:00:00Z');
    // `toLocal` gives a `DateValue`, so `from` wraps it again; the instant is unchanged and the
    // zone flag alone makes the two unequal.
    expect(utc.equals(PlainDateTime.from(utc.toLocal()))).toBe(false);
    expect(utc.equals(PlainDateTimeMapper.decode('2024-05-01T02:00:00+02:00'))).toBe(true);
  });

  test.each([[true], [[]], [{}]])('%p fails', (input) => {
    expect(() => PlainDateTimeMapper.decode(input)).toThrow('Expected a value of type String or num');
  });
});

test.each([[1e300], [-8.7e15]])('a plain date-time of %p milliseconds is outside the range of times', (input) => {
  expect(() => PlainDateTimeMapper.decode(input)).toThrow(DecodingError);
});
