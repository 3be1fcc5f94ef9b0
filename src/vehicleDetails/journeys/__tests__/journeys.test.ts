/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Bucharest"}
 */
import { ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import { JourneyWithAddressMapper, type JourneyWithAddress } from '../../../domain/statistics/drivingStatistics';
import { getIt } from '../../../injection/getIt';
import { FakeVehicleRepository } from '../../../repository/fakes';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { pickedRange } from '../../statistics/dateTimeRange';
import { JourneysCubit } from '../journeysCubit';
import { journeysPageOutcome } from '../journeysPaging';

const trip = (id: string, endTime = '2026-12-20T08:10:00.000Z'): JourneyWithAddress =>
  JourneyWithAddressMapper.decode({
    ID: id, startCity: 'Cluj-Napoca', startAddress: 'Strada Memorandumului 28', endCity: 'Florești', endAddress: 'Strada Avram Iancu 5',
    startTime: '2026-12-20T07:45:00.000Z', endTime, distance: 12.6, fuelConsumption: 1, ecoScore: 86,
  });
/**
 * Ids count up from the given number: trips(2, 6) gives j6 and j7.
 */
const trips = (count: number, from = 1) => Array.from({ length: count }, (_, i) => trip(`j${from + i}`));
/**
 * An end time in year 1 marks a trip that has not ended yet.
 */
const underWay = (id: string) => trip(id, '0001-01-01T00:00:00.000Z');
const offline = new ApiUnknownError(new Error('offline'));
/**
 * Passes undefined through, so a list that has not loaded stays distinct from an empty one.
 */
const ids = (journeys: readonly JourneyWithAddress[] | undefined) => journeys?.map((j) => j.id);

describe('a page of journeys', () => {
  const j1to4 = ['j1', 'j2', 'j3', 'j4'];
  // Whether a page is full is judged by the trips received, before those under way are dropped.
  // Five trips with one under way at offset 5 give four to show, yet more pages may follow and the
  // next offset is 10. Counting the four would end the list too early. A failure counts as such
  // only at offset 0; later it gives an empty last page.
  it.each<readonly [string, number, ApiResponse<readonly JourneyWithAddress[]>, readonly unknown[]]>([
    ['fewer than five', 0, new ApiSuccess(trips(4)), ['lastPage', j1to4]],
    ['five', 0, new ApiSuccess(trips(5)), ['page', [...j1to4, 'j5'], 5]],
    ['five, one still under way', 5, new ApiSuccess([...trips(4), underWay('now')]), ['page', j1to4, 10]],
    ['fewer than five, all under way', 0, new ApiSuccess([underWay('a'), underWay('b')]), ['lastPage', []]],
    ['a failed first page', 0, offline, ['failed']],
    ['a failed later page', 5, new ApiNotFound(), ['lastPage', []]],
  ])('%s at offset %i gives the right page', (_case, offset, answer, expected) => {
    const outcome = journeysPageOutcome(answer, offset);
    // Flattens each outcome to a plain list for comparison. Only a page that is not the last one
    // has a next offset.
    const seen =
      outcome.kind === 'failed' ? [outcome.kind] : outcome.kind === 'page' ? [outcome.kind, ids(outcome.journeys), outcome.nextOffset] : [outcome.kind, ids(outcome.journeys)];
    expect(seen).toEqual(expected);
  });
});

interface Request {
  readonly start: string;
  readonly end: string;
  readonly offset: number;
  readonly carId: string;
  /**
   * Resolves the promise the cubit is waiting on, so a test decides when, and in which order, the
   * requests are answered.
   */
  readonly answer: (response: ApiResponse<readonly JourneyWithAddress[]>) => void;
}

class Vehicles extends FakeVehicleRepository {
  readonly requests: Request[] = [];
  override getJourneys(start: DateValue, end: DateValue, offset: number, carId: string) {
    // The promise's executor runs at once, so the request is in the list as soon as the method has
    // been called and can be checked without waiting.
    return new Promise<ApiResponse<readonly JourneyWithAddress[]>>((resolve) => {
      this.requests.push({ start: start.toJSON(), end: end.toJSON(), offset, carId, answer: resolve });
    });
  }
}

let vehicles: Vehicles;
let cubit: JourneysCubit;
/**
 * Lets the promise callbacks run after an answer. It needs the real setImmediate, which is why the
 * fake timers below leave that one out.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Fixes the present at 12:30 on 26 December in Bucharest, which is two hours ahead of UTC in
  // winter. The default period is worked out from this moment.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2026-12-26T10:30:00.000Z') });
  vehicles = new Vehicles();
  getIt.registerSingleton(VehicleRepository, vehicles);
  cubit = new JourneysCubit('car-2');
});
afterEach(async () => {
  // The cubit is closed while the repository is still registered and the clock still fixed.
  await cubit.close();
  await getIt.reset({ dispose: false });
  jest.useRealTimers();
});

describe('JourneysCubit', () => {
  it('asks for nothing until the list does, then for the seven local days before now by pages of five', async () => {
    // Gives the cubit the chance to send a request by itself, so the zero that follows means
    // something.
    await flush();
    expect(vehicles.requests).toHaveLength(0);
    const controller = cubit.state.pagingController;
    controller.requestNextPage();
    // In local time the period runs from midnight on 19 December, seven days before the 26th, to
    // the last millisecond of the 26th.
    expect(vehicles.requests.map(({ start, end, offset, carId }) => [start, end, offset, carId])).toEqual([
      ['2026-12-18T22:00:00.000Z', '2026-12-26T21:59:59.999Z', 0, 'car-2'],
    ]);
    vehicles.requests[0]?.answer(new ApiSuccess(trips(5)));
    await flush();
    controller.requestNextPage();
    expect(vehicles.requests.map((r) => r.offset)).toEqual([0, 5]);
    vehicles.requests[1]?.answer(new ApiSuccess(trips(2, 6)));
    await flush();
    // The second page brought two trips out of five, so it was the last one, and asking again must
    // send nothing.
    controller.requestNextPage();
    expect(vehicles.requests).toHaveLength(2);
    expect(ids(controller.itemList)).toEqual(['j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7']);
    expect(controller.status).toBe('completed');
  });

  it('shows a failed first page as a failure, and ends the list at a failed later one', async () => {
    const controller = cubit.state.pagingController;
    controller.requestNextPage();
    vehicles.requests[0]?.answer(offline);
    await flush();
    expect(controller.status).toBe('firstPageError');

    // Clears the failure. The page is then asked for explicitly, as the list would do on screen,
    // and this becomes the second request.
    controller.retryLastFailedRequest();
    controller.requestNextPage();
    vehicles.requests[1]?.answer(new ApiSuccess(trips(5)));
    await flush();
    controller.requestNextPage();
    // This request is for the second page, so its failure completes the list and keeps the five
    // trips already loaded.
    vehicles.requests[2]?.answer(offline);
    await flush();
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toHaveLength(5);
  });

  it('starts again from the first page for a picked period, dropping what still comes for the earlier one', async () => {
    const controller = cubit.state.pagingController;
    controller.requestNextPage();
    // Months count from zero in Date, so this is 3 to 5 March. Bucharest is still on winter time
    // then, which puts the start at 22:00 UTC on 2 March.
    const range = pickedRange({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) });
    cubit.updateDateRange(range);
    expect(cubit.state.selectedDateRange).toEqual(range);
    // The controller is the one taken before the change: picking a period empties it instead of
    // replacing it, and does so at once.
    expect(controller.itemList).toBeUndefined();
    controller.requestNextPage();
    expect(vehicles.requests.map(({ start, end, offset }) => [start, end, offset])[1]).toEqual([
      '2026-03-02T22:00:00.000Z',
      '2026-03-05T21:59:59.999Z',
      0,
    ]);

    // The answer for the earlier period arrives late with j100 to j104. None of them may reach the
    // list, which must hold only j1 from the new period.
    vehicles.requests[0]?.answer(new ApiSuccess(trips(5, 100)));
    vehicles.requests[1]?.answer(new ApiSuccess(trips(1)));
    await flush();
    expect(ids(controller.itemList)).toEqual(['j1']);
  });
});
