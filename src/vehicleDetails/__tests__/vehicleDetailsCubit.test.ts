/*
 * Drives a VehicleDetailsCubit through its first load, its timed rereads and the deletion of the
 * car, with fake repositories in place of the server. Both fakes write to one call log, so the
 * order of requests can be checked across them. The cubit begins to load as soon as it is created,
 * so a test sets its answers first, then creates the cubit and advances the fake clock by 0 ms to
 * let the pending promises finish. Cubits made through create() are closed after each test, which
 * keeps a refresh timer from outliving it.
 */
import { ApiError, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { ModelErrorMapper } from '../../domain/api/modelError';
import { AssistanceTicketListMapper, type AssistanceTicket } from '../../domain/tickets';
import type { TicketStateType } from '../../domain/tickets/ticketEnums';
import {
  CompleteCarMapper,
  ConnectedCarDtcMapper,
  LastKnownVehicleLocation,
  type CompleteCar,
  type ConnectedCarDtc,
} from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { VEHICLE_DETAILS_REFRESH_MS, VehicleDetailsCubit } from '../vehicleDetailsCubit';
import { VehicleDetailsLoading, VehicleDetailsReady } from '../vehicleDetailsState';

const golf = CompleteCarMapper.decode({
  car: { make: 'Volkswagen', model: 'Golf', year: '2021', vin: 'WVWZZZCD0MW012345', registration: 'CJ45VLM', weight: '1310', fuelType: 'Diesel', carID: 'car-2', odometer: '45210' },
});
const here = new LastKnownVehicleLocation({ latitude: 46.77, longitude: 23.59 });
const dtc = (code: string): ConnectedCarDtc =>
  ConnectedCarDtcMapper.decode({ code, description: 'd', extendedDescription: 'e', DTCType: 'stored', time: '2026-12-01T10:00:00.000Z' });
/**
 * A raw ticket, still to be decoded by the list mapper. The id comes from the kind, so two tickets
 * of one kind would share it.
 */
const ticket = (kind: string, carID: string) =>
  ({ id: `t-${kind}`, kind, status: 'NEW', created_at: '2026-12-01T10:00:00.000Z', carID, details: { latitude: 44.4, longitude: 26.1, incidentType: 'TYRE_ISSUES' } });
const refused = new ApiUnknownError(new Error('offline'));

/**
 * The answers are plain fields read at the time of each call, so a test can change one between the
 * load and a later tick. A call is logged before its answer is returned, so failed reads appear in
 * the log too.
 */
class Vehicles extends FakeVehicleRepository {
  calls: string[] = [];
  vehicle: ApiResponse<CompleteCar> = new ApiSuccess(golf);
  location: ApiResponse<LastKnownVehicleLocation | undefined> = new ApiSuccess(here);
  codes: ApiResponse<readonly ConnectedCarDtc[] | undefined> = new ApiSuccess([dtc('P0301')]);
  deletion: ApiResponse<void> = new ApiSuccess(undefined);
  override async getVehicleById(id: string) {
    this.calls.push(`vehicle ${id}`);
    return this.vehicle;
  }
  override async getLastKnownLocation(id: string) {
    this.calls.push(`location ${id}`);
    return this.location;
  }
  override async getVehicleErrors(id: string) {
    this.calls.push(`codes ${id}`);
    return this.codes;
  }
  override async deleteVehicle(id: string) {
    this.calls.push(`delete ${id}`);
    return this.deletion;
  }
}

class Tickets extends FakeTicketRepository {
  states: (readonly TicketStateType[])[] = [];
  answer: ApiResponse<readonly AssistanceTicket[]> = new ApiSuccess([]);
  override async getTickets(states: readonly TicketStateType[]) {
    this.states.push(states);
    // Logged with the vehicle calls, because a separate list could not show that the tickets come
    // between the vehicle and the location.
    this.vehicles.calls.push('tickets');
    return this.answer;
  }
  constructor(private readonly vehicles: Vehicles) {
    super();
  }
}

let vehicles: Vehicles;
let tickets: Tickets;
const getUser = jest.fn(async () => undefined);
const open: VehicleDetailsCubit[] = [];

function create(): VehicleDetailsCubit {
  const cubit = new VehicleDetailsCubit('car-2');
  open.push(cubit);
  return cubit;
}

beforeEach(() => {
  // The fake clock must be in place before a cubit starts its refresh timer, or advancing the time
  // would not reach that timer.
  jest.useFakeTimers();
  getIt.reset();
  vehicles = new Vehicles();
  tickets = new Tickets(vehicles);
  getUser.mockClear();
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(TicketRepository, tickets);
  // The cubit under test gets a session that has nothing but getUser, the call that reloads the
  // user after a deletion.
  getIt.registerSingleton(SessionCubit, { getUser } as unknown as SessionCubit);
});
afterEach(async () => {
  // splice(0) hands over the cubits and empties the list in one step, so the next test starts with
  // none. Closing happens before the real timers return, while the clock that runs the refresh
  // timers is still installed. A test may have closed its cubit already, so closing twice has to
  // work.
  for (const cubit of open.splice(0)) await cubit.close();
  jest.useRealTimers();
});

/**
 * Only a cast: while the cubit is still loading, the fields read through it are undefined and the
 * expectation fails.
 */
const ready = (cubit: VehicleDetailsCubit) => cubit.state as VehicleDetailsReady;

describe('VehicleDetailsCubit load', () => {
  it('reads the vehicle, then the dongle tickets, the location and the trouble codes, in that order', async () => {
    const cubit = create();
    // Checked before anything is awaited, so this is the state the page gets on its first frame.
    expect(cubit.state).toEqual(new VehicleDetailsLoading(false));
    await jest.advanceTimersByTimeAsync(0);
    expect(vehicles.calls).toEqual(['vehicle car-2', 'tickets', 'location car-2', 'codes car-2']);
    // One request asks for both pending states together.
    expect(tickets.states).toEqual([['open', 'newTicket']]);
    expect(cubit.state).toEqual(new VehicleDetailsReady(golf, false, here, [dtc('P0301')]));
  });

  it('counts a pending dongle ticket of another vehicle, and no other kind', async () => {
    // The only dongle ticket belongs to car-9 while the page shows car-2, so the result true
    // proves that the kind decides and the car is not compared.
    tickets.answer = new ApiSuccess(AssistanceTicketListMapper.decode([ticket('ROADSIDE_ASSISTANCE', 'car-2'), ticket('DONGLE', 'car-9')]));
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    expect(ready(cubit).hasDongleTicket).toBe(true);
    tickets.answer = new ApiSuccess(AssistanceTicketListMapper.decode([ticket('ROADSIDE_ASSISTANCE', 'car-2')]));
    // A refresh reads the tickets again; the flag must be able to fall back to false.
    await cubit.refresh();
    expect(ready(cubit).hasDongleTicket).toBe(false);
  });

  it('stays loading when the vehicle cannot be read, and the timer changes nothing', async () => {
    vehicles.vehicle = refused;
    const cubit = create();
    await jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS);
    // Without a vehicle the tickets are not requested at all. The location and the codes are each
    // read once by the end of the first interval, and their good answers do not make the state
    // ready.
    expect(vehicles.calls).toEqual(['vehicle car-2', 'location car-2', 'codes car-2']);
    expect(cubit.state).toEqual(new VehicleDetailsLoading(false));
  });

  it('keeps the previous values when a check fails', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    // The two checks fail in different ways, one with an unknown error and one with an error the
    // server described. Neither may wipe the value shown before.
    vehicles.location = refused;
    vehicles.codes = new ApiError(ModelErrorMapper.decode({ code: 500, key: 'x', message: 'm', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));
    await jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS);
    expect(cubit.state).toEqual(new VehicleDetailsReady(golf, false, here, [dtc('P0301')]));
  });
});

