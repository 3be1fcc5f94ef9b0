/*
 * Drives the router through a rendered app and checks the stack it leaves behind. `started` brings
 * up the app with the splash on top; the tests then push, pop or replace routes inside `act` and
 * read the outcome from `stackRouteNames`, `topRouteName` or `activeTabIndex`. Navigation can
 * settle later than the call, which is why many checks sit in `waitFor`. The locator is shared, so
 * it is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../injection/getIt';
import { CrashReporting, RecordingCrashReporting } from '../../platform/crashReporting';
import {
  DashboardRoute,
  DongleDetailsRoute,
  LoginTypeRoute,
  ResetPasswordRoute,
  ServiceConfirmationRoute,
  ServicesRoute,
  TimelineRoute,
  VerifyEmailRoute,
} from '../routes';
import { RoutePageError } from '../routeTable';
import { VelmoRouter } from '../velmoRouter';
import { renderApp, setUpLocator } from './harness';

async function started(): Promise<VelmoRouter> {
  // A session that never leaves its initial state keeps the splash on top.
  const { router, localRepository } = await setUpLocator(undefined);
  localRepository.store.set('theme_modal', 'true');
  await renderApp(router);
  // Without this wait a test could navigate before the first route is up; after it, the splash is
  // known to be on top.
  await waitFor(() => expect(router.topRouteName).toBe('SplashRoute'));
  return router;
}

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

describe('VelmoRouter', () => {
  it('replace-all with a tab route leaves only the tab shell, on that tab', async () => {
    const router = await started();
    await act(() => router.replaceAll([new DashboardRoute()]));
    await waitFor(() => expect(router.activeTabIndex).toBe(0));
    // Tabs are not stack entries of their own: the shell stands for them, and the open one is told
    // by the index, 0 for Dashboard.
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']);
    // One route is left, so there is nothing to go back to and `maybePop` answers false.
    expect(await router.maybePop()).toBe(false);
  });

  it('replace-all with [Services, confirmation] pops back to the Services tab', async () => {
    const router = await started();
    await act(() =>
      router.replaceAll([new ServicesRoute(), new ServiceConfirmationRoute({ title: 'Gata', message: 'Trimis' })]),
    );
    // `ServicesRoute` turns into the shell with tab 1 chosen, and the confirmation lies above it;
    // popping that one uncovers the tab.
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute', 'ServiceConfirmationRoute']);
    await act(async () => {
      expect(await router.maybePop()).toBe(true);
    });
    await waitFor(() => expect(router.activeTabIndex).toBe(1));
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']);
  });

  it('completes a push with the value the page pops with, or nothing when it leaves otherwise', async () => {
    const router = await started();
    // A marker tells a push that is still waiting from one completed with undefined.
    let popped: unknown = 'pending';
    await act(async () => {
      void router.push<boolean>(new LoginTypeRoute()).then((value) => (popped = value));
    });
    await waitFor(() => expect(router.topRouteName).toBe('LoginTypeRoute'));
    await act(async () => router.pop(true));
    await waitFor(() => expect(popped).toBe(true));

    // With undefined as the start value the last check would pass before the push had completed.
    let replaced: unknown = 'pending';
    await act(async () => {
      void router.push(new LoginTypeRoute()).then((value) => (replaced = value));
    });
    await waitFor(() => expect(router.topRouteName).toBe('LoginTypeRoute'));
    await act(() => router.replaceAll([new DashboardRoute()]));
    await waitFor(() => expect(replaced).toBeUndefined());
  });

  it('a page that fails to build shows its own error page, reported as fatal, never the placeholder', async () => {
    // React reports the error it caught itself; the boundary's report is the one that counts here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const router = await started();
      const crash = new RecordingCrashReporting();
      // Has to be in the locator before the push, since the error boundary looks the service up at
      // the moment it catches.
      getIt.registerSingleton(CrashReporting, crash);
      await act(async () => {
        void router.push(new ResetPasswordRoute({ email: 'ana@velmo.ro' }));
      });
      expect(await screen.findByTestId('page-error-ResetPasswordRoute')).toBeTruthy();
      expect(screen.queryByTestId('not-built-ResetPasswordRoute')).toBeNull();
      expect(crash.reports).toEqual([
        expect.objectContaining({ reason: 'Cannot build the page of ResetPasswordRoute', fatal: true, error: expect.any(RoutePageError) }),
      ]);
      await fireEvent.press(screen.getByText('Înapoi'));
      await waitFor(() => expect(router.stackRouteNames).toEqual(['SplashRoute']));
    } finally {
      quiet.mockRestore();
    }
  });

  it('keeps arguments out of the navigation state', async () => {
    const router = await started();
    await act(async () => {
      void router.push(new VerifyEmailRoute({ email: 'ana@velmo.ro', password: 'Parola-Secreta1' }));
    });
    await waitFor(() => expect(router.topRouteName).toBe('VerifyEmailRoute'));
    // Arguments can hold secrets and callbacks; the state carries a `routeId`, and the router
    // finds the arguments by it.
    const state = JSON.stringify(router.navigationRef.getRootState());
    expect(state).not.toContain('Parola-Secreta1');
    expect(state).not.toContain('ana@velmo.ro');
  });

  it('pushes pages from outside the views on top of each other', async () => {
    const router = await started();
    await act(async () => {
      // Neither push is awaited: a push completes when its page leaves, so awaiting the first
      // would block the second.
      void router.push(new TimelineRoute({ ticketId: 't1', actionKind: 'towing' }));
      void router.push(new DongleDetailsRoute({ vehicleId: 'c1' }));
    });
    await waitFor(() =>
      expect(router.stackRouteNames).toEqual(['SplashRoute', 'TimelineRoute', 'DongleDetailsRoute']),
    );
    const top = router.navigationRef.getRootState()?.routes[2]?.params as { routeId: string };
    expect(String(router.routeFor(top.routeId)?.args)).toBe('DongleDetailsRouteArgs{vehicleId: c1, key: null}');
  });

  it('a 426 replaces the whole stack with the forced-update screen', async () => {
    const router = await started();
    await act(async () => {
      void router.push(new LoginTypeRoute());
    });
    await act(async () => {
      router.replaceWithForceUpdate();
      // Keeps `act` open for a timer turn so the replacement is applied before the stack is read.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(router.stackRouteNames).toEqual(['ForceUpdateRoute']);
    expect(await screen.findByTestId('force-update')).toBeTruthy();
  });
});
