/*
 * Fills the app-wide locator with fake platform adapters and checks the result against a table of
 * tokens and kinds. The tests read that same shared locator, so each one starts from a fresh fill
 * and ends by closing the ticker and emptying the locator. Besides order and kind, they check what
 * is already built when start-up ends, and that sign-out replaces the holders that belong to one
 * user.
 */
import { httpStack } from '../../api/httpLibrary';
import { AppVersionInterceptor } from '../../api/interceptors/appVersionInterceptor';
import { TokenInterceptor } from '../../api/interceptors/tokenInterceptor';
import { VelmoService } from '../../api/velmoService';
import { SocialsCubit } from '../../authentication/authType/socialsCubit';
import { SocialsInitial } from '../../authentication/authType/socialsState';
import { ActiveCasesCubit } from '../../dashboard/activeCasesCubit';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { TimerCubit } from '../../foundation/timerCubit';
import { LifecycleCubit } from '../../lifecycle/lifecycleCubit';
import { LocationCubit } from '../../map/locationCubit';
import { VelmoRouter } from '../../navigation/velmoRouter';
import { NotificationsService } from '../../notifications/notificationsService';
import { DashboardParkingCubit } from '../../parking/dashboardParkingCubit';
import { IdentityProvider } from '../../platform/auth';
import { fakePlatformAdapters } from '../../platform/fakeAdapters';
import { KeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { AuthenticationRepository } from '../../repository/authenticationRepository';
import { ContractsRepository } from '../../repository/contractsRepository';
import { CountyRepository } from '../../repository/countyRepository';
import { LocalRepository } from '../../repository/localRepository';
import { PackageRepository } from '../../repository/packageRepository';
import { PlacesRepository } from '../../repository/placesRepository';
import { TicketRepository } from '../../repository/ticketRepository';
import { UserRepository } from '../../repository/userRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { BackendHttpClient, configureDependencies } from '../configureDependencies';
import { getIt, type Token } from '../getIt';

// The start-up table: every entry in its order and kind.
const table: readonly [Token<unknown>, 'singleton' | 'lazySingleton' | 'factory'][] = [
  [AppVersionInterceptor, 'singleton'],
  [TimerCubit, 'singleton'],
  [EnvConfig, 'singleton'],
  [KeyValueStore, 'singleton'],
  [VelmoRouter, 'singleton'],
  [LifecycleCubit, 'singleton'],
  [ActiveCasesCubit, 'lazySingleton'],
  [LocationCubit, 'lazySingleton'],
  [DashboardParkingCubit, 'lazySingleton'],
  [VelmoLogger, 'singleton'],
  [PlacesRepository, 'singleton'],
  [IdentityProvider, 'singleton'],
  [LocalRepository, 'singleton'],
  [TokenInterceptor, 'factory'],
  [BackendHttpClient, 'singleton'],
  [VelmoService, 'singleton'],
  [AuthenticationRepository, 'lazySingleton'],
  [VehicleRepository, 'lazySingleton'],
  [SocialsCubit, 'factory'],
  [PackageRepository, 'lazySingleton'],
  [ContractsRepository, 'lazySingleton'],
  [TicketRepository, 'lazySingleton'],
  [CountyRepository, 'singleton'],
  [UserRepository, 'lazySingleton'],
  [SessionCubit, 'singleton'],
  [NotificationsService, 'lazySingleton'],
];

describe('configureDependencies', () => {
  beforeEach(async () => {
    // The fake timers must be in place before the locator is filled, because TimerCubit starts its
    // interval in its constructor.
    jest.useFakeTimers();
    await configureDependencies({
      adapters: fakePlatformAdapters({ keyValueStore: () => new MemoryKeyValueStore() }),
      // TestEnvConfig takes its values unchecked, so a non-staging build can keep the plain http
      // default address here; ProdEnvConfig would throw for it.
      envConfig: () => new TestEnvConfig({ isStaging: false }),
    });
  });

  afterEach(async () => {
    // The holders built here start loading from a back end that is not
    // there; those requests take their first steps (the HTTP library's load
    // among them) as promise jobs. Let them run while the fake timers are in
    // place, so none sets its deadline on a real timer that would outlive
    // the suite.
    await new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));
    // The reset below is told not to dispose, so the ticker is closed by hand, while the fake
    // timers that own its interval are still installed.
    await getIt.get(TimerCubit).close();
    await getIt.reset({ dispose: false });
    jest.useRealTimers();
  });

  it('fills the locator in the table order, with each entry of its kind', () => {
    // The platform ports, such as CrashReporting, are registered as well but are not in the table,
    // so they are filtered out. A table entry that was not registered leaves the list one short
    // and fails the comparison.
    const order = getIt.registeredTokens.filter((token) => table.some(([entry]) => entry === token));
    expect(order.map((token) => token.name)).toEqual(table.map(([token]) => token.name));
    // The name stands on both sides only so that a failure shows which entry has the wrong kind.
    for (const [token, kind] of table) expect([token.name, getIt.kindOf(token)]).toEqual([token.name, kind]);
  });

  it('leaves the HTTP library for the first request', () => {
    // BackendHttpClient is registered by now, but its client fetches the library inside a
    // callback, so filling the locator has loaded nothing yet.
    expect(httpStack.loaded).toBeUndefined();
  });

  it('builds the session at start and leaves the per-user holders for their first lookup', () => {
    // These checks come before any lookup of the same tokens, since get would build the holder and
    // make it ready.
    expect(getIt.isReady(ActiveCasesCubit)).toBe(false);
    expect(getIt.isReady(LocationCubit)).toBe(false);
    expect(getIt.isReady(DashboardParkingCubit)).toBe(false);
    expect(getIt.isReady(NotificationsService)).toBe(false);
    // The session pulled in the three repositories it holds.
    expect(getIt.isReady(AuthenticationRepository)).toBe(true);
    expect(getIt.isReady(UserRepository)).toBe(true);
    expect(getIt.isReady(VehicleRepository)).toBe(true);
    expect(getIt.isReady(TicketRepository)).toBe(false);
    expect(getIt.get(SessionCubit)).toBe(getIt.get(SessionCubit));
    // A factory entry gives a new object at each lookup, where the session above is the same
    // object both times.
    expect(getIt.get(TokenInterceptor)).not.toBe(getIt.get(TokenInterceptor));
    const socials = getIt.get(SocialsCubit);
    expect(socials).not.toBe(getIt.get(SocialsCubit));
    expect(socials.state).toEqual(new SocialsInitial());
  });

  it('gives the next user fresh per-user holders after sign-out, closing the old ones', async () => {
    // The lookups build the three holders; one that was never built would have nothing to close at
    // sign-out.
    const parking = getIt.get(DashboardParkingCubit);
    const cases = getIt.get(ActiveCasesCubit);
    const location = getIt.get(LocationCubit);
    const closed: string[] = [];
    for (const [name, holder] of [['parking', parking], ['cases', cases], ['location', location]] as const) {
      // The real close is bound before the spy takes its place, so the mock can note the name and
      // still close the holder. Calling holder.close inside the mock would call the mock itself
      // without end.
      const close = holder.close.bind(holder);
      jest.spyOn(holder, 'close').mockImplementation(() => {
        closed.push(name);
        return close();
      });
    }
    await getIt.get(SessionCubit).signOut();
    // This is the order of perUserHolders, not of registration, where the active cases come first
    // and parking last.
    expect(closed).toEqual(['parking', 'cases', 'location']);
    expect(getIt.get(DashboardParkingCubit)).not.toBe(parking);
    expect(getIt.get(ActiveCasesCubit)).not.toBe(cases);
    expect(getIt.get(LocationCubit)).not.toBe(location);
  });
});
