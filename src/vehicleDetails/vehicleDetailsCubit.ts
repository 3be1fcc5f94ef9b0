import { ApiSuccess } from '../api/apiResponse';
import { DongleTicket } from '../domain/tickets/assistanceTicket';
import { getIt } from '../injection/getIt';
import { TicketRepository } from '../repository/ticketRepository';
import { VehicleRepository } from '../repository/vehicleRepository';
import { SessionCubit } from '../session/sessionCubit';
import { SideEffectCubit } from '../side_effect/sideEffectCubit';
import {
  VehicleDeleted,
  VehicleDeleteFailed,
  VehicleDetailsLoading,
  VehicleDetailsReady,
  type VehicleDetailsSideEffect,
  type VehicleDetailsState,
} from './vehicleDetailsState';

/** How often the dongle's position and trouble codes are read again. */
export const VEHICLE_DETAILS_REFRESH_MS = 30_000;

/**
 * One vehicle as its page shows it, with the dongle's last position and
 * trouble codes read again every 30 s for as long as the holder lives.
 */
export class VehicleDetailsCubit extends SideEffectCubit<VehicleDetailsState, VehicleDetailsSideEffect> {
  private readonly vehicleRepository: VehicleRepository;
  private readonly ticketRepository: TicketRepository;
  private readonly timer: ReturnType<typeof setInterval>;

  constructor(readonly carId: string) {
    super(new VehicleDetailsLoading(false));
    this.vehicleRepository = getIt.get(VehicleRepository);
    this.ticketRepository = getIt.get(TicketRepository);
    void this.load();
    this.timer = setInterval(() => void this.refreshDongleData(), VEHICLE_DETAILS_REFRESH_MS);
  }

  refresh(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    const answer = await this.vehicleRepository.getVehicleById(this.carId);
    // A page left meanwhile needs no further checks.
    if (!(answer instanceof ApiSuccess) || !this.emitIfOpen(new VehicleDetailsReady(answer.data))) return;
    await this.checkDongleTicket();
    await this.checkLocation();
    await this.checkTroubleCodes();
  }

  private async refreshDongleData(): Promise<void> {
    await this.checkLocation();
    await this.checkTroubleCodes();
  }

  /** A pending dongle request for any of the user's vehicles counts. */
  private async checkDongleTicket(): Promise<void> {
    const answer = await this.ticketRepository.getTickets(['open', 'newTicket']);
    if (!(answer instanceof ApiSuccess)) return;
    const hasDongleTicket = answer.data.some((ticket) => ticket instanceof DongleTicket);
    this.emitIfOpen(this.state.withDongleTicket(hasDongleTicket));
  }

  private async checkLocation(): Promise<void> {
    const answer = await this.vehicleRepository.getLastKnownLocation(this.carId);
    const current = this.state;
    if (!(answer instanceof ApiSuccess) || !(current instanceof VehicleDetailsReady)) return;
    this.emitIfOpen(current.copyWith({ lastKnownVehicleLocation: answer.data ?? null }));
  }

  private async checkTroubleCodes(): Promise<void> {
    const answer = await this.vehicleRepository.getVehicleErrors(this.carId);
    const current = this.state;
    if (!(answer instanceof ApiSuccess) || !(current instanceof VehicleDetailsReady)) return;
    this.emitIfOpen(current.copyWith({ dongleErrors: answer.data ?? null }));
  }

  async deleteVehicle(): Promise<void> {
    if (!this.emitIfOpen(new VehicleDetailsLoading(false))) return;
    const answer = await this.vehicleRepository.deleteVehicle(this.carId);
    if (answer instanceof ApiSuccess) {
      // Reloaded even when the page was left meanwhile: no screen may list the vehicle any more.
      await getIt.get(SessionCubit).getUser();
      this.produceSideEffectIfOpen(new VehicleDeleted());
      return;
    }
    if (this.produceSideEffectIfOpen(new VehicleDeleteFailed())) await this.refresh();
  }

  override async close(): Promise<void> {
    clearInterval(this.timer);
    await super.close();
  }
}
