/*
 * Holds what one map view shows and moves its camera. Two sequences run independently: the set-up
 * loads the marker images and then follows the device, while mapCreated brings the controller and
 * turns MapLoading into MapReady. Either can finish first, so each builds on the state current at
 * that moment. Routes and vehicle positions that arrive before the map are stored, and mapCreated
 * picks the first camera target from them. Camera errors are reported through addError and do not
 * interrupt the state updates.
 */
import { Cubit, type Subscription } from '../bloc';
import { LatLng } from '../domain/customMappers/latLng';
import type { LastKnownVehicleLocation } from '../domain/vehicle';
import { getIt } from '../injection/getIt';
import type { MapController, MarkerBitmap } from '../platform/map';
import { LocationCubit } from './locationCubit';
import { loadMarkerImage, mapMarkerAssets } from './markerImages';
import { MapLoading, MapReady, type MapState } from './mapState';

export const routePadding = 24;

/** South-west and north-east corners over all points (the route must not be empty). */
export function routeBounds(route: readonly LatLng[]): { southWest: LatLng; northEast: LatLng } {
  // With no points Math.min would return Infinity and Math.max -Infinity, so both callers check
  // the length first.
  const latitudes = route.map((p) => p.latitude);
  const longitudes = route.map((p) => p.longitude);
  return {
    southWest: new LatLng(Math.min(...latitudes), Math.min(...longitudes)),
    northEast: new LatLng(Math.max(...latitudes), Math.max(...longitudes)),
  };
}

export interface MapCubitDependencies {
  readonly loadMarker?: (assetPath: string) => Promise<MarkerBitmap>;
  /**
   * A function rather than an instance, so the location cubit is looked up only after the marker
   * images have loaded.
   */
  readonly locationCubit?: () => LocationCubit;
}

/** The state of one map view; every map view creates and closes its own. */
export class MapCubit extends Cubit<MapState> {
  private locationSubscription: Subscription | undefined;
  private readonly loadMarker: (assetPath: string) => Promise<MarkerBitmap>;
  private readonly locationCubit: () => LocationCubit;
  /** Settles when the marker images are in and the device position is followed. */
  readonly ready: Promise<void>;

  constructor(dependencies: MapCubitDependencies = {}) {
    super(new MapLoading());
    this.loadMarker = dependencies.loadMarker ?? loadMarkerImage;
    this.locationCubit = dependencies.locationCubit ?? (() => getIt.get(LocationCubit));
    // The set-up runs up to its first await inside the constructor, so both loaders must be
    // assigned before this line. The catch lets ready resolve even when a step fails.
    this.ready = this.init().catch((error: unknown) => this.addError(error));
  }

