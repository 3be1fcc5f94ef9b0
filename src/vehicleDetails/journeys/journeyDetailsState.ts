import type { LatLng } from '../../domain/customMappers/latLng';
import { ValueObject } from '../../domain/equality';
import type { JourneyDetails } from '../../domain/statistics/drivingStatistics';

/** The page of one trip; every state names the vehicle and the trip. */
export abstract class JourneyDetailsState extends ValueObject {
  abstract readonly carId: string;
  abstract readonly journeyId: string;
}

/** Loading. */
export class JourneyDetailsInitial extends JourneyDetailsState {
  constructor(
    readonly carId: string,
    readonly journeyId: string,
  ) {
    super();
  }
  override toString(): string {
    return `JourneyDetailsState.initial(carId: ${this.carId}, journeyId: ${this.journeyId})`;
  }
}

export class JourneyDetailsReady extends JourneyDetailsState {
  constructor(
    readonly carId: string,
    readonly journeyId: string,
    readonly journeyDetails: JourneyDetails,
    /** The route as map points, in the order driven. */
    readonly route: readonly LatLng[],
  ) {
    super();
  }
  override toString(): string {
    return `JourneyDetailsState.ready(carId: ${this.carId}, journeyId: ${this.journeyId}, journeyDetails: ${this.journeyDetails.toString()}, route: ${this.route.length} points)`;
  }
}

/** The load failed; `error` is the back end's error in its text form, when it sent one. It is never shown. */
export class JourneyDetailsError extends JourneyDetailsState {
  constructor(
    readonly carId: string,
    readonly journeyId: string,
    readonly error: string | null,
  ) {
    super();
  }
  override toString(): string {
    return `JourneyDetailsState.error(carId: ${this.carId}, journeyId: ${this.journeyId}, error: ${this.error ?? 'null'})`;
  }
}
