import { ValueObject } from '../../domain/equality';
import type { RoadsideRequestDataSummary } from '../../domain/tickets/roadside';

/** Where the creation of the roadside ticket stands; every state holds the summary it sends. */
export abstract class CreateRoadsideState extends ValueObject {
  constructor(readonly summary: RoadsideRequestDataSummary) {
    super();
  }

  protected abstract get stateName(): string;

  override toString(): string {
    return `${this.stateName}(summary: ${this.summary.toString()})`;
  }
}

/** Before the slide, and again after a creation that failed. */
export class CreateRoadsideInitial extends CreateRoadsideState {
  protected get stateName(): string {
    return 'CreateRoadsideInitial';
  }
}

export class CreateRoadsideInProgress extends CreateRoadsideState {
  protected get stateName(): string {
    return 'CreateRoadsideInProgress';
  }
}

/** The ticket exists, its photo comment was tried and the open tickets reloaded. */
export class CreateRoadsideSuccess extends CreateRoadsideState {
  constructor(
    summary: RoadsideRequestDataSummary,
    /** The photos could not be sent with the ticket: the user must hear of it. */
    readonly picturesFailed = false,
  ) {
    super(summary);
  }

  protected get stateName(): string {
    return 'CreateRoadsideSuccess';
  }

  override toString(): string {
    return `CreateRoadsideSuccess(summary: ${this.summary.toString()}, picturesFailed: ${this.picturesFailed})`;
  }
}

/** A one-shot message for the screen. */
export class CreateRoadsideFailed {
  toString(): string {
    return 'CreateRoadsideFailed()';
  }
}
