import { DateValue } from '../../../../domain/customMappers/dateValue';

/** A date as the pickers take it: a plain `Date` (its local day) or a `DateValue` (its own zone's day). */
export type PickerDate = Date | DateValue;

/**
 * The Romanian abbreviated month names of the common locale data. Written
 * out rather than asked of the engine's `Intl`, whose data differs between
 * Hermes builds and browsers.
 */
const romanianShortMonths = [
  'ian.',
  'feb.',
  'mar.',
  'apr.',
  'mai',
  'iun.',
  'iul.',
  'aug.',
  'sept.',
  'oct.',
  'nov.',
  'dec.',
] as const;

/**
 * "dd MMM yyyy" in the app's Romanian locale ("05 ian. 2024"), from the
 * value's own calendar day: a UTC value is never shifted into local time.
 */
export function formatPickerDate(date: PickerDate): string {
  const [year, month, day] =
    date instanceof DateValue ? [date.year, date.month, date.day] : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  return `${String(day).padStart(2, '0')} ${romanianShortMonths[month - 1] ?? ''} ${String(year).padStart(4, '0')}`;
}
