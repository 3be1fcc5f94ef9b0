import { PageRouteInfo } from '../navigation/pageRouteInfo';
import * as routes from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';

/** The handle a staging web build puts on the page for the browser journeys. */
export interface StagingRouteOpener {
  /** Pushes the route of that name if it takes no arguments; false otherwise. */
  open(routeName: string): boolean;
}

export const stagingRouteOpenerKey = '__velmoStagingRoutes';

/** The route of that name, built without arguments; none for a route that needs them or an unknown name. */
export function stagingRouteOf(routeName: string): PageRouteInfo | undefined {
  const candidate: unknown = (routes as Readonly<Record<string, unknown>>)[routeName];
  if (typeof candidate !== 'function' || candidate.length !== 0) return undefined;
  const route: unknown = new (candidate as new () => unknown)();
  return route instanceof PageRouteInfo && route.routeName === routeName ? route : undefined;
}

/**
 * Lets a browser journey open a page whose entry (a tab or a card of another
 * feature) it cannot reach yet. Staging web builds only: the caller checks.
 */
export function installStagingRouteOpener(router: VelmoRouter, scope: object = globalThis): void {
  const opener: StagingRouteOpener = {
    open(routeName) {
      const route = stagingRouteOf(routeName);
      if (route === undefined) return false;
      void router.push(route);
      return true;
    },
  };
  Object.defineProperty(scope, stagingRouteOpenerKey, { value: opener, configurable: true });
}
