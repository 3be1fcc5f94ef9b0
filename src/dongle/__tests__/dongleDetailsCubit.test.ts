/*
 * Runs DongleDetailsCubit against two fake repositories and checks the states and side effects it
 * emits. The fakes must be registered in getIt before a cubit is made, because its constructor
 * resolves both repositories and starts the first read at once. Each test therefore sets the
 * fakes' answers, calls create(), lets that read finish with settle(), and only then acts or
 * compares.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { ModelErrorMapper } from '../../domain/api/modelError';
import { AssistanceTicketListMapper, type AssistanceTicket } from '../../domain/tickets';
import { DongleDetailsMapper, type DongleDetails } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DongleDetailsCubit } from '../details/dongleDetailsCubit';
import {
  DongleDetailsDeleteFailed,
  DongleDetailsDeleteSuccess,
  DongleDetailsError,
  DongleDetailsLoaded,
  DongleDetailsLoading,
  DongleDetailsTicket,
  type DongleDetailsSideEffect,
  type DongleDetailsState,
} from '../details/dongleDetailsState';

const device: DongleDetails = DongleDetailsMapper.decode({ connected: true, model: 'Velmo Pulse OBD-II', serial: 'VLMD-1', firmware: '3.4.1', firmwareConfiguration: 'RO-EU' });
const serverError = new ApiError(ModelErrorMapper.fromMap({ code: 500, key: 'x', message: 'no', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));
/**
 * Builds a successful answer with one ticket per kind, so tickets('ROADSIDE_ASSISTANCE', 'DONGLE')
 * gives t-0 and t-1, and tickets() gives an empty list. Every ticket carries 'car-other' while the
 * cubits serve 'car-1', which shows that the vehicle plays no part in the match.
 */
const tickets = (...kinds: string[]): ApiResponse<readonly AssistanceTicket[]> =>
  new ApiSuccess(
    AssistanceTicketListMapper.decode(
      kinds.map((kind, i) => ({ id: `t-${i}`, kind, status: 'OPEN', created_at: '2026-12-01T10:00:00.000Z', carID: 'car-other', details: { latitude: 44.4, longitude: 26.1, incidentType: 'TYRE_ISSUES' } })),
    ),
  );

class Vehicles extends FakeVehicleRepository {
  devices: ApiResponse<DongleDetails>[] = [];
  deletion: ApiResponse<void> = new ApiSuccess(undefined);
  override async getDongleDetails() {
    // Each read takes the next queued answer; once the queue is empty, the vehicle has no device.
    return this.devices.shift() ?? new ApiNotFound();
  }
  override async deleteDongle() {
    return this.deletion;
  }
}
class Tickets extends FakeTicketRepository {
  answer: ApiResponse<readonly AssistanceTicket[]> = tickets();
  override async getTickets() {
    return this.answer;
  }
}

let vehicles: Vehicles;
let ticketRepository: Tickets;
const open: DongleDetailsCubit[] = [];

/**
 * The listeners are attached in the same turn as the constructor. Its read is still awaiting the
 * repository then, so the first emission cannot be missed.
 */
function create(): { cubit: DongleDetailsCubit; states: DongleDetailsState[]; effects: DongleDetailsSideEffect[] } {
  const cubit = new DongleDetailsCubit('car-1');
  open.push(cubit);
  const states: DongleDetailsState[] = [];
  const effects: DongleDetailsSideEffect[] = [];
  cubit.stream.listen((state) => states.push(state));
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return { cubit, states, effects };
}
/**
 * A zero timer fires after the pending promise callbacks, and the fakes answer without timers, so
 * a started load has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vehicles = new Vehicles();
  ticketRepository = new Tickets();
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(TicketRepository, ticketRepository);
});
afterEach(async () => {
  // splice(0) hands over the cubits and empties the list in one step, so the next test starts with
  // none.
  for (const cubit of open.splice(0)) await cubit.close();
  await getIt.reset({ dispose: false });
});

describe('DongleDetailsCubit', () => {
  // Columns: name, device answer, ticket answer, expected state. In the last row both reads fail,
  // and the state keeps the device's answer, not the ticket look-up's.
  it.each<[string, ApiResponse<DongleDetails>, ApiResponse<readonly AssistanceTicket[]>, DongleDetailsState]>([
    ['a known device', new ApiSuccess(device), tickets('DONGLE'), new DongleDetailsLoaded('car-1', device)],
    ['no device (404), an open dongle request of another vehicle', new ApiNotFound(), tickets('ROADSIDE_ASSISTANCE', 'DONGLE'), new DongleDetailsTicket('car-1')],
    ['no device (404), no dongle request', new ApiNotFound(), tickets('ROADSIDE_ASSISTANCE'), new DongleDetailsError('car-1', new ApiNotFound())],
    ['a 500 on the device, the requests unreadable', serverError, new ApiUnknownError(new Error('offline')), new DongleDetailsError('car-1', serverError)],
  ])('%s', async (_name, deviceAnswer, ticketAnswer, expected) => {
    vehicles.devices = [deviceAnswer];
    ticketRepository.answer = ticketAnswer;
    const { cubit } = create();
    expect(cubit.state).toEqual(new DongleDetailsLoading('car-1'));
    await settle();
    expect(cubit.state).toEqual(expected);
  });

  it('a reload (after the import) shows no loading on the way to the device', async () => {
    const { cubit, states } = create();
    await settle();
    // The first read found an empty queue and ended in the error state; only the reload meets a
    // device.
    vehicles.devices = [new ApiSuccess(device)];
    await cubit.getDongleDetails();
    expect(states).toEqual([new DongleDetailsError('car-1', new ApiNotFound()), new DongleDetailsLoaded('car-1', device)]);
  });

  it('a disconnection shows loading, announces itself, then the page without a device', async () => {
    vehicles.devices = [new ApiSuccess(device)];
    const { cubit, states, effects } = create();
    await settle();
    await cubit.deleteDongle();
    await settle();
    // slice(1) drops the loaded state of the first read. The error state holds the deletion's own
    // successful answer, as no second read follows.
    expect(states.slice(1)).toEqual([new DongleDetailsLoading('car-1'), new DongleDetailsError('car-1', new ApiSuccess(undefined))]);
    expect(effects).toEqual([new DongleDetailsDeleteSuccess()]);
  });

  it('a refused disconnection is told and the device read again, not shown as gone', async () => {
    // One answer for the constructor's read, one for the read after the refusal.
    vehicles.devices = [new ApiSuccess(device), new ApiSuccess(device)];
    vehicles.deletion = serverError;
    const { cubit, states, effects } = create();
    await settle();
    await cubit.deleteDongle();
    await settle();
    expect(states.slice(1)).toEqual([new DongleDetailsLoading('car-1'), new DongleDetailsLoaded('car-1', device)]);
    expect(effects).toEqual([new DongleDetailsDeleteFailed()]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = create();
    await cubit.close();
    await settle();
    expect(states).toEqual([]);
  });
});
