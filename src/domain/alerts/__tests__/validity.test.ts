/*
 * Checks how a validity period is added to a start date and how it is recognised again from an
 * alert's two dates. Month arithmetic comes first because the insurance and vignette helpers build
 * on it. The two directions do not always mirror each other: insurance periods are read back in
 * calendar months, custom and vignette periods by exact day count. Apart from one local-time case,
 * the dates are UTC, so daylight saving cannot disturb the expected counts.
 */
import { DateValue } from '../../customMappers';
import {
  Alert,
  InsuranceCustomValidity,
  InsuranceValidity,
  RovinietaValidity,
  type InsuranceCustomValidity as CustomValue,
  type InsuranceValidity as InsuranceValue,
  type RovinietaValidity as RovinietaValue,
} from '..';
import { monthDifference, plusMonths } from '../../customMappers/dateArithmetic';

const day = (text: string) => DateValue.parse(`${text}T00:00:00.000Z`);
/**
 * Keeps only the yyyy-MM-dd part, so comparisons through this helper do not notice a changed time
 * of day; a separate test covers that.
 */
const iso = (value: DateValue) => value.toJSON().slice(0, 10);
const alert = (from: DateValue | null, until: DateValue) =>
  new Alert({ id: '', kind: 'rca', validFrom: from, validUntil: until });
/**
 * `add` takes milliseconds, hence the factor for one day. The start lies in a leap year, so 365
 * days end on 2024-12-31, one day short of a calendar year.
 */
const spanOfDays = (days: number) => alert(day('2024-01-01'), day('2024-01-01').add(days * 86_400_000));

describe('calendar months', () => {
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2023-01-31', 1, '2023-02-28'],
    ['2024-01-31', 6, '2024-07-31'],
    ['2024-08-31', 6, '2025-02-28'],
    ['2024-03-31', 6, '2024-09-30'],
    ['2024-02-29', 12, '2025-02-28'],
    ['2024-11-30', 3, '2025-02-28'],
    ['2025-03-31', -1, '2025-02-28'],
    ['2025-01-15', -13, '2023-12-15'],
  ])('%s plus %i months is %s', (start, months, end) => {
    // A day the target month lacks falls back to that month's last day: 2024-08-31 plus 6 is
    // 2025-02-28. Negative counts cross years too, as in 2025-01-15 minus 13 months.
    expect(iso(plusMonths(day(start), months))).toBe(end);
  });

  it('keeps the zone, the time of day and the microseconds', () => {
    const utc = DateValue.utc(2024, 1, 31, 10, 20, 30, 123, 456);
    // The 456 microseconds would be lost if the sum went through a plain JavaScript Date, which
    // holds milliseconds only.
    expect(plusMonths(utc, 1).toJSON()).toBe('2024-02-29T10:20:30.123456Z');
    const local = DateValue.local(2024, 5, 31, 8, 30);
    const moved = plusMonths(local, 1);
    // Compared by field rather than by JSON text, so the result does not hang on the time zone of
    // the machine running the test.
    expect([moved.isUtc, moved.month, moved.day, moved.hour, moved.minute]).toEqual([false, 6, 30, 8, 30]);
  });

  it.each([
    ['2024-01-15', '2025-01-15', 12],
    ['2024-01-15', '2025-01-14', 11],
    ['2024-08-31', '2025-02-28', 6],
    ['2024-01-31', '2024-02-29', 1],
    ['2024-01-31', '2024-02-28', 0],
    ['2024-02-29', '2025-02-28', 12],
    ['2024-05-10', '2024-05-10', 0],
    ['2025-01-15', '2024-01-15', -12],
    ['2024-07-31', '2024-01-31', -6],
  ])('from %s to %s is %i whole months', (from, until, months) => {
    // The counts agree with `plusMonths`: 2024-01-31 plus one month is 2024-02-29, so reaching
    // that day counts as 1 and stopping at 2024-02-28 counts as 0.
    expect(monthDifference(day(from), day(until))).toBe(months);
  });
});

describe('InsuranceValidity', () => {
  it.each<[InsuranceValue, CustomValue | null, string, string]>([
    ['twelveMonths', null, '2024-01-15', '2025-01-15'],
    ['sixMonths', null, '2024-01-31', '2024-07-31'],
    ['sixMonths', null, '2024-08-31', '2025-02-28'],
    ['sixMonths', 'twoMonths', '2024-08-31', '2025-02-28'],
    ['other', 'threeMonths', '2024-01-15', '2024-04-15'],
    ['other', 'twelveMonths', '2024-02-29', '2025-02-28'],
    ['other', null, '2024-01-15', '2024-01-15'],
  ])('%s (custom %s) from %s ends %s', (validity, custom, start, end) => {
    // The fourth row passes a custom period along with `sixMonths` and still ends after six
    // months: the custom value matters for `other` alone.
    expect(iso(InsuranceValidity.applyDuration(validity, day(start), custom))).toBe(end);
  });

  it('returns the start itself for "other" without a custom period', () => {
    const start = day('2024-01-15');
    // `toBe` compares identity, so an equal copy would fail here.
    expect(InsuranceValidity.applyDuration('other', start)).toBe(start);
  });

  it.each<[string, string, InsuranceValue]>([
    ['2024-01-15', '2025-01-15', 'twelveMonths'],
    ['2024-08-31', '2025-02-28', 'sixMonths'],
    ['2024-01-31', '2024-07-31', 'sixMonths'],
    ['2024-02-29', '2025-02-28', 'twelveMonths'],
    ['2024-01-15', '2025-01-14', 'other'],
    ['2024-01-15', '2024-12-15', 'other'],
    ['2024-01-15', '2025-02-15', 'other'],
    ['2024-01-15', '2024-01-20', 'other'],
    ['2025-01-15', '2024-01-15', 'other'],
  ])('reads %s to %s back as %s', (from, until, expected) => {
    // Whatever is not 12 or 6 whole months becomes `other`, including a span of eleven months, a
    // few days, or an end before the start.
    expect(InsuranceValidity.fromAlert(alert(day(from), day(until)))).toBe(expected);
  });

  it('reads nothing back without an alert or without its start', () => {
    expect(InsuranceValidity.fromAlert(null)).toBeNull();
    expect(InsuranceValidity.fromAlert(alert(null, day('2025-01-15')))).toBeNull();
  });
});

