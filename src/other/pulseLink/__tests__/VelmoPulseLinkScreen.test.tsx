/*
 * Checks the product page from the repository's answer to the drawn rows, with the real cubit in
 * between. A fake repository and a stub router are put into getIt before each test. A test sets
 * the answer, and a gate if it needs one, before rendering, because the cubit asks for the
 * packages as soon as it is built. A table of cases covers the filter and the error text; a
 * separate test covers loading and the press that leads to the details route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiSuccess, type ApiResponse } from '../../../api/apiResponse';
import { AssistancePackageMapper, type AssistancePackage } from '../../../domain/packages/assistancePackage';
import { EnvConfig, TestEnvConfig } from '../../../foundation/envConfig';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { PackageDetailsRoute, VelmoRouter, type PageRouteInfo } from '../../../navigation';
import { FakePackageRepository } from '../../../repository/fakes';
import { PackageRepository } from '../../../repository/packageRepository';
import { VelmoPulseLinkPage } from '../VelmoPulseLinkScreen';

const lt = Lt.forTests();

/**
 * Goes through the mapper so that the screen gets a decoded package, with methods such as
 * getPackageIcon, and not a plain literal. Cases vary id, name, amount and currency; the other
 * fields stay the same.
 */
const product = (id: string, name: string, amount: number, currency = 'RON') =>
  AssistancePackageMapper.decode({
    id,
    name,
    includedServices: ['TOWING'],
    validityDays: 365,
    activationDelayHours: 24,
    coverage: 'ROMANIA',
    price: { amount, currency },
    vehicleEligibility: { audience: 'PERSONAL', types: ['PASSENGER_CAR'] },
  });

/** The product list as the back end answers it; `gate` holds the answer back. */
class Packages extends FakePackageRepository {
  answer: ApiResponse<readonly AssistancePackage[]> = new ApiSuccess([]);
  /**
   * One entry per call, holding that call's arguments: a single call without arguments leaves
   * [[]].
   */
  queries: unknown[][] = [];
  gate: Promise<void> | null = null;
  override async getPackages(...query: unknown[]): Promise<ApiResponse<readonly AssistancePackage[]>> {
    // Recorded before the wait, so a call still held by the gate is already counted.
    this.queries.push(query);
    if (this.gate) await this.gate;
    // Read after the gate has opened, so the caller gets the answer set by then.
    return this.answer;
  }
}

let packages: Packages;
let router: { push: jest.Mock; maybePop: jest.Mock };

// New objects for each test keep recorded queries and pushes from carrying over. The registrations
// must precede any render, as the cubit's constructor takes the repository from getIt.
beforeEach(() => {
  packages = new Packages();
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn() };
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  // The stub has push and maybePop and nothing else, hence the cast by way of unknown.
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(PackageRepository, packages);
});

afterEach(() => getIt.reset({ dispose: false }));

/**
 * The little that textContent needs of a rendered element: children that are strings or further
 * nodes.
 */
interface Node {
  readonly children: readonly (string | Node)[];
}

/** The text a node shows, nested texts included. */
const textContent = (node: Node): string => node.children.map((child) => (typeof child === 'string' ? child : textContent(child))).join('');

/** Each package shown, as its name and its price text. */
const shownPackages = () =>
  screen.queryAllByTestId(/^connectPackage:/).map((item) => {
    // Cuts off the prefix, so "connectPackage:p2" gives "p2", from which the ids of name and price
    // are built. The colon in the pattern above keeps "connectPackageName:p2" from matching as a
    // package.
    const id = (item.props.testID as string).slice('connectPackage:'.length);
    return `${textContent(screen.getByTestId(`connectPackageName:${id}`))} | ${textContent(screen.getByTestId(`connectPackagePrice:${id}`))}`;
  });

describe('VelmoPulseLinkScreen', () => {
  // Each case gives a title, the repository's answer and either the expected rows or 'error'. In
  // the first, p1 drops out because its name lacks "connect", and 19.9 must be shown with two
  // decimals, as 19.90.
  it.each<[string, ApiResponse<readonly AssistancePackage[]>, readonly string[] | 'error']>([
    [
      'the connect packages in the back end’s order, none of the others',
      new ApiSuccess([product('p1', 'Velmo Național', 149), product('p2', 'Velmo Connect', 299), product('p3', 'Velmo Europa Connect', 19.9)]),
      ['Velmo Connect | 299.00 RON', 'Velmo Europa Connect | 19.90 RON'],
    ],
    ['the word in capitals', new ApiSuccess([product('p4', 'VELMO CONNECT', 100, 'EUR')]), ['VELMO CONNECT | 100.00 EUR']],
    ['no connect package: the error', new ApiSuccess([product('p1', 'Velmo Național', 149)]), 'error'],
    ['an empty list: the error, not an empty card', new ApiSuccess([]), 'error'],
    ['a failed call: the error', new ApiError({ code: 500, key: 'x', message: 'down', requestID: 'r', timestamp: 't' } as never), 'error'],
  ])('shows %s', async (_name, answer, expected) => {
    packages.answer = answer;
    await renderInTheme(<VelmoPulseLinkPage />);
    // An empty async act lets the pending answer settle and the new state be drawn before anything
    // is checked.
    await act(async () => undefined);
    // Error text and rows exclude each other, so each branch also checks that the other one is
    // absent.
    if (expected === 'error') {
      expect(screen.getByTestId('connectPackagesError').props.children).toBe(lt.msg_unknown_error);
      expect(shownPackages()).toEqual([]);
    } else {
      expect(shownPackages()).toEqual(expected);
      expect(screen.queryByTestId('connectPackagesError')).toBeNull();
    }
    // Holds for every case: the presentation shows even beside an error, and the repository is
    // asked once, without arguments.
    expect(screen.getByText(lt.lbl_velmo_pulse_link_title)).toBeTruthy();
    expect(packages.queries).toEqual([[]]);
  });

  it('shows the loading dots until the list has come, then starts a purchase at the package’s details', async () => {
    // A promise runs its executor at once, so `open` is already the gate's resolver when it is
    // called below; the empty function is only a starting value.
    let open: () => void = () => undefined;
    packages.gate = new Promise<void>((go) => (open = go));
    packages.answer = new ApiSuccess([product('p2', 'Velmo Connect', 299)]);
    await renderInTheme(<VelmoPulseLinkPage />);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // Opened inside act, so that the answer, the cubit's new state and the redraw are done before
    // the dots are looked for again.
    await act(async () => open());
    expect(screen.queryByTestId('loading-dots')).toBeNull();
    await fireEvent.press(screen.getByText(lt.lbl_more_details));
    // Takes the first pushed route from the stub's recorded calls; its class and its packageId
    // show that the press led to the details of p2.
    const [route] = router.push.mock.calls.map(([pushed]) => pushed as PageRouteInfo);
    expect(route).toBeInstanceOf(PackageDetailsRoute);
    expect((route as PackageDetailsRoute).args.packageId).toBe('p2');
  });
});
