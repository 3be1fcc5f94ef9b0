/*
 * Exercises the back key at two levels. The first two tests render the whole navigation tree with
 * a FakeBackKey and press it by hand, checking both the answer and the resulting stack. The last
 * one needs neither locator nor tree: it checks NativeBackKey against a mocked BackHandler.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getIt } from '../../injection/getIt';
import { BackLayers } from '../../loomwork/src/utility/backLayers';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import { BackKey } from '../../platform/backKey';
import { FakeBackKey } from '../../platform/backKey/fake';
import { NativeBackKey } from '../../platform/backKey/native';
import { ConfirmationDialog } from '../../widgets/dialogs/ConfirmationDialog';
import { DashboardRoute, LoginTypeRoute, ThemeModalRoute } from '../routes';
import { LoomMaterialTheme } from '../../loomwork/src/theme/loomMaterialTheme';
import { LoomThemeProvider } from '../../loomwork/src/theme/LoomThemeProvider';
import { toNavigationTheme } from '../../loomwork/src/theme/navigationTheme';
import { VelmoNavigation } from '../VelmoNavigation';
import { setUpLocator } from './harness';

/**
 * BackKey and BackLayers must be registered before rendering: the effect in VelmoNavigation gives
 * up if either is absent and runs again only for another router.
 */
async function started() {
  // With no session state given, the fake session emits nothing on init, so the test steers the
  // router itself.
  const { router, localRepository } = await setUpLocator(undefined);
  // The presence of this key makes shouldShowDarkModeModal answer false.
  localRepository.store.set('theme_modal', 'true');
  const key = new FakeBackKey();
  getIt.registerSingleton(BackKey, key);
  getIt.registerSingleton(BackLayers, new BackLayers());
  const overlay = getIt.get(OverlayController);
  const theme = LoomMaterialTheme.of('light');
  await render(
    <LoomThemeProvider theme={theme}>
      <OverlayScope controller={overlay}>
        <VelmoNavigation navigationTheme={toNavigationTheme(theme)} router={router} />
      </OverlayScope>
    </LoomThemeProvider>,
  );
  // Replaces the initial splash page. The dashboard sits inside BottomNavigationRoute, which is
  // the name the root stack reports.
  await act(() => router.replaceAll([new DashboardRoute()]));
  await waitFor(() => expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']));
  return { router, key, overlay };
}

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

describe('the back key', () => {
  // The depth runs 0, 1 with a page pushed, 2 with a dialog over it, then back to 1 and 0 as the
  // presses undo them.
  test('closes the newest dialog first, then pops the top page; on the first page it is left to the platform', async () => {
    const { router, key, overlay } = await started();
    expect(key.depth).toBe(0);
    await act(async () => {
      void router.push(new LoginTypeRoute());
    });
    await waitFor(() => expect(key.depth).toBe(1));
    // Starts as a marker value, so the later check for undefined proves that the dialog's promise
    // resolved.
    let answer: unknown = 'pending';
    await act(async () => {
      // Not awaited, because the promise settles only once the dialog closes, and the key press
      // that closes it comes later.
      void ConfirmationDialog.show(overlay, { title: 'T', message: 'M', confirmText: 'Da', cancelText: 'Nu' }).then(
        (value) => (answer = value),
      );
    });
    await screen.findByTestId('confirmation-dialog');
    await waitFor(() => expect(key.depth).toBe(2));

    await act(async () => expect(key.press()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('confirmation-dialog')).toBeNull());
    // Closing with the back key gives undefined, neither a yes nor a no.
    expect(answer).toBeUndefined();
    expect(router.topRouteName).toBe('LoginTypeRoute');
    await waitFor(() => expect(key.depth).toBe(1));

    await act(async () => expect(key.press()).toBe(true));
    await waitFor(() => expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']));
    expect(key.depth).toBe(0);
    // With nothing left to close, false leaves the press to the platform.
    expect(key.press()).toBe(false);
  });

  test('Escape closes a dialog route but leaves a page where it is', async () => {
    const { router, key } = await started();
    await act(async () => {
      void router.push(new LoginTypeRoute());
    });
    await waitFor(() => expect(router.topRouteName).toBe('LoginTypeRoute'));
    // Escape is refused on an ordinary page, while a plain back press would have popped it.
    expect(key.press('escape')).toBe(false);
    await act(async () => {
      void router.push(new ThemeModalRoute());
    });
    await screen.findByTestId('theme-modal');
    await act(async () => expect(key.press('escape')).toBe(true));
    await waitFor(() => expect(router.topRouteName).toBe('LoginTypeRoute'));
  });
});

describe('the Android back key', () => {
  test('hands the hardware key to the app and lets go of it when stopped', () => {
    const remove = jest.fn();
    // The mock captures the handler so it can be called by hand, and supplies the subscription
    // that stop must remove.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const listener = jest.fn(() => true);
    const stop = new NativeBackKey().listen(listener);
    // The empty fallback lets a listener that was never added fail at the expect below instead of
    // while destructuring.
    const [event, handler] = add.mock.calls[0] ?? [];
    expect(event).toBe('hardwareBackPress');
    // React Native skips its default back action when a handler returns true, so the listener's
    // answer has to be passed through.
    expect(handler?.()).toBe(true);
    expect(listener).toHaveBeenCalledWith('back');
    stop();
    expect(remove).toHaveBeenCalled();
    add.mockRestore();
  });
});
