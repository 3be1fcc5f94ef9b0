import type { ApiResponse } from '../../api/apiResponse';
import { ValueObject } from '../../domain/equality';
import type { DongleDetails } from '../../domain/vehicle/connectedCar';

/** The dongle page of one vehicle; every state names the vehicle. */
export abstract class DongleDetailsState extends ValueObject {
  abstract readonly carId: string;
}

/** Loading, or a disconnection under way. */
export class DongleDetailsLoading extends DongleDetailsState {
  constructor(readonly carId: string) {
    super();
  }
  override toString(): string {
    return `DongleDetailsState.loading(carId: ${this.carId})`;
  }
}

export class DongleDetailsLoaded extends DongleDetailsState {
  constructor(
    readonly carId: string,
    readonly dongleDetails: DongleDetails,
  ) {
    super();
  }
  override toString(): string {
    return `DongleDetailsState.loaded(carId: ${this.carId}, dongleDetails: ${this.dongleDetails.toString()})`;
  }
}

/** No device yet, but a dongle request of the user's is open. */
export class DongleDetailsTicket extends DongleDetailsState {
  constructor(readonly carId: string) {
    super();
  }
  override toString(): string {
    return `DongleDetailsState.ticket(carId: ${this.carId})`;
  }
}

/** No device and no open request, or what a disconnection left. The answer is kept, never shown. */
export class DongleDetailsError extends DongleDetailsState {
  constructor(
    readonly carId: string,
    readonly error: ApiResponse<unknown>,
  ) {
    super();
  }
  override toString(): string {
    return `DongleDetailsState.error(carId: ${this.carId}, error: ${String(this.error)})`;
  }
}

export abstract class DongleDetailsSideEffect extends ValueObject {}

export class DongleDetailsDeleteSuccess extends DongleDetailsSideEffect {
  override toString(): string {
    return 'DongleDetailsSideEffect.deleteSuccess()';
  }
}

/** The disconnection was refused; the device has been read again. */
export class DongleDetailsDeleteFailed extends DongleDetailsSideEffect {
  override toString(): string {
    return 'DongleDetailsSideEffect.deleteFailed()';
  }
}
