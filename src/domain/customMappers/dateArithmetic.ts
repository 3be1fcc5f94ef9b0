import { DateValue, daysInMonth } from './dateValue';

const MICROS_PER_DAY = 86_400_000_000;

/**
 * The same day of the month `months` calendar months later (earlier when
 * negative), clamped to the target month's last day, at the same time of
 * day, in the value's own zone.
 */
export function plusMonths(value: DateValue, months: number): DateValue {
  const monthIndex = value.month - 1 + months;
  const year = value.year + Math.floor(monthIndex / 12);
  const month = (((monthIndex % 12) + 12) % 12) + 1;
  const day = Math.min(value.day, daysInMonth(year, month));
  const build = value.isUtc ? DateValue.utc : DateValue.local;
  return build(year, month, day, value.hour, value.minute, value.second, value.millisecond, value.microsecond);
}

/** N times 24 hours. */
export function plusDays(value: DateValue, days: number): DateValue {
  return DateValue.fromMicrosecondsSinceEpoch(value.microsecondsSinceEpoch + days * MICROS_PER_DAY, {
    isUtc: value.isUtc,
  });
}

function microsBetween(from: DateValue, to: DateValue): number {
  return to.microsecondsSinceEpoch - from.microsecondsSinceEpoch;
}

/** Whole days from `from` to `to`, truncated toward zero. */
export function dayDifference(from: DateValue, to: DateValue): number {
  return Math.trunc(microsBetween(from, to) / MICROS_PER_DAY) + 0;
}

/** Whole milliseconds from `from` to `to`, truncated toward zero. */
export function millisecondDifference(from: DateValue, to: DateValue): number {
  // `+ 0` turns a negative zero into zero, which is not "past".
  return Math.trunc(microsBetween(from, to) / 1000) + 0;
}

function fractionalMonthDifference(start: DateValue, end: DateValue): number {
  if (end.day < start.day) return -fractionalMonthDifference(end, start);
  const wholeMonths = (start.year - end.year) * 12 + (start.month - end.month);
  const anchor = plusMonths(end, wholeMonths);
  const rest = microsBetween(anchor, start);
  let fraction: number;
  if (rest < 0) {
    const previous = plusMonths(end, wholeMonths - 1);
    fraction = rest / microsBetween(previous, anchor);
  } else {
    const next = plusMonths(end, wholeMonths + 1);
    fraction = rest / microsBetween(anchor, next);
  }
  return -(wholeMonths + fraction);
}

/**
 * Calendar months from `start` to `end`, truncated toward zero: a month
 * counts once the end reaches the start's day of the month (clamped when
 * that month is shorter), so 31 August to 28 February is six months.
 */
export function monthDifference(start: DateValue, end: DateValue): number {
  return Math.trunc(fractionalMonthDifference(start, end)) + 0;
}
