import type { Alert } from '../../domain/alerts/alert';
import { ValueObject } from '../../domain/equality';

/** The alerts block of one vehicle; every state names the vehicle. */
export abstract class AlertsState extends ValueObject {
  abstract readonly carId: string;
}

/** A load is running. */
export class AlertsLoading extends AlertsState {
  constructor(readonly carId: string) {
    super();
  }
  override toString(): string {
    return `AlertsLoading(carId: ${this.carId})`;
  }
}

/** The vehicle has no alert. */
export class AlertsEmpty extends AlertsState {
  constructor(readonly carId: string) {
    super();
  }
  override toString(): string {
    return `AlertsEmpty(carId: ${this.carId})`;
  }
}

/** The alerts could not be read: shown as such, so that a driver is never told a vehicle has none. */
export class AlertsLoadFailed extends AlertsState {
  constructor(readonly carId: string) {
    super();
  }
  override toString(): string {
    return `AlertsLoadFailed(carId: ${this.carId})`;
  }
}

/** `alerts` is never empty and keeps the back end's order. */
export class AlertsReady extends AlertsState {
  constructor(
    readonly carId: string,
    readonly alerts: readonly Alert[],
  ) {
    super();
  }
  override toString(): string {
    return `AlertsReady(carId: ${this.carId}, alerts: ${this.alerts.length})`;
  }
}
