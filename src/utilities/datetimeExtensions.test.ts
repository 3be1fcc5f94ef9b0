/*
 * Checks the text forms of time spans and dates: hours and minutes between two moments, the full
 * UTC timestamp, and the UTC day alone. Spans are built by adding milliseconds to one fixed start,
 * so each row depends on the offset alone.
 */
import { DateValue } from '../domain/customMappers/dateValue';
import { differenceInHoursAndMinutes, toRfc3339, toRfc3339DateOnly } from './datetimeExtensions';

const start = DateValue.utc(2024, 5, 1, 10, 0);
const after = (ms: number): DateValue => start.add(ms);
const MIN = 60_000;

describe('differenceInHoursAndMinutes', () => {
  // Seconds are cut, not rounded: 59 min 59 s reads "59 min". For -90 minutes the hours truncate
  // from -1.5 to -1 and the minutes are 90 % 60 = 30. Hours do not roll over into days, so 25
  // hours stay "25 h".
  test.each([
    [125 * MIN, '2 h 5 min'],
    [59 * MIN + 59_000, '59 min'],
    [60 * MIN, '1 h 0 min'],
    [0, '0 min'],
    // Backwards: the hours keep the sign, the minutes left over have none.
    [-30 * MIN, '30 min'],
    [-45 * MIN - 59_000, '45 min'],
    [-60 * MIN, '-1 h 0 min'],
    [-61 * MIN, '-1 h 1 min'],
    [-90 * MIN, '-1 h 30 min'],
    [-150 * MIN, '-2 h 30 min'],
    [-59_000, '0 min'],
    [25 * 60 * MIN + 0.001, '25 h 0 min'],
  ])('%p ms gives %p', (ms, text) => {
    expect(differenceInHoursAndMinutes(after(ms), start)).toBe(text);
  });

  it('counts microseconds: one short of an hour is 59 min', () => {
    // The span is 3,599,999,999 microseconds; rounding it to milliseconds would make a full hour
    // and read "1 h 0 min".
    const almost = DateValue.fromMicrosecondsSinceEpoch(start.microsecondsSinceEpoch + 60 * 60_000_000 - 1, { isUtc: true });
    expect(differenceInHoursAndMinutes(almost, start)).toBe('59 min');
  });
});

describe('toRfc3339', () => {
  // The fraction has three digits, or six when there are microseconds, so ".5" becomes ".500"; an
  // offset of +02:00 moves 12:20 to 10:20.
  test.each([
    [DateValue.utc(2024, 5, 1, 10, 20, 30, 123), '2024-05-01T10:20:30.123Z'],
    [DateValue.utc(2024, 5, 1, 10, 20, 30, 123, 456), '2024-05-01T10:20:30.123456Z'],
    [DateValue.parse('2024-05-01T12:20:30.5+02:00'), '2024-05-01T10:20:30.500Z'],
    [DateValue.fromMillisecondsSinceEpoch(Date.UTC(2024, 0, 1)), '2024-01-01T00:00:00.000Z'],
  ])('%s', (value, text) => {
    expect(toRfc3339(value)).toBe(text);
  });
});

describe('toRfc3339DateOnly', () => {
  it('gives the UTC day of a UTC midnight', () => {
    expect(toRfc3339DateOnly(DateValue.utc(2024, 3, 1))).toBe('2024-03-01');
  });

  // The value is converted to UTC before its day is read, so toLocal() does not make the result
  // depend on the machine's zone.
  it('gives the previous day for a midnight east of UTC', () => {
    // Local midnight in UTC+02:00 is 22:00 UTC the day before.
    expect(toRfc3339DateOnly(DateValue.parse('2024-03-01T00:00:00+02:00').toLocal())).toBe('2024-02-29');
  });
});
