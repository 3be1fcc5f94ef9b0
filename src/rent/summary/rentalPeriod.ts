import { dayDifference } from '../../domain/customMappers/dateArithmetic';
import type { DateTimeRange } from '../../domain/rentACar';
import { formatDayRange } from '../../l10n/dateFormat';

/** Whole days from the start to the end: a rental that ends the day it starts counts 0. */
export function rentalDayCount(range: DateTimeRange): number {
  return dayDifference(range.start, range.end);
}

/** "03 iunie 2026 - 07 iunie 2026": each day as stored, never moved into local time. */
export function rentalPeriodLine(range: DateTimeRange): string {
  return formatDayRange(range.start, range.end, 'dd MMMM yyyy');
}
