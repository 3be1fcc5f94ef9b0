// The arguments of the vehicle routes: the form, the vehicle page with its alerts, journeys, dongle and settings.
import { RouteArgs } from './routeArgsBase';
import type {
  Alert,
  CompleteCar,
  ContractSummary,
  JourneyWithAddress,
  LocalFile,
} from './routeArgTypes';
import type { RouteContext } from '../routeContext';

/**
 * The two mode flags are required while the rest of the form's setup is optional, so a caller has
 * to state both isAddVehicle and isEditVehicle every time.
 */
export interface AddVehicleRouteArgsInit {
  /**
   * Unlike the vehicle picker's callback, this one is typed to receive a vehicle that is never
   * null, so the handler needs no null branch.
   */
  readonly onSuccess: (context: RouteContext, vehicle: CompleteCar) => void;
  readonly isAddVehicle: boolean;
  readonly isEditVehicle: boolean;
  readonly canEditVin?: boolean;
  readonly vehicle?: CompleteCar | null;
  /** A picture already picked for the vehicle, shown by the form and sent with its save. */
  readonly picture?: LocalFile | null;
  readonly key?: string | null;
}

export class AddVehicleRouteArgs extends RouteArgs {
  static readonly argsName = 'AddVehicleRouteArgs';
  readonly onSuccess: (context: RouteContext, vehicle: CompleteCar) => void;
  readonly isAddVehicle: boolean;
  /**
   * Independent of isAddVehicle: the constructor does not derive one flag from the other or reject
   * a combination, so a reader should not assume that one is the opposite of the other.
   */
  readonly isEditVehicle: boolean;
  readonly canEditVin: boolean;
  readonly vehicle: CompleteCar | null;
  readonly picture: LocalFile | null;
  readonly key: string | null;

  constructor(init: AddVehicleRouteArgsInit) {
    super();
    this.onSuccess = init.onSuccess;
    this.isAddVehicle = init.isAddVehicle;
    this.isEditVehicle = init.isEditVehicle;
    // Editing the VIN is opt-in. A caller that says nothing gets false, and only an explicit true
    // turns it on.
    this.canEditVin = init.canEditVin ?? false;
    this.vehicle = init.vehicle ?? null;
    this.picture = init.picture ?? null;
    this.key = init.key ?? null;
  }

  /**
   * The picture is part of the list, so two openings of the form for the same vehicle differ once
   * one of them carries a picture.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['onSuccess', this.onSuccess],
      ['isAddVehicle', this.isAddVehicle],
      ['isEditVehicle', this.isEditVehicle],
      ['canEditVin', this.canEditVin],
      ['vehicle', this.vehicle],
      ['picture', this.picture],
      ['key', this.key],
    ];
  }
}

export interface VehicleDetailsRouteArgsInit {
  /**
   * Only the id travels, not the vehicle, so opening this route does not require a loaded
   * CompleteCar. Routes such as the settings take the whole object instead.
   */
  readonly carId: string;
  readonly key?: string | null;
}

export class VehicleDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'VehicleDetailsRouteArgs';
  readonly carId: string;
  readonly key: string | null;

  constructor(init: VehicleDetailsRouteArgsInit) {
    super();
    this.carId = init.carId;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['carId', this.carId],
      ['key', this.key],
    ];
  }
}

export interface AddAlertRouteArgsInit {
  readonly car: CompleteCar;
  readonly key?: string | null;
}

export class AddAlertRouteArgs extends RouteArgs {
  static readonly argsName = 'AddAlertRouteArgs';
  readonly car: CompleteCar;
  readonly key: string | null;

