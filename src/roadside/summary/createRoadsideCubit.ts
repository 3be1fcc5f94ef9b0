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
import { roadsideCreations, type RoadsideCreationOutcome, type RoadsideCreations } from './roadsideCreations';

/** Sends the roadside request of the summary and its photos. */
export class CreateRoadsideCubit extends SideEffectCubit<CreateRoadsideState, CreateRoadsideFailed> {
  private readonly ticketRepository: TicketRepository;
  private readonly sending = new SingleSend();

  constructor(
    summary: RoadsideRequestDataSummary,
    private readonly now: () => number = Date.now,
    private readonly creations: RoadsideCreations = roadsideCreations,
  ) {
    super(new CreateRoadsideInitial(summary));
    this.ticketRepository = getIt.get(TicketRepository);
  }

  /**
   * Creates the ticket, posts the photos to it as its first comment and
   * reloads the open tickets, one after the other. One slide makes one
   * ticket: slides while it runs, and after it succeeded, send nothing. A
   * creation for the same vehicle still under way from a summary the user
   * left is waited for and taken as this one's.
   */
  async createRoadsideCase(): Promise<void> {
    await this.sending.run(async () => {
      const summary = this.state.summary;
      this.emit(new CreateRoadsideInProgress(summary));
      const outcome = await this.creations.run(summary.vehicle.vehicleDetails.carId, () => this.create(summary));
      // The user may have left meanwhile: what the creation would show then is dropped.
      if (outcome === undefined) {
        this.emitIfOpen(new CreateRoadsideInitial(summary));
        this.produceSideEffectIfOpen(new CreateRoadsideFailed());
        return false;
      }
      this.emitIfOpen(new CreateRoadsideSuccess(summary, outcome.picturesFailed));
      return true;
    });
  }

  private async create(summary: RoadsideRequestDataSummary): Promise<RoadsideCreationOutcome> {
    const ticket = await this.createTicket(summary);
    if (ticket === undefined) return undefined;
    const comment = await this.ticketRepository.postComment(summary.pictures, '', ticket.id);
    const picturesFailed = summary.pictures.length > 0 && !(comment instanceof ApiSuccess);
    await getIt.get(ActiveCasesCubit).getCases();
    return { picturesFailed };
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
