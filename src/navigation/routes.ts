// The typed routes. A route's name is its class name; its inputs travel in
// the arguments class named after it with the suffix RouteArgs.
import * as Args from './routeArgs';
import { PageRouteInfo } from './pageRouteInfo';

/** The 81 routes of the root stack, in table order. */
export const rootRouteNames = [
  'SplashRoute',
  'BottomNavigationRoute',
  'LoginTypeRoute',
  'EmailLoginRoute',
  'RegisterTypeRoute',
  'EmailRegisterRoute',
  'VerifyEmailRoute',
  'RequestResetPasswordRoute',
  'ResetPasswordRoute',
  'AccountConfirmationRoute',
  'RegisterPackageRoute',
  'PackageLicensePlateRoute',
  'CreateProfileRoute',
  'AddVehicleRoute',
  'SelectVehicleRoute',
  'TimelineRoute',
  'RoadsideLocationRoute',
  'RoadsideGalleryRoute',
  'RoadsidePicturesRoute',
  'RoadsideSummaryRoute',
  'RoadsideEventRoute',
  'TransportPickupRoute',
  'TransportDestinationRoute',
  'TransportSummaryRoute',
  'AccommodationRoute',
  'ServiceConfirmationRoute',
  'PackagesRoute',
  'VehicleDetailsRoute',
  'AddAlertRoute',
  'ItpAlertRoute',
  'RcaAlertRoute',
  'CascoAlertRoute',
  'RovinietaAlertRoute',
  'ExtinguisherAlertRoute',
  'FirstAidAlertRoute',
  'JourneyDetailsRoute',
  'PaymentRoute',
  'SelectBillingRoute',
  'MultiActionRoute',
  'PaymentWebviewRoute',
  'ContractConfirmationRoute',
  'GalleryRoute',
  'DongleImportRoute',
  'ProfileRoute',
  'ContactMenuRoute',
  'ContactRoute',
  'DispatchRoute',
  'TechnicalRoute',
  'AdministrativeRoute',
  'ComplaintsRoute',
  'AboutRoute',
  'VelmoPulseLinkRoute',
  'EditUserDetailsRoute',
  'EditBillingProfileRoute',
  'PackageDetailsRoute',
  'CaseHistoryRoute',
  'ContractHistoryRoute',
  'MapRoute',
  'ParkCarRoute',
  'ParkingDetailsRoute',
  'EmergencyLandingRoute',
  'SafetyAccidentSceneRoute',
  'FirstAidRoute',
  'AmicableReportingRoute',
  'UsefulOnTheRoadRoute',
  'UsefulOnTheRoadSummerRoute',
  'UsefulOnTheRoadWinterRoute',
  'DashboardIndicatorsRoute',
  'SpeedRulesRoute',
  'LandingRoute',
  'DongleDetailsRoute',
  'ThemeRoute',
  'ThemeModalRoute',
  'RentCarPickUpRoute',
  'RentCarDropOffRoute',
  'RentCarTypeRoute',
  'RentCarSummaryRoute',
  'LogRoute',
  'ForceUpdateRoute',
  'VehicleSettingsRoute',
  'ConfirmationRoute',
] as const;

/** The three tabs nested under `BottomNavigationRoute`, in bar order. */
export const tabRouteNames = ['DashboardRoute', 'ServicesRoute', 'OtherRoute'] as const;

/**
 * Derived from the array, so the list of names is written once. This depends on `as const` above:
 * without it the element type would widen to `string`, and the mapped type of `routeTable` would
 * no longer notice a missing or misspelt entry. Adding a name to the array makes the table fail to
 * compile until it has an entry for that name.
 */
export type RootRouteName = (typeof rootRouteNames)[number];
/**
 * Kept apart from the root names so that a value typed `RootRouteName` cannot hold a tab.
 * 'DashboardRoute' is accepted here and rejected there.
 */
export type TabRouteName = (typeof tabRouteNames)[number];
/**
 * The key set of `routeTable`. The two lists share no name, so the union has 81 + 3 = 84 members,
 * and the table needs one entry for each, tabs included.
 */
export type RouteName = RootRouteName | TabRouteName;

