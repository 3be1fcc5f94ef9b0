import { Cubit } from '../../bloc';
import type { LatLng } from '../../domain/customMappers/latLng';
import { getIt } from '../../injection/getIt';
import { GeocodingPlatformError, NOT_FOUND, ReverseGeocoder } from '../../platform/geocoding';
import { velmoLogger } from '../../utilities/velmoLogger';
import {
  ReverseGeocodingStateFailure,
  ReverseGeocodingStateInitial,
  ReverseGeocodingStateLoading,
  ReverseGeocodingStateNotFound,
  ReverseGeocodingStateSuccess,
  type ReverseGeocodingState,
} from './reverseGeocodingState';

export const debounceMs = 500;

/** A running lookup whose answer can be dropped; a cancelled one delivers nothing. */
class CancelableLookup {
  private cancelled = false;

  constructor(private readonly answer: Promise<unknown>) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Completes at once: the platform call runs on, its answer is ignored. */
  async cancel(): Promise<void> {
    this.cancelled = true;
    void this.answer.catch(() => undefined);
  }
}

/** Turns map points into an address, once the points have been still for 500 ms. */
export class ReverseGeocodingCubit extends Cubit<ReverseGeocodingState> {
  private readonly geocoder: ReverseGeocoder;
  private waiting: { readonly point: LatLng; readonly timer: ReturnType<typeof setTimeout> } | undefined;
  private coordinatesClosed = false;
  private lookup: CancelableLookup | undefined;
  /** The last lookup started (tests wait on it). */
  lastLookup: Promise<void> = Promise.resolve();

  constructor(options: { readonly initialCoordinates?: LatLng; readonly geocoder?: ReverseGeocoder } = {}) {
    super(
      options.initialCoordinates
        ? new ReverseGeocodingStateLoading(options.initialCoordinates)
        : new ReverseGeocodingStateInitial(),
    );
    this.geocoder = options.geocoder ?? getIt.get(ReverseGeocoder);
    this.geocoder.setLocale('ro').catch((error: unknown) => this.addError(error));
    if (options.initialCoordinates) void this.updateCoordinates(options.initialCoordinates);
  }

  /** Queues the point for a lookup and shows it as loading at once. */
  async updateCoordinates(point: LatLng): Promise<void> {
    if (this.coordinatesClosed) return;
    if (this.waiting) clearTimeout(this.waiting.timer);
    this.waiting = {
      point,
      timer: setTimeout(() => {
        this.waiting = undefined;
        this.lastLookup = this.geocode(point);
      }, debounceMs),
    };
    this.emit(new ReverseGeocodingStateLoading(point));
  }

  /**
   * An address found elsewhere (a place the user picked). A lookup still
   * waiting or running is for an older point, so it is dropped: its late
   * answer must not replace the user's choice.
   */
  setExternalSuccess(location: LatLng, address: string, city: string): void {
    // A pick that lands after its screen closed the holder has nobody to show it to.
    if (this.isClosed) return;
    if (this.waiting) {
      clearTimeout(this.waiting.timer);
      this.waiting = undefined;
    }
    void this.lookup?.cancel();
    this.emit(new ReverseGeocodingStateSuccess(location, city, address));
  }

  async geocode(point: LatLng): Promise<void> {
    if (this.lookup) await this.lookup.cancel();
    const answer = this.geocoder.placemarkFromCoordinates(point.latitude, point.longitude);
    const lookup = new CancelableLookup(answer);
    this.lookup = lookup;
    try {
      const placemarks = await answer;
      if (lookup.isCancelled || this.isClosed) return;
      const first = placemarks[0];
      if (!first) {
        this.emit(new ReverseGeocodingStateNotFound(point));
        return;
      }
      this.emit(new ReverseGeocodingStateSuccess(point, first.locality ?? '', first.street ?? ''));
    } catch (error) {
      if (lookup.isCancelled || this.isClosed) return;
      if (error instanceof GeocodingPlatformError && error.code === NOT_FOUND) {
        this.emit(new ReverseGeocodingStateNotFound(point));
        return;
      }
      velmoLogger().e('Reverse geocoding error', error, error instanceof Error ? error.stack : undefined);
      this.emit(new ReverseGeocodingStateFailure(point));
    }
  }

  override async close(): Promise<void> {
    this.coordinatesClosed = true;
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) {
      // The point still waiting is looked up at once; its answer finds the holder closed.
      clearTimeout(waiting.timer);
      this.lastLookup = this.geocode(waiting.point);
    }
    await super.close();
  }
}
