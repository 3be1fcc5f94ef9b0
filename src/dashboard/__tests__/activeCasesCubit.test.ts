/*
 * Tests the list of open tickets against fake repositories, with the real session, timer and
 * lifecycle cubits. Everything is registered in getIt before an ActiveCasesCubit is built, because
 * its constructor looks up its dependencies and starts a load at once. Time is faked: advancing by
 * 0 ms lets pending promises settle, and advancing by a minute brings the next tick. The ticket
 * fake records each request and can hold its answers back, which lets a test count loads or finish
 * them in a chosen order.
 */
import { ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { AssistanceTicketListMapper, type AssistanceTicket } from '../../domain/tickets';
import type { TicketStateType } from '../../domain/tickets/ticketEnums';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import { TimerCubit } from '../../foundation/timerCubit';
import { getIt } from '../../injection/getIt';
import { LifecycleCubit } from '../../lifecycle/lifecycleCubit';
import { FakeAuthenticationRepository, FakeTicketRepository, FakeUserRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionNoProfile, SessionUnauthenticated } from '../../session/sessionState';
import { ActiveCasesCubit, ActiveCasesState } from '../activeCasesCubit';

const base = { created_at: '2026-12-01T10:00:00.000Z', status: 'OPEN' };
/**
 * Six tickets, of which three belong on the dashboard for an owner of car-1: own-roadside,
 * own-transport and stay. The foreign one names a car the user does not have, and the dongle one
 * is dropped by its kind although its car matches. The stay has no car and is kept by its kind
 * alone.
 */
const tickets = AssistanceTicketListMapper.decode([
  { ...base, id: 'own-roadside', kind: 'ROADSIDE_ASSISTANCE', carID: 'car-1', details: { latitude: 44.4, longitude: 26.1, incidentType: 'TYRE_ISSUES' } },
  { ...base, id: 'foreign-roadside', kind: 'ROADSIDE_ASSISTANCE', carID: 'car-gone', details: { latitude: 44.4, longitude: 26.1, incidentType: 'TYRE_ISSUES' } },
  {
    ...base,
    id: 'own-transport',
    kind: 'TRANSPORT',
    carID: 'car-1',
    details: { originLatitude: 44.4, originLongitude: 26.1, destinationLatitude: 46.7, destinationLongitude: 23.6, additionalDetails: '', vehicleState: 'ROLL-ABLE' },
  },
  { ...base, id: 'dongle', kind: 'DONGLE', carID: 'car-1' },
  { ...base, id: 'unknown', kind: 'PARKING' },
  {
    ...base,
    id: 'stay',
    kind: 'ACCOMMODATION',
    details: { country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', startDate: '2026-12-24T00:00:00.000Z', endDate: '2026-12-26T00:00:00.000Z', additionalDetails: '', numberOfAdults: 2, childrenAges: [] },
  },
]);
/**
 * Has just the id, the one part of a vehicle that the ticket filter reads.
 */
const car = (carId: string) => ({ vehicleDetails: { carId } }) as unknown as CompleteCar;

class FakeTickets extends FakeTicketRepository {
  answer: ApiResponse<readonly AssistanceTicket[]> = new ApiSuccess(tickets);
  /**
   * One entry per request, so its length is the number of loads started.
   */
  asked: (readonly TicketStateType[])[] = [];
  deleted: string[] = [];
  /** While set, each answer waits until the test releases it. */
  held: ((answer: ApiResponse<readonly AssistanceTicket[]>) => void)[] | null = null;
  override async getTickets(states: readonly TicketStateType[]): Promise<ApiResponse<readonly AssistanceTicket[]>> {
    this.asked.push(states);
    const held = this.held;
    // Position in the list equals the order of the requests: held[0] releases the first. The local
    // constant keeps the non-null type inside the callback, where TypeScript would not keep it for
    // the property.
    if (held) return new Promise((resolve) => held.push(resolve));
    return this.answer;
  }
  override async deleteTicket(id: string): Promise<ApiResponse<void>> {
    this.deleted.push(id);
    // Takes the ticket out of the next answer, so the reload after a cancellation no longer finds
    // it. The cast requires that the current answer is a success.
    this.answer = new ApiSuccess((this.answer as ApiSuccess<readonly AssistanceTicket[]>).data.filter((t) => t.id !== id));
    return new ApiSuccess(undefined);
  }
}

class FakeVehicles extends FakeVehicleRepository {
  answer: ApiResponse<readonly CompleteCar[]> = new ApiSuccess([car('car-1')]);
  override async getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>> {
    return this.answer;
  }
}

const ids = (cubit: ActiveCasesCubit) => cubit.state.cases.map((t) => t.id);

describe('ActiveCasesCubit', () => {
  let ticketRepo: FakeTickets;
  let vehicleRepo: FakeVehicles;
  let session: SessionCubit;

  beforeEach(() => {
    // Comes before the cubits are built, so that timers they start are fake ones.
    jest.useFakeTimers();
    ticketRepo = new FakeTickets();
    vehicleRepo = new FakeVehicles();
    getIt.registerSingleton(TimerCubit, new TimerCubit());
    getIt.registerSingleton(LifecycleCubit, new LifecycleCubit());
    getIt.registerSingleton(TicketRepository, ticketRepo);
    getIt.registerSingleton(VehicleRepository, vehicleRepo);
    // Shares the vehicle fake with the ticket list, so a changed vehicle answer reaches both.
    session = new SessionCubit(new FakeAuthenticationRepository(), new FakeUserRepository(), vehicleRepo);
    getIt.registerSingleton(SessionCubit, session);
  });

  afterEach(async () => {
    // The timer cubit is looked up in getIt, so it has to be closed before the reset.
    await getIt.get(TimerCubit).close();
    await getIt.reset({ dispose: false });
    jest.useRealTimers();
  });

  it('loads NEW and OPEN tickets at once and keeps only what belongs on the dashboard', async () => {
    const cubit = new ActiveCasesCubit();
    // The constructor does not wait for its first load; this lets it finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(ticketRepo.asked).toEqual([['newTicket', 'open']]);
    expect(ids(cubit)).toEqual(['own-roadside', 'own-transport', 'stay']);
    await cubit.close();
  });

  it.each<[string, () => void]>([
    ['the tickets fail', () => (ticketRepo.answer = new ApiUnknownError(new Error('offline')))],
    ['the vehicles fail', () => (vehicleRepo.answer = new ApiNotFound())],
  ])('empties the list when %s', async (_name, arrange) => {
    const cubit = new ActiveCasesCubit();
    // Lets the first load fill the list with three tickets before the failure is arranged.
    // Otherwise the empty list below could simply be the initial state.
    await jest.advanceTimersByTimeAsync(0);
    arrange();
    await cubit.getCases();
    expect(cubit.state.cases).toEqual([]);
    await cubit.close();
  });

  it('flags a cancellation while it runs and clears the flag after the reload', async () => {
    const cubit = new ActiveCasesCubit();
    await jest.advanceTimersByTimeAsync(0);
    const flags: boolean[] = [];
    // Listening starts after the first load, so flags[0] comes from the cancellation's first emit.
    // States without an entry for the ticket count as false.
    cubit.stream.listen((s) => flags.push(s.deleteLoading['stay'] ?? false));
    await cubit.deleteTicket('stay');
    expect(flags[0]).toBe(true);
    // The entry stays in the map as false; it is not removed.
    expect(cubit.state.deleteLoading).toEqual({ stay: false });
    expect(ids(cubit)).not.toContain('stay');
  });

  it.each([new SessionNoProfile('ana@velmo.ro'), new SessionUnauthenticated()])(
    'empties itself when the session becomes %s',
    async (state) => {
      const cubit = new ActiveCasesCubit();
      await jest.advanceTimersByTimeAsync(0);
      session.emit(state);
      // Checked straight after the emit with no wait, so the list has to be emptied within the
      // emit itself.
      expect(cubit.state).toEqual(ActiveCasesState.empty);
      await cubit.close();
    },
  );

  describe('loads that overlap', () => {
    // Builds a successful answer with just the named tickets, to give two loads different views of
    // the back end.
    const only = (...keep: string[]) => new ApiSuccess(tickets.filter((t) => keep.includes(t.id)));

    it.each([
      ['a new ticket does not vanish', only('own-roadside'), only('own-roadside', 'stay'), ['own-roadside', 'stay']],
      ['a cancelled ticket does not come back', only('own-roadside', 'stay'), only('own-roadside'), ['own-roadside']],
    ])('the newest load decides the list: %s', async (_name, older, newer, expected) => {
      // The same array is held by the fake and the test, so requests made later show up here.
      const held: NonNullable<FakeTickets['held']> = (ticketRepo.held = []);
      const cubit = new ActiveCasesCubit();
      const first = cubit.getCases();
      // Three loads are now open, numbered 1 to 3 by the cubit, and their answers wait at held[0],
      // held[1] and held[2]. Each request goes out before getCases first waits, so the array is
      // filled by now.
      const second = cubit.getCases();
      // The constructor's load and the first reload are both older than the second.
      held[2]?.(newer);
      await second;
      // Load 3 is already on screen, so loads 2 and 1 are dropped on arrival: neither number is
      // above 3.
      held[1]?.(older);
      held[0]?.(older);
      await first;
      // Load 1 came from the constructor and no variable holds its promise, so it is flushed this
      // way.
      await jest.advanceTimersByTimeAsync(0);
      expect(ids(cubit)).toEqual(expected);
      await cubit.close();
    });

    it('a load that ends after the session ended does not refill the list', async () => {
      const held: NonNullable<FakeTickets['held']> = (ticketRepo.held = []);
      const cubit = new ActiveCasesCubit();
      // The end of the session marks load 1, still running, as already shown. Its answer then
      // fails the check that its number is greater, and the list stays empty.
      session.emit(new SessionUnauthenticated());
      held[0]?.(new ApiSuccess(tickets));
      await jest.advanceTimersByTimeAsync(0);
      expect(cubit.state).toEqual(ActiveCasesState.empty);
      await cubit.close();
    });
  });

  it('reloads with the session three times on resume: for the resume and for each restarted tick', async () => {
    const cubit = new ActiveCasesCubit();
    await jest.advanceTimersByTimeAsync(0);
    const sessionReloads = jest.spyOn(session, 'getUser');
    // Drops the constructor's load from the record, so the counts below start at the pause.
    ticketRepo.asked = [];
    const lifecycle = getIt.get(LifecycleCubit);
    lifecycle.updateState('inactive');
    lifecycle.updateState('paused');
    // Five minutes would bring five ticks in the foreground; while paused none may reload.
    await jest.advanceTimersByTimeAsync(5 * 60_000);
    expect(ticketRepo.asked).toHaveLength(0);
    lifecycle.updateState('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(ticketRepo.asked).toHaveLength(3);
    expect(sessionReloads).toHaveBeenCalledTimes(3);
    // The period counts from the last restart.
    await jest.advanceTimersByTimeAsync(60_000);
    // Three loads from the resume plus one tick a minute later. Two timers left running side by
    // side would have made it five.
    expect(ticketRepo.asked).toHaveLength(4);
    await cubit.close();
  });

  it('reloads on ticks and stops once closed', async () => {
    const cubit = new ActiveCasesCubit();
    await jest.advanceTimersByTimeAsync(60_000);
    // One load from the constructor and one from the tick at 60 seconds.
    expect(ticketRepo.asked).toHaveLength(2);
    await cubit.close();
    await jest.advanceTimersByTimeAsync(120_000);
    // Two further minutes pass with the timer cubit still open, so the unchanged count shows that
    // the closed cubit no longer reacts to ticks.
    expect(ticketRepo.asked).toHaveLength(2);
  });
});