/**
 * Sets the pattern for the classes below: a route object pairs a fixed name with a payload given
 * to the base class. The payload here is `undefined`, which matches the `none` helper in the
 * table.
 */
export class SplashRoute extends PageRouteInfo<undefined> {
  /**
   * Readable from the class itself, as `SplashRoute.routeName`, for code that needs the name
   * without creating a route. A static member is not visible on instances, hence the second
   * declaration below.
   */
  static readonly routeName = 'SplashRoute';
  /**
   * The literal type keeps routes apart for the compiler, which compares classes by shape: two
   * routes without a payload would otherwise be interchangeable. As a field initialiser it runs
   * after `super()` returns, so code in the base constructor cannot see this value yet. Both
   * literals must equal the name in the lists above, since that is the key of the table.
   */
  readonly routeName = 'SplashRoute';

  /**
   * Declared so that callers write `new SplashRoute()` and do not have to supply the payload that
   * the base class is parameterised with.
   */
  constructor() {
    super(undefined);
  }
}

/**
 * Opens the tab shell. Loading the shell's code also starts loading the dashboard's, because the
 * table's loader preloads it.
 */
export class BottomNavigationRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'BottomNavigationRoute';
  readonly routeName = 'BottomNavigationRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * Listed among the tabs and not among the root names, though the class looks like any other. Its
 * table entry is the very lazy page that the shell preloads. The module it loads exports a React
 * component that is also called `DashboardRoute`; take care which of the two an import brings in.
 */
export class DashboardRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DashboardRoute';
  readonly routeName = 'DashboardRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * The table renders a component with this same name from the services module. That one is a React
 * component, while this class is only a description of where to go.
 */
export class ServicesRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ServicesRoute';
  readonly routeName = 'ServicesRoute';

  constructor() {
    super(undefined);
  }
}

export class OtherRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'OtherRoute';
  readonly routeName = 'OtherRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * Its screen is imported statically by the table, so building this page does not wait for a
 * separate piece of code. `RegisterTypeRoute` works the same way.
 */
export class LoginTypeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'LoginTypeRoute';
  readonly routeName = 'LoginTypeRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * One of the five routes whose inputs are all optional; the others are `EmailRegisterRoute`,
 * `RequestResetPasswordRoute`, `PackagesRoute` and `MapRoute`. The table registers the same five
 * with `optional`, and the two sides have to agree.
 */
export class EmailLoginRoute extends PageRouteInfo<Args.EmailLoginRouteArgs> {
  static readonly routeName = 'EmailLoginRoute';
  readonly routeName = 'EmailLoginRoute';

  /**
   * The default lets callers write `new EmailLoginRoute()`. The payload is then still an arguments
   * object built from `{}`, not `undefined`.
   */
  constructor(init: Args.EmailLoginRouteArgsInit = {}) {
    // The init object is wrapped in its class because the table recognises arguments by
    // `instanceof`. Passing `init` on as it is would make the table discard it and use defaults.
    super(new Args.EmailLoginRouteArgs(init));
  }
}

export class RegisterTypeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'RegisterTypeRoute';
  readonly routeName = 'RegisterTypeRoute';

  constructor() {
    super(undefined);
  }
}

export class EmailRegisterRoute extends PageRouteInfo<Args.EmailRegisterRouteArgs> {
  static readonly routeName = 'EmailRegisterRoute';
  readonly routeName = 'EmailRegisterRoute';

  constructor(init: Args.EmailRegisterRouteArgsInit = {}) {
    super(new Args.EmailRegisterRouteArgs(init));
  }
}

/**
 * The first route with mandatory inputs, registered with `required` in the table.
 */
export class VerifyEmailRoute extends PageRouteInfo<Args.VerifyEmailRouteArgs> {
  static readonly routeName = 'VerifyEmailRoute';
  readonly routeName = 'VerifyEmailRoute';

  /**
   * No default here, so leaving the inputs out is a compile error at the place that opens the
   * route. The run-time check in the table covers what the compiler cannot see, such as arguments
   * that lost their class on the way.
   */
  constructor(init: Args.VerifyEmailRouteArgsInit) {
    super(new Args.VerifyEmailRouteArgs(init));
  }
}

