import { ApiSuccess } from '../api/apiResponse';
import { Cubit } from '../bloc';
import { DongleTicket, UnknownTicket } from '../domain/tickets';
import { getIt } from '../injection/getIt';
import { TicketRepository } from '../repository/ticketRepository';
import { CaseHistoryFailed, CaseHistoryInitial, CaseHistoryResults, type CaseHistoryState } from './caseHistoryState';

/** Every ticket the user ever asked for, loaded once when the screen opens. */
export class CaseHistoryCubit extends Cubit<CaseHistoryState> {
  private readonly ticketRepository: TicketRepository;

  constructor() {
    super(new CaseHistoryInitial());
    this.ticketRepository = getIt.get(TicketRepository);
    void this.load();
  }

  /** Loads again after a failure, when the user asks. */
  async reload(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new CaseHistoryInitial());
    await this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.ticketRepository.getTickets(['newTicket', 'open', 'closed']);
    // The user may have left the screen while the answer was on its way.
    if (this.isClosed) return;
    if (!(answer instanceof ApiSuccess)) {
      // Shown as a failure the user can retry, rather than a loader that never ends.
      this.emit(new CaseHistoryFailed());
      return;
    }
    const cases = answer.data.filter((ticket) => !(ticket instanceof DongleTicket) && !(ticket instanceof UnknownTicket));
    this.emit(new CaseHistoryResults(cases));
  }
}