describe('VehicleDetailsCubit refresh timer', () => {
  it('reads the location and the codes once more every 30 s, never the vehicle, and stops at close', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    vehicles.calls = [];
    // One millisecond short of the interval nothing may be read; the single millisecond added
    // below is what sets off the tick.
    await jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS - 1);
    expect(vehicles.calls).toEqual([]);
    vehicles.codes = new ApiSuccess([dtc('P0301'), dtc('P0420')]);
    await jest.advanceTimersByTimeAsync(1);
    expect(vehicles.calls).toEqual(['location car-2', 'codes car-2']);
    expect(ready(cubit).dongleErrors.map((d) => d.code)).toEqual(['P0301', 'P0420']);

    await cubit.close();
    // The log is emptied after closing, so whatever appeared in three more intervals could only
    // come from a timer left running.
    vehicles.calls = [];
    await jest.advanceTimersByTimeAsync(3 * VEHICLE_DETAILS_REFRESH_MS);
    expect(vehicles.calls).toEqual([]);
  });

  it('removes the location on an empty answer but keeps the codes on one', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    // Both answers succeed but carry no value. For the location that means there is none, so it
    // becomes null; for the codes it means nothing new, so P0301 stays.
    vehicles.location = new ApiSuccess(undefined);
    vehicles.codes = new ApiSuccess(undefined);
    await jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS);
    expect(ready(cubit).lastKnownVehicleLocation).toBeNull();
    expect(ready(cubit).dongleErrors.map((d) => d.code)).toEqual(['P0301']);
  });
});

