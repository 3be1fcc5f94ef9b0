/*
 * Models what a map view has to draw as immutable snapshots, one class for the time without a map
 * controller and one for the time with it. A change goes through copyWith, which lays a patch over
 * the current fields with merged and builds a new instance of the same class. Nothing here turns a
 * loading state into a ready one; the caller does that by constructing MapReady with a controller.
 * Locations and the route are compared by content, bitmaps and the controller by identity.
 */
import { deepEqual } from '../domain/equality';
import type { LatLng } from '../domain/customMappers/latLng';
import type { LastKnownVehicleLocation } from '../domain/vehicle';
import type { MapController, MarkerBitmap } from '../platform/map';

interface MapStateFields {
  readonly currentLocation: LatLng | null;
  readonly currentLocationMarker: MarkerBitmap | null;
  readonly centerLocationMarker: MarkerBitmap | null;
  readonly vehicleLocationMarker: MarkerBitmap | null;
  readonly route: readonly LatLng[];
  readonly vehicleLocation: LastKnownVehicleLocation | null;
}

/** A field left out keeps its value; null clears it. The route can only be replaced. */
export type MapStatePatch = {
  /**
   * An omitted key reads as undefined, and merged takes an explicit undefined the same way. To
   * empty the route, pass [].
   */
  readonly [K in keyof MapStateFields]?: K extends 'route' ? readonly LatLng[] : MapStateFields[K];
};

/**
 * centerLocation lies outside MapStateFields, so merged drops it and MapReady.copyWith has to
 * resolve it separately.
 */
export type MapReadyPatch = MapStatePatch & { readonly centerLocation?: LatLng | null };

/**
 * Both constructors spread their arguments over these defaults. States built without a route share
 * this one array, so it must not be mutated.
 */
const emptyFields: MapStateFields = {
  currentLocation: null,
  currentLocationMarker: null,
  centerLocationMarker: null,
  vehicleLocationMarker: null,
  route: [],
  vehicleLocation: null,
};

/**
 * The nullable fields are tested against undefined because ?? would also treat null as "keep", and
 * a location could then never be cleared. With a base location A, the patch {} gives A and {
 * currentLocation: null } gives null. The route has no null case, so ?? is enough there: [] is not
 * nullish and does replace the old points.
 */
function merged(base: MapStateFields, patch: MapStatePatch): MapStateFields {
  return {
    currentLocation: patch.currentLocation === undefined ? base.currentLocation : patch.currentLocation,
    currentLocationMarker: patch.currentLocationMarker === undefined ? base.currentLocationMarker : patch.currentLocationMarker,
    centerLocationMarker: patch.centerLocationMarker === undefined ? base.centerLocationMarker : patch.centerLocationMarker,
    vehicleLocationMarker: patch.vehicleLocationMarker === undefined ? base.vehicleLocationMarker : patch.vehicleLocationMarker,
    route: patch.route ?? base.route,
    vehicleLocation: patch.vehicleLocation === undefined ? base.vehicleLocation : patch.vehicleLocation,
  };
}

/** What a map view shows: before the map exists (`MapLoading`) and after (`MapReady`). */
export abstract class MapState implements MapStateFields {
  readonly currentLocation: LatLng | null;
  readonly currentLocationMarker: MarkerBitmap | null;
  readonly centerLocationMarker: MarkerBitmap | null;
  readonly vehicleLocationMarker: MarkerBitmap | null;
  readonly route: readonly LatLng[];
  readonly vehicleLocation: LastKnownVehicleLocation | null;

  /**
   * Stores the references it is given without cloning, so a caller must not change a route array
   * after handing it over.
   */
  protected constructor(fields: MapStateFields) {
    this.currentLocation = fields.currentLocation;
    this.currentLocationMarker = fields.currentLocationMarker;
    this.centerLocationMarker = fields.centerLocationMarker;
    this.vehicleLocationMarker = fields.vehicleLocationMarker;
    this.route = fields.route;
    this.vehicleLocation = fields.vehicleLocation;
  }

  /**
   * The state itself satisfies MapStateFields, so it can serve directly as the base for merged.
   */
  protected get fields(): MapStateFields {
    return this;
  }

  abstract copyWith(patch: MapStatePatch): MapState;

  /**
   * Two bitmaps rendered separately from the same picture count as different here, so reuse a
   * loaded marker image if states should compare equal. The class is not checked; each equals does
   * that first.
   */
  protected sameFields(other: MapState): boolean {
    return (
      deepEqual(this.currentLocation, other.currentLocation) &&
      this.currentLocationMarker === other.currentLocationMarker &&
      this.centerLocationMarker === other.centerLocationMarker &&
      this.vehicleLocationMarker === other.vehicleLocationMarker &&
      deepEqual(this.route, other.route) &&
      deepEqual(this.vehicleLocation, other.vehicleLocation)
    );
  }

  abstract equals(other: unknown): boolean;
}

export class MapLoading extends MapState {
  constructor(fields: Partial<MapStateFields> = {}) {
    super({ ...emptyFields, ...fields });
  }

  /**
   * An empty patch still returns a new instance, one that equals this one.
   */
  override copyWith(patch: MapStatePatch = {}): MapLoading {
    return new MapLoading(merged(this.fields, patch));
  }

  override equals(other: unknown): boolean {
    return other instanceof MapLoading && this.sameFields(other);
  }

  override toString(): string {
    return `MapLoading(currentLocation: ${String(this.currentLocation)}, route: ${this.route.length} points)`;
  }
}

export class MapReady extends MapState {
  readonly controller: MapController;
  readonly centerLocation: LatLng | null;

  constructor(fields: Partial<MapStateFields> & { readonly controller: MapController; readonly centerLocation?: LatLng | null }) {
    // The base constructor copies just the six shared fields, so the controller and centre are
    // assigned below although they are part of the same argument.
    super({ ...emptyFields, ...fields });
    this.controller = fields.controller;
    // An omitted centre becomes null, so copyWith can use undefined purely as its "keep" signal.
    this.centerLocation = fields.centerLocation ?? null;
  }

  /**
   * The patch cannot carry a controller: the current one is passed on by reference, and a
   * different map needs a newly constructed MapReady.
   */
  override copyWith(patch: MapReadyPatch = {}): MapReady {
    return new MapReady({
      ...merged(this.fields, patch),
      controller: this.controller,
      centerLocation: patch.centerLocation === undefined ? this.centerLocation : patch.centerLocation,
    });
  }

  /**
   * The same data on another controller is unequal, so replacing the map counts as a change of
   * state.
   */
  override equals(other: unknown): boolean {
    return (
      other instanceof MapReady &&
      this.sameFields(other) &&
      this.controller === other.controller &&
      deepEqual(this.centerLocation, other.centerLocation)
    );
  }

  override toString(): string {
    return `MapReady(currentLocation: ${String(this.currentLocation)}, centerLocation: ${String(this.centerLocation)})`;
  }
}