/**
 * The page takes `email` from the arguments object, which exists even when the caller gave
 * nothing, because both this constructor and the table supply one.
 */
export class RequestResetPasswordRoute extends PageRouteInfo<Args.RequestResetPasswordRouteArgs> {
  static readonly routeName = 'RequestResetPasswordRoute';
  readonly routeName = 'RequestResetPasswordRoute';

  constructor(init: Args.RequestResetPasswordRouteArgsInit = {}) {
    super(new Args.RequestResetPasswordRouteArgs(init));
  }
}

/**
 * Creating the object succeeds; it is building its page that throws, since the table entry ends in
 * `noPage`. `SelectBillingRoute` behaves the same.
 */
export class ResetPasswordRoute extends PageRouteInfo<Args.ResetPasswordRouteArgs> {
  static readonly routeName = 'ResetPasswordRoute';
  readonly routeName = 'ResetPasswordRoute';

  constructor(init: Args.ResetPasswordRouteArgsInit) {
    super(new Args.ResetPasswordRouteArgs(init));
  }
}

export class AccountConfirmationRoute extends PageRouteInfo<Args.AccountConfirmationRouteArgs> {
  static readonly routeName = 'AccountConfirmationRoute';
  readonly routeName = 'AccountConfirmationRoute';

  constructor(init: Args.AccountConfirmationRouteArgsInit) {
    super(new Args.AccountConfirmationRouteArgs(init));
  }
}

export class RegisterPackageRoute extends PageRouteInfo<Args.RegisterPackageRouteArgs> {
  static readonly routeName = 'RegisterPackageRoute';
  readonly routeName = 'RegisterPackageRoute';

  constructor(init: Args.RegisterPackageRouteArgsInit) {
    super(new Args.RegisterPackageRouteArgs(init));
  }
}

/**
 * The table hands the whole arguments object to the page, so a new field in the arguments class
 * reaches the screen without touching the table.
 */
export class PackageLicensePlateRoute extends PageRouteInfo<Args.PackageLicensePlateRouteArgs> {
  static readonly routeName = 'PackageLicensePlateRoute';
  readonly routeName = 'PackageLicensePlateRoute';

  constructor(init: Args.PackageLicensePlateRouteArgsInit) {
    super(new Args.PackageLicensePlateRouteArgs(init));
  }
}

/**
 * Here the table copies the fields one by one into props: `email`, `familyName`, `givenName` and
 * `userProfile`. A field added to the arguments class stays unseen by the page until it is added
 * to the table entry as well.
 */
export class CreateProfileRoute extends PageRouteInfo<Args.CreateProfileRouteArgs> {
  static readonly routeName = 'CreateProfileRoute';
  readonly routeName = 'CreateProfileRoute';

  constructor(init: Args.CreateProfileRouteArgsInit) {
    super(new Args.CreateProfileRouteArgs(init));
  }
}

export class AddVehicleRoute extends PageRouteInfo<Args.AddVehicleRouteArgs> {
  static readonly routeName = 'AddVehicleRoute';
  readonly routeName = 'AddVehicleRoute';

  constructor(init: Args.AddVehicleRouteArgsInit) {
    super(new Args.AddVehicleRouteArgs(init));
  }
}

/**
 * Carries the callback `onVehicleSelected` beside the selected vehicle. A function cannot be
 * written to JSON, so this payload has to stay in memory and could not be restored from saved
 * text.
 */
export class SelectVehicleRoute extends PageRouteInfo<Args.SelectVehicleRouteArgs> {
  static readonly routeName = 'SelectVehicleRoute';
  readonly routeName = 'SelectVehicleRoute';

  constructor(init: Args.SelectVehicleRouteArgsInit) {
    super(new Args.SelectVehicleRouteArgs(init));
  }
}

export class TimelineRoute extends PageRouteInfo<Args.TimelineRouteArgs> {
  static readonly routeName = 'TimelineRoute';
  readonly routeName = 'TimelineRoute';

  constructor(init: Args.TimelineRouteArgsInit) {
    super(new Args.TimelineRouteArgs(init));
  }
}

