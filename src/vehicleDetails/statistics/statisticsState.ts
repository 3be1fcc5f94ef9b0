import type { DateValue } from '../../domain/customMappers/dateValue';
import { ValueObject } from '../../domain/equality';
import type { ConnectedCarStatistics } from '../../domain/statistics/drivingStatistics';
import { DateTimeRange } from './dateTimeRange';
import type { StatisticsFilter } from './statisticsFilter';

export interface StatisticsStatePatch {
  readonly filter?: StatisticsFilter;
  readonly selectedDateRange?: DateTimeRange;
  /** Given as null, the figures are removed. */
  readonly statistics?: ConnectedCarStatistics | null;
  readonly isLoading?: boolean;
  readonly hasLoadError?: boolean;
}

/** The statistics page: the chosen period and its figures. */
export class StatisticsState extends ValueObject {
  constructor(
    readonly filter: StatisticsFilter,
    readonly selectedDateRange: DateTimeRange,
    readonly statistics: ConnectedCarStatistics | null = null,
    readonly isLoading = false,
    /** The last load failed: the page offers to try again instead of saying there were no trips. */
    readonly hasLoadError = false,
  ) {
    super();
  }

  /** The last 24 hours, loading. */
  static initial(now: DateValue): StatisticsState {
    return new StatisticsState('pastDay', DateTimeRange.lastHours(now, 24), null, true);
  }

  copyWith(patch: StatisticsStatePatch): StatisticsState {
    return new StatisticsState(
      patch.filter ?? this.filter,
      patch.selectedDateRange ?? this.selectedDateRange,
      patch.statistics !== undefined ? patch.statistics : this.statistics,
      patch.isLoading ?? this.isLoading,
      patch.hasLoadError ?? this.hasLoadError,
    );
  }

  override toString(): string {
    return `StatisticsState(filter: ${this.filter}, selectedDateRange: ${this.selectedDateRange.toString()}, statistics: ${this.statistics?.toString() ?? 'null'}, isLoading: ${this.isLoading}, hasLoadError: ${this.hasLoadError})`;
  }
}
