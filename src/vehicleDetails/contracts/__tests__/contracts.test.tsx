/*
 * Tests what the vehicle's contract views show and which pages they open, and how buying a package
 * moves from page to page. A scripted router records every pushed route and runs the callbacks
 * that some routes carry, so a whole purchase plays out without rendering a page. The rendering
 * tests put that router in getIt, while the purchase tests hand it straight to the function. All
 * tests share one mutable session object, whose state is set again before each test because some
 * tests replace it midway.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ContractSummaryMapper, type ContractSummary } from '../../../domain/contracts';
import { AssistancePackageMapper } from '../../../domain/packages/assistancePackage';
import { UserProfileMapper, type UserProfile } from '../../../domain/user/userProfile';
import { CompleteCarMapper, getBestContract } from '../../../domain/vehicle';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import {
  CaseHistoryRoute,
  ContractHistoryRoute,
  EditBillingProfileRoute,
  PackageDetailsRoute,
  PaymentRoute,
  SelectVehicleRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../../navigation';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated } from '../../../session/sessionState';
import { ContractHistoryScreen } from '../ContractHistoryScreen';
import { DetailedContractWidget } from '../DetailedContractWidget';
import { startPackagePurchase } from '../../../packages/packageCheckout';

// Raises Jest's default limit of five seconds to twenty for every test in this file.
jest.setTimeout(20_000);

/**
 * One short number feeds the contract id, the product name and the product id: 'A1' gives "Pachet
 * A1" and "prd-A1". The dates are at noon UTC, so the local day stays 1 March in time zones from
 * UTC-12 to just under UTC+12, which the date check below relies on.
 */
const contract = (number: string, status: string): ContractSummary =>
  ContractSummaryMapper.decode({
    providerContractID: number,
    providerProduct: `Pachet ${number}`,
    status,
    startDate: '2026-03-01T12:00:00.000Z',
    endDate: '2027-02-28T12:00:00.000Z',
    isConnectedCarEligible: false,
    productID: `prd-${number}`,
  });

const golf = CompleteCarMapper.decode({
  car: { make: 'Volkswagen', model: 'Golf', year: '2021', vin: 'WVWZZZCD0MW012345', registration: 'CJ45VLM', weight: '1310', fuelType: 'Diesel', carID: 'car-2', odometer: '45210' },
});
/**
 * Every profile built here is flagged as the default one, so with two of them the flag cannot tell
 * them apart and only their order can.
 */
