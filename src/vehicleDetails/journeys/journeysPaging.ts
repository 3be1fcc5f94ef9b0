import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import type { JourneyWithAddress } from '../../domain/statistics/drivingStatistics';

/** Trips asked for per request. */
export const JOURNEYS_PAGE_SIZE = 5;
export const FIRST_JOURNEYS_OFFSET = 0;

export type JourneysPageOutcome =
  | { readonly kind: 'page'; readonly journeys: readonly JourneyWithAddress[]; readonly nextOffset: number }
  | { readonly kind: 'lastPage'; readonly journeys: readonly JourneyWithAddress[] }
  | { readonly kind: 'failed'; readonly answer: ApiResponse<unknown> };

/** A trip still under way is sent with an end in the year 1: it has no end to show yet. */
function hasEnded(journey: JourneyWithAddress): boolean {
  return journey.endTime.year !== 1;
}

/**
 * What one answer adds to the list. A full page (counted before the trips
 * still under way are dropped) means more may follow. A failed first page
 * is a failure the page shows with a retry; a failed later page ends the
 * list where it is.
 */
export function journeysPageOutcome(answer: ApiResponse<readonly JourneyWithAddress[]>, offset: number): JourneysPageOutcome {
  if (!(answer instanceof ApiSuccess)) {
    return offset === FIRST_JOURNEYS_OFFSET ? { kind: 'failed', answer } : { kind: 'lastPage', journeys: [] };
  }
  const journeys = answer.data.filter(hasEnded);
  return answer.data.length >= JOURNEYS_PAGE_SIZE
    ? { kind: 'page', journeys, nextOffset: offset + JOURNEYS_PAGE_SIZE }
    : { kind: 'lastPage', journeys };
}
