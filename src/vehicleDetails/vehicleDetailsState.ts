import { ValueObject } from '../domain/equality';
import type { CompleteCar } from '../domain/vehicle/completeCar';
import type { ConnectedCarDtc, LastKnownVehicleLocation } from '../domain/vehicle/connectedCar';

/** The vehicle page's state; every state knows whether a dongle request is pending. */
export abstract class VehicleDetailsState extends ValueObject {
  abstract readonly hasDongleTicket: boolean;
  abstract withDongleTicket(hasDongleTicket: boolean): VehicleDetailsState;
}

/** The vehicle is loading, or its deletion is under way. */
export class VehicleDetailsLoading extends VehicleDetailsState {
  constructor(readonly hasDongleTicket = false) {
    super();
  }
  override withDongleTicket(hasDongleTicket: boolean): VehicleDetailsLoading {
    return new VehicleDetailsLoading(hasDongleTicket);
  }
  override toString(): string {
    return `VehicleDetailsLoading(hasDongleTicket: ${this.hasDongleTicket})`;
  }
}

export interface VehicleDetailsReadyPatch {
  readonly vehicle?: CompleteCar;
  readonly hasDongleTicket?: boolean;
  /** Given as null or undefined, the location is removed. */
  readonly lastKnownVehicleLocation?: LastKnownVehicleLocation | null;
  /** Given as null or undefined, the current list stays. */
  readonly dongleErrors?: readonly ConnectedCarDtc[] | null;
}

export class VehicleDetailsReady extends VehicleDetailsState {
  constructor(
    readonly vehicle: CompleteCar,
    readonly hasDongleTicket = false,
    readonly lastKnownVehicleLocation: LastKnownVehicleLocation | null = null,
    readonly dongleErrors: readonly ConnectedCarDtc[] = [],
  ) {
    super();
  }

  override withDongleTicket(hasDongleTicket: boolean): VehicleDetailsReady {
    return new VehicleDetailsReady(this.vehicle, hasDongleTicket, this.lastKnownVehicleLocation, this.dongleErrors);
  }

  /**
   * The location and the trouble codes copy differently on purpose: an
   * empty location answer means the dongle no longer knows where the car
   * is, an empty trouble-code answer tells nothing new.
   */
  copyWith(patch: VehicleDetailsReadyPatch): VehicleDetailsReady {
    return new VehicleDetailsReady(
      patch.vehicle ?? this.vehicle,
      patch.hasDongleTicket ?? this.hasDongleTicket,
      'lastKnownVehicleLocation' in patch ? (patch.lastKnownVehicleLocation ?? null) : this.lastKnownVehicleLocation,
      patch.dongleErrors ?? this.dongleErrors,
    );
  }

  override toString(): string {
    const location = this.lastKnownVehicleLocation?.toString() ?? 'null';
    return `VehicleDetailsReady(vehicle: ${this.vehicle.toString()}, hasDongleTicket: ${this.hasDongleTicket}, lastKnownVehicleLocation: ${location}, dongleErrors: ${this.dongleErrors.length})`;
  }
}

/** One-shot outcomes of a deletion. */
export abstract class VehicleDetailsSideEffect extends ValueObject {}

/** Deleted, and the session reloaded without the vehicle. */
export class VehicleDeleted extends VehicleDetailsSideEffect {
  override toString(): string {
    return 'VehicleDeleted()';
  }
}

export class VehicleDeleteFailed extends VehicleDetailsSideEffect {
  override toString(): string {
    return 'VehicleDeleteFailed()';
  }
}