/**
 * The roadside payloads are numbered, and the order of the route list does not follow them:
 * `step1data` goes to the location page, `step2Data` to the event page, `step3Data` to the
 * pictures page and `summaryData` to the summary. Mind the spelling of `step1data`, with a small
 * d, unlike the other two.
 */
export class RoadsideLocationRoute extends PageRouteInfo<Args.RoadsideLocationRouteArgs> {
  static readonly routeName = 'RoadsideLocationRoute';
  readonly routeName = 'RoadsideLocationRoute';

  constructor(init: Args.RoadsideLocationRouteArgsInit) {
    super(new Args.RoadsideLocationRouteArgs(init));
  }
}

/**
 * Not the same as `GalleryRoute` further down: this one receives a `picturesCubit`, while that one
 * receives `urls` and `files`. Both take an `initialPage`.
 */
export class RoadsideGalleryRoute extends PageRouteInfo<Args.RoadsideGalleryRouteArgs> {
  static readonly routeName = 'RoadsideGalleryRoute';
  readonly routeName = 'RoadsideGalleryRoute';

  constructor(init: Args.RoadsideGalleryRouteArgsInit) {
    super(new Args.RoadsideGalleryRouteArgs(init));
  }
}

export class RoadsidePicturesRoute extends PageRouteInfo<Args.RoadsidePicturesRouteArgs> {
  static readonly routeName = 'RoadsidePicturesRoute';
  readonly routeName = 'RoadsidePicturesRoute';

  constructor(init: Args.RoadsidePicturesRouteArgsInit) {
    super(new Args.RoadsidePicturesRouteArgs(init));
  }
}

export class RoadsideSummaryRoute extends PageRouteInfo<Args.RoadsideSummaryRouteArgs> {
  static readonly routeName = 'RoadsideSummaryRoute';
  readonly routeName = 'RoadsideSummaryRoute';

  constructor(init: Args.RoadsideSummaryRouteArgsInit) {
    super(new Args.RoadsideSummaryRouteArgs(init));
  }
}

export class RoadsideEventRoute extends PageRouteInfo<Args.RoadsideEventRouteArgs> {
  static readonly routeName = 'RoadsideEventRoute';
  readonly routeName = 'RoadsideEventRoute';

  constructor(init: Args.RoadsideEventRouteArgsInit) {
    super(new Args.RoadsideEventRouteArgs(init));
  }
}

/**
 * Start of three routes that each take a different input: `car` here, `pickUpState` for the
 * destination, and `destinationState` for the summary. The summary page is given no separate
 * pick-up value.
 */
export class TransportPickupRoute extends PageRouteInfo<Args.TransportPickupRouteArgs> {
  static readonly routeName = 'TransportPickupRoute';
  readonly routeName = 'TransportPickupRoute';

  constructor(init: Args.TransportPickupRouteArgsInit) {
    super(new Args.TransportPickupRouteArgs(init));
  }
}

export class TransportDestinationRoute extends PageRouteInfo<Args.TransportDestinationRouteArgs> {
  static readonly routeName = 'TransportDestinationRoute';
  readonly routeName = 'TransportDestinationRoute';

  constructor(init: Args.TransportDestinationRouteArgsInit) {
    super(new Args.TransportDestinationRouteArgs(init));
  }
}

export class TransportSummaryRoute extends PageRouteInfo<Args.TransportSummaryRouteArgs> {
  static readonly routeName = 'TransportSummaryRoute';
  readonly routeName = 'TransportSummaryRoute';

  constructor(init: Args.TransportSummaryRouteArgsInit) {
    super(new Args.TransportSummaryRouteArgs(init));
  }
}

export class AccommodationRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AccommodationRoute';
  readonly routeName = 'AccommodationRoute';

  constructor() {
    super(undefined);
  }
}

export class ServiceConfirmationRoute extends PageRouteInfo<Args.ServiceConfirmationRouteArgs> {
  static readonly routeName = 'ServiceConfirmationRoute';
  readonly routeName = 'ServiceConfirmationRoute';

  constructor(init: Args.ServiceConfirmationRouteArgsInit) {
    super(new Args.ServiceConfirmationRouteArgs(init));
  }
}

/**
 * May be opened with or without a `car`, so its page has to cope with both.
 */
