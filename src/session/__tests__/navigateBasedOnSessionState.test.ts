/*
 * Checks which start route each session state leads to and when the native splash goes away. Each
 * table row gives a state, the tutorial flag and the expected route as text, and one test body
 * runs them all. Both dependencies are handed in, so the service locator is never consulted. The
 * recording router stores every replaced stack as strings, which lets a route and its arguments be
 * compared as plain text.
 */
import type { UserProfile } from '../../domain/user';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';
import { FakeNativeSplashScreen } from '../../platform/splashScreen/fake';
import { FakeLocalRepository } from '../../navigation/__tests__/harness';
import { navigateBasedOnSessionState } from '../navigateBasedOnSessionState';
import {
  SessionAuthenticated,
  SessionInitial,
  SessionLoading,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from '../sessionState';

class RecordingRouter {
  readonly stacks: string[][] = [];
  constructor(private readonly onReplace: () => void = () => undefined) {}
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    this.onReplace();
    this.stacks.push(routes.map((route) => String(route)));
  }
}

const profile = {} as UserProfile;

describe('navigateBasedOnSessionState', () => {
  it.each<[string, SessionState, boolean, string | undefined]>([
    ['no profile', new SessionNoProfile('ana@velmo.ro'), false, 'RegisterPackageRoute(RegisterPackageRouteArgs{email: ana@velmo.ro, key: null})'],
    ['signed in', new SessionAuthenticated('ana@velmo.ro', profile, []), false, 'DashboardRoute()'],
    ['signed out, first run', new SessionUnauthenticated(), false, 'LandingRoute()'],
    ['signed out, tutorial seen', new SessionUnauthenticated(), true, 'LoginTypeRoute()'],
    ['initial', new SessionInitial(), false, undefined],
    ['loading', new SessionLoading(), false, undefined],
  ])('%s', async (_name, state, tutorialSeen, expected) => {
    const localRepository = new FakeLocalRepository();
    if (tutorialSeen) localRepository.store.set('tutorial', 'true');
    const nativeSplash = new FakeNativeSplashScreen();
    let hiddenBeforeReplace = false;
    // The callback runs inside `replaceAll`, before the stack is recorded, and samples whether
    // `hide` had already been called. The splash must still be up at that moment, or the user
    // would glimpse the app without its start screen.
    const router = new RecordingRouter(() => (hiddenBeforeReplace = nativeSplash.hideCalls > 0));

    await navigateBasedOnSessionState(state, router, { localRepository, nativeSplash });

    if (expected === undefined) {
      expect(router.stacks).toEqual([]);
      expect(nativeSplash.hideCalls).toBe(0);
    } else {
      expect(router.stacks).toEqual([[expected]]);
      expect(nativeSplash.hideCalls).toBe(1);
      expect(hiddenBeforeReplace).toBe(false);
    }
  });
});
