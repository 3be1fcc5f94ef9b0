import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiNotFound, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import type { AssistancePackage, PackageCoverage } from '../../domain/packages/assistancePackage';
import { UserProfileMapper } from '../../domain/user/userProfile';
import type { CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { LoomThemePalette } from '../../loomwork';
import {
  EditBillingProfileRoute,
  PackageDetailsRoute,
  PaymentRoute,
  SelectVehicleRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { assistancePackage, car, profile } from '../../payment/__tests__/checkoutFixtures';
import { FakePackageRepository } from '../../repository/fakes';
import { PackageRepository } from '../../repository/packageRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated } from '../../session/sessionState';
import { buyPackage } from '../packageCheckout';
import { PackageDetailsRoutePage } from '../PackageDetailsScreen';
import { PackagesCubit, sortedByRank } from '../packagesCubit';
import { PackagesRoutePage } from '../PackagesScreen';
import { PackagesError, PackagesInitial, PackagesLoaded } from '../packagesState';
import { getValidityText } from '../packageTexts';

// Applies to each test in the file and replaces Jest's default limit of 5 seconds.
jest.setTimeout(30_000);

/**
 * The changes are spread last, so a test can override even the id, name or coverage.
 */
const pkg = (id: string, name: string, coverage: string, changes: Record<string, unknown> = {}) =>
  assistancePackage({ id, name, coverage, ...changes });

/**
 * Answers from two fields that tests overwrite before rendering or building a cubit, and notes the
 * arguments of each list request.
 */
class Packages extends FakePackageRepository {
  readonly asked: [PackageCoverage | null | undefined, string | null | undefined][] = [];
  list: ApiResponse<readonly AssistancePackage[]> = new ApiSuccess([]);
  /**
   * Held as a promise, unlike the list, because getPackageById returns it as it is.
   */
  details: Promise<ApiResponse<AssistancePackage>> = Promise.resolve(new ApiSuccess(pkg('p-1', 'Velmo Național', 'ROMANIA')));
  override async getPackages(coverage?: PackageCoverage | null, vehicleId?: string | null) {
    this.asked.push([coverage, vehicleId]);
    return this.list;
  }
  override getPackageById() {
    return this.details;
  }
}

let packages: Packages;
let pushed: PageRouteInfo[];
const router = {
  push: jest.fn(async (route: PageRouteInfo) => {
    pushed.push(route);
    return undefined;
  }),
  pop: jest.fn(),
  maybePop: jest.fn(async () => true),
};
/**
 * The cast is needed because the object has just the three methods used here and is no real
 * VelmoRouter.
 */
const context = { router: router as unknown as VelmoRouter };
/**
 * Without billingProfiles the fixture's profile is used as it stands; with them, even an empty
 * array, a profile is decoded anew from the same user. The session is returned so that a test can
 * replace its state later, and its getUser changes nothing.
 */
const sessionWith = (vehicles: readonly CompleteCar[], billingProfiles: readonly object[] | null = null) => {
  const user = billingProfiles === null ? profile : UserProfileMapper.decode({ user: profile.user.toMap(), billingProfiles });
  const session = { state: new SessionAuthenticated('andrei@example.ro', user, vehicles), getUser: jest.fn(async () => undefined) };
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  return session;
};

beforeEach(() => {
  // Date keeps running on the real clock; the other timers move when a test advances them.
  jest.useFakeTimers({ doNotFake: ['Date'] });
  // Fresh containers for each test; the router object itself is shared, so its call counts are
  // cleared in afterEach.
  pushed = [];
  packages = new Packages();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(PackageRepository, packages);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so push goes on recording routes in
  // the next test.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

// The loading dots animate on timers: they run only when the test moves the clock, inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the order of the list', () => {
  test('by rank, highest first, with the server\'s order kept within a rank', () => {
    const sent = [
      pkg('trans-ro', 'Velmo Trans', 'ROMANIA'),
      pkg('plus', 'Velmo Național Plus', 'ROMANIA'),
      pkg('eu-a', 'Velmo Europa', 'EUROPE'),
      pkg('ro-connect', 'Velmo Connect', 'ROMANIA'),
      pkg('mob-30', 'Velmo Mobility 30', 'EUROPE'),
      pkg('ro-a', 'Velmo Național', 'ROMANIA'),
      pkg('eu-connect', 'Velmo Europa Connect', 'EUROPE'),
      pkg('mob-15', 'Velmo Mobility 15', 'EUROPE'),
      pkg('trans-eu', 'Velmo Trans Europa', 'EUROPE'),
      pkg('ro-b', 'Velmo Standard', 'ROMANIA'),
      pkg('eu-b', 'Velmo Europa Basic', 'EUROPE'),
    ];
    // mob-30 was sent before mob-15 and ro-connect before eu-connect, so their changed places come
    // from rank. ro-a before ro-b and eu-a before eu-b are as sent.
    expect(sortedByRank(sent).map((p) => p.packageId)).toEqual([
      'mob-15', 'mob-30', 'ro-a', 'ro-b', 'eu-a', 'eu-b', 'eu-connect', 'ro-connect', 'plus', 'trans-ro', 'trans-eu',
    ]);
    // The sort works on a copy, so the array passed in still begins with the package sent first.
    expect(sent[0].packageId).toBe('trans-ro');
  });
});

describe('the validity text', () => {
  // The cases sit around the year's edge of 365 days: 364 stays in days, 366 leaves a rest of 1,
  // 400 a rest of 35, and 730 divides evenly into 2 years with no day part.
  test.each([
    [1, 'o zi'],
    [364, '364 zile'],
    [365, '1 an'],
    [366, '1 an și o zi'],
    [400, '1 an și 35 zile'],
    [730, '2 ani'],
  ])('%i days read "%s"', (days, text) => {
    expect(getValidityText(days, Lt.forTests())).toBe(text);
  });
});

describe('PackagesCubit', () => {
  test('a list opened for a vehicle asks for its id; one from the tab asks for none', async () => {
    const a = new PackagesCubit(car('7'));
    const b = new PackagesCubit();
    await settle();
    // Both cubits send their first request from the constructor, in the order they were built. The
    // coverage is null in both, and a missing car becomes a null id rather than undefined.
    expect(packages.asked).toEqual([[null, 'car-7'], [null, null]]);
    await Promise.all([a.close(), b.close()]);
  });

  // Not found has a message of its own; the other failure is reduced to "Error", without the text
  // of the underlying error.
  test.each([
    [new ApiNotFound(), 'Not found'],
    [new ApiUnknownError(new Error('offline')), 'Error'],
  ])('a failed load ends in an error state: %s', async (answer, message) => {
    packages.list = answer;
    const cubit = new PackagesCubit();
    await settle();
    expect(cubit.state).toEqual(new PackagesError(message, null));
    await cubit.close();
  });

  test('a coverage goes through loading and keeps its coverage in the states', async () => {
    packages.list = new ApiSuccess([pkg('eu-a', 'Velmo Europa', 'EUROPE')]);
    const cubit = new PackagesCubit();
    await settle();
    // Left unawaited on purpose: _init emits the loading state before its first await, so it can
    // be checked right after the call. Awaiting here would show just the final state.
    const loading = cubit._init('europe');
    expect(cubit.state).toEqual(new PackagesInitial('europe'));
    await loading;
    expect(cubit.state).toBeInstanceOf(PackagesLoaded);
    expect(cubit.state.coverage).toBe('europe');
    await cubit.close();
  });
});

describe('buying from the list', () => {
  const plus = pkg('plus', 'Velmo Național Plus', 'ROMANIA');

  // The picker is skipped, so the checkout is the first and sole route pushed.
  test('with exactly one vehicle, straight to its checkout with the first billing profile', async () => {
    sessionWith([car('1')]);
    buyPackage(context, plus);
    await settle();
    expect(pushed).toHaveLength(1);
    const checkout = pushed[0] as PaymentRoute;
    expect(checkout).toBeInstanceOf(PaymentRoute);
    expect(checkout.args).toMatchObject({ package: plus, user: profile.user, billingProfile: profile.billingProfiles[0] });
    expect(checkout.args.car.vehicleDetails.carId).toBe('car-1');
  });

  // Jest spreads each row into arguments, hence the extra brackets: the first case is a user with
  // no vehicles, the second one with two.
  test.each([[[]], [[car('1'), car('2')]]])('otherwise through the picker: %#', async (vehicles) => {
    sessionWith(vehicles);
    buyPackage(context, plus);
    // No settle is needed before this, because buyPackage pushes the picker synchronously.
    const picker = pushed[0] as SelectVehicleRoute;
    expect(picker).toBeInstanceOf(SelectVehicleRoute);
    expect(picker.args.selectedVehicle).toBeNull();

    // Leaving without a vehicle asks the router to close the picker and pushes nothing.
    picker.args.onVehicleSelected(context, null);
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    expect(pushed).toHaveLength(1);

    // The same picker can still be answered afterwards; the checkout is then pushed as the second
    // route, on top of it.
    picker.args.onVehicleSelected(context, car('2'));
    await settle();
    expect(pushed[1]).toBeInstanceOf(PaymentRoute);
    expect((pushed[1] as PaymentRoute).args.car.vehicleDetails.carId).toBe('car-2');
  });

  test('without a billing profile the billing form opens first, then the checkout with the saved one', async () => {
    const session = sessionWith([car('1')], []);
    // Replaces just the first push. It records the billing form and swaps in a session with a
    // saved profile before resolving, so openCheckout, which reads the session again after the
    // push, finds the profile and continues.
    router.push.mockImplementationOnce(async (route: PageRouteInfo) => {
      pushed.push(route);
      session.state = new SessionAuthenticated('andrei@example.ro', profile, [car('1')]);
      return undefined;
    });
    buyPackage(context, plus);
    await settle();
    expect(pushed.map((r) => r.routeName)).toEqual([EditBillingProfileRoute.routeName, PaymentRoute.routeName]);
    expect((pushed[1] as PaymentRoute).args.billingProfile.billingId).toBe('b-1');
  });
});

describe('the list screen', () => {
  // The first package has no included services, which lets the list test count the excluded ones.
  const list = [pkg('p-150', 'Velmo Național', 'ROMANIA', { price: { amount: 150, currency: 'RON' }, includedServices: [] }), pkg('eu-a', 'Velmo Europa', 'EUROPE')];

  test('draws the loaded packages under the chips; every chip, the selected one too, loads again', async () => {
    packages.list = new ApiSuccess(list);
    await renderInTheme(<PackagesRoutePage car={null} />);
    await screen.findByTestId('package:p-150');
    // The list shows a whole amount with one decimal place, while the details page shows two.
    expect(screen.getByTestId('package-price:p-150')).toHaveTextContent('150.0 RON');
    expect(screen.getByTestId('package-validity:p-150')).toHaveTextContent('Beneficiezi timp de 1 an în Romania de:');
    // With nothing included, all eight service entries are drawn as excluded.
    expect(within(screen.getByTestId('package:p-150')).getAllByTestId(/^service:.*:excluded$/)).toHaveLength(8);
    expect(styleOf(screen.getByTestId('packages-chip:all')).backgroundColor).toBe(LoomThemePalette.light().primary);

    // Each press replaces the list with the loader, so the chips have to be back before the next
    // one can be found.
    await fireEvent.press(screen.getByTestId('packages-chip:all'));
    await fireEvent.press(screen.getByTestId('packages-chip:romania'));
    await screen.findByTestId('package:p-150');
    // The first null is the load on opening, the second comes from pressing the chip that was
    // already selected.
    expect(packages.asked.map(([coverage]) => coverage)).toEqual([null, null, 'romania']);
    expect(styleOf(screen.getByTestId('packages-chip:romania')).backgroundColor).toBe(LoomThemePalette.light().primary);
    expect(styleOf(screen.getByTestId('packages-chip:all')).backgroundColor).toBeUndefined();
  });

  test('a failed load leaves an empty page under the title', async () => {
    packages.list = new ApiNotFound();
    await renderInTheme(<PackagesRoutePage car={null} />);
    await settle();
    expect(screen.getByText('Alege-ți pachetul')).toBeOnTheScreen();
    // Neither the loader nor the list is left once the load has failed, which tells the error
    // state from one still loading.
    expect(screen.queryByTestId('packages-loading')).toBeNull();
    expect(screen.queryByTestId('packages-list')).toBeNull();
  });

  test('the details button opens the package\'s page with the list\'s purchase', async () => {
    sessionWith([car('1')]);
    packages.list = new ApiSuccess(list);
    await renderInTheme(<PackagesRoutePage car={null} />);
    await fireEvent.press(await screen.findByTestId('package-details:eu-a'));
    const details = pushed[0] as PackageDetailsRoute;
    expect(details.args.packageId).toBe('eu-a');
    // Plays the details page's buy button. The callback is the list's own purchase, and with one
    // vehicle in the session it leads straight to the checkout.
    details.args.onPurchase(list[1]);
    await settle();
    expect(pushed[1]).toBeInstanceOf(PaymentRoute);
  });
});

describe('the details screen', () => {
  // The second amount shows that the price is rounded to two decimals, not cut: 149.999 becomes
  // 150.00 rather than 149.99.
  test.each([
    [150, '150.00 RON'],
    [149.999, '150.00 RON'],
  ])('a price of %d shows as %s, and the buy button hands on the package loaded here', async (amount, text) => {
    const loaded = pkg('p-1', 'Velmo Național', 'ROMANIA', { price: { amount, currency: 'RON' } });
    packages.details = Promise.resolve(new ApiSuccess(loaded));
    const onPurchase = jest.fn();
    await renderInTheme(<PackageDetailsRoutePage packageId="p-1" onPurchase={onPurchase} />);
    expect(await screen.findByTestId('package-details-price')).toHaveTextContent(text);
    // The name has to appear in at least two places once the package is loaded.
    expect(screen.getAllByText('Velmo Național').length).toBeGreaterThanOrEqual(2);
    await fireEvent.press(screen.getByTestId('package-details-buy'));
    // The page passes on the package from its own request, as the route gave it nothing but an id.
    expect(onPurchase).toHaveBeenCalledWith(loaded);
  });

  test('a package that cannot be loaded keeps the waiting animation, without a title', async () => {
    packages.details = Promise.resolve(new ApiNotFound());
    await renderInTheme(<PackageDetailsRoutePage packageId="p-1" onPurchase={jest.fn()} />);
    await settle();
    // A failed answer emits no state, so the page remains in its initial, waiting one.
    expect(screen.getByTestId('package-details-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Velmo Național')).toBeNull();
  });
});