export class PackagesRoute extends PageRouteInfo<Args.PackagesRouteArgs> {
  static readonly routeName = 'PackagesRoute';
  readonly routeName = 'PackagesRoute';

  constructor(init: Args.PackagesRouteArgsInit = {}) {
    super(new Args.PackagesRouteArgs(init));
  }
}

export class VehicleDetailsRoute extends PageRouteInfo<Args.VehicleDetailsRouteArgs> {
  static readonly routeName = 'VehicleDetailsRoute';
  readonly routeName = 'VehicleDetailsRoute';

  constructor(init: Args.VehicleDetailsRouteArgsInit) {
    super(new Args.VehicleDetailsRouteArgs(init));
  }
}

export class AddAlertRoute extends PageRouteInfo<Args.AddAlertRouteArgs> {
  static readonly routeName = 'AddAlertRoute';
  readonly routeName = 'AddAlertRoute';

  constructor(init: Args.AddAlertRouteArgsInit) {
    super(new Args.AddAlertRouteArgs(init));
  }
}

/**
 * The six alert editors, from here to `FirstAidAlertRoute`, load from one shared module, so
 * opening one brings in the code of them all. Each still has its own arguments class and its own
 * exported page, so a new editor needs a class, an arguments class, a name in the list and a table
 * entry.
 */
export class ItpAlertRoute extends PageRouteInfo<Args.ItpAlertRouteArgs> {
  static readonly routeName = 'ItpAlertRoute';
  readonly routeName = 'ItpAlertRoute';

  constructor(init: Args.ItpAlertRouteArgsInit) {
    super(new Args.ItpAlertRouteArgs(init));
  }
}

export class RcaAlertRoute extends PageRouteInfo<Args.RcaAlertRouteArgs> {
  static readonly routeName = 'RcaAlertRoute';
  readonly routeName = 'RcaAlertRoute';

  constructor(init: Args.RcaAlertRouteArgsInit) {
    super(new Args.RcaAlertRouteArgs(init));
  }
}

export class CascoAlertRoute extends PageRouteInfo<Args.CascoAlertRouteArgs> {
  static readonly routeName = 'CascoAlertRoute';
  readonly routeName = 'CascoAlertRoute';

  constructor(init: Args.CascoAlertRouteArgsInit) {
    super(new Args.CascoAlertRouteArgs(init));
  }
}

export class RovinietaAlertRoute extends PageRouteInfo<Args.RovinietaAlertRouteArgs> {
  static readonly routeName = 'RovinietaAlertRoute';
  readonly routeName = 'RovinietaAlertRoute';

  constructor(init: Args.RovinietaAlertRouteArgsInit) {
    super(new Args.RovinietaAlertRouteArgs(init));
  }
}

export class ExtinguisherAlertRoute extends PageRouteInfo<Args.ExtinguisherAlertRouteArgs> {
  static readonly routeName = 'ExtinguisherAlertRoute';
  readonly routeName = 'ExtinguisherAlertRoute';

  constructor(init: Args.ExtinguisherAlertRouteArgsInit) {
    super(new Args.ExtinguisherAlertRouteArgs(init));
  }
}

/**
 * Edits an alert of a vehicle. `FirstAidRoute`, close in name, is an information page without any
 * inputs.
 */
export class FirstAidAlertRoute extends PageRouteInfo<Args.FirstAidAlertRouteArgs> {
  static readonly routeName = 'FirstAidAlertRoute';
  readonly routeName = 'FirstAidAlertRoute';

  constructor(init: Args.FirstAidAlertRouteArgsInit) {
    super(new Args.FirstAidAlertRouteArgs(init));
  }
}

export class JourneyDetailsRoute extends PageRouteInfo<Args.JourneyDetailsRouteArgs> {
  static readonly routeName = 'JourneyDetailsRoute';
  readonly routeName = 'JourneyDetailsRoute';

  constructor(init: Args.JourneyDetailsRouteArgsInit) {
    super(new Args.JourneyDetailsRouteArgs(init));
  }
}

/**
 * One of the four inputs is called `package`. That works as a property, but it is a reserved word
 * in modules, so destructuring it needs a new name, as in `{ package: chosen }`.
 */
