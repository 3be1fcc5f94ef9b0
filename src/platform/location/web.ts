/*
 * Answers location questions from the browser's Geolocation and Permissions APIs. The browser
 * offers no last known position to ask for, so the one most recently received, by a permission
 * request or a stream, is kept in memory and returned. Without geolocation the service reports
 * itself disabled, a request gives 'deniedForever' and a stream stays silent.
 */
import { GeolocationService, type DevicePosition, type LocationPermission, type PositionSubscription } from './index';

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * Gives undefined when the state cannot be learned, because the API is absent or the query fails.
 * checkPermission then answers 'denied', as it does for 'prompt', so a caller can still ask.
 */
async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state;
  } catch {
    return undefined;
  }
}

function toPosition(position: GeolocationPosition): DevicePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

/** The browser's geolocation; the browser asks the user itself. */
export class BrowserGeolocationService extends GeolocationService {
  private lastKnown: DevicePosition | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    return browserGeolocation() !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await queryPermission();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  /** The browser has no separate request: a first position read raises its prompt. */
  requestPermission(): Promise<LocationPermission> {
    const geolocation = browserGeolocation();
    if (!geolocation) return Promise.resolve('deniedForever');
    return new Promise((resolve) => {
      // Only PERMISSION_DENIED counts as a refusal: a timeout or an unavailable position still
      // resolves to 'whileInUse', and the promise never rejects. A cached position of any age will
      // do, as the read serves mainly to raise the prompt.
      geolocation.getCurrentPosition(
        (position) => {
          this.lastKnown = toPosition(position);
          resolve('whileInUse');
        },
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
        { maximumAge: Infinity, timeout: 30_000 },
      );
    });
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    return this.lastKnown;
  }

  getPositionStream(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionSubscription {
    const geolocation = browserGeolocation();
    if (!geolocation) return { cancel: () => undefined };
    const id = geolocation.watchPosition(
      (position) => {
        // Stored before the callback runs, so a listener that asks for the last known position
        // already gets this one.
        this.lastKnown = toPosition(position);
        onPosition(this.lastKnown);
      },
      (error) => onError(new Error(error.message)),
    );
    return { cancel: () => geolocation.clearWatch(id) };
  }
}

export function createGeolocationService(): GeolocationService {
  return new BrowserGeolocationService();
}
