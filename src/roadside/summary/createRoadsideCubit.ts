import { ApiSuccess, ApiUnknownError } from '../../api/apiResponse';
import { SingleSend } from '../../bloc';
import { RoadsideTicket, type AssistanceTicket } from '../../domain/tickets/assistanceTicket';
import { RoadsideAssistanceRequest } from '../../domain/tickets/requests';
import type { RoadsideRequestDataSummary } from '../../domain/tickets/roadside';
import { ActiveCasesCubit } from '../../dashboard/activeCasesCubit';
import { TicketCreationCheck } from '../../dashboard/ticketCreationCheck';
import { getIt } from '../../injection/getIt';
import { TicketRepository } from '../../repository/ticketRepository';
import { SideEffectCubit } from '../../side_effect/sideEffectCubit';
import {
  CreateRoadsideFailed,
  CreateRoadsideInitial,
  CreateRoadsideInProgress,
  CreateRoadsideSuccess,
  type CreateRoadsideState,
} from './createRoadsideState';

/** Sends the roadside request of the summary and its photos. */
export class CreateRoadsideCubit extends SideEffectCubit<CreateRoadsideState, CreateRoadsideFailed> {
  private readonly ticketRepository: TicketRepository;
  private readonly sending = new SingleSend();

  constructor(
    summary: RoadsideRequestDataSummary,
    private readonly now: () => number = Date.now,
  ) {
    super(new CreateRoadsideInitial(summary));
    this.ticketRepository = getIt.get(TicketRepository);
  }

  /**
   * Creates the ticket, posts the photos to it as its first comment and
   * reloads the open tickets, one after the other. One slide makes one
   * ticket: slides while it runs, and after it succeeded, send nothing.
   */
  async createRoadsideCase(): Promise<void> {
    await this.sending.run(async () => {
      const summary = this.state.summary;
      this.emit(new CreateRoadsideInProgress(summary));
      const ticket = await this.createTicket(summary);
      if (ticket === undefined) {
        // The user may have left meanwhile: what the creation would show then is dropped.
        this.emitIfOpen(new CreateRoadsideInitial(summary));
        this.produceSideEffectIfOpen(new CreateRoadsideFailed());
        return false;
      }
      const comment = await this.ticketRepository.postComment(summary.pictures, '', ticket.id);
      const picturesFailed = summary.pictures.length > 0 && !(comment instanceof ApiSuccess);
      await getIt.get(ActiveCasesCubit).getCases();
      this.emitIfOpen(new CreateRoadsideSuccess(summary, picturesFailed));
      return true;
    });
  }

  private async createTicket(summary: RoadsideRequestDataSummary): Promise<AssistanceTicket | undefined> {
    const [eventType] = summary.events;
    if (eventType === undefined) return undefined;
    const carId = summary.vehicle.vehicleDetails.carId;
    const check = new TicketCreationCheck(getIt.get(ActiveCasesCubit), this.now());
    const answer = await this.ticketRepository.createRoadsideTicket(
      RoadsideAssistanceRequest.forIncident({
        carId,
        latitude: summary.location.latitude,
        longitude: summary.location.longitude,
        eventType,
      }),
    );
    if (answer instanceof ApiSuccess) return answer.data;
    if (!(answer instanceof ApiUnknownError)) return undefined;
    // The answer was lost, not refused: the back end may have made the
    // ticket all the same, and a second slide must not make another.
    return check.findCreated((ticket) => ticket instanceof RoadsideTicket && ticket.carId === carId);
  }
}
