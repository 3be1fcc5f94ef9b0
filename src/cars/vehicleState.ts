import type { ApiResponse } from '../api/apiResponse';
import { ValueObject } from '../domain/equality';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import type { VehicleDetailsData } from './vehicleDetailsData';

/** Where the vehicle form stands; every state carries the form's data. */
export abstract class VehicleState extends ValueObject {
  abstract readonly data: VehicleDetailsData;
}

/** Being edited: also the state after every change and every validation. */
export class VehicleStateInitial extends VehicleState {
  constructor(readonly data: VehicleDetailsData) {
    super();
  }
  override toString(): string {
    return `VehicleState.initial(data: ${this.data.toString()})`;
  }
}

/** The save is under way. */
export class VehicleStateLoading extends VehicleState {
  constructor(readonly data: VehicleDetailsData) {
    super();
  }
  override toString(): string {
    return `VehicleState.loading(data: ${this.data.toString()})`;
  }
}

export class VehicleStateSuccess extends VehicleState {
  constructor(
    readonly data: VehicleDetailsData,
    /** The vehicle as the back end saved it. */
    readonly vehicle: CompleteCar,
  ) {
    super();
  }
  override toString(): string {
    return `VehicleState.success(data: ${this.data.toString()}, vehicle: ${this.vehicle.toString()})`;
  }
}

export class VehicleStateError extends VehicleState {
  constructor(
    readonly data: VehicleDetailsData,
    /** The answer of the failed save. */
    readonly error: ApiResponse<unknown>,
  ) {
    super();
  }
  override toString(): string {
    return `VehicleState.error(data: ${this.data.toString()}, error: ${String(this.error)})`;
  }
}