export class PaymentRoute extends PageRouteInfo<Args.PaymentRouteArgs> {
  static readonly routeName = 'PaymentRoute';
  readonly routeName = 'PaymentRoute';

  constructor(init: Args.PaymentRouteArgsInit) {
    super(new Args.PaymentRouteArgs(init));
  }
}

export class SelectBillingRoute extends PageRouteInfo<Args.SelectBillingRouteArgs> {
  static readonly routeName = 'SelectBillingRoute';
  readonly routeName = 'SelectBillingRoute';

  constructor(init: Args.SelectBillingRouteArgsInit) {
    super(new Args.SelectBillingRouteArgs(init));
  }
}

export class MultiActionRoute extends PageRouteInfo<Args.MultiActionRouteArgs> {
  static readonly routeName = 'MultiActionRoute';
  readonly routeName = 'MultiActionRoute';

  constructor(init: Args.MultiActionRouteArgsInit) {
    super(new Args.MultiActionRouteArgs(init));
  }
}

/**
 * Besides the `url`, the payload holds the callback `onPaymentResult`, so like
 * `SelectVehicleRoute` it cannot be turned into JSON and back.
 */
export class PaymentWebviewRoute extends PageRouteInfo<Args.PaymentWebviewRouteArgs> {
  static readonly routeName = 'PaymentWebviewRoute';
  readonly routeName = 'PaymentWebviewRoute';

  constructor(init: Args.PaymentWebviewRouteArgsInit) {
    super(new Args.PaymentWebviewRouteArgs(init));
  }
}

/**
 * Takes an `importRequestId` in addition to the `email`, which is all that
 * `AccountConfirmationRoute` passes to its page.
 */
export class ContractConfirmationRoute extends PageRouteInfo<Args.ContractConfirmationRouteArgs> {
  static readonly routeName = 'ContractConfirmationRoute';
  readonly routeName = 'ContractConfirmationRoute';

  constructor(init: Args.ContractConfirmationRouteArgsInit) {
    super(new Args.ContractConfirmationRouteArgs(init));
  }
}

export class GalleryRoute extends PageRouteInfo<Args.GalleryRouteArgs> {
  static readonly routeName = 'GalleryRoute';
  readonly routeName = 'GalleryRoute';

  constructor(init: Args.GalleryRouteArgsInit) {
    super(new Args.GalleryRouteArgs(init));
  }
}

export class DongleImportRoute extends PageRouteInfo<Args.DongleImportRouteArgs> {
  static readonly routeName = 'DongleImportRoute';
  readonly routeName = 'DongleImportRoute';

  constructor(init: Args.DongleImportRouteArgsInit) {
    super(new Args.DongleImportRouteArgs(init));
  }
}

export class ProfileRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ProfileRoute';
  readonly routeName = 'ProfileRoute';

  constructor() {
    super(undefined);
  }
}

export class ContactMenuRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ContactMenuRoute';
  readonly routeName = 'ContactMenuRoute';

  constructor() {
    super(undefined);
  }
}

export class ContactRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ContactRoute';
  readonly routeName = 'ContactRoute';

  constructor() {
    super(undefined);
  }
}

export class DispatchRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DispatchRoute';
  readonly routeName = 'DispatchRoute';

  constructor() {
    super(undefined);
  }
}

export class TechnicalRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'TechnicalRoute';
  readonly routeName = 'TechnicalRoute';

  constructor() {
    super(undefined);
  }
}

export class AdministrativeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AdministrativeRoute';
  readonly routeName = 'AdministrativeRoute';

  constructor() {
    super(undefined);
  }
}

export class ComplaintsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ComplaintsRoute';
  readonly routeName = 'ComplaintsRoute';

  constructor() {
    super(undefined);
  }
}

export class AboutRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AboutRoute';
  readonly routeName = 'AboutRoute';

  constructor() {
    super(undefined);
  }
}

export class VelmoPulseLinkRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'VelmoPulseLinkRoute';
  readonly routeName = 'VelmoPulseLinkRoute';

  constructor() {
    super(undefined);
  }
}

