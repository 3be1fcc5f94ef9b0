import type { RouteArgs } from './routeArgs';

/**
 * A typed route: its name (the class name) and, for routes that take inputs,
 * its arguments object. Routes are reached only by typed navigation, never
 * by an address.
 */
export abstract class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  abstract readonly routeName: string;

  constructor(readonly args: A) {}

  toString(): string {
    return this.args === undefined ? `${this.routeName}()` : `${this.routeName}(${String(this.args)})`;
  }
}
