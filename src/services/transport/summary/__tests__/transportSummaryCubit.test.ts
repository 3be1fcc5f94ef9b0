/*
 * Drives the summary cubit against a recording ticket repository and fake open cases, which write
 * into one shared list so that the order of create and reload can be checked. The clock is fixed
 * and the timers are faked, so the pause before the reload costs no real time. The tests follow a
 * send from its JSON body through success, refusal and a lost answer, which is settled by the
 * reloaded tickets. The last ones cover a repeated slide and a cubit closed halfway.
 */
import { ApiError, ApiNotFound, ApiUnknownError, type ApiResponse } from '../../../../api/apiResponse';
import { ActiveCasesCubit } from '../../../../dashboard/activeCasesCubit';
import { ModelError } from '../../../../domain/api/modelError';
import { MandatoryError } from '../../../../domain/errors/inputErrors';
import type { VehicleCondition } from '../../../../domain/tickets/roadsideEvent';
import type { AssistanceTicket } from '../../../../domain/tickets/assistanceTicket';
import { getIt } from '../../../../injection/getIt';
import { TicketRepository } from '../../../../repository/ticketRepository';
import { golf } from '../../../../roadside/__tests__/fixtures';
import { FakeCases } from '../../../../roadside/summary/__tests__/fakes';
import { destination, RecordingTransportTickets, transportTicket } from '../../__tests__/fixtures';
import { TransportSendFailed, TransportSummaryCubit } from '../transportSummaryCubit';
import type { TransportSummaryState } from '../transportSummaryState';

/**
 * The moment of the slide as the cubit sees it. Tickets dated 10:00:02 are two seconds newer, the
 * one at 09:59 a minute older.
 */
const SLID_AT = Date.parse('2026-12-27T10:00:00.000Z');

let calls: string[];
let tickets: RecordingTransportTickets;
let cases: FakeCases;

/**
 * Call it only after beforeEach has filled getIt, since the cubit takes its repository there when
 * constructed. Only the clock is replaced: the pause stays a setTimeout, which the fake timers
 * move. Both listeners are attached before a test acts, so no state it causes is missed.
 */
function start(state = destination) {
  const cubit = new TransportSummaryCubit(state, { now: () => SLID_AT });
  const states: TransportSummaryState[] = [];
  const effects: unknown[] = [];
  cubit.stream.listen((next) => states.push(next));
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return { cubit, states, effects };
}

/** Runs the send to its end, the 2 s pause included. */
async function sendAll(cubit: TransportSummaryCubit): Promise<void> {
  // The send must not be awaited yet: its pause ends only when the timers are run, so awaiting
  // here would hang.
  const sending = cubit.sendRequest();
  await jest.runAllTimersAsync();
  await sending;
  // Side effects reach their listeners after the step that produced them.
  await Promise.resolve();
}

beforeEach(() => {
  // Streams deliver on the microtask queue, which stays real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // A new list for each test, made before the two fakes because both must write into the same one.
  calls = [];
  tickets = new RecordingTransportTickets(calls);
  cases = new FakeCases(calls);
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(ActiveCasesCubit, cases as unknown as ActiveCasesCubit);
});
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

describe('the request body', () => {
  // Compared as text, so the order of the keys counts too. The condition 'rollable' is written as
  // ROLL-ABLE.
  const body = (details: string, state: string, carID = 'car-1') =>
    `{"carID":"${carID}","transportDetails":{"originLatitude":44.4268,"originLongitude":26.1025,` +
    `"destinationLatitude":45.6427,"destinationLongitude":25.5887,"additionalDetails":"${details}","vehicleState":"${state}"},"provider":"Velmo"}`;

  test.each<[string, string | null, VehicleCondition, typeof destination, string]>([
    ['remarks trimmed, not rollable', ' Roată spartă ', 'immobilized', destination, body('Roată spartă', 'IMMOBILIZED')],
    ['remarks of blanks only', ' \n\t ', 'rollable', destination, body('', 'ROLL-ABLE')],
    ['remarks never typed', null, 'rollable', destination, body('', 'ROLL-ABLE')],
    [
      'the vehicle changed in step 2',
      'x',
      'rollable',
      destination.copyWith({ pickupState: destination.pickupState.copyWith({ vehicle: golf }) }),
      body('x', 'ROLL-ABLE', 'car-2'),
    ],
  ])('%s', async (_name, mentions, condition, state, json) => {
    const { cubit } = start(state);
    // Null skips the call, so the cubit keeps its initial null and the request has to turn that
    // into an empty text.
    if (mentions !== null) cubit.setMentions(mentions);
    cubit.setVehicleRunning(condition);
    await sendAll(cubit);
    expect(tickets.requests.map((request) => request.toJson())).toEqual([json]);
    // The state keeps the remarks as typed.
    expect(cubit.state.mentions).toBe(mentions);
  });
});

