/*
 * Turns a route name and the arguments it carries into the React element for that page. Each entry
 * is made by one of four small helpers, which differ in how they treat arguments: ignore them,
 * ignore them and mark a dialog, insist on them, or fall back to defaults. The check happens when
 * the page is built, and a builder that passes it usually goes through `lazyPage`, whose import
 * callback keeps the screen's code out of this module's static imports. The splash, landing, login
 * choice, register choice, forced update and theme pages are imported statically instead, so they
 * load together with the table.
 */
import React, { type ReactElement } from 'react';

import { LoginTypeScreen } from '../authentication/authType/LoginTypeScreen';
import { RegisterTypeScreen } from '../authentication/authType/RegisterTypeScreen';
import { ForceUpdateRoute as ForceUpdateRoute_ } from '../forceUpdate/ForceUpdateScreen';
import { LandingRoute as LandingRoute_ } from '../landing/LandingScreen';
import { SplashScreen } from '../splash/SplashScreen';
import { lazyPage } from './lazyPage';
import * as Args from './routeArgs';
import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routes';
import { ThemeModalPage, ThemeScreenPage } from './themePages';

/** Thrown when a page cannot be built from what the route carries. */
export class RoutePageError extends Error {
  /**
   * Raised from two places: `required`, when the arguments object is absent or of another class,
   * and `noPage`. Both run inside an entry's `page` call, so loading the table never throws this
   * error; a caller that wants to handle it has to wrap the build of the page.
   */
  constructor(message: string) {
    super(message);
    // Without this the inherited name would stay `Error`, and a printed failure would read "Error:
    // ..." and not "RoutePageError: ...".
    this.name = 'RoutePageError';
  }
}

/**
 * The argument type is the broad `RouteArgs | undefined` so that entries with different argument
 * classes fit in one table. The price is that the compiler cannot match a route with its arguments
 * at the call, which is why `required` and `optional` narrow the value again at run time. `page`
 * is a function and not a stored element, so arguments are looked at afresh on each call, and it
 * may throw `RoutePageError`. A missing `type` means an ordinary page.
 */
export interface RouteEntry {
  /** Builds the page: the screen, inside its route wrapper when it has one. */
  readonly page: (args: RouteArgs | undefined) => ReactElement;
  /** Only `ThemeModalRoute` opens as a dialog over the current page. */
  readonly type?: 'dialog';
}

/**
 * Accepts a class whatever its constructor takes: parameters typed `never[]` are compatible with
 * any parameter list, so a class with a mandatory init object still fits. In exchange, a value of
 * this type cannot be instantiated, which is enough for `required`, as it needs the class just for
 * `instanceof` and for its name.
 */
type ArgsClass<A extends RouteArgs> = abstract new (...init: never[]) => A;

/**
 * For routes whose payload is `undefined`. Whatever arguments arrive are dropped without a check,
 * so this helper never raises the missing-arguments error.
 */
function none(build: () => ReactElement): RouteEntry {
  // The extra arrow matters: storing `build` itself as `page` would hand the route's arguments on
  // to a builder that was declared to take none.
  return { page: () => build() };
}

/**
 * Treats arguments exactly as `none` does and differs in the marker alone. The marker sits beside
 * `page` on the entry, so whoever opens the route can read it before building anything.
 */
function dialog(build: () => ReactElement): RouteEntry {
  return { page: () => build(), type: 'dialog' };
}

/** A route that cannot be built without its own arguments object. */
function required<A extends RouteArgs>(argsClass: ArgsClass<A>, build: (args: A) => ReactElement): RouteEntry {
  // Nothing is checked while the table is being created. The closure keeps the class and the
  // builder, and the test runs on each `page` call with the arguments of that call.
  return {
    page: (args) => {
      // The test is on the class, not on the shape. `undefined` fails it, and so does a plain
      // object with the right fields, for example one that went through JSON and lost its
      // prototype. Once past this line the compiler knows `args` as `A`, so the builder can read
      // its fields without a cast.
      if (!(args instanceof argsClass)) {
        // The message names the arguments class, not the route. Building `TimelineRoute` with no
        // arguments gives "TimelineRouteArgs is required to build this page".
        throw new RoutePageError(`${argsClass.name} is required to build this page`);
      }
      // The same object goes on to the builder. Where that builder comes from `lazyPage`, it
      // reaches the render callback as the second parameter, after the loaded module.
      return build(args);
    },
  };
}

