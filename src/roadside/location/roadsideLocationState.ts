import { LatLng } from '../../domain/customMappers/latLng';
import { ValueObject } from '../../domain/equality';
import type { RoadSideRequestDataStep1 } from '../../domain/tickets/roadside';

export interface RoadsideLocationStateInit {
  readonly step1Data: RoadSideRequestDataStep1;
  readonly address?: string;
  readonly city?: string;
  readonly location?: LatLng;
  readonly pendingLocation?: LatLng | null;
}

/** What the location step has: the vehicle, and the last map centre whose address lookup ended. */
export class RoadsideLocationState extends ValueObject {
  readonly step1Data: RoadSideRequestDataStep1;
  readonly address: string;
  readonly city: string;
  readonly location: LatLng;
  /**
   * A newer map centre whose lookup has not ended yet. While there is one,
   * `location` is a point the user has already moved away from.
   */
  readonly pendingLocation: LatLng | null;

  constructor(init: RoadsideLocationStateInit) {
    super();
    this.step1Data = init.step1Data;
    this.address = init.address ?? '';
    this.city = init.city ?? '';
    this.location = init.location ?? new LatLng(0, 0);
    this.pendingLocation = init.pendingLocation ?? null;
  }

  /** Only a point off both zero lines, and only the one the map shows now, can be taken forward. */
  get canGoNext(): boolean {
    return this.location.latitude !== 0 && this.location.longitude !== 0 && this.pendingLocation === null;
  }

  copyWith(patch: Partial<RoadsideLocationStateInit>): RoadsideLocationState {
    return new RoadsideLocationState({
      step1Data: patch.step1Data ?? this.step1Data,
      address: patch.address ?? this.address,
      city: patch.city ?? this.city,
      location: patch.location ?? this.location,
      pendingLocation: patch.pendingLocation === undefined ? this.pendingLocation : patch.pendingLocation,
    });
  }

  override toString(): string {
    return `RoadsideLocationState(step1Data: ${this.step1Data.toString()}, address: ${this.address}, city: ${this.city}, location: ${this.location.toString()})`;
  }
}