export class EditUserDetailsRoute extends PageRouteInfo<Args.EditUserDetailsRouteArgs> {
  static readonly routeName = 'EditUserDetailsRoute';
  readonly routeName = 'EditUserDetailsRoute';

  constructor(init: Args.EditUserDetailsRouteArgsInit) {
    super(new Args.EditUserDetailsRouteArgs(init));
  }
}

export class EditBillingProfileRoute extends PageRouteInfo<Args.EditBillingProfileRouteArgs> {
  static readonly routeName = 'EditBillingProfileRoute';
  readonly routeName = 'EditBillingProfileRoute';

  constructor(init: Args.EditBillingProfileRouteArgsInit) {
    super(new Args.EditBillingProfileRouteArgs(init));
  }
}

/**
 * Identifies the package by `packageId` and brings an `onPurchase` callback, which makes it
 * another payload that lives in memory only.
 */
export class PackageDetailsRoute extends PageRouteInfo<Args.PackageDetailsRouteArgs> {
  static readonly routeName = 'PackageDetailsRoute';
  readonly routeName = 'PackageDetailsRoute';

  constructor(init: Args.PackageDetailsRouteArgsInit) {
    super(new Args.PackageDetailsRouteArgs(init));
  }
}

export class CaseHistoryRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'CaseHistoryRoute';
  readonly routeName = 'CaseHistoryRoute';

  constructor() {
    super(undefined);
  }
}

export class ContractHistoryRoute extends PageRouteInfo<Args.ContractHistoryRouteArgs> {
  static readonly routeName = 'ContractHistoryRoute';
  readonly routeName = 'ContractHistoryRoute';

  constructor(init: Args.ContractHistoryRouteArgsInit) {
    super(new Args.ContractHistoryRouteArgs(init));
  }
}

/**
 * Without a `location` the map still opens: the default `{}` gives an arguments object, and the
 * page then receives whatever that object holds for the field.
 */
export class MapRoute extends PageRouteInfo<Args.MapRouteArgs> {
  static readonly routeName = 'MapRoute';
  readonly routeName = 'MapRoute';

  constructor(init: Args.MapRouteArgsInit = {}) {
    super(new Args.MapRouteArgs(init));
  }
}

export class ParkCarRoute extends PageRouteInfo<Args.ParkCarRouteArgs> {
  static readonly routeName = 'ParkCarRoute';
  readonly routeName = 'ParkCarRoute';

  constructor(init: Args.ParkCarRouteArgsInit) {
    super(new Args.ParkCarRouteArgs(init));
  }
}

export class ParkingDetailsRoute extends PageRouteInfo<Args.ParkingDetailsRouteArgs> {
  static readonly routeName = 'ParkingDetailsRoute';
  readonly routeName = 'ParkingDetailsRoute';

  constructor(init: Args.ParkingDetailsRouteArgsInit) {
    super(new Args.ParkingDetailsRouteArgs(init));
  }
}

export class EmergencyLandingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'EmergencyLandingRoute';
  readonly routeName = 'EmergencyLandingRoute';

  constructor() {
    super(undefined);
  }
}

export class SafetyAccidentSceneRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SafetyAccidentSceneRoute';
  readonly routeName = 'SafetyAccidentSceneRoute';

  constructor() {
    super(undefined);
  }
}

export class FirstAidRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'FirstAidRoute';
  readonly routeName = 'FirstAidRoute';

  constructor() {
    super(undefined);
  }
}

export class AmicableReportingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'AmicableReportingRoute';
  readonly routeName = 'AmicableReportingRoute';

  constructor() {
    super(undefined);
  }
}

export class UsefulOnTheRoadRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UsefulOnTheRoadRoute';
  readonly routeName = 'UsefulOnTheRoadRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * Shares its module with `UsefulOnTheRoadWinterRoute`; the table picks a different export for
 * each, so the second of them to open finds the code already loaded.
 */
export class UsefulOnTheRoadSummerRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UsefulOnTheRoadSummerRoute';
  readonly routeName = 'UsefulOnTheRoadSummerRoute';

  constructor() {
    super(undefined);
  }
}

export class UsefulOnTheRoadWinterRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'UsefulOnTheRoadWinterRoute';
  readonly routeName = 'UsefulOnTheRoadWinterRoute';

  constructor() {
    super(undefined);
  }
}

