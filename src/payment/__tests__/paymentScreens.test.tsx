/*
 * Drives the checkout screen and a ticket's payment page through their rendered elements, with
 * fakes for the repository, date picker, router and web view. A fixed clock and fresh getIt
 * registrations are set up before each test, and a test may swap the repository's answers before
 * or after it renders. Taps run through the real payment code, and the outcome is read back as
 * text, recorded routes, snack bars and request counts. Payment itself is simulated by sending the
 * fake web view to the success address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import type { PromoPackage } from '../../domain/packages/assistancePackage';
import { PaymentLinkResponse } from '../../domain/payment/paymentLink';
import type { CompleteCar } from '../../domain/vehicle';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { LoomThemePalette } from '../../loomwork';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { ServiceConfirmationRoute, VelmoRouter, type PageRouteInfo } from '../../navigation';
import { DatePicker } from '../../platform/datePicker';
import { FakeDatePicker } from '../../platform/datePicker/fake';
import type { WebViewController } from '../../platform/webView';
import { fakeWebViews } from '../../platform/webView/fake';
import { FakePackageRepository } from '../../repository/fakes';
import { PackageRepository } from '../../repository/packageRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { PaymentRoutePage } from '../PaymentScreen';
import { PaymentWebviewRoutePage } from '../PaymentWebviewScreen';
import { assistancePackage, car, contract, profile, promotion } from './checkoutFixtures';

// Raises Jest's limit per test from its default of 5 seconds to 30.
jest.setTimeout(30_000);

/**
 * An https link is permitted in any build, so these tests need no staging payment origin.
 */
const LINK = 'https://gateway.example/pay/p1';
/**
 * Counts as success because it starts with https, the configured host and a slash. Its host must
 * stay equal to the paymentSuccessHost registered in beforeEach, or the navigation is treated as
 * an ordinary page.
 */
const SUCCESS = 'https://velmo.test/plata/succes';

/**
 * Both answers are fields read at call time, so a test can replace them between two taps.
 */
class Packages extends FakePackageRepository {
  linkRequests = 0;
  promo: ApiResponse<PromoPackage> = new ApiSuccess(promotion);
  /**
   * Held as a promise rather than a value, so that a test can leave the request unanswered and
   * look at the loading state.
   */
  link: Promise<ApiResponse<PaymentLinkResponse>> = Promise.resolve(new ApiSuccess(new PaymentLinkResponse({ url: LINK })));
  override async getPromo() {
    return this.promo;
  }
  /**
   * Hands out the stored promise itself and counts the call, which lets a test prove that an
   * incomplete order sent no request.
   */
  override getPurchaseLink() {
    this.linkRequests++;
    return this.link;
  }
}

let packages: Packages;
let picker: FakeDatePicker;
let pushed: PageRouteInfo[];
/**
 * Shared by all tests, so its call counts are cleared in afterEach. The functions read the
 * variable pushed when called and therefore write to the array of the current test.
 */
const router = {
  push: jest.fn(async (route: PageRouteInfo) => void pushed.push(route)),
  popAndPush: jest.fn(async (route: PageRouteInfo) => void pushed.push(route)),
  maybePop: jest.fn(async () => true),
};
let snacks: ReturnType<typeof recordSnackBars>;

