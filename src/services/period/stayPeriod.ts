import { addMonths } from 'date-fns/addMonths';

import { PlainDateTime } from '../../domain/customMappers/dateValue';
import { DateTimeRange } from '../../domain/rentACar';
import type { DatePicker, DateBounds, DateRange } from '../../platform/datePicker';
import { pickerDayOf, utcMidnightOf } from '../../utilities/datetimeExtensions';

/** The picked days as the requests carry them: each end at UTC midnight of its day. */
export function utcMidnightRange(picked: DateRange): DateTimeRange {
  const day = (date: Date) => PlainDateTime.from(utcMidnightOf(date));
  return new DateTimeRange(day(picked.start), day(picked.end));
}

/** What the period picker offers: today to one month later, starting from the stored period. */
export function periodPickerRequest(
  now: Date,
  current: DateTimeRange | null,
): DateBounds & { readonly initialRange: DateRange | null } {
  return {
    firstDate: now,
    lastDate: addMonths(now, 1),
    initialRange: current ? { start: pickerDayOf(current.start), end: pickerDayOf(current.end) } : null,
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
