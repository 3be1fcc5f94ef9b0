// The arguments of the service requests: the transport steps, the rental-car wizard and their shared success page.
import { RouteArgs } from './routeArgsBase';
import type {
  CompleteCar,
  RentalCarType,
  RentCarDropOffData,
  RentCarPickUpData,
  TransportDestinationState,
  TransportPickupState,
} from './routeArgTypes';

/**
 * The transport steps form a chain by their inputs: this one starts from a car, the destination
 * step takes a TransportPickupState, and the summary takes a TransportDestinationState.
 */
export interface TransportPickupRouteArgsInit {
  readonly car: CompleteCar;
  readonly key?: string | null;
}

export class TransportPickupRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportPickupRouteArgs';
  readonly car: CompleteCar;
  readonly key: string | null;

  constructor(init: TransportPickupRouteArgsInit) {
    super();
    this.car = init.car;
    this.key = init.key ?? null;
  }

  /**
   * The car is printed through String(), so how readable the text is depends on the car's own
   * toString; a plain object would come out as [object Object].
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['key', this.key],
    ];
  }
}

export interface TransportDestinationRouteArgsInit {
  readonly pickUpState: TransportPickupState;
  readonly key?: string | null;
}

export class TransportDestinationRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportDestinationRouteArgs';
  /**
   * The result of the earlier step travels as one object, held by reference. Both steps then see
   * the same instance, and a change made to it in one is visible in the other.
   */
  readonly pickUpState: TransportPickupState;
  readonly key: string | null;

  constructor(init: TransportDestinationRouteArgsInit) {
    super();
    this.pickUpState = init.pickUpState;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['pickUpState', this.pickUpState],
      ['key', this.key],
    ];
  }
}

export interface TransportSummaryRouteArgsInit {
  readonly destinationState: TransportDestinationState;
  readonly key?: string | null;
}

export class TransportSummaryRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportSummaryRouteArgs';
  /**
   * Only the destination state is passed, not the pickup state beside it, so whatever the summary
   * reads from these arguments has to be reachable through this object.
   */
  readonly destinationState: TransportDestinationState;
  readonly key: string | null;

  constructor(init: TransportSummaryRouteArgsInit) {
    super();
    this.destinationState = init.destinationState;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['destinationState', this.destinationState],
      ['key', this.key],
    ];
  }
}

/**
 * Carries ready-made text and no callback, so these arguments give the page no way to report back
 * to its opener.
 */
export interface ServiceConfirmationRouteArgsInit {
  readonly message: string;
  readonly title: string;
  readonly key?: string | null;
}

export class ServiceConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'ServiceConfirmationRouteArgs';
  readonly message: string;
  readonly title: string;
  readonly key: string | null;

  constructor(init: ServiceConfirmationRouteArgsInit) {
    super();
    this.message = init.message;
    this.title = init.title;
    this.key = init.key ?? null;
  }

  /**
   * message stands before title, matching the declarations. With message 'Sent' and title 'Done'
   * the text is ServiceConfirmationRouteArgs{message: Sent, title: Done, key: null}.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['message', this.message],
      ['title', this.title],
      ['key', this.key],
    ];
  }
}

/**
 * The rental wizard gathers its inputs as it goes: this step needs the pickup data, the type step
 * adds the drop-off data, and the summary adds the chosen car type. A value added to an early step
 * has to be carried through the later argument classes too if they need it.
 */
export interface RentCarDropOffRouteArgsInit {
  readonly pickUpData: RentCarPickUpData;
  readonly key?: string | null;
}

export class RentCarDropOffRouteArgs extends RouteArgs {
  static readonly argsName = 'RentCarDropOffRouteArgs';
  readonly pickUpData: RentCarPickUpData;
  readonly key: string | null;

  constructor(init: RentCarDropOffRouteArgsInit) {
    super();
    this.pickUpData = init.pickUpData;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['pickUpData', this.pickUpData],
      ['key', this.key],
    ];
  }
}

export interface RentCarTypeRouteArgsInit {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly key?: string | null;
}

export class RentCarTypeRouteArgs extends RouteArgs {
  static readonly argsName = 'RentCarTypeRouteArgs';
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly key: string | null;

  /**
   * Pickup and drop-off data arrive side by side and are stored without being compared, so a rule
   * linking the two, such as their order in time, is not enforced here.
   */
  constructor(init: RentCarTypeRouteArgsInit) {
    super();
    this.pickUpData = init.pickUpData;
    this.dropOffData = init.dropOffData;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['pickUpData', this.pickUpData],
      ['dropOffData', this.dropOffData],
      ['key', this.key],
    ];
  }
}

export interface RentCarSummaryRouteArgsInit {
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  /**
   * The one member that the type step's arguments lack. It is required, so the summary cannot be
   * opened without a chosen type.
   */
  readonly carType: RentalCarType;
  readonly key?: string | null;
}

export class RentCarSummaryRouteArgs extends RouteArgs {
  static readonly argsName = 'RentCarSummaryRouteArgs';
  readonly pickUpData: RentCarPickUpData;
  readonly dropOffData: RentCarDropOffData;
  readonly carType: RentalCarType;
  readonly key: string | null;

  constructor(init: RentCarSummaryRouteArgsInit) {
    super();
    this.pickUpData = init.pickUpData;
    this.dropOffData = init.dropOffData;
    this.carType = init.carType;
    this.key = init.key ?? null;
  }

  /**
   * All three wizard values count in equality, so going back and choosing another carType gives
   * arguments unequal to the earlier ones even when the pickup and drop-off data are unchanged.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['pickUpData', this.pickUpData],
      ['dropOffData', this.dropOffData],
      ['carType', this.carType],
      ['key', this.key],
    ];
  }
}
