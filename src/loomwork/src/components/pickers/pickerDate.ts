import type { DateValue } from '../../../../domain/customMappers/dateValue';
import { formatDate } from '../../../../l10n/dateFormat';

/** A date as the pickers take it: a plain `Date` (its local day) or a `DateValue` (its own zone's day). */
export type PickerDate = Date | DateValue;

/**
 * "dd MMM yyyy" in the app's Romanian locale ("05 ian. 2024"), from the
 * value's own calendar day: a UTC value is never shifted into local time.
 */
export function formatPickerDate(date: PickerDate): string {
  return formatDate(date, 'dd MMM yyyy');
}
