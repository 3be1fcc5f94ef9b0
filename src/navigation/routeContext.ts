import type { VelmoRouter } from './velmoRouter';

/**
 * What a route callback is handed in place of a view context: the router to
 * navigate with from the page that called it.
 */
export interface RouteContext {
  readonly router: VelmoRouter;
}