describe('sending', () => {
  test('the request, 2 s, the reload of the open tickets, and only then success', async () => {
    const { cubit, states } = start();
    cubit.setVehicleRunning('rollable');
    const sending = cubit.sendRequest();
    // One millisecond short of reloadDelayMs: the ticket is created, but neither the reload nor
    // success may have happened.
    await jest.advanceTimersByTimeAsync(1999);
    expect(calls).toEqual(['create']);
    expect(cubit.state).toMatchObject({ isLoading: true, isSuccess: false });
    await jest.advanceTimersByTimeAsync(1);
    await sending;
    expect(calls).toEqual(['create', 'reload']);
    // The four states come from choosing the condition, from validate, which emits even without an
    // error, from the start of the send and from its success.
    expect(states.map(({ isLoading, isSuccess }) => [isLoading, isSuccess])).toEqual([
      [false, false],
      [false, false],
      [true, false],
      [false, true],
    ]);
  });

  test('without a condition nothing is sent; the field carries the mandatory error', async () => {
    const { cubit, effects } = start();
    await sendAll(cubit);
    expect(calls).toEqual([]);
    // validate stores the same error on the state and on the field, and the send stops before
    // loading starts, so there is no side effect either.
    expect(cubit.state.error).toEqual([new MandatoryError()]);
    expect(cubit.state.isVehicleRunning.error).toEqual([new MandatoryError()]);
    expect(cubit.state.isLoading).toBe(false);
    expect(effects).toEqual([]);
    // Choosing one clears it.
    cubit.setVehicleRunning('immobilized');
    // Only the field is cleared. The error on the state stays until the next validate.
    expect(cubit.state.isVehicleRunning.error).toEqual([]);
  });

  test.each<[string, ApiResponse<AssistanceTicket>]>([
    ['an error answer', new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }))],
    ['not found', new ApiNotFound()],
  ])('%s: the slide comes back with the message, nothing reloaded; the next slide sends once more', async (_name, answer) => {
    tickets.answer = answer;
    const { cubit, effects } = start();
    cubit.setVehicleRunning('rollable');
    await sendAll(cubit);
    expect(cubit.state).toMatchObject({ isLoading: false, isSuccess: false, error: answer });
    expect(effects).toEqual([new TransportSendFailed()]);
    expect(calls).toEqual(['create']);

    // The extra recorder is made only for its default answer, an accepted one. It has its own
    // list, so calls is not touched.
    tickets.answer = new RecordingTransportTickets([]).answer;
    await sendAll(cubit);
    // A failed run returns false to SingleSend, which leaves the way open for this second create.
    expect(calls).toEqual(['create', 'create', 'reload']);
    expect(cubit.state.isSuccess).toBe(true);
  });

  // An unknown error leaves open whether the ticket was made. Car and ticket type are tested by
  // the cubit's own predicate, the age by TicketCreationCheck, so each false row fails on one
  // point only.
  test.each([
    ['a new transport ticket of this car since the slide counts as sent', [transportTicket('tkt_x', 'car-1', '2026-12-27T10:00:02.000Z')], true],
    ['one of another car does not', [transportTicket('tkt_x', 'car-2', '2026-12-27T10:00:02.000Z')], false],
    ['nor an older one of this car', [transportTicket('tkt_x', 'car-1', '2026-12-26T08:00:00.000Z')], false],
    ['nor a new roadside ticket of this car', [transportTicket('tkt_x', 'car-1', '2026-12-27T10:00:02.000Z', 'ROADSIDE_ASSISTANCE')], false],
  ])('a lost answer: the open tickets are reloaded; %s', async (_name, found, sent) => {
    tickets.answer = new ApiUnknownError(new Error('socket hang up'));
    cases.afterReload = found;
    const { cubit, effects } = start();
    cubit.setVehicleRunning('rollable');
    await sendAll(cubit);
    expect(calls).toEqual(['create', 'reload']);
    expect(cubit.state.isSuccess).toBe(sent);
    expect(effects).toHaveLength(sent ? 0 : 1);
  });

  // The ticket fits the predicate by type and car. It is in the list both before the send and
  // after the reload, so turning it down is up to TicketCreationCheck.
  test('a lost answer: a transport ticket open before the slide is not taken for the new one', async () => {
    const before = transportTicket('tkt_before', 'car-1', '2026-12-27T09:59:00.000Z');
    cases.state = { cases: [before] };
    cases.afterReload = [before];
    tickets.answer = new ApiUnknownError(new Error('timeout'));
    const { cubit } = start();
    cubit.setVehicleRunning('rollable');
    await sendAll(cubit);
    expect(cubit.state.isSuccess).toBe(false);
  });

  test('one slide sends once: not while a send runs, nor after success', async () => {
    const { cubit } = start();
    cubit.setVehicleRunning('rollable');
    const first = cubit.sendRequest();
    // Returns without the timers being moved, because the running send takes no other. The later
    // sendAll meets the success already reported, so there is still one create.
    await cubit.sendRequest();
    await jest.runAllTimersAsync();
    await first;
    await sendAll(cubit);
    expect(calls).toEqual(['create', 'reload']);
  });

  test('left while it waits: the work ends, nothing more is published', async () => {
    const { cubit, states } = start();
    cubit.setVehicleRunning('rollable');
    const sending = cubit.sendRequest();
    await Promise.resolve();
    // Closed during the pause. The reload still runs, but emitIfOpen publishes nothing on a closed
    // cubit, so the loading state remains the last one recorded.
    await cubit.close();
    await jest.runAllTimersAsync();
    await sending;
    expect(calls).toEqual(['create', 'reload']);
    expect(states.at(-1)?.isLoading).toBe(true);
  });
});
