import { ApiSuccess } from '../../api/apiResponse';
import { Cubit, SingleSend } from '../../bloc';
import { RentCarRequestDto, type RentalCarType, type RentCarDropOffData, type RentCarPickUpData } from '../../domain/rentACar';
import { getIt } from '../../injection/getIt';
import { TicketRepository } from '../../repository/ticketRepository';
import { RentCarSummaryState } from './rentCarSummaryState';

/**
 * Sends the rental request made of the earlier steps. Nothing waits and no
 * open tickets are reloaded after it: the dashboard finds the new ticket at
 * its next periodic refresh.
 */
export class RentCarSummaryCubit extends Cubit<RentCarSummaryState> {
  private readonly ticketRepository: TicketRepository;
  private readonly sending = new SingleSend();

  constructor(pickUpData: RentCarPickUpData, dropOffData: RentCarDropOffData, carType: RentalCarType) {
    super(new RentCarSummaryState({ pickUpData, dropOffData, carType, isLoading: false, isSuccess: false }));
    this.ticketRepository = getIt.get(TicketRepository);
  }

  /** A failure leaves everything as it was, so the same request can be sent again. */
  async submit(): Promise<void> {
    await this.sending.run(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      const { pickUpData, dropOffData, carType } = this.state;
      const answer = await this.ticketRepository.createRentalTicket(RentCarRequestDto.fromSteps(pickUpData, dropOffData, carType));
      const sent = answer instanceof ApiSuccess;
      this.emitIfOpen(this.state.copyWith({ isLoading: false, isSuccess: sent }));
      return sent;
    });
  }
}
