// The arguments of the pages several areas open: the photo gallery, the map and the parking pages.
import { RouteArgs } from './routeArgsBase';
import type {
  CompleteCar,
  LastKnownVehicleLocation,
  LocalFile,
  ParkedCar,
} from './routeArgTypes';

/**
 * Both picture sources are optional and independent: a caller may give urls, files, both or
 * neither, and the constructor accepts each case.
 */
export interface GalleryRouteArgsInit {
  readonly initialPage: number;
  readonly urls?: readonly string[];
  readonly files?: readonly LocalFile[];
  readonly key?: string | null;
}

export class GalleryRouteArgs extends RouteArgs {
  static readonly argsName = 'GalleryRouteArgs';
  /**
   * Stored as given, with no check against the number of urls or files, so a valid page is up to
   * the caller.
   */
  readonly initialPage: number;
  readonly urls: readonly string[];
  readonly files: readonly LocalFile[];
  readonly key: string | null;

  constructor(init: GalleryRouteArgsInit) {
    super();
    this.initialPage = init.initialPage;
    // A missing list becomes an empty one, so readers can loop over it without a null check. A
    // given list is kept by reference, not copied; readonly stops writes through this property's
    // type but not through the caller's own array.
    this.urls = init.urls ?? [];
    this.files = init.files ?? [];
    this.key = init.key ?? null;
  }

  /**
   * Lists are printed item by item in brackets. With initialPage 2, urls of 'a' and 'b' and
   * nothing else, the text is GalleryRouteArgs{initialPage: 2, urls: [a, b], files: [], key:
   * null}.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['initialPage', this.initialPage],
      ['urls', this.urls],
      ['files', this.files],
      ['key', this.key],
    ];
  }
}

export interface MapRouteArgsInit {
  readonly key?: string | null;
  readonly car?: CompleteCar | null;
  readonly location?: LastKnownVehicleLocation | null;
}

export class MapRouteArgs extends RouteArgs {
  static readonly argsName = 'MapRouteArgs';
  readonly key: string | null;
  readonly car: CompleteCar | null;
  readonly location: LastKnownVehicleLocation | null;

  /**
   * The map can be opened with no arguments at all. car and location default separately, so one
   * may be set while the other is null, and code reading them has to handle each null on its own.
   */
  constructor(init: MapRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.car = init.car ?? null;
    this.location = init.location ?? null;
  }

  /**
   * key comes first here, following the declaration order of this class, so the text of an empty
   * instance is MapRouteArgs{key: null, car: null, location: null}.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['car', this.car],
      ['location', this.location],
    ];
  }
}

export interface ParkCarRouteArgsInit {
  readonly car: CompleteCar;
  readonly key?: string | null;
}

export class ParkCarRouteArgs extends RouteArgs {
  static readonly argsName = 'ParkCarRouteArgs';
  readonly car: CompleteCar;
  readonly key: string | null;

  constructor(init: ParkCarRouteArgsInit) {
    super();
    this.car = init.car;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['key', this.key],
    ];
  }
}

export interface ParkingDetailsRouteArgsInit {
  readonly parkedCar: ParkedCar;
  readonly key?: string | null;
}

export class ParkingDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'ParkingDetailsRouteArgs';
  /**
   * Required, unlike the car of the map arguments, so the page can read it without a null check.
   */
  readonly parkedCar: ParkedCar;
  readonly key: string | null;

  constructor(init: ParkingDetailsRouteArgsInit) {
    super();
    this.parkedCar = init.parkedCar;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['parkedCar', this.parkedCar],
      ['key', this.key],
    ];
  }
}