/** A route whose arguments are all optional: none given means all defaults. */
function optional<A extends RouteArgs>(argsClass: new () => A, build: (args: A) => ReactElement): RouteEntry {
  // Arguments of a wrong class are replaced by defaults just like missing ones, so a mix-up shows
  // as a page with default values and not as an error. The type `new () => A` lets through only
  // classes that can be built with no init, which stops a route with mandatory inputs from being
  // registered here. Traced for `MapRoute` with `undefined`: the test fails, `new MapRouteArgs()`
  // is built, and the page reads `location` from that object, so the builder never has to deal
  // with a missing `args`.
  return { page: (args) => build(args instanceof argsClass ? args : new argsClass()) };
}

// Nothing opens these two and the app has no page for them.
function noPage(routeName: RouteName): ReactElement {
  // The `ReactElement` return type is there so the call fits where a builder is expected; no value
  // is ever returned. The table's type demands an entry for each route name, so leaving these
  // routes out would not compile. Since `required` wraps the call, its check comes first:
  // `ResetPasswordRoute` without arguments reports the missing `ResetPasswordRouteArgs`, and only
  // with them does it report "ResetPasswordRoute has no page".
  throw new RoutePageError(`${routeName} has no page`);
}

/**
 * Kept in a constant because two places need the same lazy page: the `DashboardRoute` entry
 * renders it, and the tab shell's loader below calls `preload` on it. A second `lazyPage` call for
 * the dashboard would be a separate object, and preloading one would not be the same as preloading
 * the other.
 */
const dashboardPage = lazyPage(() => import('../dashboard/DashboardScreen'), (m) => <m.DashboardRoute />);

// Only a signed-in user sees the tab shell: its code loads with that of the
// dashboard, its first tab, in one round.
const tabShellPage = lazyPage(
  () => {
    // Has to come before the `return`, and its result is deliberately not awaited: both downloads
    // are then under way at the same time. Moving it into a step after the shell's import would
    // make the dashboard wait for the shell to arrive first.
    dashboardPage.preload();
    // Only the shell's own module is handed back, so the render callback below receives that
    // module and the shell does not wait for the dashboard's code to finish loading.
    return import('../bottomNavigation/BottomNavigationScreen');
  },
  (m) => <m.BottomNavigationScreen />,
);

