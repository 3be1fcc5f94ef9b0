/** The device's permission for the app to read its position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Of a position the app uses the coordinates only. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSubscription {
  cancel(): void;
}

/** The device's geolocation facility. */
export abstract class GeolocationService {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  abstract requestPermission(): Promise<LocationPermission>;
  abstract getLastKnownPosition(): Promise<DevicePosition | null>;
  /**
   * Follows the device's position with the platform's default accuracy,
   * distance filter and interval. An error does not end the subscription.
   */
  abstract getPositionStream(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription;
}
