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
 * The span from `other` to `value` as "2 h 5 min" or "45 min". A span that
 * runs backwards keeps its minus sign ("-30 min", "-1 h 30 min").
 */
export function differenceInHoursAndMinutes(value: DateValue, other: DateValue): string {
  const micros = value.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  const length = Math.abs(micros);
  const hours = Math.trunc(length / MICROS_PER_HOUR);
  const minutes = Math.trunc(length / MICROS_PER_MINUTE) % 60;
  const sign = micros < 0 && (hours > 0 || minutes > 0) ? '-' : '';
  return hours !== 0 ? `${sign}${hours} h ${minutes} min` : `${sign}${minutes} min`;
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