describe('InsuranceCustomValidity', () => {
  it('adds one to twelve calendar months by position', () => {
    const ends = InsuranceCustomValidity.values.map((member) =>
      iso(InsuranceCustomValidity.applyDuration(member, day('2024-01-31'))),
    );
    // Every end is counted from the same 31 January, not from the previous end. That is why March
    // is back on the 31st after February was cut to the 29th.
    expect(ends).toEqual([
      '2024-02-29',
      '2024-03-31',
      '2024-04-30',
      '2024-05-31',
      '2024-06-30',
      '2024-07-31',
      '2024-08-31',
      '2024-09-30',
      '2024-10-31',
      '2024-11-30',
      '2024-12-31',
      '2025-01-31',
    ]);
  });

  it.each<[number, CustomValue | null]>([
    [30, 'oneMonth'],
    [60, 'twoMonths'],
    [90, 'threeMonths'],
    [120, 'fourMonths'],
    [150, 'fiveMonths'],
    [180, 'sixMonths'],
    [210, 'sevenMonths'],
    [240, 'eightMonths'],
    [270, 'nineMonths'],
    [300, 'tenMonths'],
    [330, 'elevenMonths'],
    [365, 'twelveMonths'],
    [360, null],
    [366, null],
    [31, null],
    [0, null],
    [-30, null],
    [15, null],
  ])('reads %i days back as %s', (days, expected) => {
    // 360 is 12 × 30 but reads as none, since twelve months is recognised by 365 alone. 0 and -30
    // also divide evenly by 30 and are kept out by the lower bound.
    expect(InsuranceCustomValidity.fromAlert(spanOfDays(days))).toBe(expected);
  });

  it.each<[string, string, CustomValue | null]>([
    ['2024-04-01', '2024-05-01', 'oneMonth'],
    ['2024-01-15', '2024-02-15', null],
    ['2024-02-01', '2024-03-02', 'oneMonth'],
    ['2023-02-28', '2024-02-28', 'twelveMonths'],
    ['2024-02-28', '2025-02-28', null],
  ])('reads %s to %s back as %s', (from, until, expected) => {
    // The day count decides, not the calendar: 1 February to 2 March 2024 is 30 days and reads as
    // one month, while 15 January to 15 February is 31 and reads as none. The last row crosses 29
    // February and so spans 366 days.
    expect(InsuranceCustomValidity.fromAlert(alert(day(from), day(until)))).toBe(expected);
  });

  it('truncates a part-day toward zero', () => {
    const from = day('2024-04-01');
    expect(InsuranceCustomValidity.fromAlert(alert(from, from.add(30 * 86_400_000 + 23 * 3_600_000)))).toBe('oneMonth');
    // One millisecond short of 30 days counts as 29 days, which is no multiple of 30.
    expect(InsuranceCustomValidity.fromAlert(alert(from, from.add(30 * 86_400_000 - 1)))).toBeNull();
  });
});

describe('RovinietaValidity', () => {
  it.each<[RovinietaValue, string, string]>([
    ['sevenDays', '2024-02-25', '2024-03-03'],
    ['thirtyDays', '2024-02-15', '2024-03-16'],
    ['ninetyDays', '2024-01-01', '2024-03-31'],
    ['twelveMonths', '2024-02-29', '2025-02-28'],
    ['twelveMonths', '2024-01-10', '2025-01-10'],
  ])('%s from %s ends %s', (validity, start, end) => {
    // Day periods run straight across month ends: seven days from 2024-02-25 pass the leap day and
    // end on 3 March. Twelve months follow the calendar instead and clamp 29 February to the 28th.
    expect(iso(RovinietaValidity.applyDuration(validity, day(start)))).toBe(end);
  });

  it.each<[number, RovinietaValue | null]>([
    [7, 'sevenDays'],
    [30, 'thirtyDays'],
    [90, 'ninetyDays'],
    [365, 'twelveMonths'],
    [8, null],
    [366, null],
    [0, null],
  ])('reads %i days back as %s', (days, expected) => {
    expect(RovinietaValidity.fromAlert(spanOfDays(days))).toBe(expected);
  });

  it('reads a twelve-month vignette over 29 February (366 days) back as none', () => {
    const start = day('2024-01-10');
    const end = RovinietaValidity.applyDuration('twelveMonths', start);
    expect(RovinietaValidity.fromAlert(alert(start, end))).toBeNull();
    const next = day('2025-01-10');
    // The same period started a year later spans 365 days, so it reads back; whether the round
    // trip works depends on the start date.
    expect(RovinietaValidity.fromAlert(alert(next, RovinietaValidity.applyDuration('twelveMonths', next)))).toBe(
      'twelveMonths',
    );
    expect(RovinietaValidity.fromAlert(null)).toBeNull();
  });
});
