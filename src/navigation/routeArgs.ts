// Route arguments: one immutable class per route that takes inputs.
import { RouteArgs } from './routeArgsBase';
import type {
  ActionKind,
  Alert,
  AssistancePackage,
  AssistanceTicket,
  BillingProfile,
  CompleteCar,
  ContractSummary,
  JourneyWithAddress,
  LastKnownVehicleLocation,
  LocalFile,
  ParkedCar,
  RentalCarType,
  RentCarDropOffData,
  RentCarPickUpData,
  RoadSideRequestDataStep1,
  RoadSideRequestDataStep2,
  RoadSideRequestDataStep3,
  RoadsidePicturesCubit,
  RoadsideRequestDataSummary,
  TransportDestinationState,
  TransportPickupState,
  User,
  UserProfile,
} from './routeArgTypes';
import type { RouteContext } from './routeContext';

/**
 * Passes the base class on, so callers can import it from the same place as the concrete
 * arguments. It is also the one import here with a run-time side: the others are types and vanish
 * when compiled, which keeps this module from loading domain code or screens.
 */
export { RouteArgs };

/**
 * What a caller passes in. A field marked `?` may be left out, given as undefined or given as
 * null; the class turns all three into one value, so a page has a single absent case to handle.
 */
export interface VerifyEmailRouteArgsInit {
  readonly email: string;
  readonly password: string;
  readonly key?: string | null;
}

/**
 * The pattern of the classes below: the constructor moves the named inputs into readonly fields,
 * and `fields()` lists them for the base class, which supplies the text form and `equals`. A new
 * input therefore goes into four places: the init type, the field, the constructor and `fields()`.
 * The compiler does not notice one left out of `fields()`; it would just not be printed.
 */
export class VerifyEmailRouteArgs extends RouteArgs {
  /**
   * Written out as a string because a release build may rename classes, and the text form must
   * still start with this name. `routeArgs.test.tsx` checks that it equals the exported class
   * name, so rename both together.
   */
  static readonly argsName = 'VerifyEmailRouteArgs';
  readonly email: string;
  readonly password: string;
  readonly key: string | null;

  constructor(init: VerifyEmailRouteArgsInit) {
    super();
    this.email = init.email;
    this.password = init.password;
    // `??` replaces null and undefined alone. An empty string is a value and is kept, which `||`
    // would turn into null.
    this.key = init.key ?? null;
  }

  /**
   * Order counts: the text form follows it, and the tests compare whole strings, so swapping two
   * entries changes the expected output.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['password', this.password],
      ['key', this.key],
    ];
  }

  /**
   * Names the entries of `fields()` whose value is printed as `***`. The string must match the
   * name used there. The mask matters because `PageRouteInfo.toString` puts the argument text into
   * the route's own text, so the password would otherwise go wherever a route is printed. `equals`
   * still compares the real value. No other class here masks a field.
   */
  protected override hiddenInText(): readonly string[] {
    return ['password'];
  }
}

export interface RequestResetPasswordRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class RequestResetPasswordRouteArgs extends RouteArgs {
  static readonly argsName = 'RequestResetPasswordRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  /**
   * The default `{}` allows `new RequestResetPasswordRouteArgs()`, which gives key null and email
   * null. Classes with a required input have no such default, and leaving the object out there is
   * a compile error.
   */
  constructor(init: RequestResetPasswordRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

/**
 * Same members as the init types for requesting a reset and for registering. TypeScript compares
 * shapes, so an object typed as one is accepted for another; the class being constructed is what
 * ties the values to a route.
 */
export interface EmailLoginRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class EmailLoginRouteArgs extends RouteArgs {
  static readonly argsName = 'EmailLoginRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  constructor(init: EmailLoginRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

export interface EmailRegisterRouteArgsInit {
  readonly key?: string | null;
  readonly email?: string | null;
}

export class EmailRegisterRouteArgs extends RouteArgs {
  static readonly argsName = 'EmailRegisterRouteArgs';
  readonly key: string | null;
  readonly email: string | null;

  constructor(init: EmailRegisterRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.email = init.email ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['email', this.email],
    ];
  }
}

export interface AccountConfirmationRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class AccountConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'AccountConfirmationRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: AccountConfirmationRouteArgsInit) {
    super();
    this.email = init.email;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}

export interface RegisterPackageRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class RegisterPackageRouteArgs extends RouteArgs {
  static readonly argsName = 'RegisterPackageRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: RegisterPackageRouteArgsInit) {
    super();
    this.email = init.email;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}

export interface PackageLicensePlateRouteArgsInit {
  readonly email: string;
  /**
   * Arguments may hold functions, which could not be put into serialisable navigation state. The
   * router therefore keeps the arguments itself, and the page gets them back by route id; see
   * `pages.tsx`.
   */
  readonly onSuccess: (licensePlate: string) => void;
  readonly isAddVehicle?: boolean;
  readonly key?: string | null;
}

/**
 * `equals` compares `onSuccess` by identity, so the same email with the same function is equal,
 * while two arrow functions written alike are not. Keep one reference if two argument objects are
 * to match. In the text form the function appears as `Closure`.
 */
export class PackageLicensePlateRouteArgs extends RouteArgs {
  static readonly argsName = 'PackageLicensePlateRouteArgs';
  readonly email: string;
  readonly onSuccess: (licensePlate: string) => void;
  readonly isAddVehicle: boolean;
  readonly key: string | null;

