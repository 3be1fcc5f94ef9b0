import {
  CommonActions,
  StackActions,
  TabActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { ForceUpdateNavigator } from '../api/forceUpdateNavigator';
import { getIt } from '../injection/getIt';
import { NativeSplashScreen } from '../platform/splashScreen';
import type { PageRouteInfo } from './pageRouteInfo';
import { ForceUpdateRoute, tabRouteNames, type RouteName, type TabRouteName } from './routes';

/**
 * What the navigation state carries for a page: an opaque id, nothing more.
 * The route object with its arguments stays in the router's memory, so no
 * argument (a password, a callback) reaches the state, the address bar, the
 * browser history or any stored copy of the state.
 */
export interface RouteParams {
  readonly routeId: string;
}

export type VelmoParamList = { [N in RouteName]: RouteParams | undefined };

interface PageEntry {
  readonly route: PageRouteInfo;
  /** Set once the page has been seen in the navigation state. */
  seen: boolean;
  settle?: (result: unknown) => void;
}

type RouteDescriptor = {
  key?: string;
  name: string;
  params?: RouteParams;
  state?: PartialState<NavigationState>;
};

const BOTTOM_NAVIGATION = 'BottomNavigationRoute';

function isTabRoute(name: string): name is TabRouteName {
  return (tabRouteNames as readonly string[]).includes(name);
}

/** Route ids of every page in a navigation state, nested navigators included. */
function collectRouteIds(state: NavigationState | PartialState<NavigationState> | undefined, into: Set<string>): void {
  if (!state) return;
  for (const route of state.routes) {
    const params = route.params as Partial<RouteParams> | undefined;
    if (typeof params?.routeId === 'string') into.add(params.routeId);
    collectRouteIds(route.state, into);
  }
}

/**
 * The app's one root router: a typed stack over the route table, with the
 * three tabs nested under `BottomNavigationRoute`. Views reach it through
 * `useVelmoRouter`; code outside the views (notification taps, the forced
 * update, the "LOGS" button) takes it from the locator.
 */
export class VelmoRouter extends ForceUpdateNavigator {
  readonly navigationRef = createNavigationContainerRef<VelmoParamList>();
  private readonly pages = new Map<string, PageEntry>();
  private readonly waitingForReady: (() => void)[] = [];
  private readonly stateListeners = new Set<() => void>();
  private nextId = 0;
  private replacements = 0;

  /** The route object behind a page's id; undefined for pages that carry none. */
  routeFor(routeId: string | undefined): PageRouteInfo | undefined {
    return routeId === undefined ? undefined : this.pages.get(routeId)?.route;
  }

  /** Puts the route on top; completes with the value the page pops with. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const descriptor = this.describe(route, (result) => resolve(result as T | undefined));
      this.whenReady(() => {
        // A tab route opens the tab shell on that tab, which a push cannot nest.
        if (descriptor.state) this.dispatchReset([...this.currentRootDescriptors(), descriptor]);
        else this.navigationRef.dispatch({ ...StackActions.push(descriptor.name, descriptor.params), ...this.rootTarget() });
      });
    });
  }

  /** Empties the stack and puts the routes on it, the last on top. */
  async replaceAll(routes: readonly PageRouteInfo[]): Promise<void> {
    if (routes.length === 0) return;
    this.replacements++;
    const descriptors = routes.map((route) => this.describe(route));
    await new Promise<void>((resolve) => {
      this.whenReady(() => {
        this.dispatchReset(descriptors);
        resolve();
      });
    });
    // Let the new pages render before the caller goes on (e.g. hides the native splash).
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }

  /**
   * Makes the route the visible one: back to it when it is on the stack
   * (for a tab, back to the tab shell on that tab), else on top.
   */
  async navigate(route: PageRouteInfo): Promise<void> {
    const state = this.rootState();
    const name = route.routeName;
    const targetName = isTabRoute(name) ? BOTTOM_NAVIGATION : name;
    const index = state ? state.routes.map((r) => r.name).lastIndexOf(targetName) : -1;
    if (!state || index < 0) {
      void this.push(route);
      return;
    }
    const count = state.routes.length - 1 - index;
    if (count > 0) this.navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
    if (isTabRoute(name)) this.setActiveTab(tabRouteNames.indexOf(name));
  }

  /** Pops the top page with an optional result; nothing when it is the only page. */
  pop(result?: unknown): void {
    void this.maybePop(result);
  }

  /** Asks the root stack to pop its top page; completes with whether it did. */
  async maybePop(result?: unknown): Promise<boolean> {
    const state = this.rootState();
    if (!state || state.routes.length < 2) return false;
    const top = state.routes[state.routes.length - 1];
    this.settle(top?.params, result);
    this.navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
    return true;
  }

  /** Pops the top page, then pushes the route. */
  popAndPush<T = unknown>(route: PageRouteInfo, result?: unknown): Promise<T | undefined> {
    this.pop(result);
    return this.push<T>(route);
  }

  /** Pops pages until the test accepts the top route's name (the first page always stays). */
  popUntil(test: (routeName: string) => boolean): void {
    const state = this.rootState();
    if (!state) return;
    let count = 0;
    for (let i = state.routes.length - 1; i > 0; i--) {
      const route = state.routes[i];
      if (route && test(route.name)) break;
      count++;
    }
    if (count > 0) this.navigationRef.dispatch({ ...StackActions.pop(count), target: state.key });
  }

  /**
   * How many times the whole stack has been replaced since the router was
   * built. Counted when the replacement is asked for, before its pages show.
   */
  get replacementCount(): number {
    return this.replacements;
  }

  /** Name of the page on top of the root stack. */
  get topRouteName(): string | undefined {
    const state = this.rootState();
    return state?.routes[state.routes.length - 1]?.name;
  }

  /** Names of the root stack, bottom first (tabs show as `BottomNavigationRoute`). */
  get stackRouteNames(): readonly string[] {
    return this.rootState()?.routes.map((route) => route.name) ?? [];
  }

  /** The active tab inside the topmost tab shell; undefined when there is none. */
  get activeTabIndex(): number | undefined {
    const shell = this.tabShellState();
    return shell ? shell.index : undefined;
  }

  setActiveTab(index: number): void {
    const shell = this.tabShellState();
    const name = tabRouteNames[index];
    if (!shell || name === undefined) return;
    this.navigationRef.dispatch({ ...TabActions.jumpTo(name), target: shell.key });
  }

  async replaceWithForceUpdate(): Promise<void> {
    await this.replaceAll([new ForceUpdateRoute()]);
    // A 426 at start-up comes before any route decision: the update screen
    // must not stay hidden under the native splash.
    if (getIt.isRegistered(NativeSplashScreen)) await getIt.get(NativeSplashScreen).hide();
  }

  /** The container's `onReady`. */
  readonly handleReady = (): void => {
    const queued = this.waitingForReady.splice(0);
    for (const action of queued) action();
  };

  /**
   * Calls the listener after every change of the navigation state; returns
   * the unsubscribe. For views that show something by the stack (a back
   * button), as `useSyncExternalStore` wants it.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  };

  /** The container's `onStateChange`: forgets pages that left the stack, then tells the listeners. */
  readonly handleStateChange = (): void => {
    const present = new Set<string>();
    collectRouteIds(this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined, present);
    for (const [id, entry] of this.pages) {
      if (present.has(id)) {
        entry.seen = true;
      } else if (entry.seen) {
        this.pages.delete(id);
        entry.settle?.(undefined);
      }
    }
    for (const listener of [...this.stateListeners]) listener();
  };

  private describe(route: PageRouteInfo, settle?: (result: unknown) => void): RouteDescriptor {
    const routeId = `p${++this.nextId}`;
    this.pages.set(routeId, { route, seen: false, settle });
    if (isTabRoute(route.routeName)) {
      return {
        name: BOTTOM_NAVIGATION,
        params: { routeId },
        state: { routes: [{ name: route.routeName }] },
      };
    }
    return { name: route.routeName, params: { routeId } };
  }

  private settle(params: object | undefined, result: unknown): void {
    const routeId = (params as Partial<RouteParams> | undefined)?.routeId;
    if (routeId === undefined) return;
    const entry = this.pages.get(routeId);
    if (!entry?.settle) return;
    const settle = entry.settle;
    entry.settle = undefined;
    settle(result);
  }

  private dispatchReset(routes: readonly RouteDescriptor[]): void {
    this.navigationRef.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }),
    );
  }

  private currentRootDescriptors(): RouteDescriptor[] {
    return (this.rootState()?.routes ?? []).map((route) => ({
      key: route.key,
      name: route.name,
      params: route.params as RouteParams | undefined,
      state: route.state as PartialState<NavigationState> | undefined,
    }));
  }

  private rootState(): NavigationState | undefined {
    return this.navigationRef.isReady() ? this.navigationRef.getRootState() : undefined;
  }

  private rootTarget(): { target?: string } {
    const key = this.rootState()?.key;
    return key === undefined ? {} : { target: key };
  }

  private tabShellState(): NavigationState | undefined {
    const routes = this.rootState()?.routes ?? [];
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      if (route?.name === BOTTOM_NAVIGATION && route.state && typeof route.state.key === 'string') {
        return route.state as NavigationState;
      }
    }
    return undefined;
  }

  private whenReady(action: () => void): void {
    if (this.navigationRef.isReady()) action();
    else this.waitingForReady.push(action);
  }
}
