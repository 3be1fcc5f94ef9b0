import { ApiSuccess } from '../api/apiResponse';
import type { Subscription } from '../bloc/stream';
import {
  AccommodationTicket,
  RentalTicket,
  RoadsideTicket,
  TransportTicket,
  type AssistanceTicket,
} from '../domain/tickets/assistanceTicket';
import { RefreshingCubit } from '../foundation/refreshingCubit';
import { getIt } from '../injection/getIt';
import { TicketRepository } from '../repository/ticketRepository';
import { VehicleRepository } from '../repository/vehicleRepository';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';

export class ActiveCasesState {
  constructor(
    readonly cases: readonly AssistanceTicket[] = [],
    /** True for a ticket whose cancellation is running. */
    readonly deleteLoading: Readonly<Record<string, boolean>> = {},
  ) {}

  static readonly empty = new ActiveCasesState();

  copyWith(changes: { cases?: readonly AssistanceTicket[]; deleteLoading?: Readonly<Record<string, boolean>> }): ActiveCasesState {
    return new ActiveCasesState(changes.cases ?? this.cases, changes.deleteLoading ?? this.deleteLoading);
  }

  toString(): string {
    return `ActiveCasesState(cases: ${this.cases.length}, deleteLoading: ${JSON.stringify(this.deleteLoading)})`;
  }
}

/** The signed-in user's open tickets, shared by the dashboard and the request flows. */
export class ActiveCasesCubit extends RefreshingCubit<ActiveCasesState> {
  private readonly ticketRepository: TicketRepository;
  private readonly vehicleRepository: VehicleRepository;
  private readonly sessionSubscription: Subscription;
  /** Numbers the loads as they start, so only the newest one decides the list. */
  private loadsStarted = 0;
  private newestShown = 0;

  constructor() {
    const ticketRepository = getIt.get(TicketRepository);
    const vehicleRepository = getIt.get(VehicleRepository);
    super(ActiveCasesState.empty);
    this.ticketRepository = ticketRepository;
    this.vehicleRepository = vehicleRepository;
    void this.getCases();
    this.sessionSubscription = getIt.get(SessionCubit).stream.listen((session) => {
      if (session instanceof SessionAuthenticated || this.isClosed) return;
      // A load still running belongs to the session that just ended.
      this.newestShown = this.loadsStarted;
      this.emit(ActiveCasesState.empty);
    });
  }

  override refresh(): Promise<void> {
    return this.getCases();
  }

  /**
   * Reloads run side by side (a tick, a resume, a new request, a
   * cancellation). One that started before the list on screen was loaded
   * is older than it and is dropped, so a cancelled ticket cannot come back
   * and a new one cannot vanish.
   */
  async getCases(): Promise<void> {
    const load = ++this.loadsStarted;
    const tickets = await this.ticketRepository.getTickets(['newTicket', 'open']);
    const vehicles = await this.vehicleRepository.getUserVehicles();
    if (this.isClosed || load <= this.newestShown) return;
    this.newestShown = load;
    if (!(tickets instanceof ApiSuccess) || !(vehicles instanceof ApiSuccess)) {
      this.emit(this.state.copyWith({ cases: [] }));
      return;
    }
    const ownCars = new Set(vehicles.data.map((car) => car.vehicleDetails.carId));
    const kept = tickets.data.filter((ticket) => {
      if (ticket instanceof RoadsideTicket || ticket instanceof TransportTicket) return ownCars.has(ticket.carId);
      return ticket instanceof AccommodationTicket || ticket instanceof RentalTicket;
    });
    this.emit(this.state.copyWith({ cases: kept }));
  }

  async deleteTicket(id: string): Promise<void> {
    this.setDeleteLoading(id, true);
    await this.ticketRepository.deleteTicket(id);
    await this.getCases();
    this.setDeleteLoading(id, false);
  }

  private setDeleteLoading(id: string, loading: boolean): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ deleteLoading: { ...this.state.deleteLoading, [id]: loading } }));
  }

  override async close(): Promise<void> {
    this.sessionSubscription.cancel();
    await super.close();
  }
}