  constructor(init: PackageLicensePlateRouteArgsInit) {
    super();
    this.email = init.email;
    this.onSuccess = init.onSuccess;
    // Left out means false, so an opener that does not add a vehicle need not mention it. In
    // `AddVehicleRouteArgs` the flag of the same name is required.
    this.isAddVehicle = init.isAddVehicle ?? false;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['onSuccess', this.onSuccess],
      ['isAddVehicle', this.isAddVehicle],
      ['key', this.key],
    ];
  }
}

export interface CreateProfileRouteArgsInit {
  readonly email: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly key?: string | null;
  readonly userProfile?: UserProfile | null;
}

export class CreateProfileRouteArgs extends RouteArgs {
  static readonly argsName = 'CreateProfileRouteArgs';
  readonly email: string;
  readonly familyName: string;
  readonly givenName: string;
  readonly key: string | null;
  readonly userProfile: UserProfile | null;

  /**
   * All three texts are mandatory and are taken separately from `userProfile`; the constructor
   * does not fill one from the other or compare them. A caller holding a profile must still pass
   * the names and the email.
   */
  constructor(init: CreateProfileRouteArgsInit) {
    super();
    this.email = init.email;
    this.familyName = init.familyName;
    this.givenName = init.givenName;
    this.key = init.key ?? null;
    this.userProfile = init.userProfile ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['familyName', this.familyName],
      ['givenName', this.givenName],
      ['key', this.key],
      ['userProfile', this.userProfile],
    ];
  }
}

export interface AddVehicleRouteArgsInit {
  /**
   * Gets a `RouteContext` beside the vehicle, unlike `onSuccess` of
   * `PackageLicensePlateRouteArgs`, which gets the plate alone. A handler can thus work from the
   * context it is handed and need not capture one from the page that opened this route.
   */
  readonly onSuccess: (context: RouteContext, vehicle: CompleteCar) => void;
  /**
   * Two separate flags, not one mode: the types allow both true and both false, and the
   * constructor passes either pair on. The opener has to set them so that they agree with its
   * purpose.
   */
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
  readonly isEditVehicle: boolean;
  readonly canEditVin: boolean;
  readonly vehicle: CompleteCar | null;
  readonly picture: LocalFile | null;
  readonly key: string | null;

