/*
 * Runs the splash inside the whole app, with doubles from the navigation harness, and checks where
 * the first session state leads. Each case prepares the locator and the stored flags, renders,
 * then waits for a visible sign that the asynchronous start has got far enough. The router's stack
 * shows the decision, and the count of hide calls shows whether the native splash was removed. The
 * last cases make a forced update win the race against the session's first decision.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ForceUpdateNavigator } from '../../api/forceUpdateNavigator';
import { networkCall } from '../../api/networkCall';
import { TransportException } from '../../api/transportException';
import type { UserProfile } from '../../domain/user';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderApp, setUpLocator } from '../../navigation/__tests__/harness';
import { NotificationsService } from '../../notifications/notificationsService';
import type { VelmoRouter } from '../../navigation/velmoRouter';
import {
  SessionAuthenticated,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from '../../session/sessionState';

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

/**
 * Everything is registered and stored before renderApp, because the splash reads the locator soon
 * after its first frame. Leaving next undefined keeps the session in its initial state.
 */
async function startWith(next: SessionState | undefined, options: { tutorialSeen?: boolean; permission?: boolean } = {}) {
  const harness = await setUpLocator(next);
  harness.localRepository.store.set('theme_modal', 'true');
  if (options.tutorialSeen) harness.localRepository.store.set('tutorial', 'true');
  harness.push.permission = options.permission ?? true;
  let servicesBuilt = 0;
  // Asking whether the service is registered builds nothing; only a get runs this factory, so the
  // counter tells whether the splash really requested it.
  getIt.registerLazySingleton(NotificationsService, () => {
    servicesBuilt++;
    return {} as NotificationsService;
  });
  await renderApp(harness.router);
  // The count is handed out as a function, since a plain number would stay at its value from the
  // moment of return.
  return { ...harness, servicesBuilt: () => servicesBuilt };
}

describe('SplashScreen', () => {
  // The last two rows use the same session state and differ only in the stored tutorial flag,
  // which alone moves the target from LandingRoute to LoginTypeRoute.
  it.each<[string, SessionState, boolean, readonly string[]]>([
    ['a user without a profile', new SessionNoProfile('ana@velmo.ro'), false, ['RegisterPackageRoute']],
    ['a signed-in user', new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, []), false, ['BottomNavigationRoute']],
    ['a first signed-out start', new SessionUnauthenticated(), false, ['LandingRoute']],
    ['a later signed-out start', new SessionUnauthenticated(), true, ['LoginTypeRoute']],
  ])('routes %s by replacing the stack, then removes the native splash', async (_name, next, tutorialSeen, stack) => {
    const { router, splash, session } = await startWith(next, { tutorialSeen });
    await waitFor(() => expect(splash.hideCalls).toBe(1));
    expect(router.stackRouteNames).toEqual(stack);
    expect(session.initCalls).toBe(1);
    expect(getIt.isRegistered(Lt)).toBe(true);
  });

  it('stays on the splash, with the native splash up, while the session is initial', async () => {
    const { router, splash, session } = await startWith(undefined);
    // Without waiting for init, the checks below would also pass on a splash that had not started
    // yet.
    await waitFor(() => expect(session.initCalls).toBe(1));
    expect(router.stackRouteNames).toEqual(['SplashRoute']);
    expect(splash.hideCalls).toBe(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with push permission %s creates the push service %i times and routes all the same', async (permission, built) => {
    const { router, push, servicesBuilt } = await startWith(new SessionUnauthenticated(), { permission, tutorialSeen: true });
    await waitFor(() => expect(router.topRouteName).toBe('LoginTypeRoute'));
    expect(push.permissionRequests).toBe(1);
    expect(servicesBuilt()).toBe(built);
  });

  // A function, so the rejected promise is created only when networkCall is there to handle it.
  const updateRequired = () =>
    networkCall(Promise.reject(new TransportException('badResponse', 'https://api/user', { statusCode: 426, data: undefined }, '426')));

  it.each<[string, (router: VelmoRouter) => Promise<unknown>]>([
    ['through the network call', () => updateRequired()],
    // The state can reach the splash before React has unmounted it.
    ['in the same turn as the state', async (router) => void router.replaceWithForceUpdate()],
  ])('keeps the forced update that a 426 of the first load put up (%s), and removes the native splash', async (_name, answer426) => {
    const harness = await setUpLocator(undefined);
    getIt.registerSingleton(ForceUpdateNavigator, harness.router);
    harness.localRepository.store.set('tutorial', 'true');
    // The forced update is requested before the session leaves its initial state, so the splash's
    // decision arrives second and has to leave the stack alone.
    harness.session.init = async () => {
      await answer426(harness.router);
      // What the session does when its very first load fails.
      harness.session.change(new SessionUnauthenticated());
    };
    await renderApp(harness.router);
    await screen.findByTestId('force-update');
    // Leaves real time for a late replacement to happen; checked at once, the stack could look
    // right and still change afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(harness.router.stackRouteNames).toEqual(['ForceUpdateRoute']);
    expect(harness.splash.hideCalls).toBeGreaterThan(0);
  });
});
