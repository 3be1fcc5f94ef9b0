/*
 * Checks which names and arguments from outside the app may become a route, first on the building
 * function alone and then through the installed opener. Refusals are expected as undefined or
 * false, not as exceptions.
 */
import { AccountConfirmationRoute, SpeedRulesRoute } from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { installStagingRouteOpener, stagingRouteOf, stagingRouteOpenerKey, type StagingRouteOpener } from './stagingRouteOpener';

describe('the staging route opener', () => {
  // Null and undefined are different cases: undefined means no arguments were given, while null
  // counts as a given value that is not a flat object and is refused, as are the array and the
  // bare string.
  test.each<[string, unknown]>([
    ['VerifyEmailRoute', undefined],
    ['ParkCarRoute', undefined],
    ['rootRouteNames', undefined],
    ['rootRouteNames', {}],
    ['NoSuchRoute', { email: 'a@b.ro' }],
    ['PageRouteInfo', undefined],
    ['AccountConfirmationRoute', { email: { nested: true } }],
    ['AccountConfirmationRoute', ['a@b.ro']],
    ['AccountConfirmationRoute', 'a@b.ro'],
    ['AccountConfirmationRoute', null],
  ])('builds no route from %p with %p', (name, init) => {
    expect(stagingRouteOf(name, init)).toBeUndefined();
  });

  it('builds a route from flat arguments', () => {
    const route = stagingRouteOf('AccountConfirmationRoute', { email: 'demo@velmo.ro' });
    expect(route).toBeInstanceOf(AccountConfirmationRoute);
    expect((route as AccountConfirmationRoute).args.email).toBe('demo@velmo.ro');
  });

  it('pushes a route that takes no arguments, or one built from its flat arguments', () => {
    const pushed: unknown[] = [];
    // Records the route synchronously and returns a resolved promise, so pushes can be checked
    // without awaiting.
    const router = { push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)) } as unknown as VelmoRouter;
    // Installing on a plain object leaves the global scope untouched.
    const scope = {};
    installStagingRouteOpener(router, scope);
    const opener = (scope as Record<string, StagingRouteOpener>)[stagingRouteOpenerKey];
    expect(opener.open('SpeedRulesRoute')).toBe(true);
    expect(opener.open('VerifyEmailRoute')).toBe(false);
    expect(opener.open('AccountConfirmationRoute', { email: 'demo@velmo.ro' })).toBe(true);
    // Three calls but two pushes: the refused one must not reach the router.
    expect(pushed).toHaveLength(2);
    expect(pushed[0]).toBeInstanceOf(SpeedRulesRoute);
    expect(pushed[1]).toBeInstanceOf(AccountConfirmationRoute);
  });
});
