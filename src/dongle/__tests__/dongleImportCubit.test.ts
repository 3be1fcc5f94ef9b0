/*
 * Drives DongleImportCubit through typing and submitting, with a fake repository that records what
 * would be sent and gives a preset answer. The fake is registered before each test because the
 * cubit resolves its repository in the constructor. The cases cover what is sent for a given text
 * and which flags each kind of answer leaves.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { ModelErrorMapper } from '../../domain/api/modelError';
import { MandatoryError } from '../../domain/errors/inputErrors';
import { getIt } from '../../injection/getIt';
import { FakeVehicleRepository } from '../../repository/fakes';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DongleImportCubit } from '../import/dongleImportCubit';

class Vehicles extends FakeVehicleRepository {
  sent: [string, string][] = [];
  answer: ApiResponse<void> = new ApiSuccess(undefined);
  override async importDongle(serial: string, vehicleId: string) {
    // Recorded before answering, so refused requests count as sent too.
    this.sent.push([serial, vehicleId]);
    return this.answer;
  }
}

let vehicles: Vehicles;
beforeEach(() => {
  vehicles = new Vehicles();
  getIt.registerSingleton(VehicleRepository, vehicles);
});
afterEach(() => getIt.reset({ dispose: false }));

/**
 * The order is loading, success, error: [false, true, false] reads as a finished success.
 */
const flags = (cubit: DongleImportCubit) => [cubit.state.isLoading, cubit.state.isSuccess, cubit.state.isError];

describe('DongleImportCubit', () => {
  it('an empty serial gets the mandatory error and sends nothing', async () => {
    // Nothing is typed, so the serial is still the initial empty text.
    const cubit = new DongleImportCubit();
    await cubit.submit('car-1');
    expect(cubit.state.dongleSerial.error).toEqual([new MandatoryError()]);
    expect(vehicles.sent).toEqual([]);
  });

  // The emptiness check looks at the raw text: '   ' has length 3, passes, and is trimmed to ''
  // only for the request. The state keeps what was typed.
  it.each([
    ['blanks only go out as the empty text', '   ', ''],
    ['surrounding blanks are dropped, the field keeps them', '  VLMD-3K7 ', 'VLMD-3K7'],
  ])('%s', async (_name, typed, sent) => {
    const cubit = new DongleImportCubit();
    cubit.updateDongleSerial(typed);
    await cubit.submit('car-1');
    expect(vehicles.sent).toEqual([[sent, 'car-1']]);
    expect(cubit.state.dongleSerial.data).toBe(typed);
    expect(cubit.state.dongleSerial.error).toEqual([]);
  });

  it.each([
    ['a success', new ApiSuccess(undefined), [false, true, false]],
    ['a 404', new ApiNotFound(), [false, false, true]],
    ['a refusal', new ApiError(ModelErrorMapper.fromMap({ code: 409, key: 'dongle_in_use', message: 'x', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' })), [false, false, true]],
    ['a lost network', new ApiUnknownError(new Error('offline')), [false, false, true]],
  ])('shows loading, then ends %s as %j', async (_name, answer, expected) => {
    vehicles.answer = answer;
    const cubit = new DongleImportCubit();
    // Collects the loading flag of every emission, since the final state alone no longer shows
    // that loading took place.
    const seen: boolean[] = [];
    cubit.stream.listen((state) => seen.push(state.isLoading));
    cubit.updateDongleSerial('VLMD-1');
    await cubit.submit('car-1');
    expect(seen).toContain(true);
    expect(flags(cubit)).toEqual(expected);
  });

  it('typing after a failure clears the outcome without a request', async () => {
    vehicles.answer = new ApiNotFound();
    const cubit = new DongleImportCubit();
    cubit.updateDongleSerial('VLMD-1');
    await cubit.submit('car-1');
    cubit.updateDongleSerial('VLMD-12');
    expect(flags(cubit)).toEqual([false, false, false]);
    // The one request is the earlier submit; typing added none.
    expect(vehicles.sent).toHaveLength(1);
  });
});
