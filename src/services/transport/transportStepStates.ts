import { LatLngMapper, type LatLng } from '../../domain/customMappers/latLng';
import { ValueObject } from '../../domain/equality';
import { CompleteCarMapper, type CompleteCar } from '../../domain/vehicle';

/**
 * The point part of a transport step. `address`, `city` and `location` are
 * set together or not at all. In a copy, a field left out keeps its value and
 * null clears it.
 */
export interface TransportPointPatch {
  readonly address?: string | null;
  readonly city?: string | null;
  readonly location?: LatLng | null;
  readonly pendingLocation?: LatLng | null;
}

function pick<T>(patch: T | null | undefined, current: T | null): T | null {
  return patch === undefined ? current : patch;
}

/** What both point steps hold: the chosen point and whether a newer map centre is still being looked up. */
export abstract class TransportPointState extends ValueObject {
  readonly address: string | null;
  readonly city: string | null;
  readonly location: LatLng | null;
  /**
   * A newer map centre whose lookup has not ended yet. While there is one,
   * `location` is a point the user has already moved away from. It never
   * leaves the step: only a state without one goes forward.
   */
  readonly pendingLocation: LatLng | null;

  protected constructor(point: TransportPointPatch) {
    super();
    this.address = point.address ?? null;
    this.city = point.city ?? null;
    this.location = point.location ?? null;
    this.pendingLocation = point.pendingLocation ?? null;
  }

  /** A point is known, and it is the one the map shows now. */
  get canGoNext(): boolean {
    return this.location !== null && this.pendingLocation === null;
  }

  abstract withPoint(patch: TransportPointPatch): this;

  protected pointPatched(patch: TransportPointPatch): TransportPointPatch {
    return {
      address: pick(patch.address, this.address),
      city: pick(patch.city, this.city),
      location: pick(patch.location, this.location),
      pendingLocation: pick(patch.pendingLocation, this.pendingLocation),
    };
  }

  protected pointMap(): Record<string, unknown> {
    return {
      address: this.address,
      city: this.city,
      location: this.location === null ? null : LatLngMapper.encode(this.location),
    };
  }

  protected pointText(): string {
    return `address: ${this.address}, city: ${this.city}, location: ${this.location?.toString() ?? null}`;
  }

  toMap(): Record<string, unknown> {
    return this.pointMap();
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface TransportPickupStateInit extends TransportPointPatch {
  readonly vehicle: CompleteCar;
}

/** Step 1: the vehicle and where it stands. */
export class TransportPickupState extends TransportPointState {
  readonly vehicle: CompleteCar;

  constructor(init: TransportPickupStateInit) {
    super(init);
    this.vehicle = init.vehicle;
  }

  copyWith(patch: Partial<TransportPickupStateInit>): TransportPickupState {
    return new TransportPickupState({ vehicle: patch.vehicle ?? this.vehicle, ...this.pointPatched(patch) });
  }

  withPoint(patch: TransportPointPatch): this {
    return this.copyWith(patch) as this;
  }

  override toMap(): Record<string, unknown> {
    return { vehicle: CompleteCarMapper.toMap(this.vehicle), ...this.pointMap() };
  }

  override toString(): string {
    return `TransportPickupState(vehicle: ${this.vehicle.toString()}, ${this.pointText()})`;
  }
}

export interface TransportDestinationStateInit extends TransportPointPatch {
  readonly pickupState: TransportPickupState;
}

/** Step 2: where the vehicle must go, with a copy of step 1 as it was when step 2 opened. */
export class TransportDestinationState extends TransportPointState {
  readonly pickupState: TransportPickupState;

  constructor(init: TransportDestinationStateInit) {
    super(init);
    this.pickupState = init.pickupState;
  }

  copyWith(patch: Partial<TransportDestinationStateInit>): TransportDestinationState {
    return new TransportDestinationState({ pickupState: patch.pickupState ?? this.pickupState, ...this.pointPatched(patch) });
  }

  withPoint(patch: TransportPointPatch): this {
    return this.copyWith(patch) as this;
  }

  override toMap(): Record<string, unknown> {
    return { pickupState: this.pickupState.toMap(), ...this.pointMap() };
  }

  override toString(): string {
    return `TransportDestinationState(pickupState: ${this.pickupState.toString()}, ${this.pointText()})`;
  }
}
