import { Cubit } from '../../bloc';
import type { LatLng } from '../../domain/customMappers/latLng';
import type { RoadSideRequestDataStep1 } from '../../domain/tickets/roadside';
import type { CompleteCar } from '../../domain/vehicle';
import { RoadsideLocationState } from './roadsideLocationState';

/** The location step: the chosen vehicle and the looked-up map centre. */
export class RoadsideLocationCubit extends Cubit<RoadsideLocationState> {
  constructor(step1Data: RoadSideRequestDataStep1) {
    super(new RoadsideLocationState({ step1Data }));
  }

  /** The map moved: until this point's lookup ends, the earlier point is not sent. */
  lookupStarted(location: LatLng): void {
    this.emit(this.state.copyWith({ pendingLocation: location }));
  }

  /**
   * The address found for a point. An answer for a point the map has since
   * left is dropped: only the centre the user sees may be sent.
   */
  setGeocode(address: string, city: string, location: LatLng): void {
    const pending = this.state.pendingLocation;
    if (pending !== null && !pending.equals(location)) return;
    this.emit(this.state.copyWith({ address, city, location, pendingLocation: null }));
  }

  /** No address could be had for the point: it is still where help is needed. */
  lookupFailed(location: LatLng): void {
    this.setGeocode('', '', location);
  }

  selectVehicle(vehicle: CompleteCar): void {
    this.emit(this.state.copyWith({ step1Data: this.state.step1Data.copyWith({ vehicle }) }));
  }
}
