/*
 * Maps expo-location's permissions and positions to the app's own types. The library starts a
 * watch asynchronously, while getPositionStream returns its subscription at once, so a flag shared
 * by the callbacks covers the time in between.
 */
import * as Location from 'expo-location';

import { GeolocationService, type DevicePosition, type LocationPermission, type PositionSubscription } from './index';

/**
 * Never gives 'always' or 'unableToDetermine'.
 */
function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    // Android reports a background grant separately; the foreground one is "while in use".
    return 'whileInUse';
  }
  // Not asked yet counts as 'denied', which leaves asking open; 'deniedForever' is kept for a
  // refusal after which the system will not ask again.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

/** The Android location service through expo-location. */
export class NativeGeolocationService extends GeolocationService {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const last = await Location.getLastKnownPositionAsync();
    return last === null ? null : { latitude: last.coords.latitude, longitude: last.coords.longitude };
  }

  getPositionStream(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    // Once true, nothing more reaches the caller, not even an event already on its way.
    let cancelled = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchPositionAsync({}, (location) => {
      if (!cancelled) onPosition({ latitude: location.coords.latitude, longitude: location.coords.longitude });
    }, (reason) => {
      if (!cancelled) onError(new Error(reason));
    }).then(
      (started) => {
        // cancel ran before the watch had started and found no subscription to remove, so the late
        // one is removed here; otherwise the device would go on being watched.
        if (cancelled) started.remove();
        else subscription = started;
      },
      (error: unknown) => {
        // The caller holds no promise, so a failed start can reach it only through onError.
        if (!cancelled) onError(error);
      },
    );
    return {
      cancel: () => {
        cancelled = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
  }
}

export function createGeolocationService(): GeolocationService {
  return new NativeGeolocationService();
}
