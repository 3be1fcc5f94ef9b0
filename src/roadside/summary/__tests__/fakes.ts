import { ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { LatLng } from '../../../domain/customMappers/latLng';
import type { LocalFile } from '../../../domain/customMappers/localFile';
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import type { RoadsideAssistanceRequest } from '../../../domain/tickets/requests';
import { RoadsideRequestDataSummary } from '../../../domain/tickets/roadside';
import { FakeTicketRepository } from '../../../repository/fakes';
import { logan } from '../../__tests__/fixtures';

/**
 * Decoding through the mapper gives a real ticket class. The cubit tests a found ticket with
 * instanceof RoadsideTicket, which a plain object would fail.
 */
export function roadsideTicket(id: string, carID: string, createdAt: string): AssistanceTicket {
  return AssistanceTicketMapper.decode({
    id,
    kind: 'ROADSIDE_ASSISTANCE',
    status: 'NEW',
    created_at: createdAt,
    carID,
    details: { latitude: 46, longitude: 23.6236, incidentType: 'BATTERY_ISSUES' },
  });
}
export const createdTicket = roadsideTicket('tkt_new', 'car-1', '2026-12-27T10:00:01.000Z');

/** Records every call in one list, so the order of the sequence shows. */
export class RecordingTickets extends FakeTicketRepository {
  readonly calls: string[] = [];
  readonly requests: RoadsideAssistanceRequest[] = [];
  readonly comments: { files: readonly LocalFile[]; text: string; ticketId: string }[] = [];
  createAnswer: ApiResponse<AssistanceTicket> = new ApiSuccess(createdTicket);
  commentAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  /** When set, the creation's answer waits for it. */
  answerAfter: Promise<void> | undefined;

  override async createRoadsideTicket(request: RoadsideAssistanceRequest): Promise<ApiResponse<AssistanceTicket>> {
    this.calls.push('create');
    this.requests.push(request);
    // The call is recorded before this wait, so a test can see the request while its answer is
    // held back. The answer is read afterwards, so it may still be changed meanwhile.
    await this.answerAfter;
    return this.createAnswer;
  }
  override async postComment(files: readonly LocalFile[], text: string, ticketId: string): Promise<ApiResponse<void>> {
    this.calls.push('comment');
    this.comments.push({ files, text, ticketId });
    return this.commentAnswer;
  }
}

/** The app-wide open tickets: `afterReload` is what the next reload finds. */
export class FakeCases {
  state = { cases: [] as readonly AssistanceTicket[] };
  afterReload: readonly AssistanceTicket[] = [];
  constructor(private readonly calls: string[]) {}
  async getCases(): Promise<void> {
    this.calls.push('reload');
    // The state is replaced as a whole, so a list read before the reload keeps its old content.
    this.state = { cases: this.afterReload };
  }
}

/**
 * Two events are given so that tests can tell the first, which is sent, from the full list, which
 * is shown.
 */
export const summaryWith = (pictures: readonly LocalFile[]) =>
  new RoadsideRequestDataSummary({
    events: ['battery', 'accident'],
    address: 'Piața Unirii 1',
    city: 'Cluj-Napoca',
    location: new LatLng(46, 23.6236),
    vehicle: logan,
    pictures,
  });
