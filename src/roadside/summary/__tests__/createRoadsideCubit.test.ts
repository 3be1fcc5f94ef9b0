import { ApiError, ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { ModelError } from '../../../domain/api/modelError';
import { LatLng } from '../../../domain/customMappers/latLng';
import type { LocalFile } from '../../../domain/customMappers/localFile';
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import type { RoadsideAssistanceRequest } from '../../../domain/tickets/requests';
import { RoadsideRequestDataSummary } from '../../../domain/tickets/roadside';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import { getIt } from '../../../injection/getIt';
import { FakeTicketRepository } from '../../../repository/fakes';
import { TicketRepository } from '../../../repository/ticketRepository';
import { logan, photo } from '../../__tests__/fixtures';
import { CreateRoadsideCubit } from '../createRoadsideCubit';
import {
  CreateRoadsideFailed,
  CreateRoadsideInitial,
  CreateRoadsideInProgress,
  CreateRoadsideSuccess,
  type CreateRoadsideState,
} from '../createRoadsideState';

const SLID_AT = Date.parse('2026-12-27T10:00:00.000Z');

function roadsideTicket(id: string, carID: string, createdAt: string): AssistanceTicket {
  return AssistanceTicketMapper.decode({
    id,
    kind: 'ROADSIDE_ASSISTANCE',
    status: 'NEW',
    created_at: createdAt,
    carID,
    details: { latitude: 46, longitude: 23.6236, incidentType: 'BATTERY_ISSUES' },
  });
}
const created = roadsideTicket('tkt_new', 'car-1', '2026-12-27T10:00:01.000Z');

/** Records every call in one list, so the order of the sequence shows. */
class Tickets extends FakeTicketRepository {
  readonly calls: string[] = [];
  readonly requests: RoadsideAssistanceRequest[] = [];
  readonly comments: { files: readonly LocalFile[]; text: string; ticketId: string }[] = [];
  createAnswer: ApiResponse<AssistanceTicket> = new ApiSuccess(created);
  commentAnswer: ApiResponse<void> = new ApiSuccess(undefined);

  override async createRoadsideTicket(request: RoadsideAssistanceRequest): Promise<ApiResponse<AssistanceTicket>> {
    this.calls.push('create');
    this.requests.push(request);
    return this.createAnswer;
  }
  override async postComment(files: readonly LocalFile[], text: string, ticketId: string): Promise<ApiResponse<void>> {
    this.calls.push('comment');
    this.comments.push({ files, text, ticketId });
    return this.commentAnswer;
  }
}

/** The app-wide open tickets: `afterReload` is what the next reload finds. */
class Cases {
  state = { cases: [] as readonly AssistanceTicket[] };
  afterReload: readonly AssistanceTicket[] = [];
  constructor(private readonly calls: string[]) {}
  async getCases(): Promise<void> {
    this.calls.push('reload');
    this.state = { cases: this.afterReload };
  }
}

const summaryWith = (pictures: readonly LocalFile[]) =>
  new RoadsideRequestDataSummary({
    events: ['battery', 'accident'],
    address: 'Piața Unirii 1',
    city: 'Cluj-Napoca',
    location: new LatLng(46, 23.6236),
    vehicle: logan,
    pictures,
  });

let tickets: Tickets;
let cases: Cases;

function start(pictures: readonly LocalFile[] = []) {
  const cubit = new CreateRoadsideCubit(summaryWith(pictures), () => SLID_AT);
  const states: CreateRoadsideState[] = [];
  const effects: unknown[] = [];
  cubit.stream.listen((state) => states.push(state));
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return { cubit, states, effects };
}

beforeEach(() => {
  tickets = new Tickets();
  cases = new Cases(tickets.calls);
  getIt.registerSingleton(TicketRepository, tickets);
  getIt.registerSingleton(ActiveCasesCubit, cases as unknown as ActiveCasesCubit);
});
afterEach(() => getIt.reset());

describe('CreateRoadsideCubit', () => {
  test('the request carries the car, the first problem and the coordinates as text', async () => {
    const { cubit } = start();
    await cubit.createRoadsideCase();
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

  test.each<[string, ApiResponse<AssistanceTicket>]>([
    ['an error answer', new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }))],
    ['not found', new ApiNotFound()],
  ])('%s: back to the start with the error message, nothing else sent', async (_name, answer) => {
    tickets.createAnswer = answer;
    const { cubit, states, effects } = start([photo('1')]);
    await cubit.createRoadsideCase();
    await Promise.resolve();
    expect(states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress, CreateRoadsideInitial]);
    expect(effects).toEqual([new CreateRoadsideFailed()]);
    expect(tickets.calls).toEqual(['create']);
  });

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
    expect(cubit.state).toEqual(new CreateRoadsideSuccess(summaryWith([photo('1')]), true));
  });

  test('a failed comment without photos goes unnoticed', async () => {
    tickets.commentAnswer = new ApiUnknownError(new Error('down'));
    const { cubit } = start();
    await cubit.createRoadsideCase();
    expect(cubit.state).toEqual(new CreateRoadsideSuccess(summaryWith([]), false));
  });

  test('one slide, one ticket: a second call while one runs or after success sends nothing', async () => {
    const { cubit } = start();
    const first = cubit.createRoadsideCase();
    await cubit.createRoadsideCase();
    await first;
    await cubit.createRoadsideCase();
    expect(tickets.calls.filter((c) => c === 'create')).toHaveLength(1);
  });

  test('left while it runs: the work ends, nothing is published', async () => {
    const { cubit, states } = start();
    const running = cubit.createRoadsideCase();
    await cubit.close();
    await running;
    expect(tickets.calls).toEqual(['create', 'comment', 'reload']);
    expect(states.map((s) => s.constructor)).toEqual([CreateRoadsideInProgress]);
  });
});
