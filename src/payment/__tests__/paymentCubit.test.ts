/*
 * Drives the checkout's cubit from a fresh order to the payment page with a scripted repository, a
 * mocked session and a fixed clock. The tests change the order through the update methods, then
 * check a code or submit, and read the outcome from the current state. A complete order needs a
 * picked day and accepted terms before submit asks for a link; a usable link replaces the order
 * state with a payment state. From there the tests play the web view's part by reporting
 * navigations and page starts to its controller. The helpers order and payment narrow the state
 * and fail loudly when the cubit is in the other stage.
 */
import { ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import { DateValue } from '../../domain/customMappers/dateValue';
import { MandatoryError } from '../../domain/errors/inputErrors';
import type { PromoPackage } from '../../domain/packages/assistancePackage';
import { PaymentLinkResponse, type PaymentLinkDto } from '../../domain/payment/paymentLink';
import type { CompleteCar } from '../../domain/vehicle';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { FakePackageRepository } from '../../repository/fakes';
import { PackageRepository } from '../../repository/packageRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { WebViewController } from '../../platform/webView';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { PaymentCubit, USER_RELOAD_DELAY_MS } from '../paymentCubit';
import { PaymentStateOrder, PaymentStatePayment } from '../paymentState';
import { assistancePackage, car, contract, profile, promotion } from './checkoutFixtures';

/**
 * The proposed start falls back to this instant, so the expected dates below depend on it.
 */
const NOW = new Date('2026-06-10T09:30:00.000Z');
/**
 * Its host equals the paymentSuccessHost registered in beforeEach; a change to one needs the
 * other.
 */
const SUCCESS = 'https://velmo.test/plata/succes?payID=p1';
/**
 * The token gives the tests a value that must not turn up in printed states.
 */
const LINK = 'https://gateway.example/pay/p1?token=s3cr3t';

/** Answers the checkout's calls one by one, as the test releases them. */
class ScriptedPackages extends FakePackageRepository {
  readonly promoCalls: [string, string][] = [];
  readonly linkRequests: PaymentLinkDto[] = [];
  /**
   * Answers are held as promises, so a test can swap in a failure, a deferred answer or one that
   * never comes before it calls the cubit.
   */
  promo: Promise<ApiResponse<PromoPackage>> = Promise.resolve(new ApiSuccess(promotion));
  link: Promise<ApiResponse<PaymentLinkResponse>> = Promise.resolve(new ApiSuccess(new PaymentLinkResponse({ url: LINK })));
  override getPromo(productId: string, code: string) {
    // Arguments are recorded at the call, before any answer, which lets tests count requests that
    // are still running.
    this.promoCalls.push([productId, code]);
    return this.promo;
  }
  override getPurchaseLink(request: PaymentLinkDto) {
    this.linkRequests.push(request);
    return this.link;
  }
}

function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is assigned before the function
  // returns; the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let packages: ScriptedPackages;
let logger: VelmoLogger;
/**
 * One mock serves the whole file, hence the mockClear in beforeEach: calls left from an earlier
 * test would spoil the counts.
 */
const session = { getUser: jest.fn(async () => undefined) };

beforeEach(async () => {
  // The clock is frozen before a cubit is created, since a new order already proposes a start
  // based on the current time.
  jest.useFakeTimers({ now: NOW });
  // The old registrations have to go before the new ones are made. The cubit's constructor takes
  // no services, so a test must not create one before this setup has run.
  await getIt.reset({ dispose: false });
  packages = new ScriptedPackages();
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  session.getUser.mockClear();
  getIt.registerSingleton(PackageRepository, packages);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig({ paymentSuccessHost: 'velmo.test' }));
  getIt.registerSingleton(VelmoLogger, logger);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
});

afterEach(() => {
  jest.useRealTimers();
});

const plus = assistancePackage();
/**
 * The contracts below use the product prd-plus to belong to this package; other products stand for
 * other packages.
 */
