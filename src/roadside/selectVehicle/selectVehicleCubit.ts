import { Cubit } from '../../bloc';
import type { Subscription } from '../../bloc/stream';
import type { CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, type SessionState } from '../../session/sessionState';
import { SelectVehicleState } from './selectVehicleState';

/**
 * The vehicle picker's holder. It follows the session's vehicles from its
 * creation to its close.
 */
export class SelectVehicleCubit extends Cubit<SelectVehicleState> {
  private readonly session: SessionCubit;
  private readonly _vehiclesSubscription: Subscription;

  constructor(selectedVehicle: CompleteCar | null = null) {
    super(new SelectVehicleState({ isLoading: true, vehicles: [], selectedVehicle }));
    this.session = getIt.get(SessionCubit);
    this.takeOver(this.session.state);
    this._vehiclesSubscription = this.session.stream.listen((state) => this.takeOver(state));
  }

  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ selectedVehicle: vehicle }));
  }

  /** The signed-in user's e-mail address, which the plate import is opened with. */
  get username(): string | null {
    const session = this.session.state;
    return session instanceof SessionAuthenticated ? session.username : null;
  }

  /** The signed-in user's vehicles, which the add-vehicle form looks an entered plate up in. */
  sessionVehicles(): readonly CompleteCar[] {
    const session = this.session.state;
    return session instanceof SessionAuthenticated ? session.vehicles : [];
  }

  /** Reloads the session after a vehicle was saved; the list follows through the subscription. */
  reloadSession(): Promise<void> {
    return this.session.getUser();
  }

  /**
   * Every authenticated state brings the list anew. The choice is looked up
   * again by vehicle id, so it is always one of the listed records: a
   * vehicle that has left the list is never handed on.
   */
  private takeOver(session: SessionState): void {
    if (!(session instanceof SessionAuthenticated) || this.isClosed) return;
    const vehicles = session.vehicles;
    const chosen = this.state.selectedVehicle;
    const sameVehicle = chosen && vehicles.find((vehicle) => vehicle.vehicleDetails.carId === chosen.vehicleDetails.carId);
    this.emit(
      this.state.copyWith({ vehicles, selectedVehicle: sameVehicle ?? vehicles[0] ?? null, isLoading: false }),
    );
  }

  override async close(): Promise<void> {
    this._vehiclesSubscription.cancel();
    await super.close();
  }
}
