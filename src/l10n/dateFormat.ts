import { DateValue } from '../domain/customMappers/dateValue';

/**
 * Romanian month names of the common locale data, written out rather than
 * asked of the engine's `Intl`, whose data differs between Hermes builds and
 * browsers.
 */
export const romanianMonths = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
] as const;

export const romanianShortMonths = [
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

/** The patterns the app shows dates and times in. */
export type DatePattern = 'dd MMM' | 'dd MMM yyyy' | 'dd MMMM yyyy' | 'dd MM yyyy' | 'dd.MM.yyyy' | 'HH:mm';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A date in the app's locale, from the calendar of the value's own zone: a
 * UTC value reads its UTC day and hour, a local one its local day. Callers
 * that show local time convert first (`toLocal()`); a plain `Date` is local.
 */
export function formatDate(value: DateValue | Date, pattern: DatePattern): string {
  const date = value instanceof DateValue ? value : DateValue.fromDate(value);
  return pattern.replace(/yyyy|MMMM|MMM|MM|dd|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.year, 4);
      case 'MMMM':
        return romanianMonths[date.month - 1] ?? '';
      case 'MMM':
        return romanianShortMonths[date.month - 1] ?? '';
      case 'MM':
        return pad(date.month);
      case 'dd':
        return pad(date.day);
      case 'HH':
        return pad(date.hour);
      default:
        return pad(date.minute);
    }
  });
}

/**
 * "22 dec. - 24 dec.": two calendar days that a request keeps as UTC
 * midnights, each read as it was received and never moved into local time,
 * so a phone west of UTC does not show the day before.
 */
export function formatDayRange(start: DateValue, end: DateValue, pattern: DatePattern): string {
  return `${formatDate(start, pattern)} - ${formatDate(end, pattern)}`;
}
