import { ApiSuccess, ApiUnknownError } from '../../../api/apiResponse';
import { SingleSend } from '../../../bloc';
import { ActiveCasesCubit } from '../../../dashboard/activeCasesCubit';
import { TicketCreationCheck } from '../../../dashboard/ticketCreationCheck';
import { MandatoryError, type InputError } from '../../../domain/errors/inputErrors';
import { TransportTicket } from '../../../domain/tickets/assistanceTicket';
import type { VehicleCondition } from '../../../domain/tickets/roadsideEvent';
import { FieldData } from '../../../foundation/fieldData';
import { getIt } from '../../../injection/getIt';
import { TicketRepository } from '../../../repository/ticketRepository';
import { SideEffectCubit } from '../../../side_effect/sideEffectCubit';
import type { TransportDestinationState } from '../transportStepStates';
import { TransportSummaryState, transportRequestOf } from './transportSummaryState';

/** The pause between the accepted request and the reload, so the new ticket is in the list that comes back. */
export const reloadDelayMs = 2000;

/** A one-shot message for the screen: the request could not be sent. */
export class TransportSendFailed {
  toString(): string {
    return 'TransportSendFailed()';
  }
}

export interface TransportSummaryDependencies {
  readonly now?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Validates the summary and sends the transport request. */
export class TransportSummaryCubit extends SideEffectCubit<TransportSummaryState, TransportSendFailed> {
  private readonly ticketRepository: TicketRepository;
  private readonly sending = new SingleSend();
  private readonly now: () => number;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(destinationState: TransportDestinationState, dependencies: TransportSummaryDependencies = {}) {
    super(new TransportSummaryState({ destinationState }));
    this.ticketRepository = getIt.get(TicketRepository);
    this.now = dependencies.now ?? Date.now;
    this.wait = dependencies.wait ?? sleep;
  }

  setVehicleRunning(condition: VehicleCondition | null): void {
    const error: InputError[] = condition === null ? [new MandatoryError()] : [];
    this.emit(this.state.copyWith({ isVehicleRunning: new FieldData(condition, { error }) }));
  }

  setMentions(text: string): void {
    this.emit(this.state.copyWith({ mentions: text }));
  }

  /** A missing condition is the one error; it shows under the choice. */
  validate(): boolean {
    const field = this.state.isVehicleRunning;
    const errors: InputError[] = field.data === null ? [new MandatoryError()] : [];
    this.emit(this.state.copyWith({ error: errors, isVehicleRunning: new FieldData(field.data, { error: errors }) }));
    return errors.length === 0;
  }

  /**
   * Sends the request; once accepted, waits 2 s and reloads the open tickets
   * before it reports success. One slide sends once: a send that runs or
   * that succeeded takes no other.
   */
  async sendRequest(): Promise<void> {
    await this.sending.run(async () => {
      if (!this.validate()) return false;
      const request = transportRequestOf(this.state);
      if (request === null) return false;
      this.emit(this.state.copyWith({ isLoading: true }));
      const cases = getIt.get(ActiveCasesCubit);
      const check = new TicketCreationCheck(cases, this.now());
      const answer = await this.ticketRepository.createTransportTicket(request);
      if (answer instanceof ApiSuccess) {
        await this.wait(reloadDelayMs);
        await cases.getCases();
        this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: true }));
        return true;
      }
      if (answer instanceof ApiUnknownError) {
        // The answer was lost, not refused: the back end may have made the
        // ticket all the same, and a second slide must not make another.
        const made = await check.findCreated((ticket) => ticket instanceof TransportTicket && ticket.carId === request.carId);
        if (made !== undefined) {
          this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: true }));
          return true;
        }
      }
      if (this.emitIfOpen(this.state.copyWith({ isLoading: false, error: answer }))) {
        this.produceSideEffectIfOpen(new TransportSendFailed());
      }
      return false;
    });
  }
}
