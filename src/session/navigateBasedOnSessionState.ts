import { getIt } from '../injection/getIt';
import type { PageRouteInfo } from '../navigation/pageRouteInfo';
import { DashboardRoute, LandingRoute, LoginTypeRoute, RegisterPackageRoute } from '../navigation/routes';
import { NativeSplashScreen } from '../platform/splashScreen';
import { LocalRepository } from '../repository/localRepository';
import { SessionAuthenticated, SessionNoProfile, SessionUnauthenticated, type SessionState } from './sessionState';

/** The one router operation the start-screen decision needs. */
export interface StackReplacer {
  replaceAll(routes: readonly PageRouteInfo[]): Promise<void>;
}

export interface SessionRoutingDependencies {
  readonly localRepository: LocalRepository;
  readonly nativeSplash: NativeSplashScreen;
}

function fromLocator(): SessionRoutingDependencies {
  return { localRepository: getIt.get(LocalRepository), nativeSplash: getIt.get(NativeSplashScreen) };
}

async function startRouteFor(state: SessionState, localRepository: () => LocalRepository): Promise<PageRouteInfo | undefined> {
  if (state instanceof SessionNoProfile) return new RegisterPackageRoute({ email: state.username });
  if (state instanceof SessionAuthenticated) return new DashboardRoute();
  if (state instanceof SessionUnauthenticated) {
    return (await localRepository().wasTutorialPresented()) ? new LoginTypeRoute() : new LandingRoute();
  }
  return undefined;
}

/**
 * Replaces the whole stack with the start screen of a session state, then
 * removes the native splash. The initial and loading states route nowhere
 * and leave the splash up.
 */
export async function navigateBasedOnSessionState(
  state: SessionState,
  router: StackReplacer,
  dependencies?: SessionRoutingDependencies,
): Promise<void> {
  let resolved = dependencies;
  const deps = (): SessionRoutingDependencies => (resolved ??= fromLocator());
  const route = await startRouteFor(state, () => deps().localRepository);
  if (!route) return;
  await router.replaceAll([route]);
  await deps().nativeSplash.hide();
}
