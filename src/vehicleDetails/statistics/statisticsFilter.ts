import { DateValue } from '../../domain/customMappers/dateValue';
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

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The same day and time of the previous month, the day lowered to that month's last when it is shorter. */
export function sameTimePreviousMonth(now: DateValue): DateValue {
  const year = now.month === 1 ? now.year - 1 : now.year;
  const month = now.month === 1 ? 12 : now.month - 1;
  const day = Math.min(now.day, daysInMonth(year, month));
  const make = now.isUtc ? DateValue.utc : DateValue.local;
  return make(year, month, day, now.hour, now.minute, now.second, now.millisecond, now.microsecond);
}

/** The period a filter shows; the custom one keeps the period shown before. */
export function rangeForFilter(filter: StatisticsFilter, now: DateValue, previous: DateTimeRange): DateTimeRange {
  switch (filter) {
    case 'pastDay':
      return DateTimeRange.lastHours(now, 24);
    case 'lastWeek':
      return DateTimeRange.lastHours(now, 7 * 24);
    case 'lastMonth':
      return new DateTimeRange(sameTimePreviousMonth(now), now);
    case 'custom':
      return previous;
  }
}
