/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Bucharest"}
 */
import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import { ConnectedCarStatisticsMapper, type ConnectedCarStatistics } from '../../../domain/statistics/drivingStatistics';
import { getIt } from '../../../injection/getIt';
import { FakeVehicleRepository } from '../../../repository/fakes';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { pickedRange } from '../dateTimeRange';
import { StatisticsCubit } from '../statisticsCubit';

/**
 * Goes through the real mapper, so the figures have the decoded shape the cubit stores. Only the
 * distance varies, which lets a test tell one answer from another.
 */
const totals = (distance: number): ConnectedCarStatistics =>
  ConnectedCarStatisticsMapper.decode({
    journeysStatistics: { distanceTravelled: distance, fuelConsumption: 3, carbonFootprint: 1650, hoursTravelled: 0, minutesTravelled: 42 },
    ecoScoreStatistics: { acceleration: 88, braking: 84, idling: 90, speed: 83 },
    totalEcoScore: 86,
  });

/**
 * Leaves each statistics request pending until the test answers it, so answers can arrive in any
 * order.
 */
class Vehicles extends FakeVehicleRepository {
  /**
   * In call order; index 0 is the load the cubit starts in its constructor.
   */
  readonly requests: { readonly period: readonly string[]; readonly answer: (a: ApiResponse<ConnectedCarStatistics>) => void }[] = [];
  override getStatistics(start: DateValue, end: DateValue, carId: string) {
    return new Promise<ApiResponse<ConnectedCarStatistics>>((resolve) => {
      // A promise's executor runs synchronously, so the request is recorded before getStatistics
      // returns and can be checked without waiting.
      this.requests.push({ period: [start.toJSON(), end.toJSON(), carId], answer: resolve });
    });
  }
}

let vehicles: Vehicles;
let cubit: StatisticsCubit;
/**
 * Resolves after the promise callbacks already queued, so the cubit has handled a given answer by
 * then. It needs the real setImmediate, which is why the fake timers leave that one alone.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const periods = () => vehicles.requests.map((r) => r.period);

beforeEach(() => {
  // 31 March, 10:15 in Romania.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date('2026-03-31T07:15:00.000Z') });
  vehicles = new Vehicles();
  // Clock and repository must be in place before the cubit is built: its constructor reads the
  // current time, looks up the repository and sends the first request.
  getIt.registerSingleton(VehicleRepository, vehicles);
  cubit = new StatisticsCubit('car-2');
});
afterEach(async () => {
  await cubit.close();
  await getIt.reset({ dispose: false });
  jest.useRealTimers();
});

describe('StatisticsCubit', () => {
  it('loads the last 24 hours in local days at once, and shows the answer', async () => {
    // No flush is needed, because the constructor's load runs synchronously up to the wait for the
    // repository.
    expect([cubit.state.filter, cubit.state.isLoading]).toEqual(['pastDay', true]);
    expect(periods()).toEqual([['2026-03-29T21:00:00.000Z', '2026-03-31T20:59:59.999Z', 'car-2']]);
    vehicles.requests[0]?.answer(new ApiSuccess(totals(12.5)));
    await flush();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.statistics).toEqual(totals(12.5));
  });

  it('does nothing for the filter already chosen; a custom one reloads the period shown before', async () => {
    // Can be awaited only because it returns before loading; a real load would hang here, as
    // nothing answers it.
    await cubit.updateFilter('pastDay');
    expect(vehicles.requests).toHaveLength(1);
    // Not awaited, since both loads stay unanswered. The custom filter takes over the range
    // lastMonth has just put in the state, so the same period is requested twice.
    void cubit.updateFilter('lastMonth');
    void cubit.updateFilter('custom');
    expect(cubit.state.filter).toBe('custom');
    expect(periods().slice(1)).toEqual([
      ['2026-02-27T22:00:00.000Z', '2026-03-31T20:59:59.999Z', 'car-2'],
      ['2026-02-27T22:00:00.000Z', '2026-03-31T20:59:59.999Z', 'car-2'],
    ]);
  });

  it('shows only the answer of the latest period, and a failed load as a failure with the figures gone', async () => {
    void cubit.updateDateRange(pickedRange({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) }));
    expect(periods()[1]).toEqual(['2026-03-02T22:00:00.000Z', '2026-03-05T21:59:59.999Z', 'car-2']);
    // The newer request is answered first. The older answer of 12.5 then arrives with load number
    // 1 while the counter stands at 2, so it is dropped and 33 stays.
    vehicles.requests[1]?.answer(new ApiSuccess(totals(33)));
    vehicles.requests[0]?.answer(new ApiSuccess(totals(12.5)));
    await flush();
    expect(cubit.state.statistics?.journeyStatistics.distanceTravelled).toBe(33);

    void cubit.reload();
    vehicles.requests[2]?.answer(new ApiUnknownError(new Error('offline')));
    await flush();
    // The figures were already cleared when the reload began; the failure leaves them null and
    // sets the error.
    expect([cubit.state.statistics, cubit.state.isLoading, cubit.state.hasLoadError]).toEqual([null, false, true]);
    void cubit.reload();
    // The error disappears as soon as the retry starts, before any answer.
    expect([cubit.state.isLoading, cubit.state.hasLoadError]).toEqual([true, false]);
  });
});
