import { plusMonths } from '../../domain/customMappers/dateArithmetic';
import type { DateValue } from '../../domain/customMappers/dateValue';
import type { Lt } from '../../l10n/generated/l10n';
import { DateTimeRange } from './dateTimeRange';

/** The period choices of the statistics page, in the order they are shown. */
export const statisticsFilters = ['pastDay', 'lastWeek', 'lastMonth', 'custom'] as const;
export type StatisticsFilter = (typeof statisticsFilters)[number];

export function statisticsFilterLabel(filter: StatisticsFilter, lt: Lt): string {
  switch (filter) {
    case 'pastDay':
      return lt.lbl_24_hours;
    case 'lastWeek':
      return lt.lbl_7_days;
    case 'lastMonth':
      return lt.lbl_30_days;
    case 'custom':
      return lt.lbl_custom_time_interval;
  }
}

/** The period a filter shows; the custom one keeps the period shown before. */
export function rangeForFilter(filter: StatisticsFilter, now: DateValue, previous: DateTimeRange): DateTimeRange {
  switch (filter) {
    case 'pastDay':
      return DateTimeRange.lastHours(now, 24);
    case 'lastWeek':
      return DateTimeRange.lastHours(now, 7 * 24);
    case 'lastMonth':
      // The same day and time of the previous month, the day lowered to that month's last when it is shorter.
      return new DateTimeRange(plusMonths(now, -1), now);
    case 'custom':
      return previous;
  }
}