  constructor(init: AddAlertRouteArgsInit) {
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

/** What each of the six document-alert editors is opened with. */
export interface AlertEditorRouteArgsInit {
  /**
   * The car is required but alert is not, so an editor has to work when it is given a car and no
   * alert.
   */
  readonly car: CompleteCar;
  readonly key?: string | null;
  readonly alert?: Alert | null;
}

/** The shared arguments of the alert editors; each editor keeps its own class, so its page is told apart. */
abstract class AlertEditorRouteArgs extends RouteArgs {
  readonly car: CompleteCar;
  readonly key: string | null;
  readonly alert: Alert | null;

  /**
   * The six editors declare no constructor, so this one runs for each of them and the handling of
   * missing values lives in one place.
   */
  constructor(init: AlertEditorRouteArgsInit) {
    super();
    this.car = init.car;
    this.key = init.key ?? null;
    this.alert = init.alert ?? null;
  }

  /**
   * Inherited unchanged by the editors, which add no properties. An editor that gains one must
   * override this and append its entry to the inherited list, or equals and toString will not see
   * it.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['key', this.key],
      ['alert', this.alert],
    ];
  }
}

/**
 * An alias, not a new type: the init types of all six editors are interchangeable to the compiler,
 * and a member added to AlertEditorRouteArgsInit appears in each of them.
 */
export type ItpAlertRouteArgsInit = AlertEditorRouteArgsInit;

/**
 * Has the same instance shape as its sibling editors, so the compiler accepts one where another is
 * expected. What separates them is the class at run time: equals compares constructors, so an Itp
 * and an Rca instance with the same car are unequal.
 */
export class ItpAlertRouteArgs extends AlertEditorRouteArgs {
  static readonly argsName = 'ItpAlertRouteArgs';
}

export type RcaAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class RcaAlertRouteArgs extends AlertEditorRouteArgs {
  /**
   * The abstract base sets no argsName, so an editor without this line would fall back to the
   * constructor's name, which a release build may have changed.
   */
  static readonly argsName = 'RcaAlertRouteArgs';
}

export type CascoAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class CascoAlertRouteArgs extends AlertEditorRouteArgs {
  static readonly argsName = 'CascoAlertRouteArgs';
}

export type RovinietaAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class RovinietaAlertRouteArgs extends AlertEditorRouteArgs {
  static readonly argsName = 'RovinietaAlertRouteArgs';
}

export type ExtinguisherAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class ExtinguisherAlertRouteArgs extends AlertEditorRouteArgs {
  static readonly argsName = 'ExtinguisherAlertRouteArgs';
}

export type FirstAidAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class FirstAidAlertRouteArgs extends AlertEditorRouteArgs {
  static readonly argsName = 'FirstAidAlertRouteArgs';
}

/**
 * The journey travels together with its id and the car's id. Nothing here compares them, so making
 * sure that they belong together is up to the caller.
 */
export interface JourneyDetailsRouteArgsInit {
  readonly journeyId: string;
  readonly carId: string;
  readonly journey: JourneyWithAddress;
  readonly key?: string | null;
}

export class JourneyDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'JourneyDetailsRouteArgs';
  readonly journeyId: string;
  readonly carId: string;
  readonly journey: JourneyWithAddress;
  readonly key: string | null;

  /**
   * The ids are kept as separate properties rather than read out of journey, so equality covers
   * them as well: the same journey object with another carId gives unequal arguments.
   */
  constructor(init: JourneyDetailsRouteArgsInit) {
    super();
    this.journeyId = init.journeyId;
    this.carId = init.carId;
    this.journey = init.journey;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['journeyId', this.journeyId],
      ['carId', this.carId],
      ['journey', this.journey],
      ['key', this.key],
    ];
  }
}

export interface DongleImportRouteArgsInit {
  readonly vehicleId: string;
  readonly key?: string | null;
}

/**
 * Holds the same data as the dongle details arguments but stays a class of its own, so the two
 * routes are never taken for each other: for one vehicleId, equals between them is false.
 */
export class DongleImportRouteArgs extends RouteArgs {
  static readonly argsName = 'DongleImportRouteArgs';
  readonly vehicleId: string;
  readonly key: string | null;

  constructor(init: DongleImportRouteArgsInit) {
    super();
    this.vehicleId = init.vehicleId;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['vehicleId', this.vehicleId],
      ['key', this.key],
    ];
  }
}

export interface ContractHistoryRouteArgsInit {
  /**
   * Required, so a vehicle with no contracts is expressed by an empty list, which prints as
   * contracts: [], and not by null.
   */
  readonly contracts: readonly ContractSummary[];
  readonly key?: string | null;
}

export class ContractHistoryRouteArgs extends RouteArgs {
  static readonly argsName = 'ContractHistoryRouteArgs';
  readonly contracts: readonly ContractSummary[];
  readonly key: string | null;

  constructor(init: ContractHistoryRouteArgsInit) {
    super();
    // The list is not copied or sorted: the order is the caller's, and later changes to the
    // caller's array show here.
    this.contracts = init.contracts;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['contracts', this.contracts],
      ['key', this.key],
    ];
  }
}

export interface DongleDetailsRouteArgsInit {
  readonly vehicleId: string;
  readonly key?: string | null;
}

export class DongleDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'DongleDetailsRouteArgs';
  readonly vehicleId: string;
  readonly key: string | null;

  constructor(init: DongleDetailsRouteArgsInit) {
    super();
    this.vehicleId = init.vehicleId;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['vehicleId', this.vehicleId],
      ['key', this.key],
    ];
  }
}

export interface VehicleSettingsRouteArgsInit {
  /**
   * The settings start from this object as it was passed; these arguments offer no callback for
   * handing a changed vehicle back.
   */
  readonly vehicle: CompleteCar;
  readonly key?: string | null;
}

export class VehicleSettingsRouteArgs extends RouteArgs {
  static readonly argsName = 'VehicleSettingsRouteArgs';
  readonly vehicle: CompleteCar;
  readonly key: string | null;

  constructor(init: VehicleSettingsRouteArgsInit) {
    super();
    this.vehicle = init.vehicle;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['vehicle', this.vehicle],
      ['key', this.key],
    ];
  }
}

/**
 * Unlike the service confirmation, this one lets the caller choose the button's label and what
 * pressing it does, and both are required.
 */
export interface ConfirmationRouteArgsInit {
  readonly title: string;
  readonly message: string;
  readonly key?: string | null;
  readonly buttonLabel: string;
  /**
   * Takes no arguments, not even a RouteContext, so anything the handler needs has to be captured
   * when it is created.
   */
  readonly onButtonPressed: () => void;
}

export class ConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'ConfirmationRouteArgs';
  readonly title: string;
  readonly message: string;
  readonly key: string | null;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;

  constructor(init: ConfirmationRouteArgsInit) {
    super();
    this.title = init.title;
    this.message = init.message;
    this.key = init.key ?? null;
    this.buttonLabel = init.buttonLabel;
    this.onButtonPressed = init.onButtonPressed;
  }

  /**
   * key sits in the middle because it is declared there. With title 'Saved', message 'Done' and
   * label 'OK' the text is ConfirmationRouteArgs{title: Saved, message: Done, key: null,
   * buttonLabel: OK, onButtonPressed: Closure}.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['title', this.title],
      ['message', this.message],
      ['key', this.key],
      ['buttonLabel', this.buttonLabel],
      ['onButtonPressed', this.onButtonPressed],
    ];
  }
}
