/*
 * Supplies the transport tests with two linked step states, a ticket builder and a ticket
 * repository that records what it is asked. The destination state wraps the pick-up state, as in
 * the real flow, and the default answer of the repository is a ticket from the builder.
 */
import { ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { LatLng } from '../../../domain/customMappers/latLng';
import { AssistanceTicketMapper, type AssistanceTicket } from '../../../domain/tickets/assistanceTicket';
import type { TransportRequest } from '../../../domain/tickets/requests';
import { FakeTicketRepository } from '../../../repository/fakes';
import { bucharest, logan } from '../../../roadside/__tests__/fixtures';
import { TransportDestinationState, TransportPickupState } from '../transportStepStates';

export const brasov = new LatLng(45.6427, 25.5887);

/**
 * The leading space in the city is deliberate data: 'Strada Republicii 12, Brașov' cut at its
 * comma leaves ' Brașov', and these states keep that form.
 */
export const pickup = new TransportPickupState({ vehicle: logan, address: 'Bulevardul Unirii 22', city: ' București', location: bucharest });
export const destination = new TransportDestinationState({
  pickupState: pickup,
  address: 'Strada Republicii 12',
  city: ' Brașov',
  location: brasov,
});

export function transportTicket(id: string, carID: string, createdAt: string, kind = 'TRANSPORT'): AssistanceTicket {
  // Decoding raw JSON takes the ticket through the real mapper. The details must fit the kind: a
  // transport has two points, any other kind given here gets one point and an incident type.
  return AssistanceTicketMapper.decode({
    id,
    kind,
    status: 'NEW',
    created_at: createdAt,
    carID,
    details:
      kind === 'TRANSPORT'
        ? {
            originLatitude: 44.4268,
            originLongitude: 26.1025,
            destinationLatitude: 45.6427,
            destinationLongitude: 25.5887,
            additionalDetails: '',
            vehicleState: 'ROLL-ABLE',
          }
        : { latitude: 44.4268, longitude: 26.1025, incidentType: 'TYRE_ISSUES' },
  });
}

/** Records the requests in one list with the reloads, so the order of the sequence shows. */
export class RecordingTransportTickets extends FakeTicketRepository {
  readonly requests: TransportRequest[] = [];
  /**
   * Can be replaced before a request is sent, to try another outcome such as a failure.
   */
  answer: ApiResponse<AssistanceTicket> = new ApiSuccess(transportTicket('tkt_tr_new', 'car-1', '2026-12-27T10:00:01.000Z'));
  constructor(readonly calls: string[]) {
    super();
  }
  /**
   * The call is recorded before the answer is returned, so a request answered with a failure is
   * listed too.
   */
  override async createTransportTicket(request: TransportRequest): Promise<ApiResponse<AssistanceTicket>> {
    this.calls.push('create');
    this.requests.push(request);
    return this.answer;
  }
}
