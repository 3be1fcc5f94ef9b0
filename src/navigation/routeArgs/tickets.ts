// The arguments of the ticket routes: the vehicle picker, the roadside wizard, the timeline and the chooser of its actions.
import { RouteArgs } from './routeArgsBase';
import type {
  ActionKind,
  AssistanceTicket,
  CompleteCar,
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsidePicturesCubit,
  RoadsideRequestDataSummary,
} from './routeArgTypes';
import type { RouteContext } from '../routeContext';

export interface SelectVehicleRouteArgsInit {
  /**
   * The handler can be called with a null vehicle, so it must cope with no vehicle as well as with
   * a chosen one. It also receives a RouteContext, so it need not hold on to one of its own.
   */
  readonly onVehicleSelected: (context: RouteContext, vehicle: CompleteCar | null) => void;
  readonly selectedVehicle?: CompleteCar | null;
  readonly key?: string | null;
}

export class SelectVehicleRouteArgs extends RouteArgs {
  static readonly argsName = 'SelectVehicleRouteArgs';
  readonly onVehicleSelected: (context: RouteContext, vehicle: CompleteCar | null) => void;
  readonly selectedVehicle: CompleteCar | null;
  readonly key: string | null;

  constructor(init: SelectVehicleRouteArgsInit) {
    super();
    this.onVehicleSelected = init.onVehicleSelected;
    // An omitted vehicle and an explicit null are stored alike, so a reader cannot tell whether
    // the caller left it out or passed null on purpose.
    this.selectedVehicle = init.selectedVehicle ?? null;
    this.key = init.key ?? null;
  }

  /**
   * The callback is the first entry and is compared by identity, so a mismatch there settles
   * equals before the vehicle is looked at: every stops at the first unequal pair.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['onVehicleSelected', this.onVehicleSelected],
      ['selectedVehicle', this.selectedVehicle],
      ['key', this.key],
    ];
  }
}

export interface TimelineRouteArgsInit {
  /**
   * A string, so an id held as a number has to be converted by the caller. The text form shows no
   * quotes, which makes '7' print as 7.
   */
  readonly ticketId: string;
  readonly actionKind: ActionKind;
  readonly key?: string | null;
}

export class TimelineRouteArgs extends RouteArgs {
  static readonly argsName = 'TimelineRouteArgs';
  readonly ticketId: string;
  readonly actionKind: ActionKind;
  readonly key: string | null;

  constructor(init: TimelineRouteArgsInit) {
    super();
    this.ticketId = init.ticketId;
    this.actionKind = init.actionKind;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['ticketId', this.ticketId],
      ['actionKind', this.actionKind],
      ['key', this.key],
    ];
  }
}

/**
 * The roadside wizard hands over one typed object per step: the location route takes the step 1
 * data, the event route step 2, the pictures route step 3, and the summary route its own summary
 * type. The distinct types document which step's data a route expects.
 */
export interface RoadsideLocationRouteArgsInit {
  readonly step1data: RoadSideRequestDataStep1;
  readonly key?: string | null;
}

export class RoadsideLocationRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideLocationRouteArgs';
  readonly step1data: RoadSideRequestDataStep1;
  readonly key: string | null;

  constructor(init: RoadsideLocationRouteArgsInit) {
    super();
    this.step1data = init.step1data;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['step1data', this.step1data],
      ['key', this.key],
    ];
  }
}

export interface RoadsideGalleryRouteArgsInit {
  readonly initialPage: number;
  /**
   * Passed as a live object rather than a list of pictures. The gallery works on the same instance
   * as the page that opened it, so changes made on either side are seen by both.
   */
  readonly picturesCubit: RoadsidePicturesCubit;
  readonly key?: string | null;
}

export class RoadsideGalleryRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideGalleryRouteArgs';
  readonly initialPage: number;
  readonly picturesCubit: RoadsidePicturesCubit;
  readonly key: string | null;

  constructor(init: RoadsideGalleryRouteArgsInit) {
    super();
    this.initialPage = init.initialPage;
    // Only the reference is kept. Nothing in this class closes or disposes of the object, so its
    // lifetime stays with the code that owns it.
    this.picturesCubit = init.picturesCubit;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['initialPage', this.initialPage],
      ['picturesCubit', this.picturesCubit],
      ['key', this.key],
    ];
  }
}

export interface RoadsidePicturesRouteArgsInit {
  readonly step3Data: RoadSideRequestDataStep3;
  readonly key?: string | null;
}

export class RoadsidePicturesRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsidePicturesRouteArgs';
  /**
   * Spelled step3Data here but step1data in the location arguments. The names reach the text form
   * as they are written in fields(), so a search through printed arguments has to use the exact
   * casing.
   */
  readonly step3Data: RoadSideRequestDataStep3;
  readonly key: string | null;

  constructor(init: RoadsidePicturesRouteArgsInit) {
    super();
    this.step3Data = init.step3Data;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['step3Data', this.step3Data],
      ['key', this.key],
    ];
  }
}

export interface RoadsideSummaryRouteArgsInit {
  readonly summaryData: RoadsideRequestDataSummary;
  readonly key?: string | null;
}

/**
 * The wizard's argument classes extend RouteArgs directly and share no base of their own, so a
 * member meant for every step has to be added to each class, its init interface and its fields().
 */
export class RoadsideSummaryRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideSummaryRouteArgs';
  readonly summaryData: RoadsideRequestDataSummary;
  readonly key: string | null;

  constructor(init: RoadsideSummaryRouteArgsInit) {
    super();
    this.summaryData = init.summaryData;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['summaryData', this.summaryData],
      ['key', this.key],
    ];
  }
}

export interface RoadsideEventRouteArgsInit {
  readonly step2Data: RoadSideRequestDataStep2;
  readonly key?: string | null;
}

export class RoadsideEventRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideEventRouteArgs';
  readonly step2Data: RoadSideRequestDataStep2;
  readonly key: string | null;

  /**
   * Since equals first compares constructors, these arguments never equal those of another
   * roadside step, even if the data they hold happens to match.
   */
  constructor(init: RoadsideEventRouteArgsInit) {
    super();
    this.step2Data = init.step2Data;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['step2Data', this.step2Data],
      ['key', this.key],
    ];
  }
}

export interface MultiActionRouteArgsInit {
  /**
   * The whole ticket is passed, where the timeline arguments take only a ticket id and an action
   * kind. The page therefore has the ticket as it was when the route was opened, without having to
   * load it first.
   */
  readonly ticket: AssistanceTicket;
  readonly key?: string | null;
}

export class MultiActionRouteArgs extends RouteArgs {
  static readonly argsName = 'MultiActionRouteArgs';
  readonly ticket: AssistanceTicket;
  readonly key: string | null;

  constructor(init: MultiActionRouteArgsInit) {
    super();
    this.ticket = init.ticket;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['ticket', this.ticket],
      ['key', this.key],
    ];
  }
}