  /**
   * With `onSuccess`, `isAddVehicle: true` and `isEditVehicle: false` alone, the result has
   * `canEditVin` false and `vehicle`, `picture` and `key` null. `canEditVin` thus has to be asked
   * for with an explicit true.
   */
  constructor(init: AddVehicleRouteArgsInit) {
    super();
    this.onSuccess = init.onSuccess;
    this.isAddVehicle = init.isAddVehicle;
    this.isEditVehicle = init.isEditVehicle;
    this.canEditVin = init.canEditVin ?? false;
    this.vehicle = init.vehicle ?? null;
    this.picture = init.picture ?? null;
    this.key = init.key ?? null;
  }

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

export interface SelectVehicleRouteArgsInit {
  /**
   * The vehicle can be null, so a handler must cover the case where the selection ends without
   * one.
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
    this.selectedVehicle = init.selectedVehicle ?? null;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['onVehicleSelected', this.onVehicleSelected],
      ['selectedVehicle', this.selectedVehicle],
      ['key', this.key],
    ];
  }
}

export interface TimelineRouteArgsInit {
  readonly ticketId: string;
  readonly actionKind: ActionKind;
  readonly key?: string | null;
}

/**
 * Carries the ticket's id, not the ticket. For id `t1` and kind `towing` the text is
 * `TimelineRouteArgs{ticketId: t1, actionKind: towing, key: null}`. The route table test expects
 * the page builder to throw when these arguments are absent.
 */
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
 * The roadside inputs form a chain by their types: step 1 data goes to the location page, step 2
 * to the event page, step 3 to the pictures page and the summary data to the summary page. The
 * classes below are not declared in that sequence.
 */
export interface RoadsideLocationRouteArgsInit {
  readonly step1data: RoadSideRequestDataStep1;
  readonly key?: string | null;
}

export class RoadsideLocationRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideLocationRouteArgs';
  /**
   * Spelled with a small `d`, whereas the later steps use `step2Data` and `step3Data`. The same
   * spelling is repeated as a string in `fields()`, where the compiler would not catch a mismatch
   * after a rename.
   */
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
  readonly picturesCubit: RoadsidePicturesCubit;
  readonly key?: string | null;
}

/**
 * The cubit is handed over by reference: the gallery works on the very object the opener holds,
 * not on a copy, so a change made through one is seen through the other. This class neither
 * creates nor closes it.
 */
export class RoadsideGalleryRouteArgs extends RouteArgs {
  static readonly argsName = 'RoadsideGalleryRouteArgs';
  readonly initialPage: number;
  readonly picturesCubit: RoadsidePicturesCubit;
  readonly key: string | null;

  constructor(init: RoadsideGalleryRouteArgsInit) {
    super();
    this.initialPage = init.initialPage;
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

export interface TransportPickupRouteArgsInit {
  readonly car: CompleteCar;
  readonly key?: string | null;
}

/**
 * First of three transport classes, and the one that takes a car. The next two take a state object
 * and have no `car` field, so a page there can get from its arguments no more about the vehicle
 * than that state holds.
 */
export class TransportPickupRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportPickupRouteArgs';
  readonly car: CompleteCar;
  readonly key: string | null;

  constructor(init: TransportPickupRouteArgsInit) {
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

export interface TransportDestinationRouteArgsInit {
  /**
   * `TransportPickupState` is an opaque object type at present, so code can pass it along but
   * cannot read a member of it. Its name is part of the type, which makes the compiler refuse a
   * `TransportDestinationState` here.
   */
  readonly pickUpState: TransportPickupState;
  readonly key?: string | null;
}

export class TransportDestinationRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportDestinationRouteArgs';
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

/**
 * Gets the destination state alone; there is no second field for the pick-up state, so a summary
 * that shows both ends needs the pick-up details to come with `destinationState`.
 */
export class TransportSummaryRouteArgs extends RouteArgs {
  static readonly argsName = 'TransportSummaryRouteArgs';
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

export interface ServiceConfirmationRouteArgsInit {
  readonly message: string;
  readonly title: string;
  readonly key?: string | null;
}

/**
 * `message` precedes `title`, the reverse of `ConfirmationRouteArgs`. For title `Gata` and message
 * `Trimis` the text is `ServiceConfirmationRouteArgs{message: Trimis, title: Gata, key: null}`.
 * Callers are not affected, since they pass the values by name.
 */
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

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['message', this.message],
      ['title', this.title],
      ['key', this.key],
    ];
  }
}

export interface PackagesRouteArgsInit {
  readonly car?: CompleteCar | null;
  readonly key?: string | null;
}

export class PackagesRouteArgs extends RouteArgs {
  static readonly argsName = 'PackagesRouteArgs';
  readonly car: CompleteCar | null;
  readonly key: string | null;

