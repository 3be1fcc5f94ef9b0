/*
 * Follows a payment page opened directly from a link, from loading to success or closing. The
 * cubit prepares its web view on construction, so the tests take the controller from the first
 * state and report page events through it. Emitted states are collected to count what the views
 * receive.
 */
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { PaymentGatewayCubit } from '../paymentGatewayCubit';
import type { PaymentGatewayState } from '../paymentGatewayState';

const LINK = 'https://gateway.example/pay/t1?token=s3cr3t';
const SUCCESS = 'http://velmo.test/payment-success?payID=t1';

let logger: VelmoLogger;
beforeEach(async () => {
  await getIt.reset({ dispose: false });
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  getIt.registerSingleton(VelmoLogger, logger);
  // Staging is switched on with a localhost origin, so one plain http address is allowed while
  // others are not.
  getIt.registerSingleton(EnvConfig, new TestEnvConfig({ paymentSuccessHost: 'velmo.test', isStaging: true, stagingPaymentOrigin: 'http://localhost:8080' }));
});

function watched(url: string) {
  const cubit = new PaymentGatewayCubit(url);
  const states: PaymentGatewayState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states, controller: cubit.state.webViewController };
}

test('the page loads behind the animation and shows once its first page finished', () => {
  const { cubit, controller } = watched(LINK);
  expect(controller.current.request).toMatchObject({ url: LINK, method: 'GET' });
  expect(controller.current.javaScriptMode).toBe('unrestricted');
  expect(cubit.state).toMatchObject({ isLoading: true, isSuccess: false, paymentUrl: LINK });
  controller.reportPageStarted(LINK);
  // A page start does not end the loading state; the first finished page does.
  expect(cubit.state.isLoading).toBe(true);
  controller.reportPageFinished(LINK);
  expect(cubit.state.isLoading).toBe(false);
  // The start is logged with its token masked, and the finish adds no entry.
  expect(logger.history.map((r) => r.message)).toEqual(['Page started: https://gateway.example/pay/t1?token=…']);
});

test('success reaches the views once when both the navigation and the page start report it', () => {
  const { cubit, states, controller } = watched(LINK);
  controller.reportPageFinished(LINK);
  expect(controller.decideNavigation({ url: 'https://gateway.example/3ds', isMainFrame: true })).toBe('navigate');
  expect(controller.decideNavigation({ url: SUCCESS, isMainFrame: true })).toBe('prevent');
  controller.reportPageStarted(SUCCESS);
  controller.reportPageFinished(SUCCESS);
  // The emitted states are counted because the final state alone would not reveal a second
  // success.
  expect(states.filter((s) => s.isSuccess)).toHaveLength(1);
  expect(cubit.state).toMatchObject({ isSuccess: true, isLoading: false });
});

test.each([
  ['the staging payment origin', 'http://localhost:8080/pay/t1', true],
  ['a plain http gateway', 'http://gateway.example/pay/t1', false],
  ['a local file', 'file:///data/pay.html', false],
])('a link of %s (%s) is loaded: %s', (_case, url, loaded) => {
  const { cubit, controller } = watched(url);
  expect(controller.current.request?.url ?? null).toBe(loaded ? url : null);
  // A refused link loads nothing, so no finished page arrives and the state stays in loading.
  expect(cubit.state.isLoading).toBe(true);
});

test('after the page closed, its signals change nothing', async () => {
  const { cubit, controller } = watched(LINK);
  await cubit.close();
  // The success address is still stopped after closing, but no state follows and a late page
  // finish must not throw.
  expect(controller.decideNavigation({ url: SUCCESS, isMainFrame: true })).toBe('prevent');
  expect(() => controller.reportPageFinished(LINK)).not.toThrow();
  expect(cubit.state.isSuccess).toBe(false);
});