/** Which page each route builds: its screen, inside the route wrapper when it has one. */
export const routeTable: { readonly [N in RouteName]: RouteEntry } = {
  SplashRoute: none(() => <SplashScreen />),
  BottomNavigationRoute: none(tabShellPage),
  DashboardRoute: none(dashboardPage),
  ServicesRoute: none(lazyPage(() => import('../services/ServicesScreen'), (m) => <m.ServicesRoute />)),
  OtherRoute: none(lazyPage(() => import('../other/OtherScreen'), (m) => <m.OtherRoutePage />)),
  LoginTypeRoute: none(() => <LoginTypeScreen />),
  EmailLoginRoute: optional(Args.EmailLoginRouteArgs, lazyPage(() => import('../authentication/emailLogin/EmailLoginScreen'), (m) => (
    <m.EmailLoginRoutePage />
  ))),
  RegisterTypeRoute: none(() => <RegisterTypeScreen />),
  EmailRegisterRoute: optional(Args.EmailRegisterRouteArgs, lazyPage(() => import('../authentication/emailRegister/EmailRegisterScreen'), (m) => (
    <m.EmailRegisterRoutePage />
  ))),
  VerifyEmailRoute: required(Args.VerifyEmailRouteArgs, lazyPage(() => import('../verifyEmail/VerifyEmailScreen'), (m, args) => (
    <m.VerifyEmailRoutePage email={args.email} password={args.password} />
  ))),
  RequestResetPasswordRoute: optional(Args.RequestResetPasswordRouteArgs, lazyPage(() => import('../authentication/resetPassword/RequestResetPasswordScreen'), (m, args) => (
    <m.RequestResetPasswordRoutePage email={args.email} />
  ))),
  ResetPasswordRoute: required(Args.ResetPasswordRouteArgs, () => noPage('ResetPasswordRoute')),
  AccountConfirmationRoute: required(Args.AccountConfirmationRouteArgs, lazyPage(() => import('../otp/AccountConfirmationScreen'), (m, args) => (
    <m.AccountConfirmationRoutePage email={args.email} />
  ))),
  RegisterPackageRoute: required(Args.RegisterPackageRouteArgs, lazyPage(() => import('../profile/registerPackage/RegisterPackageScreen'), (m, args) => (
    <m.RegisterPackagePage email={args.email} />
  ))),
  PackageLicensePlateRoute: required(Args.PackageLicensePlateRouteArgs, lazyPage(() => import('../contracts/PackageLicensePlateScreen'), (m, args) => (
    <m.PackageLicensePlateRoutePage args={args} />
  ))),
  CreateProfileRoute: required(Args.CreateProfileRouteArgs, lazyPage(() => import('../profile/create/CreateProfileScreen'), (m, args) => (
    <m.CreateProfilePage email={args.email} familyName={args.familyName} givenName={args.givenName} userProfile={args.userProfile} />
  ))),
  AddVehicleRoute: required(Args.AddVehicleRouteArgs, lazyPage(() => import('../cars/AddVehicleScreen'), (m, args) => (
    <m.AddVehicleRoutePage args={args} />
  ))),
  SelectVehicleRoute: required(Args.SelectVehicleRouteArgs, lazyPage(() => import('../roadside/selectVehicle/SelectVehicleScreen'), (m, args) => (
    <m.SelectVehicleRoutePage onVehicleSelected={args.onVehicleSelected} selectedVehicle={args.selectedVehicle} />
  ))),
  TimelineRoute: required(Args.TimelineRouteArgs, lazyPage(() => import('../timeline/TimelineScreen'), (m, args) => (
    <m.TimelineRoute ticketId={args.ticketId} actionKind={args.actionKind} />
  ))),
  RoadsideLocationRoute: required(Args.RoadsideLocationRouteArgs, lazyPage(() => import('../roadside/location/RoadsideLocationScreen'), (m, args) => (
    <m.RoadsideLocationRoutePage step1data={args.step1data} />
  ))),
  RoadsideGalleryRoute: required(Args.RoadsideGalleryRouteArgs, lazyPage(() => import('../roadside/pictures/RoadsideGalleryScreen'), (m, args) => (
    <m.RoadsideGalleryRoutePage initialPage={args.initialPage} picturesCubit={args.picturesCubit} />
  ))),
  RoadsidePicturesRoute: required(Args.RoadsidePicturesRouteArgs, lazyPage(() => import('../roadside/pictures/RoadsidePicturesScreen'), (m, args) => (
    <m.RoadsidePicturesRoutePage step3Data={args.step3Data} />
  ))),
  RoadsideSummaryRoute: required(Args.RoadsideSummaryRouteArgs, lazyPage(() => import('../roadside/summary/RoadsideSummaryScreen'), (m, args) => (
    <m.RoadsideSummaryRoutePage summaryData={args.summaryData} />
  ))),
  RoadsideEventRoute: required(Args.RoadsideEventRouteArgs, lazyPage(() => import('../roadside/event/RoadsideEventScreen'), (m, args) => (
    <m.RoadsideEventRoutePage step2Data={args.step2Data} />
  ))),
  TransportPickupRoute: required(Args.TransportPickupRouteArgs, lazyPage(() => import('../services/transport/TransportPickupScreen'), (m, args) => (
    <m.TransportPickupRoutePage car={args.car} />
  ))),
  TransportDestinationRoute: required(Args.TransportDestinationRouteArgs, lazyPage(() => import('../services/transport/TransportDestinationScreen'), (m, args) => (
    <m.TransportDestinationRoutePage pickUpState={args.pickUpState} />
  ))),
  TransportSummaryRoute: required(Args.TransportSummaryRouteArgs, lazyPage(() => import('../services/transport/summary/TransportSummaryScreen'), (m, args) => (
    <m.TransportSummaryRoutePage destinationState={args.destinationState} />
  ))),
  AccommodationRoute: none(lazyPage(() => import('../services/accommodation/AccommodationScreen'), (m) => <m.AccommodationRoutePage />)),
  ServiceConfirmationRoute: required(Args.ServiceConfirmationRouteArgs, lazyPage(() => import('../services/ServiceConfirmationScreen'), (m, args) => (
    <m.ServiceConfirmationScreen title={args.title} message={args.message} />
  ))),
  PackagesRoute: optional(Args.PackagesRouteArgs, lazyPage(() => import('../packages/PackagesScreen'), (m, args) => (
    <m.PackagesRoutePage car={args.car} />
  ))),
  VehicleDetailsRoute: required(Args.VehicleDetailsRouteArgs, lazyPage(() => import('../vehicleDetails/VehicleDetailsScreen'), (m, args) => (
    <m.VehicleDetailsRoutePage args={args} />
  ))),
  AddAlertRoute: required(Args.AddAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/AddAlertScreen'), (m, args) => (
    <m.AddAlertScreen car={args.car} />
  ))),
  ItpAlertRoute: required(Args.ItpAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.ItpAlertRoutePage args={args} />
  ))),
  RcaAlertRoute: required(Args.RcaAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.RcaAlertRoutePage args={args} />
  ))),
  CascoAlertRoute: required(Args.CascoAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.CascoAlertRoutePage args={args} />
  ))),
  RovinietaAlertRoute: required(Args.RovinietaAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.RovinietaAlertRoutePage args={args} />
  ))),
  ExtinguisherAlertRoute: required(Args.ExtinguisherAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.ExtinguisherAlertRoutePage args={args} />
  ))),
  FirstAidAlertRoute: required(Args.FirstAidAlertRouteArgs, lazyPage(() => import('../vehicleDetails/alerts/editors/AlertEditorScreens'), (m, args) => (
    <m.FirstAidAlertRoutePage args={args} />
  ))),
  JourneyDetailsRoute: required(Args.JourneyDetailsRouteArgs, lazyPage(() => import('../vehicleDetails/journeys/JourneyDetailsScreen'), (m, args) => (
    <m.JourneyDetailsRoutePage args={args} />
  ))),
  PaymentRoute: required(Args.PaymentRouteArgs, lazyPage(() => import('../payment/PaymentScreen'), (m, args) => (
    <m.PaymentRoutePage car={args.car} package={args.package} user={args.user} billingProfile={args.billingProfile} />
  ))),
  SelectBillingRoute: required(Args.SelectBillingRouteArgs, () => noPage('SelectBillingRoute')),
  MultiActionRoute: required(Args.MultiActionRouteArgs, lazyPage(() => import('../timeline/multiAction/MultiActionScreen'), (m, args) => (
    <m.MultiActionScreen ticket={args.ticket} />
  ))),
  PaymentWebviewRoute: required(Args.PaymentWebviewRouteArgs, lazyPage(() => import('../payment/PaymentWebviewScreen'), (m, args) => (
    <m.PaymentWebviewRoutePage url={args.url} onPaymentResult={args.onPaymentResult} />
  ))),
  ContractConfirmationRoute: required(Args.ContractConfirmationRouteArgs, lazyPage(() => import('../otp/ContractConfirmationScreen'), (m, args) => (
    <m.ContractConfirmationRoutePage email={args.email} importRequestId={args.importRequestId} />
  ))),
  GalleryRoute: required(Args.GalleryRouteArgs, lazyPage(() => import('../widgets/galleryScreen/GalleryScreen'), (m, args) => (
    <m.GalleryScreen initialPage={args.initialPage} urls={args.urls} files={args.files} />
  ))),
  DongleImportRoute: required(Args.DongleImportRouteArgs, lazyPage(() => import('../dongle/import/DongleImportScreen'), (m, args) => (
    <m.DongleImportRoutePage args={args} />
  ))),
  ProfileRoute: none(lazyPage(() => import('../profile/profileScreen/ProfileScreen'), (m) => <m.ProfileScreen />)),
  ContactMenuRoute: none(lazyPage(() => import('../other/contact/ContactMenuScreen'), (m) => <m.ContactMenuScreen />)),
  ContactRoute: none(lazyPage(() => import('../other/contact/ContactScreen'), (m) => <m.ContactScreen />)),
  DispatchRoute: none(lazyPage(() => import('../other/contact/DispatchScreen'), (m) => <m.DispatchScreen />)),
  TechnicalRoute: none(lazyPage(() => import('../other/contact/TechnicalScreen'), (m) => <m.TechnicalScreen />)),
  AdministrativeRoute: none(lazyPage(() => import('../other/contact/AdministrativeScreen'), (m) => <m.AdministrativeScreen />)),
  ComplaintsRoute: none(lazyPage(() => import('../other/contact/ComplaintsScreen'), (m) => <m.ComplaintsScreen />)),
  AboutRoute: none(lazyPage(() => import('../other/about/AboutScreen'), (m) => <m.AboutScreen />)),
  VelmoPulseLinkRoute: none(lazyPage(() => import('../other/pulseLink/VelmoPulseLinkScreen'), (m) => <m.VelmoPulseLinkPage />)),
  EditUserDetailsRoute: required(Args.EditUserDetailsRouteArgs, lazyPage(() => import('../profile/editUser/EditUserDetailsScreen'), (m, args) => (
    <m.EditUserDetailsPage user={args.user} />
  ))),
  EditBillingProfileRoute: required(Args.EditBillingProfileRouteArgs, lazyPage(() => import('../profile/editBilling/EditBillingProfileScreen'), (m, args) => (
    <m.EditBillingProfilePage billingProfile={args.billingProfile} />
  ))),
  PackageDetailsRoute: required(Args.PackageDetailsRouteArgs, lazyPage(() => import('../packages/PackageDetailsScreen'), (m, args) => (
    <m.PackageDetailsRoutePage packageId={args.packageId} onPurchase={args.onPurchase} />
  ))),
  CaseHistoryRoute: none(lazyPage(() => import('../caseHistory/CaseHistoryScreen'), (m) => <m.CaseHistoryRoute />)),
  ContractHistoryRoute: required(Args.ContractHistoryRouteArgs, lazyPage(() => import('../vehicleDetails/contracts/ContractHistoryScreen'), (m, args) => (
    <m.ContractHistoryScreen contracts={args.contracts} />
  ))),
  MapRoute: optional(Args.MapRouteArgs, lazyPage(() => import('../parking/MapScreen'), (m, args) => (
    <m.MapScreen location={args.location} />
  ))),
  ParkCarRoute: required(Args.ParkCarRouteArgs, lazyPage(() => import('../parking/ParkCarScreen'), (m, args) => (
    <m.ParkCarRoutePage car={args.car} />
  ))),
  ParkingDetailsRoute: required(Args.ParkingDetailsRouteArgs, lazyPage(() => import('../parking/ParkingDetailsScreen'), (m, args) => (
    <m.ParkingDetailsScreen parkedCar={args.parkedCar} />
  ))),
  EmergencyLandingRoute: none(lazyPage(() => import('../emergencyInformation/EmergencyLandingScreen'), (m) => <m.EmergencyLandingScreen />)),
  SafetyAccidentSceneRoute: none(lazyPage(() => import('../emergencyInformation/SafetyAccidentSceneScreen'), (m) => <m.SafetyAccidentSceneScreen />)),
  FirstAidRoute: none(lazyPage(() => import('../emergencyInformation/FirstAidScreen'), (m) => <m.FirstAidScreen />)),
  AmicableReportingRoute: none(lazyPage(() => import('../emergencyInformation/AmicableReportingScreen'), (m) => <m.AmicableReportingScreen />)),
  UsefulOnTheRoadRoute: none(lazyPage(() => import('../usefulInformation/UsefulOnTheRoadScreen'), (m) => <m.UsefulOnTheRoadScreen />)),
  UsefulOnTheRoadSummerRoute: none(lazyPage(() => import('../usefulInformation/UsefulOnTheRoadSeasonScreens'), (m) => <m.UsefulOnTheRoadSummerScreen />)),
  UsefulOnTheRoadWinterRoute: none(lazyPage(() => import('../usefulInformation/UsefulOnTheRoadSeasonScreens'), (m) => <m.UsefulOnTheRoadWinterScreen />)),
  DashboardIndicatorsRoute: none(lazyPage(() => import('../usefulInformation/DashboardIndicatorsScreen'), (m) => <m.DashboardIndicatorsScreen />)),
  SpeedRulesRoute: none(lazyPage(() => import('../usefulInformation/SpeedRulesScreen'), (m) => <m.SpeedRulesRoute />)),
  LandingRoute: none(() => <LandingRoute_ />),
  DongleDetailsRoute: required(Args.DongleDetailsRouteArgs, lazyPage(() => import('../dongle/details/DongleDetailsScreen'), (m, args) => (
    <m.DongleDetailsRoutePage args={args} />
  ))),
  ThemeRoute: none(() => <ThemeScreenPage />),
  ThemeModalRoute: dialog(() => <ThemeModalPage />),
  RentCarPickUpRoute: none(lazyPage(() => import('../rent/pickUp/RentCarPickUpScreen'), (m) => <m.RentCarPickUpRoutePage />)),
  RentCarDropOffRoute: required(Args.RentCarDropOffRouteArgs, lazyPage(() => import('../rent/dropOff/RentCarDropOffScreen'), (m, args) => (
    <m.RentCarDropOffRoutePage pickUpData={args.pickUpData} />
  ))),
  RentCarTypeRoute: required(Args.RentCarTypeRouteArgs, lazyPage(() => import('../rent/type/RentCarTypeScreen'), (m, args) => (
    <m.RentCarTypeRoutePage pickUpData={args.pickUpData} dropOffData={args.dropOffData} />
  ))),
  RentCarSummaryRoute: required(Args.RentCarSummaryRouteArgs, lazyPage(() => import('../rent/summary/RentCarSummaryScreen'), (m, args) => (
    <m.RentCarSummaryRoutePage pickUpData={args.pickUpData} dropOffData={args.dropOffData} carType={args.carType} />
  ))),
  LogRoute: none(lazyPage(() => import('../widgets/log/LogScreen'), (m) => <m.LogScreen />)),
  ForceUpdateRoute: none(() => <ForceUpdateRoute_ />),
  VehicleSettingsRoute: required(Args.VehicleSettingsRouteArgs, lazyPage(() => import('../vehicleDetails/settings/VehicleSettingsScreen'), (m, args) => (
    <m.VehicleSettingsRoutePage args={args} />
  ))),
  ConfirmationRoute: required(Args.ConfirmationRouteArgs, lazyPage(() => import('../vehicleDetails/confirmation/ConfirmationScreen'), (m, args) => (
    <m.ConfirmationRoutePage args={args} />
  ))),
};

