/*
 * Holds what the journeys tab shows: a paging controller with the loaded trips and the period they
 * were asked for. The controller changes in place as pages arrive, so a new page does not need a
 * new state, while a new period does.
 */
import type { DateValue } from '../../domain/customMappers/dateValue';
import { ValueObject } from '../../domain/equality';
import type { JourneyWithAddress } from '../../domain/statistics/drivingStatistics';
import { PagingController } from '../../loomwork';
import { DateTimeRange } from '../statistics/dateTimeRange';
import { FIRST_JOURNEYS_OFFSET } from './journeysPaging';

export type JourneysPagingController = PagingController<number, JourneyWithAddress>;

/** The journeys tab: the loaded pages of trips and the period they cover. */
export class JourneysState extends ValueObject {
  constructor(
    readonly pagingController: JourneysPagingController,
    readonly selectedDateRange: DateTimeRange,
  ) {
    super();
  }

  /** The last seven days, no page loaded yet. */
  static initial(now: DateValue): JourneysState {
    return new JourneysState(new PagingController<number, JourneyWithAddress>(FIRST_JOURNEYS_OFFSET), DateTimeRange.lastHours(now, 7 * 24));
  }

  /**
   * A field left out of the patch keeps its value. Changing only the period therefore hands on the
   * same controller object, and the page listener registered on it stays in force.
   */
  copyWith(patch: { readonly pagingController?: JourneysPagingController; readonly selectedDateRange?: DateTimeRange }): JourneysState {
    return new JourneysState(patch.pagingController ?? this.pagingController, patch.selectedDateRange ?? this.selectedDateRange);
  }

  override toString(): string {
    return `JourneysState(selectedDateRange: ${this.selectedDateRange.toString()}, status: ${this.pagingController.status})`;
  }
}
