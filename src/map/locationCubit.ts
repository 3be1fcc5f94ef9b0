import { Cubit } from '../bloc';
import { LatLng } from '../domain/customMappers/latLng';
import { getIt } from '../injection/getIt';
import { GeolocationService, type PositionSubscription } from '../platform/location';
import { LocationState } from './locationState';

/**
 * The app-wide device position: checks the service and the permission once,
 * then follows the platform's positions. Nothing is retried; the next
 * instance (after a sign-out) checks again.
 */
export class LocationCubit extends Cubit<LocationState> {
  private positionSubscription: PositionSubscription | undefined;
  /** Settles when the start-up sequence has run as far as it goes. */
  readonly ready: Promise<void>;

  constructor(private readonly geolocation: GeolocationService = getIt.get(GeolocationService)) {
    super(new LocationState({}));
    this.ready = this.init().catch((error: unknown) => {
      // A failing step ends the sequence; the error goes to crash reporting.
      this.addError(error);
    });
  }

  private async init(): Promise<void> {
    const enabled = await this.geolocation.isLocationServiceEnabled();
    if (!this.emitIfOpen(this.state.copyWith({ isLocationServiceEnabled: enabled })) || !enabled) return;

    let permission = await this.geolocation.checkPermission();
    if (this.isClosed) return;
    if (permission === 'denied' || permission === 'unableToDetermine') {
      permission = await this.geolocation.requestPermission();
    }
    const granted = permission === 'whileInUse' || permission === 'always';
    if (!this.emitIfOpen(this.state.copyWith({ hasPermission: granted })) || !granted) return;

    const last = await this.geolocation.getLastKnownPosition();
    if (this.isClosed) return;
    if (last) this.emit(this.state.copyWith({ currentLocation: new LatLng(last.latitude, last.longitude) }));

    this.positionSubscription = this.geolocation.getPositionStream(
      (position) => {
        if (this.isClosed) return;
        this.emit(this.state.copyWith({ currentLocation: new LatLng(position.latitude, position.longitude) }));
      },
      (error) => this.addError(error),
    );
  }

  override async close(): Promise<void> {
    this.positionSubscription?.cancel();
    this.positionSubscription = undefined;
    await super.close();
  }
}

/** The locator's builder of the one instance (a lazy singleton, reset at sign-out). */
export function buildLocationCubit(): LocationCubit {
  return new LocationCubit();
}