  private async init(): Promise<void> {
    // The images load one after another, and a failure in any of them ends the set-up before the
    // device is followed.
    const centerLocationMarker = await this.loadMarker(mapMarkerAssets.center);
    const currentLocationMarker = await this.loadMarker(mapMarkerAssets.current);
    const vehicleLocationMarker = await this.loadMarker(mapMarkerAssets.vehicle);
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ centerLocationMarker, currentLocationMarker, vehicleLocationMarker }));

    this.locationSubscription?.cancel();
    const location = this.locationCubit();
    const known = location.state.currentLocation;
    if (known) {
      const state = this.state;
      // If the map does not exist yet, no move is needed here: the position is stored below and
      // mapCreated uses it.
      if (state instanceof MapReady && state.currentLocation === null && state.route.length === 0) {
        // A failed move must not stop the map from following the device.
        await state.controller.moveTo(known).catch((error: unknown) => this.addError(error));
      }
      if (this.isClosed) return;
      // The position is read again because it may have changed during the move. No await stands
      // between this read and the subscription, so no change can slip through the gap.
      this.emit(this.state.copyWith({ currentLocation: location.state.currentLocation }));
    }
    if (this.isClosed) return;
    this.locationSubscription = location.stream.listen((locationState) => {
      if (this.isClosed) return;
      const position = locationState.currentLocation;
      // Read before the emit below, because a null currentLocation is what marks the first
      // position. Later positions update the marker without moving the camera.
      const state = this.state;
      // A map that shows a route (a recorded trip) keeps the route in view: the device may be far from it.
      if (position && state instanceof MapReady && state.currentLocation === null && state.route.length === 0) {
        this.moveWithoutWaiting(state.controller, position);
      }
      this.emit(this.state.copyWith({ currentLocation: position }));
    });
  }

  private moveWithoutWaiting(controller: MapController, target: LatLng): void {
    controller.moveTo(target).catch((error: unknown) => this.addError(error));
  }

  async mapCreated(controller: MapController): Promise<void> {
    // A controller can arrive after close has run. Nothing else would release it then, so it is
    // disposed here.
    if (this.isClosed) {
      controller.dispose();
      return;
    }
    const current = this.state;
    // The fields are carried over one by one, so a field added to the loading state must be added
    // here too or its value is lost.
    const ready = new MapReady({
      currentLocation: current.currentLocation,
      currentLocationMarker: current.currentLocationMarker,
      centerLocationMarker: current.centerLocationMarker,
      vehicleLocationMarker: current.vehicleLocationMarker,
      route: current.route,
      vehicleLocation: current.vehicleLocation,
      controller,
    });
    // Emitted before the camera moves, so that buttons and route changes already find the
    // controller while the move is running.
    this.emit(ready);
    try {
      if (ready.route.length > 0) {
        const { southWest, northEast } = routeBounds(ready.route);
        await controller.fitBounds(southWest, northEast, routePadding);
      } else if (ready.vehicleLocation) {
        await controller.moveTo(new LatLng(ready.vehicleLocation.latitude, ready.vehicleLocation.longitude));
      } else if (ready.currentLocation) {
        await controller.moveTo(ready.currentLocation);
      }
    } catch (error) {
      // A failed camera move leaves the state as it is.
      this.addError(error);
    }
  }

  async updateRoutes(route: readonly LatLng[]): Promise<void> {
    if (this.isClosed) return;
    // Without a map the route is only stored, and mapCreated fits it later. An empty route clears
    // the line and leaves the camera where it is.
    this.emit(this.state.copyWith({ route }));
    const state = this.state;
    if (state instanceof MapReady && route.length > 0) {
      const { southWest, northEast } = routeBounds(route);
      await state.controller.fitBounds(southWest, northEast, routePadding).catch((error: unknown) => this.addError(error));
    }
  }

  /**
   * Null and undefined both clear the vehicle. The camera does not move, even when the map is
   * ready.
   */
  setVehicleLocation(vehicleLocation: LastKnownVehicleLocation | null | undefined): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ vehicleLocation: vehicleLocation ?? null }));
  }

  /** Puts the centre on a place chosen elsewhere and moves the camera there. */
  setPlaceCenter(point: LatLng): void {
    const state = this.state;
    if (this.isClosed || !(state instanceof MapReady)) return;
    this.emit(state.copyWith({ centerLocation: point }));
    this.moveWithoutWaiting(state.controller, point);
  }

  /** Records the camera's target as the centre. */
  onUpdateCenter(point: LatLng): void {
    const state = this.state;
    if (this.isClosed || !(state instanceof MapReady)) return;
    this.emit(state.copyWith({ centerLocation: point }));
  }

  /** Centres on the device at zoom 14 (the my-location button). */
  moveToCurrentLocation(): void {
    const state = this.state;
    if (state instanceof MapReady && state.currentLocation) {
      state.controller.moveTo(state.currentLocation, 14).catch((error: unknown) => this.addError(error));
    }
  }

  zoom(step: 1 | -1): void {
    const state = this.state;
    if (state instanceof MapReady) state.controller.zoomBy(step).catch((error: unknown) => this.addError(error));
  }

  /**
   * The subscription is cancelled before the controller is disposed, so no late position can reach
   * a disposed controller.
   */
  override async close(): Promise<void> {
    this.locationSubscription?.cancel();
    this.locationSubscription = undefined;
    const state = this.state;
    if (state instanceof MapReady) state.controller.dispose();
    await super.close();
  }
}