export class DashboardIndicatorsRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'DashboardIndicatorsRoute';
  readonly routeName = 'DashboardIndicatorsRoute';

  constructor() {
    super(undefined);
  }
}

export class SpeedRulesRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SpeedRulesRoute';
  readonly routeName = 'SpeedRulesRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * Statically imported by the table under the alias `LandingRoute_`, as the component has the same
 * name as this class. `ForceUpdateRoute` is handled likewise.
 */
export class LandingRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'LandingRoute';
  readonly routeName = 'LandingRoute';

  constructor() {
    super(undefined);
  }
}

export class DongleDetailsRoute extends PageRouteInfo<Args.DongleDetailsRouteArgs> {
  static readonly routeName = 'DongleDetailsRoute';
  readonly routeName = 'DongleDetailsRoute';

  constructor(init: Args.DongleDetailsRouteArgsInit) {
    super(new Args.DongleDetailsRouteArgs(init));
  }
}

export class ThemeRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ThemeRoute';
  readonly routeName = 'ThemeRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * Nothing in this class says that it opens as a dialog; the marker sits on its table entry. Apart
 * from the name it is shaped like `ThemeRoute`.
 */
export class ThemeModalRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ThemeModalRoute';
  readonly routeName = 'ThemeModalRoute';

  constructor() {
    super(undefined);
  }
}

/**
 * First of four rental pages whose payload grows on the way: nothing here, `pickUpData` for the
 * drop-off, `pickUpData` and `dropOffData` for the car type, and both plus `carType` for the
 * summary.
 */
export class RentCarPickUpRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'RentCarPickUpRoute';
  readonly routeName = 'RentCarPickUpRoute';

  constructor() {
    super(undefined);
  }
}

export class RentCarDropOffRoute extends PageRouteInfo<Args.RentCarDropOffRouteArgs> {
  static readonly routeName = 'RentCarDropOffRoute';
  readonly routeName = 'RentCarDropOffRoute';

  constructor(init: Args.RentCarDropOffRouteArgsInit) {
    super(new Args.RentCarDropOffRouteArgs(init));
  }
}

export class RentCarTypeRoute extends PageRouteInfo<Args.RentCarTypeRouteArgs> {
  static readonly routeName = 'RentCarTypeRoute';
  readonly routeName = 'RentCarTypeRoute';

  constructor(init: Args.RentCarTypeRouteArgsInit) {
    super(new Args.RentCarTypeRouteArgs(init));
  }
}

/**
 * Needs the result of all three earlier steps in one payload, so whoever opens it must have kept
 * the pick-up and drop-off data until now.
 */
export class RentCarSummaryRoute extends PageRouteInfo<Args.RentCarSummaryRouteArgs> {
  static readonly routeName = 'RentCarSummaryRoute';
  readonly routeName = 'RentCarSummaryRoute';

  constructor(init: Args.RentCarSummaryRouteArgsInit) {
    super(new Args.RentCarSummaryRouteArgs(init));
  }
}

export class LogRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'LogRoute';
  readonly routeName = 'LogRoute';

  constructor() {
    super(undefined);
  }
}

export class ForceUpdateRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'ForceUpdateRoute';
  readonly routeName = 'ForceUpdateRoute';

  constructor() {
    super(undefined);
  }
}

export class VehicleSettingsRoute extends PageRouteInfo<Args.VehicleSettingsRouteArgs> {
  static readonly routeName = 'VehicleSettingsRoute';
  readonly routeName = 'VehicleSettingsRoute';

  constructor(init: Args.VehicleSettingsRouteArgsInit) {
    super(new Args.VehicleSettingsRouteArgs(init));
  }
}

/**
 * Like `VehicleSettingsRoute` above, its page gets the arguments object whole and picks out the
 * fields itself.
 */
export class ConfirmationRoute extends PageRouteInfo<Args.ConfirmationRouteArgs> {
  static readonly routeName = 'ConfirmationRoute';
  readonly routeName = 'ConfirmationRoute';

  constructor(init: Args.ConfirmationRouteArgsInit) {
    super(new Args.ConfirmationRouteArgs(init));
  }
}
