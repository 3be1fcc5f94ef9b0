import { DateValue } from '../domain/customMappers/dateValue';

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** UTC ISO-8601 with milliseconds (microseconds when there are any) and "Z": the wire form. */
export function toRfc3339(value: DateValue): string {
  return value.toUtc().toIso8601String();
}

/** The UTC calendar day, "yyyy-MM-dd". */
export function toRfc3339DateOnly(value: DateValue): string {
  const utc = value.toUtc();
  const year = utc.year;
  const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
  return `${yearText}-${pad(utc.month)}-${pad(utc.day)}`;
}

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;

/**
 * The span from `other` to `value` as "2 h 5 min" or "45 min". The hours
 * are cut toward zero and keep their sign; the minutes are those left over,
 * without a sign, so minus 30 minutes reads "30 min" and minus 90 minutes
 * "-1 h 30 min". The left-over minutes come from the span's length, not a
 * remainder of the negative count, which would read minus 45 minutes as
 * "15 min".
 */
export function differenceInHoursAndMinutes(value: DateValue, other: DateValue): string {
  const micros = value.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  // `|| 0` folds the -0 of a span shorter than an hour into 0.
  const hours = Math.trunc(micros / MICROS_PER_HOUR) || 0;
  const minutes = Math.trunc(Math.abs(micros) / MICROS_PER_MINUTE) % 60;
  return hours !== 0 ? `${hours} h ${minutes} min` : `${minutes} min`;
}

/**
 * The calendar day a date picker answered (its local year, month and day)
 * as midnight UTC: the form in which picked days are kept and sent, so the
 * day never moves with the device's time zone.
 */
export function utcMidnightOf(day: Date): DateValue {
  return DateValue.utc(day.getFullYear(), day.getMonth() + 1, day.getDate());
}

/** The calendar day of a value in its own zone, as the local midnight a date picker takes. */
export function pickerDayOf(value: DateValue): Date {
  return new Date(value.year, value.month - 1, value.day);
}
