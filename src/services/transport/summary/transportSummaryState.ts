import type { InputError } from '../../../domain/errors/inputErrors';
import { ValueObject } from '../../../domain/equality';
import { TransportRequest, velmoProvider } from '../../../domain/tickets/requests';
import type { VehicleCondition } from '../../../domain/tickets/roadsideEvent';
import { TransportDetails } from '../../../domain/tickets/ticketDetails';
import { FieldData } from '../../../foundation/fieldData';
import type { TransportDestinationState } from '../transportStepStates';

export interface TransportSummaryStateInit {
  readonly destinationState: TransportDestinationState;
  readonly isVehicleRunning?: FieldData<VehicleCondition | null, InputError>;
  readonly mentions?: string | null;
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
  readonly error?: unknown;
}

/** The last step of a transport request: the two points, the remarks and the vehicle's condition. */
export class TransportSummaryState extends ValueObject {
  readonly destinationState: TransportDestinationState;
  readonly isVehicleRunning: FieldData<VehicleCondition | null, InputError>;
  /** The remarks as typed; they are trimmed only when sent. */
  readonly mentions: string | null;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  /** The result of the last failed validation or sending. */
  readonly error: unknown;

  constructor(init: TransportSummaryStateInit) {
    super();
    this.destinationState = init.destinationState;
    this.isVehicleRunning = init.isVehicleRunning ?? new FieldData<VehicleCondition | null, InputError>(null);
    this.mentions = init.mentions ?? null;
    this.isLoading = init.isLoading ?? false;
    this.isSuccess = init.isSuccess ?? false;
    this.error = init.error ?? null;
  }

  /** A field left out keeps its value; null sets `mentions` or `error` back to none. */
  copyWith(patch: Partial<TransportSummaryStateInit>): TransportSummaryState {
    return new TransportSummaryState({
      destinationState: patch.destinationState ?? this.destinationState,
      isVehicleRunning: patch.isVehicleRunning ?? this.isVehicleRunning,
      mentions: patch.mentions === undefined ? this.mentions : patch.mentions,
      isLoading: patch.isLoading ?? this.isLoading,
      isSuccess: patch.isSuccess ?? this.isSuccess,
      error: patch.error === undefined ? this.error : patch.error,
    });
  }

  toMap(): Record<string, unknown> {
    return {
      destinationState: this.destinationState.toMap(),
      isVehicleRunning: this.isVehicleRunning.toMap(),
      mentions: this.mentions,
      isLoading: this.isLoading,
      isSuccess: this.isSuccess,
      error: this.error === null ? null : String(this.error),
    };
  }

  override toString(): string {
    return (
      `TransportSummaryState(destinationState: ${this.destinationState.toString()}, ` +
      `isVehicleRunning: ${this.isVehicleRunning.toString()}, mentions: ${this.mentions}, ` +
      `isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess}, error: ${String(this.error)})`
    );
  }
}

/**
 * The body of the request: the vehicle of the copy of step 1 that step 2
 * holds (a vehicle changed there is the one sent), both points as numbers
 * and the remarks trimmed. None without a condition or without both points.
 */
export function transportRequestOf(state: TransportSummaryState): TransportRequest | null {
  const condition = state.isVehicleRunning.data;
  const destination = state.destinationState;
  const pickup = destination.pickupState;
  if (condition === null || pickup.location === null || destination.location === null) return null;
  return new TransportRequest({
    carId: pickup.vehicle.vehicleDetails.carId,
    details: new TransportDetails({
      originLatitude: pickup.location.latitude,
      originLongitude: pickup.location.longitude,
      destinationLatitude: destination.location.latitude,
      destinationLongitude: destination.location.longitude,
      additionalDetails: (state.mentions ?? '').trim(),
      vehicleState: condition,
    }),
    provider: velmoProvider,
  });
}