const billing = (id: string) => ({
  billingID: id,
  isDefaultBilling: true,
  address: { country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400129', address: 'Str. Eroilor 21' },
  company: null,
});
const profileWith = (billingProfiles: readonly object[]): UserProfile =>
  UserProfileMapper.decode({
    user: { userID: 'u-1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722' },
    billingProfiles,
  });
const connect = AssistancePackageMapper.decode({
  id: 'prd-1', name: 'Velmo Connect', includedServices: ['TOWING'], validityDays: 365, activationDelayHours: 24, coverage: 'ROMANIA',
  price: { amount: 299, currency: 'RON' }, vehicleEligibility: { audience: 'PERSONAL', types: ['PASSENGER_CAR'] },
});

/**
 * Has just the state and getUser. getUser resolves without touching the state, so a refresh alone
 * never makes a billing profile appear.
 */
const session = { state: new SessionAuthenticated('demo@velmo.ro', profileWith([billing('b-1')]), [golf]), getUser: jest.fn(async () => undefined) };

/** A router that records the pages and answers them as the user would. */
function scriptedRouter(answers: { picked?: typeof golf | null; billingForm?: () => void } = {}) {
  // Routes in the order they were opened; the purchase tests read them by index.
  const pushed: PageRouteInfo[] = [];
  // The push callback refers to router itself, which works because it runs only after the constant
  // has been assigned.
  const router = {
    pop: jest.fn(),
    push: jest.fn(async (route: PageRouteInfo) => {
      // Recorded before the callbacks run, since a callback may push the next route at once and
      // would otherwise land ahead of its parent.
      pushed.push(route);
      if (route instanceof PackageDetailsRoute) route.args.onPurchase(connect);
      // A script without a picked vehicle is turned into null, which is the picker's empty choice.
      if (route instanceof SelectVehicleRoute) route.args.onVehicleSelected({ router: router as unknown as VelmoRouter }, answers.picked ?? null);
      // Runs before the push promise resolves, so code that awaits the form finds the session as
      // the form left it.
      if (route instanceof EditBillingProfileRoute) answers.billingForm?.();
      return undefined;
    }),
  };
  return { router, pushed, names: () => pushed.map((r) => r.routeName) };
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. The purchase is started without awaiting anything, so the tests need this pause
 * before they look at the routes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  // Undoes the state left by an earlier test. The singleton registered above is this same object,
  // so setting its state afterwards still reaches whoever reads it.
  session.state = new SessionAuthenticated('demo@velmo.ro', profileWith([billing('b-1'), billing('b-2')]), [golf]);
});
afterEach(async () => {
  // Clears the recorded calls but keeps the implementations, so getUser still resolves while its
  // call count starts at zero.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

describe('DetailedContractWidget', () => {
  it('without contracts shows only the previous requests, which open the case history', async () => {
    const { router, pushed } = scriptedRouter();
    getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
    await renderInTheme(<DetailedContractWidget contracts={getBestContract([])} />);
    expect(screen.queryByText('Asistență Velmo')).toBeNull();
    expect(screen.queryByTestId(/^contract:/)).toBeNull();
    await fireEvent.press(screen.getByText('Solicitări anterioare'));
    expect(pushed).toEqual([new CaseHistoryRoute()]);
  });

  it('lists the active contract before the inactive ones and hands the same list to the history', async () => {
    const { router, pushed } = scriptedRouter();
    getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
    const best = getBestContract([contract('I1', 'INACTIVE'), contract('E1', 'EXPIRED'), contract('A1', 'ACTIVE'), contract('I2', 'INACTIVE')]);
    await renderInTheme(<DetailedContractWidget contracts={best} />);
    // The active contract moves from third place to first, the inactive ones keep their order, and
    // the expired E1 is not listed.
    expect(screen.getAllByTestId(/^contract:/).map((view) => view.props.testID)).toEqual(['contract:A1', 'contract:I1', 'contract:I2']);
    // One start date for each of the three listed contracts; their end date is 28 February 2027
    // and does not match.
    expect(screen.getAllByText('01 03 2026')).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('contract-history'));
    // toBe compares identity, so passing on a copy or only the listed contracts would fail. The
    // history needs the expired ones as well.
    expect((pushed[0] as ContractHistoryRoute).args.contracts).toBe(best);
  });
});

describe('ContractHistoryScreen', () => {
  it('badges inactive and expired contracts, not active ones', async () => {
    getIt.registerSingleton(VelmoRouter, scriptedRouter().router as unknown as VelmoRouter);
    await renderInTheme(<ContractHistoryScreen contracts={[contract('A1', 'ACTIVE'), contract('I1', 'INACTIVE'), contract('E1', 'EXPIRED')]} />, 'dark');
    expect(screen.getByText('Istoric contracte')).toBeTruthy();
    // Three contracts give two badges, in the order of the contracts; A1 adds none.
    expect(screen.getAllByTestId(/^contract-badge:/).map((view) => view.props.testID)).toEqual(['contract-badge:inactive', 'contract-badge:expired']);
    expect(screen.getByText('Inactiv')).toBeTruthy();
    expect(screen.getByText('Expirat')).toBeTruthy();
  });
});

describe('package purchase from a contract', () => {
  it('goes from the package to the picker to the checkout with the first billing profile', async () => {
    const { router, pushed, names } = scriptedRouter({ picked: golf });
    startPackagePurchase(router as unknown as VelmoRouter, 'prd-1');
    await settle();
    expect(names()).toEqual(['PackageDetailsRoute', 'SelectVehicleRoute', 'PaymentRoute']);
    expect((pushed[0] as PackageDetailsRoute).args.packageId).toBe('prd-1');
    expect((pushed[1] as SelectVehicleRoute).args.selectedVehicle).toBeNull();
    const payment = (pushed[2] as PaymentRoute).args;
    // The session holds b-1 and b-2, both flagged as default, and the checkout must receive b-1,
    // the first in the list.
    expect([payment.package, payment.car, payment.user.userId, payment.billingProfile.billingId]).toEqual([connect, golf, 'u-1', 'b-1']);
  });

  it('closes the picker when no vehicle is chosen and goes no further', async () => {
    const { router, names } = scriptedRouter({ picked: null });
    startPackagePurchase(router as unknown as VelmoRouter, 'prd-1');
    await settle();
    expect(names()).toEqual(['PackageDetailsRoute', 'SelectVehicleRoute']);
    // A single pop closes the picker and leaves the package page beneath it open.
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  // Each row gives the ending of the test's title, whether the form saves a profile, and the
  // routes expected after the picker.
  it.each([
    ['saved: the checkout opens with the new first profile', true, ['EditBillingProfileRoute', 'PaymentRoute']],
    ['left without saving: the purchase stops on the picker', false, ['EditBillingProfileRoute']],
  ] as const)('without a billing profile the billing form opens first; %s', async (_case, saves, after) => {
    session.state = new SessionAuthenticated('demo@velmo.ro', profileWith([]), [golf]);
    const { router, pushed, names } = scriptedRouter({
      picked: golf,
      billingForm: () => {
        // Saving is played by replacing the session state while the form's push is still running.
        // Without it the profile list stays empty.
        if (saves) session.state = new SessionAuthenticated('demo@velmo.ro', profileWith([billing('b-new')]), [golf]);
      },
    });
    startPackagePurchase(router as unknown as VelmoRouter, 'prd-1');
    await settle();
    // Skips the package and picker routes, which are the same in both cases.
    expect(names().slice(2)).toEqual(after);
    // Index 3 is the checkout, after the package, the picker and the form. In the other case the
    // session is still asked once for the user, yet no checkout follows.
    if (saves) expect((pushed[3] as PaymentRoute).args.billingProfile.billingId).toBe('b-new');
    else expect(session.getUser).toHaveBeenCalledTimes(1);
  });

  it('opens nothing past the picker once nobody is signed in', async () => {
    // The cast is needed because the type inferred for the state admits only the signed-in kind.
    (session as { state: unknown }).state = new SessionUnauthenticated();
    const { router, names } = scriptedRouter({ picked: golf });
    startPackagePurchase(router as unknown as VelmoRouter, 'prd-1');
    await settle();
    expect(names()).toEqual(['PackageDetailsRoute', 'SelectVehicleRoute']);
  });
});
