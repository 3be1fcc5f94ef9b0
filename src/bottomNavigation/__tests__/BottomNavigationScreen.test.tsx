/*
 * Mounts the app tree over the router and locator of the shared harness and checks the tab shell:
 * the theme dialog that opens over it, tab switching, the back key and the profile bar. Most tests
 * go through openShell, which prepares the stored key and the session before rendering and then
 * replaces the route stack with one tab. The status bar test repeats those steps by hand because
 * it wraps the tree in its own insets. Assertions read both the router and the rendered tree.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { UserProfileMapper } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { appTree, renderApp, setUpLocator } from '../../navigation/__tests__/harness';
import { DashboardRoute, ServicesRoute } from '../../navigation/routes';
import { SessionAuthenticated, type SessionState } from '../../session/sessionState';

// The locator is shared between tests, so what one test registered has to go before the next
// setUpLocator.
afterEach(async () => {
  await getIt.reset({ dispose: false });
});

/**
 * The profile test finds the avatar by this first and last name, so a change here has to be
 * repeated there.
 */
const signedIn = new SessionAuthenticated(
  'ana@velmo.ro',
  UserProfileMapper.decode({
    user: { userID: 'usr_1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722' },
    billingProfiles: [],
  }),
  [],
);

async function openShell(themeModalStored: boolean, tab: DashboardRoute | ServicesRoute = new DashboardRoute(), session?: SessionState) {
  const harness = await setUpLocator(session);
  // Stored before the first render: a shell that finds the key opens no dialog, which lets the
  // other tests reach the tabs directly.
  if (themeModalStored) harness.localRepository.store.set('theme_modal', 'true');
  if (session) await act(() => harness.session.init());
  const view = await renderApp(harness.router);
  // Only a tab route is given, yet the stack then reads ['BottomNavigationRoute']: the shell comes
  // along as the tab's parent.
  await act(() => harness.router.replaceAll([tab]));
  return { ...harness, view };
}

describe('BottomNavigationScreen', () => {
  it('shows the theme dialog once and stores "theme_modal" only when it closes', async () => {
    const { router, localRepository } = await openShell(false);
    await waitFor(() => expect(router.topRouteName).toBe('ThemeModalRoute'));
    // The dialog is already on top here, so a key written on opening instead of on closing would
    // fail this line.
    expect(localRepository.store.has('theme_modal')).toBe(false);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(localRepository.store.get('theme_modal')).toBe('true'));
    expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']);

    // A later shell finds the key and opens no dialog.
    await act(() => router.replaceAll([new DashboardRoute()]));
    // The stack is already right at once, so waitFor would pass too early; a fixed 50 ms gives a
    // late dialog time to appear.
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
    // Read only after the tab's screen has been found, so the null cannot come from a tree that is
    // still empty.
    expect(screen.queryByText('Înapoi')).toBeNull();
  });

  it('switches tabs by the fixed labels and the back key never switches them back', async () => {
    const { router } = await openShell(true);
    expect(await screen.findByLabelText('Dashboard')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Mai multe'));
    await waitFor(() => expect(router.activeTabIndex).toBe(2));
    // maybePop answering false means that nothing was popped, and the index staying at 2 shows
    // that earlier tabs are not kept as back steps.
    expect(await router.maybePop()).toBe(false);
    expect(router.activeTabIndex).toBe(2);
    await fireEvent.press(screen.getByLabelText('Servicii'));
    await waitFor(() => expect(router.activeTabIndex).toBe(1));
  });

  it('keeps one profile bar above every tab, whose avatar opens the profile and comes back to the same tab', async () => {
    const { router } = await openShell(true, new DashboardRoute(), signedIn);
    const tabs: readonly [string, string][] = [
      ['Dashboard', 'DashboardScreen'],
      ['Servicii', 'ServicesScreen'],
      ['Mai multe', 'OtherScreen'],
    ];
    for (const [label, screenId] of tabs) {
      await fireEvent.press(screen.getByLabelText(label));
      expect(await screen.findByTestId(screenId)).toBeTruthy();
      // Exactly one match also catches a tab that brings a second bar of its own.
      expect(screen.getAllByTestId('profile-app-bar')).toHaveLength(1);
      expect(screen.getByLabelText('Velmo')).toBeTruthy();
    }
    // The "Mai multe" tab's profile row carries the name too: the bar's avatar is the one tapped.
    await fireEvent.press(within(screen.getByTestId('profile-app-bar')).getByLabelText('Ana Pop'));
    await waitFor(() => expect(router.topRouteName).toBe('ProfileRoute'));
    await act(() => router.maybePop());
    await waitFor(() => expect(router.stackRouteNames).toEqual(['BottomNavigationRoute']));
    // The loop ended on the third tab, so index 2 is the tab the profile was opened from.
    expect(router.activeTabIndex).toBe(2);
    expect(screen.getByTestId('profile-app-bar')).toBeTruthy();
  });

  it('shows the logo without an avatar until the session is signed in', async () => {
    const { session } = await openShell(true);
    expect(await screen.findByTestId('profile-app-bar')).toBeTruthy();
    expect(screen.getByLabelText('Velmo')).toBeTruthy();
    expect(screen.queryByTestId('profile-app-bar-avatar')).toBeNull();
    // The state changes under a mounted shell, so the avatar has to appear without a new
    // navigation.
    await act(() => session.change(signedIn));
    expect(await screen.findByTestId('profile-app-bar-avatar')).toBeTruthy();
  });

  it('gives the status bar height to the bar only, not again to the tab under it', async () => {
    const harness = await setUpLocator(signedIn);
    harness.localRepository.store.set('theme_modal', 'true');
    await act(() => harness.session.init());
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>{appTree(harness.router)}</SafeAreaInsetsContext.Provider>,
    );
    await act(() => harness.router.replaceAll([new ServicesRoute()]));
    const tab = await screen.findByTestId('ServicesScreen');
    // The 24 of the inset is part of the bar's height: 24 + 60 = 84. The tab below keeps its plain
    // 16; counting the inset twice would make that 40.
    expect(StyleSheet.flatten(screen.getByTestId('profile-app-bar').props.style)).toMatchObject({ paddingTop: 24, height: 84 });
    expect(StyleSheet.flatten(tab.props.contentContainerStyle)).toMatchObject({ paddingTop: 16 });
  });
});