beforeEach(() => {
  // Must run before a screen is rendered, because PaymentCubit reads the current time in its
  // constructor. 10 June 2026 lies before the end of the contracts used below.
  jest.useFakeTimers({ now: new Date('2026-06-10T09:30:00.000Z') });
  snacks = recordSnackBars();
  pushed = [];
  packages = new Packages();
  picker = new FakeDatePicker();
  getIt.registerSingleton(Lt, Lt.forTests());
  // The checkout's cubit looks the repository up while it is constructed, so registration has to
  // precede rendering.
  getIt.registerSingleton(PackageRepository, packages);
  getIt.registerSingleton(DatePicker, picker);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig({ paymentSuccessHost: 'velmo.test' }));
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: true }, () => undefined));
  // A paid order schedules getUser on the session 2000 ms later; the stub is there should that
  // timer run.
  getIt.registerSingleton(SessionCubit, { getUser: jest.fn(async () => undefined) } as unknown as SessionCubit);
});
afterEach(async () => {
  snacks.stop();
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the shared
  // router still works in the next test.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

const plus = assistancePackage();
const openCheckout = (vehicle: CompleteCar = car('1')) =>
  renderInTheme(<PaymentRoutePage car={vehicle} package={plus} user={profile.user} billingProfile={profile.billingProfiles[0]} />);
const continueButton = () => screen.getByTestId('payment-continue');
/**
 * A style may be a single object or an array with one nested level. Merging from left to right
 * lets the later entry win, as React Native does.
 */
const termsColour = () => {
  const text = screen.getByTestId('payment-terms-text');
  return (Array.isArray(text.props.style) ? Object.assign({}, ...text.props.style.flat()) : text.props.style).color;
};
async function pickDay(day: Date) {
  // Set before the tap, since the tap is what makes the screen ask the picker for a day.
  picker.nextDate = day;
  await fireEvent.press(screen.getByTestId('purchase-start-day'));
  // Advancing by zero moves no time but lets pending promises settle, so the picked day has
  // reached the form when this returns.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('the checkout screen', () => {
  test('a tap on the disabled continue marks the missing terms and day, and asks for nothing', async () => {
    await openCheckout();
    const before = termsColour();
    await fireEvent.press(continueButton());
    expect(termsColour()).toBe(LoomThemePalette.light().textPalette.error);
    expect(termsColour()).not.toBe(before);
    expect(screen.getByTestId('purchase-start-day-error')).toHaveTextContent('Câmpul Valabil din este obligatoriu.');

    // With the terms ticked the day is still missing, so validate clears the terms error and still
    // returns false: the colour goes back and no link is requested.
    await fireEvent.press(screen.getByTestId('payment-terms-checkbox'));
    await fireEvent.press(continueButton());
    expect(termsColour()).toBe(before);
    expect(packages.linkRequests).toBe(0);
  });

  // The first entry of a row is its title. Without contracts the start is now, so nothing moved.
  // With one ending 1 July the start is 1 July plus 24 h less the 48 h activation delay, which is
  // 30 June and later than the clock's 10 June.
  test.each([
    ['a vehicle without contracts: no start-moved notice', false, car('1')],
    ['a running contract of the package: the start-moved notice', true, car('1', [contract('prd-plus', 'ACTIVE', '2025-07-01T00:00:00.000Z', '2026-07-01T00:00:00.000Z')])],
  ])('%s', async (_case, shown, vehicle) => {
    await openCheckout(vehicle);
    expect(screen.queryByTestId('purchase-start-moved') !== null).toBe(shown);
  });

  test('the picker offers the start plus the activation delay to a year after; the period ends after the validity, whatever the contracts', async () => {
    await openCheckout(
      car('1', [
        contract('prd-plus', 'ACTIVE', '2025-07-01T00:00:00.000Z', '2026-07-01T00:00:00.000Z'),
        contract('prd-eu', 'ACTIVE', '2026-01-01T00:00:00.000Z', '2026-12-31T23:59:59.000Z', 'Velmo Europa'),
      ]),
    );
    // Months count from 0 in this constructor, so 6 is July.
    await pickDay(new Date(2026, 6, 3));
    const [request] = picker.requests as { firstDate: Date; lastDate: Date; initialDate: Date }[];
    // The start is 30 June (midnight UTC), two days of activation later: 2 July.
    expect([request.firstDate, request.initialDate, request.lastDate].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate()])).toEqual([
      [2026, 7, 2],
      [2026, 7, 2],
      [2027, 6, 30],
    ]);
    expect(screen.getByTestId('purchase-period-start')).toHaveTextContent(/03 iul\. 2026/);
    expect(screen.getByTestId('purchase-period-end')).toHaveTextContent(/03 iul\. 2027/);
    // For 3 July the first contract is left out: its end, 1 July, plus one day is 2 July, before
    // the picked day ends. The second runs to 31 December and stays, whatever its package.
    const overlap = within(screen.getByTestId('payment-overlap'));
    expect(overlap.getAllByTestId(/^payment-overlap:/)).toHaveLength(1);
    expect(overlap.getByTestId('payment-overlap:0')).toHaveTextContent('Velmo Europa01.01.2026 - 31.12.2026');
  });

  test('a verified promotion strikes the price through and shows its own, in the currency sent', async () => {
    await openCheckout();
    expect(screen.getByTestId('purchase-price')).toHaveTextContent('249.9 RON');
    await fireEvent.changeText(screen.getByTestId('purchase-promo-code'), 'VELMO10');
    await fireEvent.press(screen.getByTestId('purchase-promo-verify'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('purchase-price-struck')).toHaveTextContent('249.9 RON');
    expect(screen.getByTestId('purchase-price')).toHaveTextContent('224.91 EUR');

    // A failed check raises the invalid flag but keeps the promotion verified earlier, hence the
    // unchanged 224.91 EUR below.
    packages.promo = new ApiUnknownError(new Error('offline'));
    await fireEvent.press(screen.getByTestId('purchase-promo-verify'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Cod promoțional invalid')).toBeOnTheScreen();
    expect(screen.getByTestId('purchase-price')).toHaveTextContent('224.91 EUR');
  });

  test('continue loads while the link is asked for, then the gateway\'s page; a paid order leaves for the success screen', async () => {
    // The promise constructor runs its callback at once, so answer is assigned before the screen
    // opens; the assertion mark tells the compiler so.
    let answer!: (value: ApiResponse<PaymentLinkResponse>) => void;
    packages.link = new Promise((resolve) => (answer = resolve));
    await openCheckout();
    await pickDay(new Date(2026, 6, 3));
    await fireEvent.press(screen.getByTestId('payment-terms-checkbox'));
    await fireEvent.press(continueButton());
    expect(packages.linkRequests).toBe(1);
    // The button's label is absent while isLoading is set, which shows that the request is still
    // running.
    expect(within(continueButton()).queryByText('Continuă')).toBeNull();

    await act(async () => answer(new ApiSuccess(new PaymentLinkResponse({ url: LINK }))));
    expect(screen.getByTestId('payment-web-view-address')).toHaveTextContent(LINK);
    expect(screen.getByText('Plată')).toBeOnTheScreen();
    // The gateway's page replaces the form as a new state of the same screen, so no route has been
    // pushed yet.
    expect(pushed).toEqual([]);

    // Plays the gateway sending the main frame to the provider's site, which marks the order as
    // paid.
    await act(async () => void fakeWebViews.last().decideNavigation({ url: SUCCESS, isMainFrame: true }));
    expect(router.popAndPush).toHaveBeenCalledTimes(1);
    expect((pushed[0] as ServiceConfirmationRoute).args).toMatchObject({
      title: 'Pachet achiziționat',
      message: 'Poți să stai liniștit, dacă ai probleme ne ocupăm noi',
    });
  });

  test('a failed payment link ends the loading and keeps the order', async () => {
    packages.link = Promise.resolve(new ApiUnknownError(new Error('offline')));
    await openCheckout();
    await pickDay(new Date(2026, 6, 3));
    await fireEvent.press(screen.getByTestId('payment-terms-checkbox'));
    await fireEvent.press(continueButton());
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The label is back because submit clears isLoading on a failed answer and stays on the order
    // form, day included.
    expect(within(continueButton()).getByText('Continuă')).toBeOnTheScreen();
    expect(screen.getByTestId('purchase-period-start')).toHaveTextContent(/03 iul\. 2026/);
    expect(snacks.texts).toEqual([]);
  });
});

describe('the ticket\'s payment page', () => {
  async function openTicketPayment() {
    const onPaymentResult = jest.fn();
    await renderInTheme(<PaymentWebviewRoutePage url={LINK} onPaymentResult={onPaymentResult} />);
    return onPaymentResult;
  }
  // Checks that the page shows the link before handing over the most recent web view, so that
  // signals go to the page under test.
  const controllerOf = (): WebViewController => {
    expect(screen.getByTestId('payment-web-view-address')).toHaveTextContent(LINK);
    return fakeWebViews.last();
  };

  test('a success told twice reports once, says so for 4 s and closes the page', async () => {
    const onPaymentResult = await openTicketPayment();
    expect(screen.getByTestId('payment-loading')).toBeOnTheScreen();
    const controller = controllerOf();
    await act(async () => controller.reportPageFinished(LINK));
    expect(screen.queryByTestId('payment-loading')).toBeNull();
    // Both signals lead to the same success state. The second yields a state equal to the first,
    // which is not emitted again, so the result is reported once.
    await act(async () => {
      expect(controller.decideNavigation({ url: SUCCESS, isMainFrame: true })).toBe('prevent');
      controller.reportPageStarted(SUCCESS);
    });
    expect(onPaymentResult.mock.calls).toEqual([[true]]);
    expect(snacks.messages.map((m) => [m.text, m.durationMs])).toEqual([['Plata a fost efectuată cu succes', 4000]]);
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });

  // Going back pops the page without a success state, so the caller's callback must stay
  // untouched.
  test('leaving it reports nothing', async () => {
    const onPaymentResult = await openTicketPayment();
    await fireEvent.press(screen.getByLabelText('Înapoi'));
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    expect(onPaymentResult).not.toHaveBeenCalled();
    expect(snacks.texts).toEqual([]);
  });
});

