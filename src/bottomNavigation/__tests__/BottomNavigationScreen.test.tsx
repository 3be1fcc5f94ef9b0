import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../injection/getIt';
import { appTree, renderApp, setUpLocator } from '../../navigation/__tests__/harness';
import { DashboardRoute, ServicesRoute } from '../../navigation/routes';

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

async function openShell(themeModalStored: boolean, tab: DashboardRoute | ServicesRoute = new DashboardRoute()) {
  const harness = await setUpLocator(undefined);
  if (themeModalStored) harness.localRepository.store.set('theme_modal', 'true');
  const view = await renderApp(harness.router);
  await act(() => harness.router.replaceAll([tab]));
  return { ...harness, view };
}

describe('BottomNavigationScreen', () => {
  it('shows the theme dialog once and stores "theme_modal" only when it closes', async () => {
    const { router, localRepository } = await openShell(false);
    await waitFor(() => expect(router.topRouteName).toBe('ThemeModalRoute'));
    expect(localRepository.store.has('theme_modal')).toBe(false);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(localRepository.store.get('theme_modal')).toBe('true'));
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']);

    // A later shell finds the key and opens no dialog.
    await act(() => router.replaceAll([new DashboardRoute()]));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']);
  });

  it('leaves no back button on a tab after the theme changed under the dialog', async () => {
    const { router, view } = await openShell(false, new ServicesRoute());
    await waitFor(() => expect(router.topRouteName).toBe('ThemeModalRoute'));
    // The root view rebuilds everything in the new theme while the dialog is up.
    await view.rerender(appTree(router, 'dark'));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']));
    expect(await screen.findByTestId('ServicesScreen')).toBeTruthy();
    expect(screen.queryByText('Înapoi')).toBeNull();
  });

  it('switches tabs by the fixed labels and the back key never switches them back', async () => {
    const { router } = await openShell(true);
    expect(await screen.findByLabelText('Dashboard')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Mai multe'));
    await waitFor(() => expect(router.activeTabIndex).toBe(2));
    expect(await router.maybePop()).toBe(false);
    expect(router.activeTabIndex).toBe(2);
    await fireEvent.press(screen.getByLabelText('Servicii'));
    await waitFor(() => expect(router.activeTabIndex).toBe(1));
  });
});
