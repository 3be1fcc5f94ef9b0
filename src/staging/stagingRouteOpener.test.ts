import { SpeedRulesRoute } from '../navigation/routes';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { installStagingRouteOpener, stagingRouteOf, stagingRouteOpenerKey, type StagingRouteOpener } from './stagingRouteOpener';

describe('the staging route opener', () => {
  test.each([['VerifyEmailRoute'], ['ParkCarRoute'], ['rootRouteNames'], ['NoSuchRoute'], ['PageRouteInfo']])(
    'builds no route from %p',
    (name) => {
      expect(stagingRouteOf(name)).toBeUndefined();
    },
  );

  it('pushes a route that takes no arguments', () => {
    const pushed: unknown[] = [];
    const router = { push: (route: unknown) => (pushed.push(route), Promise.resolve(undefined)) } as unknown as VelmoRouter;
    const scope = {};
    installStagingRouteOpener(router, scope);
    const opener = (scope as Record<string, StagingRouteOpener>)[stagingRouteOpenerKey];
    expect(opener.open('SpeedRulesRoute')).toBe(true);
    expect(opener.open('VerifyEmailRoute')).toBe(false);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(SpeedRulesRoute);
  });
});