  /**
   * `new PackagesRouteArgs()` is valid and gives a null car, so the page must also work with no
   * vehicle given.
   */
  constructor(init: PackagesRouteArgsInit = {}) {
    super();
    this.car = init.car ?? null;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['key', this.key],
    ];
  }
}

export interface VehicleDetailsRouteArgsInit {
  readonly carId: string;
  readonly key?: string | null;
}

/**
 * Holds an id and no vehicle object, so anything else about the car has to come from elsewhere,
 * found by `carId`. Classes that take a `CompleteCar` hand over the opener's object instead.
 */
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
   * Runs for all six editors, since none of them has a constructor of its own: `new
   * ItpAlertRouteArgs({ car })` ends here with `key` and `alert` null.
   */
  constructor(init: AlertEditorRouteArgsInit) {
    super();
    this.car = init.car;
    this.key = init.key ?? null;
    this.alert = init.alert ?? null;
  }

  /**
   * Shared as well, so a field added here shows up in the text of all six. An editor that needs a
   * field of its own has to override this and add to the inherited list, not replace it.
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
 * A second name for the shared type, not a new one; the six init names are interchangeable to the
 * compiler. An editor with an extra input needs an interface that extends the shared one, and a
 * constructor to read it.
 */
export type ItpAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class ItpAlertRouteArgs extends AlertEditorRouteArgs {
  /**
   * The abstract parent declares no `argsName`, so each editor has to. Without it the name test,
   * which walks the exported classes, would not find this name and would fail.
   */
  static readonly argsName = 'ItpAlertRouteArgs';
}

export type RcaAlertRouteArgsInit = AlertEditorRouteArgsInit;

export class RcaAlertRouteArgs extends AlertEditorRouteArgs {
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

export interface JourneyDetailsRouteArgsInit {
  readonly journeyId: string;
  readonly carId: string;
  readonly journey: JourneyWithAddress;
  readonly key?: string | null;
}

/**
 * Ids and journey come side by side, and the constructor does not compare `journeyId` or `carId`
 * with what `journey` holds. The caller has to pass values that belong together.
 */
export class JourneyDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'JourneyDetailsRouteArgs';
  readonly journeyId: string;
  readonly carId: string;
  readonly journey: JourneyWithAddress;
  readonly key: string | null;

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

export interface PaymentRouteArgsInit {
  readonly car: CompleteCar;
  /**
   * `package` is a reserved word in strict code but allowed as a member name. Reading it by
   * destructuring needs another name, as in `{ package: chosen }`; `const { package } = args` does
   * not parse.
   */
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  readonly key?: string | null;
}

/**
 * All four objects are required, so payment cannot be opened before there is a billing profile to
 * pass. `EditBillingProfileRouteArgs`, by contrast, accepts a null profile.
 */
export class PaymentRouteArgs extends RouteArgs {
  static readonly argsName = 'PaymentRouteArgs';
  readonly car: CompleteCar;
  readonly package: AssistancePackage;
  readonly user: User;
  readonly billingProfile: BillingProfile;
  readonly key: string | null;

  constructor(init: PaymentRouteArgsInit) {
    super();
    this.car = init.car;
    this.package = init.package;
    this.user = init.user;
    this.billingProfile = init.billingProfile;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['car', this.car],
      ['package', this.package],
      ['user', this.user],
      ['billingProfile', this.billingProfile],
      ['key', this.key],
    ];
  }
}

export interface MultiActionRouteArgsInit {
  readonly ticket: AssistanceTicket;
  readonly key?: string | null;
}

/**
 * Receives the whole ticket, where `TimelineRouteArgs` gets an id. The object is the opener's own,
 * not a copy, so it is as fresh as the opener's data.
 */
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

export interface PaymentWebviewRouteArgsInit {
  readonly url: string;
  /**
   * One callback serves both outcomes, true for success and false for failure, so a handler must
   * look at the flag. It is separate from the value a page is popped with, which completes the
   * `push`.
   */
  readonly onPaymentResult: (isSuccess: boolean) => void;
  readonly key?: string | null;
}

export class PaymentWebviewRouteArgs extends RouteArgs {
  static readonly argsName = 'PaymentWebviewRouteArgs';
  readonly url: string;
  readonly onPaymentResult: (isSuccess: boolean) => void;
  readonly key: string | null;

  constructor(init: PaymentWebviewRouteArgsInit) {
    super();
    this.url = init.url;
    this.onPaymentResult = init.onPaymentResult;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['url', this.url],
      ['onPaymentResult', this.onPaymentResult],
      ['key', this.key],
    ];
  }
}

export interface ContractConfirmationRouteArgsInit {
  readonly email: string;
  readonly importRequestId: string;
  readonly key?: string | null;
}

