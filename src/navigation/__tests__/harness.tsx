/*
 * Prepares the locator and the component tree for tests that run the app's navigation.
 * setUpLocator clears the locator, registers a mix of fakes and real objects and returns handles
 * to the main ones; appTree and renderApp then draw the router's pages. The set-up must be awaited
 * before rendering, because the pages and cubits find their dependencies in the locator. The
 * router, theme cubit, lifecycle cubit and logger are real; storage, session and platform services
 * are fakes.
 */
import { ThemeCubit, ThemeState } from '../../theme/themeCubit';
import { registerLt } from '../../l10n/lokalise';
import { render } from '@testing-library/react-native';
import React from 'react';

import { SocialsCubit } from '../../authentication/authType/socialsCubit';
import { Cubit } from '../../bloc/cubit';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { ActiveCasesCubit, ActiveCasesState } from '../../dashboard/activeCasesCubit';
import { LocationCubit } from '../../map/locationCubit';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import { SvgRasterRenderer } from '../../platform/map';
import { FakeSvgRasterRenderer } from '../../platform/map/fake';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LifecycleCubit } from '../../lifecycle/lifecycleCubit';
import { LoomMaterialTheme } from '../../loomwork/src/theme/loomMaterialTheme';
import { LoomThemeProvider } from '../../loomwork/src/theme/LoomThemeProvider';
import { toNavigationTheme } from '../../loomwork/src/theme/navigationTheme';
import { FakePushMessaging } from '../../platform/push/fake';
import { PushMessaging } from '../../platform/push';
import { FakeNativeSplashScreen } from '../../platform/splashScreen/fake';
import { NativeSplashScreen } from '../../platform/splashScreen';
import { AuthenticationRepository } from '../../repository/authenticationRepository';
import { FakeAuthenticationRepository, FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { DashboardParkingCubit, DashboardParkingState } from '../../parking/dashboardParkingCubit';
import { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { TicketRepository } from '../../repository/ticketRepository';
import { LocalRepository } from '../../repository/localRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionInitial, SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import type { ParkedCar } from '../../domain/parking/parkedCar';
import type { ThemeMode } from '../../domain/theme/themeMode';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { VelmoNavigation } from '../VelmoNavigation';
import { VelmoRouter } from '../velmoRouter';

/** The device store's flags in memory. */
export class FakeLocalRepository extends LocalRepository {
  /**
   * Open to tests, which can seed flags before rendering. The flags go by the presence of a key,
   * not its value: even 'false' stored under 'tutorial' counts as presented.
   */
  readonly store = new Map<string, string>();
  async getTheme(): Promise<ThemeMode> {
    return 'system';
  }
  /**
   * The choice is discarded, so getTheme goes on answering 'system'.
   */
  async setTheme(): Promise<void> {}
  async wasTutorialPresented(): Promise<boolean> {
    return this.store.has('tutorial');
  }
  async setTutorialPresented(): Promise<void> {
    this.store.set('tutorial', 'true');
  }
  /**
   * The answer is inverted: the stored key means the modal was already shown, so an empty store
   * asks for it.
   */
  async shouldShowDarkModeModal(): Promise<boolean> {
    return !this.store.has('theme_modal');
  }
  async setDarkModeModalShown(): Promise<void> {
    this.store.set('theme_modal', 'true');
  }
  async getGivenName(): Promise<string> {
    return '';
  }
  async getFamilyName(): Promise<string> {
    return '';
  }
  async getParkedCar(): Promise<ParkedCar | undefined> {
    return undefined;
  }
  /**
   * Saving and removing do nothing, so getParkedCar stays undefined whatever a test saves.
   */
  async saveParkedCar(): Promise<void> {}
  async removeParkedCar(): Promise<void> {}
}

/** A session whose `init` and reloads land on a chosen state. */
export class FakeSessionCubit extends Cubit<SessionState> {
  /**
   * Counts calls, including those that emit nothing, so a test can check that a load was
   * requested.
   */
  initCalls = 0;
  reloads = 0;
  /**
   * next is public and mutable, so a test can change the outcome between calls. While it is
   * undefined, init and getUser leave the state as it is, at first SessionInitial.
   */
  constructor(public next: SessionState | undefined) {
    super(new SessionInitial());
  }
  async init(): Promise<void> {
    this.initCalls++;
    if (this.next) this.emit(this.next);
  }
  async getUser(): Promise<void> {
    this.reloads++;
    if (this.next) this.emit(this.next);
  }
  /**
   * Moves the session at once, without touching next or the counters, as if the change came from
   * elsewhere.
   */
  change(state: SessionState): void {
    this.emit(state);
  }
  signOuts = 0;
  /**
   * Ignores next and lands on the unauthenticated state. next is kept, so a later getUser would
   * emit it again.
   */
  async signOut(): Promise<void> {
    this.signOuts++;
    this.emit(new SessionUnauthenticated());
  }
}

/** The dashboard's open tickets: none. */
class NoActiveCases extends Cubit<ActiveCasesState> {
  /**
   * Nothing emits after construction, so the state stays empty for the whole test.
   */
  constructor() {
    super(ActiveCasesState.empty);
  }
}

/**
 * Stays on the default parking state in the same way.
 */
class NoParkedCars extends Cubit<DashboardParkingState> {
  constructor() {
    super(new DashboardParkingState());
  }
}

/**
 * The same instances that are in the locator, so a flag set or a session changed through a handle
 * is what the pages see.
 */
export interface Harness {
  readonly router: VelmoRouter;
  readonly localRepository: FakeLocalRepository;
  readonly splash: FakeNativeSplashScreen;
  readonly push: FakePushMessaging;
  readonly session: FakeSessionCubit;
  readonly logger: VelmoLogger;
  readonly authentication: AuthenticationRepository;
  readonly lifecycle: LifecycleCubit;
}

export interface HarnessOptions {
  /** The identity side the screens reach; a fake that signs nobody in by default. */
  readonly authentication?: AuthenticationRepository;
}

/**
 * BackKey and BackLayers are not registered here, so VelmoNavigation leaves the back key alone
 * unless a test adds both before rendering.
 */
export async function setUpLocator(next?: SessionState, options: HarnessOptions = {}): Promise<Harness> {
  // Awaited first, so that registrations from an earlier test are gone before the same classes are
  // registered again.
  await getIt.reset({ dispose: false });
  const harness: Harness = {
    router: new VelmoRouter(),
    localRepository: new FakeLocalRepository(),
    splash: new FakeNativeSplashScreen(),
    push: new FakePushMessaging(),
    session: new FakeSessionCubit(next),
    logger: new VelmoLogger({ isStaging: true }, () => undefined),
    authentication: options.authentication ?? new FakeAuthenticationRepository(),
    lifecycle: new LifecycleCubit(),
  };
  // Each object is registered under the class that app code asks for, which is how a fake takes
  // the place of the real service.
  getIt.registerSingleton(VelmoLogger, harness.logger);
  getIt.registerSingleton(VelmoRouter, harness.router);
  getIt.registerSingleton(LocalRepository, harness.localRepository);
  getIt.registerSingleton(NativeSplashScreen, harness.splash);
  getIt.registerSingleton(PushMessaging, harness.push);
  // FakeSessionCubit does not extend SessionCubit, hence the cast through unknown. The compiler
  // therefore cannot tell when the app starts using a member the fake lacks; that shows up only at
  // run time.
  getIt.registerSingleton(SessionCubit, harness.session as unknown as SessionCubit);
  // A real cubit over the fake store, so the theme flags a test seeds are the ones it reads.
  getIt.registerSingleton(ThemeCubit, new ThemeCubit(new ThemeState('system'), harness.localRepository));
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(AuthenticationRepository, harness.authentication);
  getIt.registerSingleton(LifecycleCubit, harness.lifecycle);
  // A factory builds a new cubit on each request and looks up the authentication repository at
  // that moment.
  getIt.registerFactory(SocialsCubit, () => new SocialsCubit(getIt.get(AuthenticationRepository)));
  // What the dashboard tab draws, for journeys through the router that end on it.
  getIt.registerSingleton(ActiveCasesCubit, new NoActiveCases() as unknown as ActiveCasesCubit);
  getIt.registerSingleton(DashboardParkingCubit, new NoParkedCars() as unknown as DashboardParkingCubit);
  // Pages the router opens reach these too (the dongle page, the "Mai multe" tab's dialogs).
  getIt.registerSingleton(VehicleRepository, new FakeVehicleRepository());
  // A test that opens a dialog must fetch this instance and pass it to its own OverlayScope, since
  // appTree does not include one.
  getIt.registerSingleton(OverlayController, new OverlayController());
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerSingleton(ReverseGeocoder, new FakeReverseGeocoder());
  // Created on the first request and shared afterwards, so tests that never ask for a location do
  // not build it.
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(new FakeGeolocationService()));
  // A ticket timeline pushed through the router loads from a back end that answers nothing.
  getIt.registerSingleton(TicketRepository, new FakeTicketRepository());
  // Installs the test strings before any page is rendered, since pages take their texts from them.
  registerLt(Lt.forTests());
  Lt.forTests();
  return harness;
}

/** The router's tree in a theme, as the root view builds it. */
export function appTree(router: VelmoRouter, brightness: 'light' | 'dark' = 'light'): React.JSX.Element {
  // One theme object feeds both the provider and the navigation container, so their colours agree.
  const theme = LoomMaterialTheme.of(brightness);
  return (
    <LoomThemeProvider theme={theme}>
      <VelmoNavigation navigationTheme={toNavigationTheme(theme)} router={router} />
    </LoomThemeProvider>
  );
}

/**
 * Draws the light theme; for dark, render appTree(router, 'dark') directly.
 */
export async function renderApp(router: VelmoRouter) {
  return render(appTree(router));
}
