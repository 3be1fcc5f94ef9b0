/*
 * Drives CreateRoadsideCubit against recording fakes and checks the order of its calls, the states
 * it publishes and its side effects. Each test sets the answers of the fakes first, then builds a
 * cubit through start and slides by calling createRoadsideCase. The fakes for tickets and open
 * cases write into one call list, so a single array shows the whole sequence. The cases cover
 * plain success, refusal, a lost answer, failed photos, repeated slides and a screen left while
 * the work runs.
 */
import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { ModelError } from '../../../domain/api/modelError';
import type { LocalFile } from '../../../domain/customMappers/localFile';
import type { AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import { getIt } from '../../../injection/getIt';
import { TicketRepository } from '../../../repository/ticketRepository';
import { golf, photo } from '../../__tests__/fixtures';
import { CreateRoadsideCubit } from '../createRoadsideCubit';
import {
  CreateRoadsideFailed,
  CreateRoadsideInitial,
  CreateRoadsideInProgress,
  CreateRoadsideSuccess,
  type CreateRoadsideState,
} from '../createRoadsideState';
import { RoadsideCreations } from '../roadsideCreations';
import { createdTicket, FakeCases, RecordingTickets, roadsideTicket, summaryWith } from './fakes';

/**
 * The cubit's clock is fixed here so that tickets can be dated around the slide: the created one
 * is stamped 10:00:01, one second later.
 */
const SLID_AT = Date.parse('2026-12-27T10:00:00.000Z');
const created = createdTicket;

let tickets: RecordingTickets;
let cases: FakeCases;

/**
 * Cubits of one test share this, which lets a second one find the first one's running creation. It
 * is new for each test, because a creation that never settles would otherwise hold up later tests
 * on the same car.
 */
let creations: RoadsideCreations;

/**
 * The listeners are attached after construction and before the slide, so the initial state is not
 * in the list and the first entry is the in-progress one.
 */
function start(pictures: readonly LocalFile[] = []) {
  const cubit = new CreateRoadsideCubit(summaryWith(pictures), () => SLID_AT, creations);
  const states: CreateRoadsideState[] = [];
  const effects: unknown[] = [];
  cubit.stream.listen((state) => states.push(state));
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return { cubit, states, effects };
}

// Registration has to come before start, since the cubit fetches the ticket repository in its
// constructor. The cases fake is given the array of the tickets fake, not one of its own.
beforeEach(() => {
  tickets = new RecordingTickets();
  cases = new FakeCases(tickets.calls);
  creations = new RoadsideCreations();
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(ActiveCasesCubit, cases as unknown as ActiveCasesCubit);
});
afterEach(() => getIt.reset());

describe('CreateRoadsideCubit', () => {
  test('the request carries the car, the first problem and the coordinates as text', async () => {
    const { cubit } = start();
    await cubit.createRoadsideCase();
    // Of the two events, battery and accident, only the first is sent. The whole number 46 must
    // appear as "46.0", while 23.6236 keeps its digits.
    expect(tickets.requests[0]?.toJson()).toBe(
      '{"carID":"car-1","incidentDetails":{"latitude":"46.0","longitude":"23.6236","incidentType":"BATTERY_ISSUES","ticketInputKind":"ROADSIDE_ASSISTANCE"},"provider":"Velmo"}',
    );
  });

  test.each([
    ['no photos', [] as LocalFile[]],
    ['three photos', [photo('1'), photo('2'), photo('3')]],
  ])('%s: create, then the comment on the new ticket, then the reload, then success', async (_name, pictures) => {
    const { cubit, states, effects } = start(pictures);
    await cubit.createRoadsideCase();
    expect(tickets.calls).toEqual(['create', 'comment', 'reload']);
    // The empty text lets the repository write the attachments text, also for none.
    expect(tickets.comments).toEqual([{ files: pictures, text: '', ticketId: 'tkt_new' }]);
    expect(states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress, CreateRoadsideSuccess]);
    expect((states[1] as CreateRoadsideSuccess).picturesFailed).toBe(false);
    expect(effects).toEqual([]);
  });

  // Both answers are refusals, not an ApiUnknownError, so the cubit does not reload to look for a
  // ticket and the call list ends at create.
  test.each<[string, ApiResponse<AssistanceTicket>]>([
    ['an error answer', new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }))],
    ['not found', new ApiNotFound()],
  ])('%s: back to the start with the error message, nothing else sent', async (_name, answer) => {
    tickets.createAnswer = answer;
    const { cubit, states, effects } = start([photo('1')]);
    await cubit.createRoadsideCase();
    // One more microtask turn, so that a side effect delivered just after the call has ended is
    // still recorded.
    await Promise.resolve();
    expect(states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress, CreateRoadsideInitial]);
    expect(effects).toEqual([new CreateRoadsideFailed()]);
    expect(tickets.calls).toEqual(['create']);
  });

  // The first row reloads twice: once to look for the ticket whose answer was lost, and once more
  // after the comment as the normal last step. The other rows stop after the search, one because
  // the car differs although the time fits, the other because the ticket is a day older than the
  // slide.
  test.each([
    ['a new ticket of this car since the slide counts as made', [created], ['create', 'reload', 'comment', 'reload'], CreateRoadsideSuccess],
    ['one of another car does not', [roadsideTicket('tkt_x', 'car-2', '2026-12-27T10:00:01.000Z')], ['create', 'reload'], CreateRoadsideInitial],
    ['nor an older one of this car', [roadsideTicket('tkt_old', 'car-1', '2026-12-26T09:00:00.000Z')], ['create', 'reload'], CreateRoadsideInitial],
  ])('a lost answer: %s', async (_name, found, calls, last) => {
    tickets.createAnswer = new ApiUnknownError(new Error('socket hang up'));
    cases.afterReload = found;
    const { cubit, states } = start();
    await cubit.createRoadsideCase();
    expect(tickets.calls).toEqual(calls);
    expect(states.at(-1)).toBeInstanceOf(last);
  });

  test('a lost answer: a ticket that was open before the slide is not taken for the new one', async () => {
    const before = roadsideTicket('tkt_before', 'car-1', '2026-12-27T09:58:00.000Z');
    // The ticket must be listed before the slide, because the check is built from the open cases
    // before the request goes out. Finding the same ticket again after the reload then proves
    // nothing.
    cases.state = { cases: [before] };
    cases.afterReload = [before];
    tickets.createAnswer = new ApiUnknownError(new Error('timeout'));
    const { cubit } = start();
    await cubit.createRoadsideCase();
    expect(cubit.state).toBeInstanceOf(CreateRoadsideInitial);
  });

  test('photos that could not be sent: still a made ticket, marked for the user to hear of', async () => {
    tickets.commentAnswer = new ApiUnknownError(new Error('upload refused'));
    const { cubit } = start([photo('1')]);
    await cubit.createRoadsideCase();
    // The flag needs both a photo and a failed comment. Here there is one photo and the comment
    // fails, so it is true.
    expect(cubit.state).toEqual(new CreateRoadsideSuccess(summaryWith([photo('1')]), true));
  });

  // The comment is posted even without photos, but with zero pictures its failure loses nothing of
  // the user's, so the flag stays false.
  test('a failed comment without photos goes unnoticed', async () => {
    tickets.commentAnswer = new ApiUnknownError(new Error('down'));
    const { cubit } = start();
    await cubit.createRoadsideCase();
    expect(cubit.state).toEqual(new CreateRoadsideSuccess(summaryWith([]), false));
  });

  test('one slide, one ticket: a second call while one runs or after success sends nothing', async () => {
    const { cubit } = start();
    // Not awaited on purpose: the next call has to arrive while this one is still running. The
    // third call then tests the time after success.
    const first = cubit.createRoadsideCase();
    await cubit.createRoadsideCase();
    await first;
    await cubit.createRoadsideCase();
    expect(tickets.calls.filter((c) => c === 'create')).toHaveLength(1);
  });

  test.each([
    ['made', new ApiSuccess(createdTicket), ['create', 'comment', 'reload'], CreateRoadsideSuccess],
    ['refused', new ApiNotFound(), ['create'], CreateRoadsideInitial],
  ])(
    'left while it runs, then a slide on a fresh summary of the same car: it waits for the first creation and takes its outcome (%s)',
    async (_name, answer, calls, last) => {
      // A placeholder until the Promise constructor on the next line runs its callback, which it
      // does at once. From then on, calling it releases the held answer.
      let answerNow = () => {};
      tickets.answerAfter = new Promise((resolve) => (answerNow = resolve));
      tickets.createAnswer = answer;
      const left = start();
      const first = left.cubit.createRoadsideCase();
      // Closing the first cubit does not stop its creation, which goes on and is what the second
      // cubit waits for.
      await left.cubit.close();
      const again = start();
      const second = again.cubit.createRoadsideCase();
      answerNow();
      await Promise.all([first, second]);
      expect(tickets.calls).toEqual(calls);
      // The second cubit publishes its own states although its slide sent no request.
      expect(again.states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress, last]);
      // Once it has settled it is forgotten: the next request is a new one.
      tickets.answerAfter = undefined;
      await start().cubit.createRoadsideCase();
      expect(tickets.calls.filter((c) => c === 'create')).toHaveLength(2);
    },
  );

  test('a creation under way for one car does not hold up another car', async () => {
    // This answer never comes, so neither creation can be awaited. The second create in the list
    // shows that waiting is per car id.
    tickets.answerAfter = new Promise(() => {});
    void start().cubit.createRoadsideCase();
    const other = new CreateRoadsideCubit(summaryWith([]).copyWith({ vehicle: golf }), () => SLID_AT, creations);
    void other.createRoadsideCase();
    await Promise.resolve();
    expect(tickets.calls).toEqual(['create', 'create']);
  });

  test('left while it runs: the work ends, nothing is published', async () => {
    const { cubit, states } = start();
    const running = cubit.createRoadsideCase();
    await cubit.close();
    await running;
    // The photos and the reload still go out after close. Only the success state is dropped, so
    // the list of states ends at in progress.
    expect(tickets.calls).toEqual(['create', 'comment', 'reload']);
    expect(states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress]);
  });
});
