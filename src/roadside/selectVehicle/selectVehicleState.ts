import { ValueObject } from '../../domain/equality';
import type { CompleteCar } from '../../domain/vehicle';

export interface SelectVehicleStateInit {
  readonly isLoading: boolean;
  readonly vehicles: readonly CompleteCar[];
  readonly selectedVehicle: CompleteCar | null;
}

/** The vehicle picker: the session's vehicles and the one marked as chosen. */
export class SelectVehicleState extends ValueObject {
  /** True until the session's vehicles have been taken over. */
  readonly isLoading: boolean;
  readonly vehicles: readonly CompleteCar[];
  readonly selectedVehicle: CompleteCar | null;

  constructor(init: SelectVehicleStateInit) {
    super();
    this.isLoading = init.isLoading;
    this.vehicles = init.vehicles;
    this.selectedVehicle = init.selectedVehicle;
  }

  /** A field left out keeps its value; `selectedVehicle: null` clears the choice. */
  copyWith(patch: Partial<SelectVehicleStateInit>): SelectVehicleState {
    return new SelectVehicleState({
      isLoading: patch.isLoading ?? this.isLoading,
      vehicles: patch.vehicles ?? this.vehicles,
      selectedVehicle: patch.selectedVehicle === undefined ? this.selectedVehicle : patch.selectedVehicle,
    });
  }

  override toString(): string {
    const selected = this.selectedVehicle?.vehicleDetails.carId ?? 'null';
    return `SelectVehicleState(isLoading: ${this.isLoading}, vehicles: ${this.vehicles.length}, selectedVehicle: ${selected})`;
  }
}
