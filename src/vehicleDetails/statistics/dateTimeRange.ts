import { subYears } from 'date-fns/subYears';

import { DateValue } from '../../domain/customMappers/dateValue';
import { ValueObject } from '../../domain/equality';
import type { DateBounds, DateRange } from '../../platform/datePicker';

const msPerHour = 3_600_000;

/** A period of the connected-car pages: a start and an end date-time. */
export class DateTimeRange extends ValueObject {
  constructor(
    readonly start: DateValue,
    readonly end: DateValue,
  ) {
    super();
  }

  /** The last `hours` hours up to `now`. */
  static lastHours(now: DateValue, hours: number): DateTimeRange {
    return new DateTimeRange(now.add(-hours * msPerHour), now);
  }

  override toString(): string {
    return `DateTimeRange(${this.start.toString()} - ${this.end.toString()})`;
  }
}

/** The period's start and end date-times, as the back end is asked for them. */
export interface RequestedPeriod {
  readonly startTime: DateValue;
  readonly endTime: DateValue;
}

function sameZone(like: DateValue, parts: readonly [number, number, number, number, number, number, number]): DateValue {
  return like.isUtc ? DateValue.utc(...parts) : DateValue.local(...parts);
}

/**
 * Whole days: from the first instant of the range's first day to the last
 * millisecond of its last day, each in the zone its value is held in (the
 * pages hold local days, so a driver's trip just after midnight counts).
 */
export function requestedPeriod(range: DateTimeRange): RequestedPeriod {
  const { start, end } = range;
  return {
    startTime: sameZone(start, [start.year, start.month, start.day, 0, 0, 0, 0]),
    endTime: sameZone(end, [end.year, end.month, end.day, 23, 59, 59, 999]),
  };
}

/**
 * The days picked in the range dialog, as local midnights: the same days
 * the driver tapped, read in the same zone as the ranges the pages start
 * with.
 */
export function pickedRange(picked: DateRange): DateTimeRange {
  const day = (date: Date) => DateValue.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return new DateTimeRange(day(picked.start), day(picked.end));
}

/** What the range dialog offers: ten years back to now, the current range preselected. */
export function rangePickerRequest(
  current: DateTimeRange,
  now: Date = new Date(),
): DateBounds & { readonly initialRange: DateRange } {
  return {
    firstDate: subYears(now, 10),
    lastDate: now,
    initialRange: { start: current.start.toDate(), end: current.end.toDate() },
  };
}
