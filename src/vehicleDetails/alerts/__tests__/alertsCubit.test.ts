/*
 * Drives AlertsCubit against a repository double whose answers are queued by each test, and
 * compares the states it goes through. The double is registered in getIt before a cubit is made,
 * because the cubit looks its repository up and starts loading in its constructor. Most of the
 * tests go through started(), which records the states from the first load on; the last one closes
 * the cubit while that load is still under way.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { AlertMapper, Alerts, type Alert } from '../../../domain/alerts/alert';
import { ModelErrorMapper } from '../../../domain/api/modelError';
import { getIt } from '../../../injection/getIt';
import { FakeVehicleRepository } from '../../../repository/fakes';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { AlertsCubit } from '../alertsCubit';
import { AlertsEmpty, AlertsLoadFailed, AlertsLoading, AlertsReady, type AlertsState } from '../alertsState';

const alert = (id: string, kind: string, validUntil: string): Alert => AlertMapper.fromMap({ ID: id, kind, validUntil });
const itp = alert('a-1', 'ITP', '2027-05-10T00:00:00.000Z');
const rca = alert('a-2', 'RCA', '2026-01-01T00:00:00.000Z');
const listOf = (...alerts: Alert[]) => new ApiSuccess(new Alerts({ userId: 'u-1', vehicleId: 'car-1', alerts }));

class Vehicles extends FakeVehicleRepository {
  /**
   * Used up from the front, one per load; once the queue is empty a load answers with an empty
   * list, which the cubit turns into AlertsEmpty.
   */
  answers: ApiResponse<Alerts>[] = [];
  deleteAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  readonly deleted: string[] = [];
  override async getAlerts(): Promise<ApiResponse<Alerts>> {
    return this.answers.shift() ?? listOf();
  }
  override async deleteAlert(alertId: string, vehicleId: string): Promise<ApiResponse<void>> {
    // Recorded before the answer is given, so refused deletes show up here too.
    this.deleted.push(`${vehicleId}/${alertId}`);
    return this.deleteAnswer;
  }
}

let vehicles: Vehicles;
beforeEach(() => {
  vehicles = new Vehicles();
  // A fresh double for each test, so no queued answer or recorded delete carries over.
  getIt.registerSingleton(VehicleRepository, vehicles);
});
afterEach(() => getIt.reset({ dispose: false }));

async function started(...answers: ApiResponse<Alerts>[]): Promise<{ cubit: AlertsCubit; states: AlertsState[] }> {
  // Must come before the constructor, which calls getAlerts() at once and takes the first answer.
  vehicles.answers = answers;
  const cubit = new AlertsCubit('car-1');
  // The loading state is emitted inside the constructor, before anyone can listen, so it is put in
  // by hand as the first entry.
  const states: AlertsState[] = [cubit.state];
  cubit.stream.listen((state) => states.push(state));
  // A zero timeout fires only after the pending promise callbacks have run, so the first load has
  // settled when this returns.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, states };
}

describe('AlertsCubit', () => {
  const failure = new ApiError(ModelErrorMapper.decode({ code: 500, key: 'down', message: 'down', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));
  it.each<[string, ApiResponse<Alerts>, AlertsState]>([
    ['the alerts in the order given', listOf(rca, itp), new AlertsReady('car-1', [rca, itp])],
    ['no alerts', listOf(), new AlertsEmpty('car-1')],
    ['no alerts record for the vehicle', new ApiNotFound(), new AlertsEmpty('car-1')],
    ['an error answer', failure, new AlertsLoadFailed('car-1')],
    ['an unreadable answer or no connection', new ApiUnknownError(new Error('offline')), new AlertsLoadFailed('car-1')],
  ])('loads at once: %s', async (_name, answer, expected) => {
    const { states } = await started(answer);
    expect(states).toEqual([new AlertsLoading('car-1'), expected]);
  });

  it('a retry after a failed load shows the alerts', async () => {
    // The constructor's load takes the offline answer, which leaves the list for the retry.
    const { cubit } = await started(new ApiUnknownError(new Error('offline')), listOf(itp));
    await cubit.getAlerts();
    expect(cubit.state).toEqual(new AlertsReady('car-1', [itp]));
  });

  it('deleting the only alert reloads into the empty card; a refused delete changes nothing', async () => {
    const { cubit, states } = await started(listOf(itp, rca));
    vehicles.deleteAnswer = new ApiUnknownError(new Error('offline'));
    await cubit.delete(rca);
    // Still the first loading and ready states: a refused delete does not start a reload.
    expect(states).toHaveLength(2);

    vehicles.deleteAnswer = new ApiSuccess(undefined);
    vehicles.answers = [listOf()];
    await cubit.delete(itp);
    expect(vehicles.deleted).toEqual(['car-1/a-2', 'car-1/a-1']);
    expect(states.slice(2)).toEqual([new AlertsLoading('car-1'), new AlertsEmpty('car-1')]);
  });

  it('an answer arriving after the page closed is dropped', async () => {
    // The constructor has already begun a load, so an answer is on its way when close() is called.
    const cubit = new AlertsCubit('car-1');
    await cubit.close();
    // On a closed cubit getAlerts() gives up at its first emit, and must do so without rejecting.
    await expect(cubit.getAlerts()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state).toEqual(new AlertsLoading('car-1'));
  });
});