const checkout = (vehicle: CompleteCar = car('1')) => new PaymentCubit(profile.billingProfiles[0], vehicle, plus, profile.user);
const order = (cubit: PaymentCubit): PaymentStateOrder => {
  // Throwing names the actual state, which says more than a failed property check on the wrong
  // class would.
  const state = cubit.state;
  if (!(state instanceof PaymentStateOrder)) throw new Error(`not an order: ${state}`);
  return state;
};
const payment = (cubit: PaymentCubit): PaymentStatePayment => {
  const state = cubit.state;
  if (!(state instanceof PaymentStatePayment)) throw new Error(`not a payment: ${state}`);
  return state;
};
const utc = (text: string) => DateValue.parse(text);
/** The instant as UTC text: `toEqual` would also compare the zone a value remembers. */
const instant = (value: DateValue | null | undefined) => value?.toUtc().toIso8601String();
const names = (cubit: PaymentCubit) => order(cubit).overlappingContracts.map((c) => c.productName);
/**
 * Advancing by zero milliseconds lets pending promise callbacks run without moving the fake clock.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the proposed start and the overlapping contracts', () => {
  // Ends on 1 July at midnight, and the proposed start becomes 30 June at midnight. With the
  // package's 48 hours of delay, the first day on offer is then 2 July, just after the old
  // contract.
  const endsFirstOfJuly = contract('prd-plus', 'ACTIVE', '2025-07-01T00:00:00.000Z', '2026-07-01T00:00:00.000Z', 'running');
  // Inactive but still to come, it takes part in the search for the earliest end and loses to 1
  // July. It begins after the picked 30 June, so it is no overlap.
  const endsLater = contract('prd-plus', 'INACTIVE', '2026-07-01T00:00:00.000Z', '2026-09-01T00:00:00.000Z', 'coming');
  // Its status keeps it from moving the proposed start, yet its dates cover the picked day, so it
  // is still listed as an overlap.
  const expired = contract('prd-plus', 'EXPIRED', '2026-05-01T00:00:00.000Z', '2026-08-01T00:00:00.000Z', 'expired');
  const ended = contract('prd-plus', 'ACTIVE', '2025-06-01T00:00:00.000Z', '2026-06-09T00:00:00.000Z', 'ended');
  const other = contract('prd-other', 'ACTIVE', '2026-06-01T00:00:00.000Z', '2026-12-31T23:59:59.000Z', 'other');
  // Ends one second before the picked day begins, the closest miss on that side.
  const dayBefore = contract('prd-other', 'ACTIVE', '2026-05-01T00:00:00.000Z', '2026-06-29T23:59:59.000Z', 'dayBefore');
  const dayAfter = contract('prd-other', 'ACTIVE', '2026-07-01T00:00:00.000Z', '2026-12-31T00:00:00.000Z', 'dayAfter');
  // Ends at the very instant of the picked day and counts as an overlap: the end of a contract is
  // inclusive.
  const endsAtStart = contract('prd-other', 'ACTIVE', '2026-05-01T00:00:00.000Z', '2026-06-30T00:00:00.000Z', 'endsAtStart');
  // All rows pick this day; overlaps are judged against it, not against the proposed start.
  const picked = utc('2026-06-30T00:00:00.000Z');

  // Each row: the vehicle's contracts, the vehicle it is changed for after the day is picked (if any), the start, the overlaps.
  test.each([
    ['no contracts', null, undefined, NOW.toISOString(), []],
    ['a running contract of the package', [endsFirstOfJuly], undefined, '2026-06-30T00:00:00.000Z', ['running']],
    ['two running: the first to end', [endsLater, endsFirstOfJuly], undefined, '2026-06-30T00:00:00.000Z', ['running']],
    ['an expired contract of the package', [expired], undefined, NOW.toISOString(), ['expired']],
    ['a contract whose next start has passed', [ended], undefined, NOW.toISOString(), []],
    ['contracts of other packages', [other, dayBefore, dayAfter, endsAtStart], undefined, NOW.toISOString(), ['other', 'endsAtStart']],
    ['a vehicle changed for one with a running contract', null, [endsFirstOfJuly, dayAfter], '2026-06-30T00:00:00.000Z', ['running']],
    ['a vehicle changed for one without contracts', [endsFirstOfJuly], [], NOW.toISOString(), []],
  ])('%s', (_case, contracts, changedTo, start, overlapping) => {
    const cubit = checkout(car('1', contracts));
    cubit.updateSelectedDate(picked);
    cubit.updateTermsAccepted(true);
    // Undefined means no change of vehicle, while an empty list means a change to a vehicle
    // without contracts.
    if (changedTo !== undefined) cubit.updateVehicle(car('2', changedTo));
    const state = order(cubit);
    expect(state.car.vehicleDetails.carId).toBe(changedTo === undefined ? 'car-1' : 'car-2');
    expect(instant(state.startDate)).toBe(instant(utc(start)));
    expect(names(cubit)).toEqual(overlapping);
    // Day and terms survive both a moved start and a changed vehicle.
    expect(state.selectedDate.data).toEqual(picked);
    expect(state.isTermsAccepted).toBe(true);
  });

  // The new vehicle's contract covers the current time, so an overlap judged by today or by the
  // proposed start would show up here.
  test('without a picked day a changed vehicle lists no overlaps', () => {
    const cubit = checkout(car('1'));
    cubit.updateVehicle(car('2', [other]));
    expect(names(cubit)).toEqual([]);
    expect(order(cubit).selectedDate.data).toBeNull();
  });
});

describe('the promotional code', () => {
  test('a blank code is invalid without asking the back end', async () => {
    const cubit = checkout();
    // Three spaces are empty after trimming, so the check ends before a request.
    cubit.updatePromoCode('   ');
    await cubit.verifyPromo();
    expect(packages.promoCalls).toEqual([]);
    expect(order(cubit)).toMatchObject({ isPromoInvalid: true, isPromoLoading: false, promoPackage: null });
  });

  test('a code is checked trimmed for the package, and its promotion stays through an edit and a failed check', async () => {
    const cubit = checkout();
    cubit.updatePromoCode(' VELMO10 ');
    const check = cubit.verifyPromo();
    // Read before the await: the loading flag has to be set in the synchronous part of
    // verifyPromo.
    expect(order(cubit).isPromoLoading).toBe(true);
    await check;
    expect(packages.promoCalls).toEqual([['prd-plus', 'VELMO10']]);
    expect(order(cubit)).toMatchObject({ promoPackage: promotion, isPromoInvalid: false, isPromoLoading: false });

    packages.promo = Promise.resolve(new ApiNotFound());
    cubit.updatePromoCode('ALTCOD');
    await cubit.verifyPromo();
    // A failed check marks the typed code as invalid but keeps the promotion verified earlier. The
    // next edit clears the mark and again leaves the promotion alone.
    expect(order(cubit)).toMatchObject({ promoPackage: promotion, isPromoInvalid: true, promoCode: 'ALTCOD' });
    cubit.updatePromoCode('ALTCOD2');
    expect(order(cubit)).toMatchObject({ promoPackage: promotion, isPromoInvalid: false });
  });

  test('a check that answers late changes the promotion only, never a day picked or the terms ticked meanwhile', async () => {
    const cubit = checkout();
    const answer = deferred<ApiResponse<PromoPackage>>();
    packages.promo = answer.promise;
    cubit.updatePromoCode('VELMO10');
    const check = cubit.verifyPromo();
    // These changes land while the check is waiting. They survive only if the answer is merged
    // into the state current at that moment rather than into one captured before the request.
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    answer.resolve(new ApiSuccess(promotion));
    await check;
    expect(order(cubit)).toMatchObject({ promoPackage: promotion, isTermsAccepted: true, isPromoLoading: false });
    expect(order(cubit).selectedDate.data).toEqual(utc('2026-07-05T00:00:00.000Z'));
  });

  test('a verified promotion buys the promotion\'s product', async () => {
    const cubit = checkout();
    cubit.updatePromoCode('VELMO10');
    await cubit.verifyPromo();
    // A failed second check comes between verification and purchase, so the request must still
    // carry the promotion's product instead of prd-plus.
    packages.promo = Promise.resolve(new ApiUnknownError(new Error('offline')));
    await cubit.verifyPromo();
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    await cubit.submit();
    expect(packages.linkRequests[0].productId).toBe('prd-plus-p10');
  });
});

describe('validation and the payment link', () => {
  // The columns are day picked, terms ticked, result, terms error and day errors; the title prints
  // the first three. The first row expects both errors together, so validation must not stop at
  // the first gap.
  test.each([
    [false, false, false, true, [new MandatoryError()]],
    [true, false, false, true, []],
    [false, true, false, false, [new MandatoryError()]],
    [true, true, true, false, []],
  ])('day picked %s, terms ticked %s: valid %s', (hasDay, terms, valid, termsError, dayErrors) => {
    const cubit = checkout();
    if (hasDay) cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(terms);
    expect(cubit.validate()).toBe(valid);
    expect(order(cubit).showTermsError).toBe(termsError);
    expect(order(cubit).selectedDate.error).toEqual(dayErrors);
  });

  test('a day picked after a failed validation is no longer marked missing', () => {
    const cubit = checkout();
    cubit.validate();
    expect(order(cubit).selectedDate.error).toEqual([new MandatoryError()]);
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    expect(order(cubit).selectedDate.error).toEqual([]);
    // Picking a day clears the day's own error; the terms are still unticked and keep theirs.
    expect(order(cubit).showTermsError).toBe(true);
  });

  test('a day picked as 5 March travels as that day, in the body\'s order of keys, and the page opens with the link', async () => {
    const cubit = checkout();
    cubit.updateSelectedDate(utc('2027-03-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    // Holding the answer back makes the loading state observable between the call and the link.
    const link = deferred<ApiResponse<PaymentLinkResponse>>();
    packages.link = link.promise;
    const submitted = cubit.submit();
    expect(order(cubit).isLoading).toBe(true);
    link.resolve(new ApiSuccess(new PaymentLinkResponse({ url: LINK })));
    await submitted;
    // Comparing the JSON as text checks the order of keys and the bare date too: midnight UTC on 5
    // March 2027 becomes 2027-03-05, without a time or a shift to a neighbouring day.
    expect(packages.linkRequests.map((r) => r.toJson())).toEqual([
      '{"productID":"prd-plus","billingID":"b-1","contractStartDate":"2027-03-05","carID":"car-1","provider":"Velmo"}',
    ]);
    const state = payment(cubit);
    expect(state).toMatchObject({ paymentUrl: LINK, isSuccess: false, isLoading: false });
    // The payment state carries its order along, and that copy must not be stuck in loading.
    expect(state.order.isLoading).toBe(false);
    expect(state.webViewController.current).toMatchObject({
      javaScriptMode: 'unrestricted',
      backgroundColor: expect.any(String),
      request: { url: LINK, method: 'GET' },
    });
    // A printed state may end up in logs, so the token's value has to be absent from it.
    expect(String(state)).not.toContain('s3cr3t');
  });

  // The last two rows are successful answers with a link that may not be opened, so the cubit must
  // check the address and not just the response.
  test.each([
    ['a failed request', Promise.resolve(new ApiUnknownError(new Error('offline')))],
    ['a link that is not https', Promise.resolve(new ApiSuccess(new PaymentLinkResponse({ url: 'http://gateway.example/pay/p1' })))],
    ['a local file', Promise.resolve(new ApiSuccess(new PaymentLinkResponse({ url: 'file:///sdcard/pay.html' })))],
  ])('%s leaves the order as it was, out of its loading state', async (_case, answer) => {
    const cubit = checkout();
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    // Taken after the inputs and before submit, so the comparison covers every field, the loading
    // flag included.
    const before = order(cubit);
    packages.link = answer as Promise<ApiResponse<PaymentLinkResponse>>;
    await cubit.submit();
    expect(cubit.state).toEqual(before);
  });

  test('nothing is asked for an order that is not complete, nor a second time while the first request runs', async () => {
    const cubit = checkout();
    await cubit.submit();
    expect(packages.linkRequests).toHaveLength(0);
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    // A promise that never settles keeps the first request running while the second submit
    // arrives.
    packages.link = new Promise(() => undefined);
    void cubit.submit();
    void cubit.submit();
    await settle();
    expect(packages.linkRequests).toHaveLength(1);
  });
});

describe('the checkout\'s payment page', () => {
  // Brings a complete order to the payment stage with the default link. The controller comes from
  // the state, and payment throws if the stage was not reached.
  async function onPaymentPage() {
    const cubit = checkout();
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    await cubit.submit();
    return { cubit, controller: payment(cubit).webViewController };
  }

  test('heading for the provider\'s site is stopped, succeeds, and reloads the user 2 s later, once', async () => {
    const { cubit, controller } = await onPaymentPage();
    expect(controller.decideNavigation({ url: 'https://gateway.example/3ds', isMainFrame: true })).toBe('navigate');
    expect(payment(cubit).isSuccess).toBe(false);
    expect(controller.decideNavigation({ url: SUCCESS, isMainFrame: true })).toBe('prevent');
    // A repeated navigation is stopped again but must not schedule a second reload; the single
    // call counted at the end shows this.
    expect(controller.decideNavigation({ url: SUCCESS, isMainFrame: true })).toBe('prevent');
    expect(payment(cubit)).toMatchObject({ isSuccess: true, isLoading: false });
    // One millisecond short of the delay nothing has happened yet. The cubit is then closed, and
    // the reload still comes with the last millisecond, so closing must not cancel it.
    await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS - 1);
    expect(session.getUser).not.toHaveBeenCalled();
    await cubit.close();
    await jest.advanceTimersByTimeAsync(1);
    expect(session.getUser).toHaveBeenCalledTimes(1);
  });

  test('a page start on the provider\'s site succeeds without a reload; the log keeps no query values', async () => {
    const { cubit, controller } = await onPaymentPage();
    controller.reportPageStarted(SUCCESS);
    expect(payment(cubit).isSuccess).toBe(true);
    // Twice the delay leaves room for a late timer. A mere page start marks success but schedules
    // no reload, unlike a stopped navigation.
    await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS * 2);
    expect(session.getUser).not.toHaveBeenCalled();
    expect(logger.history.map((r) => r.message)).toContain('Page started: https://velmo.test/plata/succes?payID=…');
  });

  test('a success address before the payment page exists is stopped without a change', async () => {
    const cubit = checkout();
    cubit.updateSelectedDate(utc('2026-07-05T00:00:00.000Z'));
    cubit.updateTermsAccepted(true);
    let decision: string | undefined;
    let stateThen: unknown;
    // The page is readied before its state is emitted: the gateway heads for the site right then.
    const load = jest.spyOn(WebViewController.prototype, 'loadRequest').mockImplementation(function (this: WebViewController) {
      decision = this.decideNavigation({ url: SUCCESS, isMainFrame: true });
      stateThen = cubit.state;
    });
    await cubit.submit();
    // Restored before the checks, so a failed one cannot leave the prototype patched for later
    // tests.
    load.mockRestore();
    expect(decision).toBe('prevent');
    expect(stateThen).toBeInstanceOf(PaymentStateOrder);
    // The early signal is not remembered: the payment page starts without success, and no reload
    // follows.
    expect(payment(cubit).isSuccess).toBe(false);
    await jest.advanceTimersByTimeAsync(USER_RELOAD_DELAY_MS);
    expect(session.getUser).not.toHaveBeenCalled();
  });
});