export class ContractConfirmationRouteArgs extends RouteArgs {
  static readonly argsName = 'ContractConfirmationRouteArgs';
  readonly email: string;
  readonly importRequestId: string;
  readonly key: string | null;

  constructor(init: ContractConfirmationRouteArgsInit) {
    super();
    this.email = init.email;
    this.importRequestId = init.importRequestId;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['importRequestId', this.importRequestId],
      ['key', this.key],
    ];
  }
}

export interface GalleryRouteArgsInit {
  readonly initialPage: number;
  /**
   * Addresses and local files are two lists, and either, both or neither may be given. Nothing
   * here says in which order a page joins them.
   */
  readonly urls?: readonly string[];
  readonly files?: readonly LocalFile[];
  readonly key?: string | null;
}

export class GalleryRouteArgs extends RouteArgs {
  static readonly argsName = 'GalleryRouteArgs';
  readonly initialPage: number;
  readonly urls: readonly string[];
  readonly files: readonly LocalFile[];
  readonly key: string | null;

  constructor(init: GalleryRouteArgsInit) {
    super();
    this.initialPage = init.initialPage;
    // An omitted list becomes an empty one, so a page can loop over both without a null check. `{
    // initialPage: 2 }` gives `GalleryRouteArgs{initialPage: 2, urls: [], files: [], key: null}`,
    // which also shows that the page number is not held against the list lengths. A list that is
    // given is stored by reference.
    this.urls = init.urls ?? [];
    this.files = init.files ?? [];
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['initialPage', this.initialPage],
      ['urls', this.urls],
      ['files', this.files],
      ['key', this.key],
    ];
  }
}

export interface DongleImportRouteArgsInit {
  readonly vehicleId: string;
  readonly key?: string | null;
}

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

export interface EditUserDetailsRouteArgsInit {
  readonly user: User;
  readonly key?: string | null;
}

/**
 * Wraps the opener's `User` object itself. `readonly` keeps the field from being reassigned but
 * does not freeze the object, so a page that wrote to it would alter the opener's data too.
 */
export class EditUserDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'EditUserDetailsRouteArgs';
  readonly user: User;
  readonly key: string | null;

  constructor(init: EditUserDetailsRouteArgsInit) {
    super();
    this.user = init.user;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['user', this.user],
      ['key', this.key],
    ];
  }
}

export interface EditBillingProfileRouteArgsInit {
  readonly billingProfile?: BillingProfile | null;
  readonly key?: string | null;
}

export class EditBillingProfileRouteArgs extends RouteArgs {
  static readonly argsName = 'EditBillingProfileRouteArgs';
  readonly billingProfile: BillingProfile | null;
  readonly key: string | null;

  /**
   * With no profile the page receives null, so it has to cope with starting from nothing as well
   * as with an existing profile.
   */
  constructor(init: EditBillingProfileRouteArgsInit = {}) {
    super();
    this.billingProfile = init.billingProfile ?? null;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['billingProfile', this.billingProfile],
      ['key', this.key],
    ];
  }
}

export interface PackageDetailsRouteArgsInit {
  readonly packageId: string;
  readonly onPurchase: (assistancePackage: AssistancePackage) => void;
  readonly key?: string | null;
}

/**
 * The page gets an id but `onPurchase` wants the whole package, so the page must have the package
 * at hand before it can call back.
 */
export class PackageDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'PackageDetailsRouteArgs';
  readonly packageId: string;
  readonly onPurchase: (assistancePackage: AssistancePackage) => void;
  readonly key: string | null;

  constructor(init: PackageDetailsRouteArgsInit) {
    super();
    this.packageId = init.packageId;
    this.onPurchase = init.onPurchase;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['packageId', this.packageId],
      ['onPurchase', this.onPurchase],
      ['key', this.key],
    ];
  }
}

export interface ContractHistoryRouteArgsInit {
  readonly contracts: readonly ContractSummary[];
  readonly key?: string | null;
}

export class ContractHistoryRouteArgs extends RouteArgs {
  static readonly argsName = 'ContractHistoryRouteArgs';
  readonly contracts: readonly ContractSummary[];
  readonly key: string | null;

