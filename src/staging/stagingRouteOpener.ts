import { PageRouteInfo } from '../navigation/pageRouteInfo';
import * as routes from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';

/** Flat values only: a route that needs a model object cannot be built from outside the app. */
export type StagingRouteInit = Readonly<Record<string, string | number | boolean | null>>;

/** The handle a staging web build puts on the page for the browser journeys. */
export interface StagingRouteOpener {
  /**
   * Pushes the route of that name: one that takes no arguments, or, given
   * `init`, one whose arguments are built from those flat values. False when
   * the route cannot be built so.
   */
  open(routeName: string, init?: StagingRouteInit): boolean;
}

export const stagingRouteOpenerKey = '__velmoStagingRoutes';

function isFlatInit(init: unknown): init is StagingRouteInit {
  if (typeof init !== 'object' || init === null || Array.isArray(init)) return false;
  return Object.values(init).every((value) => value === null || ['string', 'number', 'boolean'].includes(typeof value));
}

/**
 * The route of that name, built without arguments, or from `init` when it is
 * given; none for an unknown name, a route that needs arguments it was not
 * given, or an `init` that is not flat.
 */
export function stagingRouteOf(routeName: string, init?: unknown): PageRouteInfo | undefined {
  const candidate: unknown = (routes as Readonly<Record<string, unknown>>)[routeName];
  if (typeof candidate !== 'function') return undefined;
  if (init !== undefined && !isFlatInit(init)) return undefined;
  if (init === undefined && candidate.length !== 0) return undefined;
  let route: unknown;
  try {
    route = new (candidate as new (init?: StagingRouteInit) => unknown)(init);
  } catch {
    return undefined;
  }
  return route instanceof PageRouteInfo && route.routeName === routeName ? route : undefined;
}

/**
 * Lets a browser journey open a page whose entry (a tab or a card of another
 * feature) it cannot reach yet. Staging web builds only: the caller checks.
 */
export function installStagingRouteOpener(router: VelmoRouter, scope: object = globalThis): void {
  const opener: StagingRouteOpener = {
    open(routeName, init) {
      const route = stagingRouteOf(routeName, init);
      if (route === undefined) return false;
      void router.push(route);
      return true;
    },
  };
  Object.defineProperty(scope, stagingRouteOpenerKey, { value: opener, configurable: true });
}
