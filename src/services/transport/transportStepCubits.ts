import { Cubit } from '../../bloc';
import type { LatLng } from '../../domain/customMappers/latLng';
import type { CompleteCar } from '../../domain/vehicle';
import type { Place } from '../../repository/placesRepository';
import type { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';
import type { CentreLookupStep } from '../../widgets/geocoding/followCentreLookup';
import { placeAddressOf } from './placeAddress';
import {
  TransportDestinationState,
  TransportPickupState,
  type TransportPointState,
} from './transportStepStates';

/** Hands a picked place to the step's geocoder as a finished lookup. */
export type PlaceResultCallback = (location: LatLng, address: string, city: string) => void;

type CentreGeocoder = Pick<ReverseGeocodingCubit, 'updateCoordinates' | 'setExternalSuccess'>;

/** The point of a transport step: from the map centre's lookup or from the place search. */
abstract class TransportPointCubit<S extends TransportPointState> extends Cubit<S> implements CentreLookupStep {
  /**
   * The address found for a point. An answer for a point the map has since
   * left is dropped: only the centre the user sees may go forward.
   */
  setGeocode(address: string, city: string, location: LatLng): void {
    const pending = this.state.pendingLocation;
    if (pending !== null && !pending.equals(location)) return;
    this.emit(this.state.withPoint({ address, city, location, pendingLocation: null }));
  }

  lookupStarted(location: LatLng): void {
    this.emit(this.state.withPoint({ pendingLocation: location }));
  }

  /** No address could be had for the point: the vehicle is still there, so the point counts. */
  lookupFailed(location: LatLng): void {
    this.setGeocode('', '', location);
  }

  /**
   * Takes a place picked in the search. A place without a short address or
   * a location is ignored (answers false), so the step never holds half a
   * point.
   */
  setPlace(place: Place, onResult: PlaceResultCallback): boolean {
    const point = placeAddressOf(place);
    if (point === null) return false;
    onResult(point.location, point.address, point.city);
    this.emit(this.state.withPoint({ ...point, pendingLocation: null }));
    return true;
  }

  /**
   * The map reports its centre. A centre other than the step's point is
   * looked up. The step's own point (the map arriving at a picked place) is
   * not; lookups started by the move on the way there are for points the
   * map has left, so they are dropped and the point stays as it was.
   */
  centreMoved(centre: LatLng, geocoder: CentreGeocoder): void {
    const { location, address, city, pendingLocation } = this.state;
    if (location === null || !location.equals(centre)) {
      void geocoder.updateCoordinates(centre);
      return;
    }
    if (pendingLocation === null) return;
    this.emit(this.state.withPoint({ pendingLocation: null }));
    geocoder.setExternalSuccess(location, address ?? '', city ?? '');
  }

  abstract selectVehicle(vehicle: CompleteCar): void;
}

export class TransportPickupCubit extends TransportPointCubit<TransportPickupState> {
  constructor(car: CompleteCar) {
    super(new TransportPickupState({ vehicle: car }));
  }

  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ vehicle }));
  }
}

export class TransportDestinationCubit extends TransportPointCubit<TransportDestinationState> {
  constructor(pickUpState: TransportPickupState) {
    super(new TransportDestinationState({ pickupState: pickUpState }));
  }

  /** Changes only this step's copy of step 1: going back shows step 1's own vehicle. */
  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ pickupState: this.state.pickupState.copyWith({ vehicle }) }));
  }
}

export type { TransportPointCubit };
