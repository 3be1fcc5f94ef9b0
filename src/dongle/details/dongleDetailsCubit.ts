import { ApiSuccess } from '../../api/apiResponse';
import { DongleTicket } from '../../domain/tickets/assistanceTicket';
import { getIt } from '../../injection/getIt';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SideEffectCubit } from '../../side_effect/sideEffectCubit';
import {
  DongleDetailsDeleteFailed,
  DongleDetailsDeleteSuccess,
  DongleDetailsError,
  DongleDetailsLoaded,
  DongleDetailsLoading,
  DongleDetailsTicket,
  type DongleDetailsSideEffect,
  type DongleDetailsState,
} from './dongleDetailsState';

/** The dongle of one vehicle: its device, a pending activation, or none; and its disconnection. */
export class DongleDetailsCubit extends SideEffectCubit<DongleDetailsState, DongleDetailsSideEffect> {
  private readonly vehicleRepository: VehicleRepository;
  private readonly ticketRepository: TicketRepository;

  constructor(readonly carId: string) {
    super(new DongleDetailsLoading(carId));
    this.vehicleRepository = getIt.get(VehicleRepository);
    this.ticketRepository = getIt.get(TicketRepository);
    void this.getDongleDetails();
  }

  /** Shows nothing while it loads: a reload keeps the page as it was until the answer. */
  async getDongleDetails(): Promise<void> {
    const answer = await this.vehicleRepository.getDongleDetails(this.carId);
    if (answer instanceof ApiSuccess) {
      this.emitIfOpen(new DongleDetailsLoaded(this.carId, answer.data));
      return;
    }
    // No device is no error to show: an activation under way, or the offer to activate.
    if (!(await this.checkForDongleTicket())) this.emitIfOpen(new DongleDetailsError(this.carId, answer));
  }

  /** An open dongle request of any of the user's vehicles counts; a failed look-up counts as none. */
  async checkForDongleTicket(): Promise<boolean> {
    const answer = await this.ticketRepository.getTickets(['open', 'newTicket']);
    if (!(answer instanceof ApiSuccess) || this.isClosed) return false;
    const hasTicket = answer.data.some((ticket) => ticket instanceof DongleTicket);
    if (hasTicket) this.emitIfOpen(new DongleDetailsTicket(this.carId));
    return hasTicket;
  }

  async deleteDongle(): Promise<void> {
    if (!this.emitIfOpen(new DongleDetailsLoading(this.carId))) return;
    const answer = await this.vehicleRepository.deleteDongle(this.carId);
    if (answer instanceof ApiSuccess) {
      this.produceSideEffectIfOpen(new DongleDetailsDeleteSuccess());
      this.emitIfOpen(new DongleDetailsError(this.carId, answer));
      return;
    }
    // A refused disconnection must not read as "no device": the device is read again.
    if (this.produceSideEffectIfOpen(new DongleDetailsDeleteFailed())) await this.getDongleDetails();
  }
}