  constructor(init: ContractHistoryRouteArgsInit) {
    super();
    // The array is not copied. `readonly` stops changes through this field, but if the opener
    // keeps a mutable reference and adds to it, the addition is visible here. An empty array is
    // accepted and differs from leaving the list out, which does not compile.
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

export interface MapRouteArgsInit {
  readonly key?: string | null;
  readonly car?: CompleteCar | null;
  readonly location?: LastKnownVehicleLocation | null;
}

/**
 * `car` and `location` are independent, so four combinations can reach the page: both, either one
 * or neither. With no inputs the text is `MapRouteArgs{key: null, car: null, location: null}`.
 */
export class MapRouteArgs extends RouteArgs {
  static readonly argsName = 'MapRouteArgs';
  readonly key: string | null;
  readonly car: CompleteCar | null;
  readonly location: LastKnownVehicleLocation | null;

  constructor(init: MapRouteArgsInit = {}) {
    super();
    this.key = init.key ?? null;
    this.car = init.car ?? null;
    this.location = init.location ?? null;
  }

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

/**
 * Takes a `ParkedCar`, a different domain type from the `CompleteCar` that `ParkCarRouteArgs`
 * takes, so the opener needs the parking entry and not just the vehicle.
 */
export class ParkingDetailsRouteArgs extends RouteArgs {
  static readonly argsName = 'ParkingDetailsRouteArgs';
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

export interface DongleDetailsRouteArgsInit {
  readonly vehicleId: string;
  readonly key?: string | null;
}

/**
 * The router test reads these back through `routeFor` and expects
 * `DongleDetailsRouteArgs{vehicleId: c1, key: null}`, so a change to the fields or their order
 * breaks that test too.
 */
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

export interface RentCarDropOffRouteArgsInit {
  readonly pickUpData: RentCarPickUpData;
  readonly key?: string | null;
}

/**
 * The rental classes hand data forward: this one carries the pick-up data, the next adds the
 * drop-off data and the last adds the car type. Each page thus finds the earlier answers in its
 * own arguments and need not look into the pages below it.
 */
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

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['pickUpData', this.pickUpData],
      ['dropOffData', this.dropOffData],
      ['carType', this.carType],
      ['key', this.key],
    ];
  }
}

export interface VehicleSettingsRouteArgsInit {
  readonly vehicle: CompleteCar;
  readonly key?: string | null;
}

/**
 * Named `vehicle` here, though other classes say `car` for the same `CompleteCar` type; a call
 * copied from one of them does not compile until the member is renamed.
 */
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

export interface ConfirmationRouteArgsInit {
  readonly title: string;
  readonly message: string;
  readonly key?: string | null;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
}

/**
 * `key` sits in the middle, between `message` and `buttonLabel`. The test compares the text with
 * `key: null` in just that place, so moving it to the end, where `ServiceConfirmationRouteArgs`
 * has it, would fail.
 */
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

export interface ResetPasswordRouteArgsInit {
  readonly email: string;
  readonly key?: string | null;
}

export class ResetPasswordRouteArgs extends RouteArgs {
  static readonly argsName = 'ResetPasswordRouteArgs';
  readonly email: string;
  readonly key: string | null;

  constructor(init: ResetPasswordRouteArgsInit) {
    super();
    this.email = init.email;
    this.key = init.key ?? null;
  }

  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['email', this.email],
      ['key', this.key],
    ];
  }
}

export interface SelectBillingRouteArgsInit {
  /**
   * Gets a profile that is not null, whereas `onVehicleSelected` may be called with null. Leaving
   * the page without a choice therefore has to show up as no call at all.
   */
  readonly onBillingSelected: (billingProfile: BillingProfile) => void;
  readonly key?: string | null;
}

export class SelectBillingRouteArgs extends RouteArgs {
  static readonly argsName = 'SelectBillingRouteArgs';
  readonly onBillingSelected: (billingProfile: BillingProfile) => void;
  readonly key: string | null;

  constructor(init: SelectBillingRouteArgsInit) {
    super();
    this.onBillingSelected = init.onBillingSelected;
    this.key = init.key ?? null;
  }

  /**
   * The callback is listed like the other fields, so it appears in the text as `Closure`. Two
   * argument objects made with separate arrow functions print alike and are still unequal.
   */
  protected override fields(): readonly (readonly [string, unknown])[] {
    return [
      ['onBillingSelected', this.onBillingSelected],
      ['key', this.key],
    ];
  }
}