describe('VehicleDetailsCubit deletion', () => {
  it('reports the deletion only once the session is reloaded; no tick changes the state meanwhile', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    let reloaded: () => void = () => undefined;
    // The session reload hangs until the test calls reloaded(), which holds the deletion in the
    // gap between the server's answer and its report. Only this one call is replaced.
    getUser.mockImplementationOnce(() => new Promise<undefined>((resolve) => (reloaded = () => resolve(undefined))));
    const effects: string[] = [];
    cubit.sideEffects.listen((effect) => effects.push(String(effect)));
    const deleting = cubit.deleteVehicle();
    // A whole interval passes while the reload hangs. If a tick still published its values, the
    // car being deleted would come back on the page.
    await jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(effects).toEqual([]);
    expect(cubit.state).toEqual(new VehicleDetailsLoading(false));
    reloaded();
    await deleting;
    // Lets the effect reach its listener before the list is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(effects).toEqual(['VehicleDeleted()']);
    // After a successful deletion the cubit stays in loading, since there is no vehicle left to
    // show.
    expect(cubit.state).toEqual(new VehicleDetailsLoading(false));
  });

  it('reports a refused deletion first, then brings the vehicle back', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    vehicles.deletion = refused;
    let reread: () => void = () => undefined;
    // Bound to the fake so that the later call still logs and returns the current vehicle,
    // although the method on the object is replaced on the next line.
    const answerLater = vehicles.getVehicleById.bind(vehicles);
    // Replaced only after the first load, so it holds back just the read that follows the refused
    // deletion.
    vehicles.getVehicleById = (id: string) => new Promise((resolve) => (reread = () => resolve(answerLater(id))));
    // States and effects go into the same list, which makes their relative order visible.
    const seen: string[] = [];
    cubit.sideEffects.listen((effect) => seen.push(String(effect)));
    cubit.stream.listen((state) => seen.push(state.constructor.name));
    const deleting = cubit.deleteVehicle();
    await jest.advanceTimersByTimeAsync(0);
    // The vehicle read is still pending here, so the failure was reported without waiting for it.
    expect(seen).toEqual(['VehicleDetailsLoading', 'VehicleDeleteFailed()']);
    reread();
    await deleting;
    expect(seen[2]).toBe('VehicleDetailsReady');
    expect(getUser).not.toHaveBeenCalled();
    // The ready state appears before the remaining reads are done; this lets them finish before
    // the full state is compared.
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toEqual(new VehicleDetailsReady(golf, false, here, [dtc('P0301')]));
  });

  it('survives a deletion answer that arrives after the page closed', async () => {
    const cubit = create();
    await jest.advanceTimersByTimeAsync(0);
    let answer: (value: ApiResponse<void>) => void = () => undefined;
    // Keeps the deletion pending, so the cubit can be closed before the answer comes.
    vehicles.deleteVehicle = () => new Promise((resolve) => (answer = resolve));
    const deleting = cubit.deleteVehicle();
    await cubit.close();
    answer(new ApiSuccess(undefined));
    await expect(deleting).resolves.toBeUndefined();
    // The vehicle is gone even though the page is, so the session must still be reloaded for the
    // rest of the app.
    expect(getUser).toHaveBeenCalledTimes(1);
  });
});
