/*
 * Plays the device's location side in tests. Permission, last position and failures are plain
 * fields set before a call, while streamed positions and errors reach subscribers when the test
 * emits them. requestPermission copies its answer into permission, so later checks agree with the
 * dialog.
 */
import { GeolocationService, type DevicePosition, type LocationPermission, type PositionSubscription } from './index';

/** A geolocation the test drives: settings up front, positions pushed by hand. */
export class FakeGeolocationService extends GeolocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the permission dialog answers. */
  requestAnswer: LocationPermission = 'whileInUse';
  lastKnown: DevicePosition | null = null;
  /**
   * Makes the named step throw on each call until cleared. The stream has no step here; its errors
   * come from emitError.
   */
  failure: { readonly step: 'service' | 'permission' | 'request' | 'lastKnown'; readonly error: Error } | undefined;
  permissionRequests = 0;
  private readonly listeners = new Set<{ onPosition: (p: DevicePosition) => void; onError: (e: unknown) => void }>();

  get subscriberCount(): number {
    return this.listeners.size;
  }

  private failAt(step: 'service' | 'permission' | 'request' | 'lastKnown'): void {
    if (this.failure?.step === step) throw this.failure.error;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.failAt('service');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.failAt('permission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    // Counted before the failure check, so a request that throws still counts, though it leaves
    // permission unchanged.
    this.permissionRequests++;
    this.failAt('request');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    this.failAt('lastKnown');
    return this.lastKnown;
  }

  getPositionStream(onPosition: (p: DevicePosition) => void, onError: (e: unknown) => void): PositionSubscription {
    // A new object per call: the same callbacks subscribed twice make two entries, each with its
    // own cancel.
    const entry = { onPosition, onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  emitPosition(latitude: number, longitude: number): void {
    // Goes through a copy, so a callback that cancels or subscribes does not change who gets this
    // position. lastKnown is not updated.
    for (const listener of [...this.listeners]) listener.onPosition({ latitude, longitude });
  }

  emitError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
