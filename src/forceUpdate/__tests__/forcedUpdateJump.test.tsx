/*
 * Follows a forced update through the whole app: a call fails with status 426, the navigation
 * stack is replaced, and the button opens the store. The router is registered as the
 * ForceUpdateNavigator before the call, so the jump acts on the same stack that renderApp draws.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiUpdateRequiredError } from '../../api/apiResponse';
import { ForceUpdateNavigator } from '../../api/forceUpdateNavigator';
import { networkCall } from '../../api/networkCall';
import { TransportException } from '../../api/transportException';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderApp, setUpLocator } from '../../navigation/__tests__/harness';
import { LoginTypeRoute, TimelineRoute } from '../../navigation/routes';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { AppStoreListing, StaticAppStoreListing } from '../appStoreListing';

afterEach(async () => {
  await getIt.reset({ dispose: false });
});

test('a 426 from any call leaves only the forced update, whose button opens the store page and stays', async () => {
  const { router } = await setUpLocator(undefined);
  getIt.registerSingleton(ForceUpdateNavigator, router);
  const launcher = new FakeUrlLauncher();
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(AppStoreListing, new StaticAppStoreListing('ro.velmo.customer'));
  await renderApp(router);
  // The pushes are deliberately not awaited; the wait below confirms that the stack holds the
  // starting route and these two, so there is something for the jump to clear.
  await act(async () => {
    void router.push(new LoginTypeRoute());
    void router.push(new TimelineRoute({ ticketId: 't1', actionKind: 'towing' }));
  });
  await waitFor(() => expect(router.stackRouteNames).toHaveLength(3));

  let result: unknown;
  await act(async () => {
    result = await networkCall(
      Promise.reject(new TransportException('badResponse', 'https://api/tickets', { statusCode: 426, data: undefined }, '426')),
    );
  });
  // The call resolves with the shared error instance instead of rejecting, hence the identity
  // check and no catch around it.
  expect(result).toBe(ApiUpdateRequiredError.instance);
  await waitFor(() => expect(router.stackRouteNames).toEqual(['ForceUpdateRoute']));

  await fireEvent.press(screen.getByText(Lt.forTests().lbl_update));
  expect(launcher.launched).toEqual([{ url: 'market://details?id=ro.velmo.customer', mode: 'externalApplication' }]);
  // With a single route on the stack there is nothing to go back to, so the pop is refused and the
  // screen remains.
  expect(await router.maybePop()).toBe(false);
  expect(screen.getByTestId('force-update')).toBeTruthy();
});
