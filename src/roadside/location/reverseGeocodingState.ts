import type { LatLng } from '../../domain/customMappers/latLng';

/** What the address row shows for a map point. */
export abstract class ReverseGeocodingState {
  abstract equals(other: unknown): boolean;
}

export class ReverseGeocodingStateInitial extends ReverseGeocodingState {
  override equals(other: unknown): boolean {
    return other instanceof ReverseGeocodingStateInitial;
  }
  override toString(): string {
    return 'ReverseGeocodingState.initial()';
  }
}

/** A lookup of this point is pending or running. */
export class ReverseGeocodingStateLoading extends ReverseGeocodingState {
  constructor(readonly location: LatLng) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReverseGeocodingStateLoading && this.location.equals(other.location);
  }
  override toString(): string {
    return `ReverseGeocodingState.loading(location: ${this.location.toString()})`;
  }
}

export class ReverseGeocodingStateSuccess extends ReverseGeocodingState {
  constructor(
    readonly location: LatLng,
    readonly city: string,
    readonly address: string,
  ) {
    super();
  }
  override equals(other: unknown): boolean {
    return (
      other instanceof ReverseGeocodingStateSuccess &&
      this.location.equals(other.location) &&
      this.city === other.city &&
      this.address === other.address
    );
  }
  override toString(): string {
    return `ReverseGeocodingState.success(location: ${this.location.toString()}, city: ${this.city}, address: ${this.address})`;
  }
}

/**
 * The geocoder knows no address for the point. It ends the waiting, so the
 * row does not show its loading dots for good.
 */
export class ReverseGeocodingStateNotFound extends ReverseGeocodingState {
  constructor(readonly location: LatLng) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReverseGeocodingStateNotFound && this.location.equals(other.location);
  }
  override toString(): string {
    return `ReverseGeocodingState.notFound(location: ${this.location.toString()})`;
  }
}

/**
 * The lookup failed (no network, the service refused). It ends the waiting
 * like NotFound, so a screen that waits for an answer is not left waiting.
 */
export class ReverseGeocodingStateFailure extends ReverseGeocodingState {
  constructor(readonly location: LatLng) {
    super();
  }
  override equals(other: unknown): boolean {
    return other instanceof ReverseGeocodingStateFailure && this.location.equals(other.location);
  }
  override toString(): string {
    return `ReverseGeocodingState.failure(location: ${this.location.toString()})`;
  }
}
