import { addMonths } from 'date-fns/addMonths';

import { PlainDateTime } from '../../domain/customMappers/dateValue';
import { DateTimeRange } from '../../domain/rentACar';
import type { DatePicker, DateBounds, DateRange } from '../../platform/datePicker';

/** UTC midnight of the calendar day the picker showed (a picked day is a local date). */
export function utcMidnightOf(day: Date): PlainDateTime {
  return PlainDateTime.from(PlainDateTime.utc(day.getFullYear(), day.getMonth() + 1, day.getDate()));
}

/** The picked days as the requests carry them: each end at UTC midnight of its day. */
export function utcMidnightRange(picked: DateRange): DateTimeRange {
  return new DateTimeRange(utcMidnightOf(picked.start), utcMidnightOf(picked.end));
}

/** A stored day back in the picker's terms: the same calendar day, local, whatever the zone. */
function pickerDay(value: PlainDateTime): Date {
  return new Date(value.year, value.month - 1, value.day);
}

/** What the period picker offers: today to one month later, starting from the stored period. */
export function periodPickerRequest(
  now: Date,
  current: DateTimeRange | null,
): DateBounds & { readonly initialRange: DateRange | null } {
  return {
    firstDate: now,
    lastDate: addMonths(now, 1),
    initialRange: current ? { start: pickerDay(current.start), end: pickerDay(current.end) } : null,
  };
}

/**
 * Opens the period picker of the accommodation and rental forms; none when
 * the user cancels. Any range it answers is taken, a one-day one too.
 */
export async function pickPeriod(
  picker: DatePicker,
  current: DateTimeRange | null,
  now: Date = new Date(),
): Promise<DateTimeRange | null> {
  const picked = await picker.pickDateRange(periodPickerRequest(now, current));
  return picked ? utcMidnightRange(picked) : null;
}
