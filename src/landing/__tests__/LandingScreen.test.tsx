/*
 * Tests the landing pager in two ways: the pure functions for dots and label at chosen positions,
 * and the whole screen rendered through the app's router for a signed-out session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderApp, setUpLocator } from '../../navigation/__tests__/harness';
import { SessionUnauthenticated } from '../../session/sessionState';
import { isDotFilled, landingButtonLabel } from '../LandingScreen';

afterEach(async () => {
  // Empties the shared locator so that the next test can register its own objects.
  await getIt.reset({ dispose: false });
});

describe('the pager position', () => {
  const lt = Lt.forTests();
  // Position 3.5 has reached pages 0 to 3 but not 4, so four dots are filled while the label still
  // says next.
  it.each([
    [0, [true, false, false, false, false], 'Următorul'],
    [3.5, [true, true, true, true, false], 'Următorul'],
    [4, [true, true, true, true, true], 'Înregistrare'],
  ])('at page %d fills %j and labels the button %s', (page, dots, label) => {
    expect([0, 1, 2, 3, 4].map((i) => isDotFilled(i, page))).toEqual(dots);
    expect(landingButtonLabel(lt, page)).toBe(label);
  });
});

describe('LandingScreen', () => {
  async function firstSignedOutStart() {
    const harness = await setUpLocator(new SessionUnauthenticated());
    await renderApp(harness.router);
    await screen.findByTestId('landing');
    return harness;
  }

  it('marks the tutorial as shown as soon as it opens', async () => {
    // The screen does not await this write, hence the waitFor.
    const { localRepository } = await firstSignedOutStart();
    await waitFor(() => expect(localRepository.store.get('tutorial')).toBe('true'));
  });

  it('ends at the login-type screen from the last page', async () => {
    const { router } = await firstSignedOutStart();
    // No real layout happens in the test, and without a width the screen ignores scroll events.
    await fireEvent(screen.getByTestId('landing'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    // An offset of 1600 at a width of 400 is page 4, the last one.
    await fireEvent.scroll(screen.getByTestId('landing-pager'), {
      nativeEvent: { contentOffset: { x: 1600, y: 0 }, contentSize: { width: 2000, height: 800 }, layoutMeasurement: { width: 400, height: 800 } },
    });
    expect(screen.getByText('Înregistrare')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('landing-button'));
    });
    await waitFor(() => expect(router.stackRouteNames).toEqual(['LoginTypeRoute']));
  });
});
