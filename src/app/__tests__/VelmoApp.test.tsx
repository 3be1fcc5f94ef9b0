/*
 * Renders the whole root view with its services registered in getIt, while the navigation is
 * mocked away. setUp registers fresh holders before each render, and the afterEach hook empties
 * the locator again, so no state passes between tests. VelmoApp draws nothing until its fonts and
 * the device locale are in, which is why the tests wait for the root or for a text of the overlay
 * before checking anything. The cases cover the staging overlay, the snack bar host and the
 * app-state listener.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { LokaliseClient, resetLokaliseClient } from '../../l10n/ota/lokaliseClient';
import { LifecycleCubit, type AppLifecycleState } from '../../lifecycle/lifecycleCubit';
import { scaffoldMessengerKey, showSnackBar } from '../../loomwork/src/components/snackBar';
import { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { FakeLokaliseBundleStore } from '../../platform/lokalise/fake';
import { LogRoute } from '../../navigation/routes';
import { VelmoRouter } from '../../navigation/velmoRouter';
import type { LocalRepository } from '../../repository/localRepository';
import { ThemeCubit, ThemeState } from '../../theme/themeCubit';
import { VelmoApp } from '../VelmoApp';

// The router and its screens have tests of their own; here only the root's frame counts.
jest.mock('../../navigation/VelmoNavigation', () => ({ VelmoNavigation: () => null }));
// The real provider waits for the device's insets before it draws anything.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * VelmoRouter is left out: the staging overlay asks for it only on web or on a press of LOGS, so
 * the test that taps registers its own.
 */
async function setUp(isStaging: boolean): Promise<void> {
  // Start-up has initialised the over-the-air texts before the root view appears.
  await new LokaliseClient(new FakeLokaliseBundleStore()).init({ projectId: 'p', token: 't', appVersion: '1.0.0' });
  getIt.registerSingleton(EnvConfig, new TestEnvConfig({ isStaging }));
  getIt.registerSingleton(LifecycleCubit, new LifecycleCubit());
  getIt.registerSingleton(OverlayController, new OverlayController());
  // A store with setTheme alone is enough to build the cubit; a call to another repository method
  // would throw here.
  const store = { setTheme: async () => undefined } as unknown as LocalRepository;
  getIt.registerSingleton(ThemeCubit, new ThemeCubit(new ThemeState('system'), store));
}

describe('VelmoApp', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    resetLokaliseClient();
    await getIt.reset({ dispose: false });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with staging %p shows the banner and the logs button %p times', async (isStaging, count) => {
    await setUp(isStaging);
    const view = await render(<VelmoApp />);
    await view.findByTestId('velmo-root');
    // Both counts are exact, so a second overlay would fail the staging row just as a missing one
    // would.
    expect(view.queryAllByText('STAGING')).toHaveLength(count);
    expect(view.queryAllByText('LOGS')).toHaveLength(count);
  });

  it('draws the snack bars that any code shows', async () => {
    await setUp(false);
    const view = await render(<VelmoApp />);
    await view.findByTestId('velmo-root');
    await act(async () => void showSnackBar('Am copiat în clipboard'));
    expect(view.getByTestId('snack-bar')).toHaveTextContent('Am copiat în clipboard');
    // The messenger key is shared by the whole module, so the bar is taken down here instead of
    // staying shown after the test.
    await act(async () => scaffoldMessengerKey.hideCurrent());
  });

  it('opens one log viewer however often LOGS is tapped', async () => {
    await setUp(true);
    const pushed: string[] = [];
    const router = {
      // Read afresh on each access: DashboardRoute while nothing is pushed, then the last pushed
      // name. The second tap therefore finds the log route on top and pushes nothing.
      get topRouteName() {
        return pushed.at(-1) ?? 'DashboardRoute';
      },
      push: async (route: LogRoute) => {
        pushed.push(route.routeName);
      },
    };
    getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
    const view = await render(<VelmoApp />);
    await fireEvent.press(await view.findByText('LOGS'));
    await fireEvent.press(view.getByText('LOGS'));
    expect(pushed).toEqual([LogRoute.routeName]);
  });

  it('feeds every app-state change to the lifecycle holder, and stops once removed', async () => {
    await setUp(false);
    let report: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    // The spy has to be in place before the render, as the listener subscribes in an effect on
    // mount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const seen: AppLifecycleState[] = [];
    getIt.get(LifecycleCubit).stream.listen((s) => seen.push(s.state));
    const view = await render(<VelmoApp />);
    await act(async () => {
      for (const state of ['inactive', 'background', 'background', 'active'] as const) report?.(state);
    });
    // The repeated background arrives as two paused entries, so equal states in a row are passed
    // on and not merged.
    expect(seen).toEqual(['inactive', 'paused', 'paused', 'resumed']);
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
