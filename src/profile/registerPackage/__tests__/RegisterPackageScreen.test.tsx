/*
 * Checks where the register-package screen leads: to profile creation, directly or after a
 * contract import, and to the sign-in choice after logging out. The session is a small cubit whose
 * state the tests set themselves, the router is made of mocks, and the stored names come from
 * DefaultLocalRepository over an in-memory store. For the import the test plays the licence plate
 * page: it takes onSuccess from the first pushed route and calls it, which leads to the second
 * push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../../bloc';
import { UserProfileMapper } from '../../../domain/user/userProfile';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { argb, LoomMaterialTheme } from '../../../loomwork';
import { renderInTheme, styleOf } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { CreateProfileRoute, LoginTypeRoute, PackageLicensePlateRoute, VelmoRouter, type PageRouteInfo } from '../../../navigation';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/fake';
import { NativeSplashScreen } from '../../../platform/splashScreen';
import { FakeNativeSplashScreen } from '../../../platform/splashScreen/fake';
import { DefaultLocalRepository } from '../../../repository/defaultLocalRepository';
import { LocalRepository } from '../../../repository/localRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import {
  SessionAuthenticated,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from '../../../session/sessionState';
import { RegisterPackagePage, RegisterPackageScreen } from '../RegisterPackageScreen';

// Raises the limit for each test in this file from Jest's default of five seconds to twenty.
jest.setTimeout(20_000);

/**
 * Has just what the screen and these tests use of a session: the state, emit and signOut. The
 * signed-out state is emitted before signOut resolves, because the screen reads session.state
 * right after awaiting it.
 */
class FakeSession extends Cubit<SessionState> {
  signOuts = 0;
  constructor(state: SessionState) {
    super(state);
  }
  async signOut(): Promise<void> {
    this.signOuts++;
    this.emit(new SessionUnauthenticated());
  }
}

const profile = UserProfileMapper.decode({
  user: { userID: 'usr_1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722' },
  billingProfiles: [],
});

let store: MemoryKeyValueStore;
let session: FakeSession;
let router: { push: jest.Mock; replaceAll: jest.Mock; maybePop: jest.Mock; stackRouteNames: readonly string[] };
const pushed = () => router.push.mock.calls.map(([route]) => route as PageRouteInfo);

beforeEach(() => {
  store = new MemoryKeyValueStore();
  session = new FakeSession(new SessionNoProfile('ana@velmo.ro'));
  // A single route name puts the screen at the root of the stack. It offers to go back only when
  // there is more than one, so no back button is expected.
  router = { push: jest.fn(async () => undefined), replaceAll: jest.fn(async () => undefined), maybePop: jest.fn(), stackRouteNames: ['RegisterPackageRoute'] };
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(LocalRepository, new DefaultLocalRepository(store));
  getIt.registerSingleton(NativeSplashScreen, new FakeNativeSplashScreen());
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
});

afterEach(() => getIt.reset({ dispose: false }));

const lt = Lt.forTests();

describe('RegisterPackageScreen', () => {
  it('keeps the light look on the brand yellow in dark mode, with its three buttons', async () => {
    // The surrounding theme is dark on purpose: light ink can then come only from the light scope
    // that RegisterPackagePage puts around the screen.
    await renderInTheme(<RegisterPackagePage email="ana@velmo.ro" />, 'dark');
    expect(styleOf(screen.getByTestId('RegisterPackageScreen')).backgroundColor).toBe(argb(0xffffcd00));
    const lightInk = LoomMaterialTheme.light().loomTheme.textTheme.primaryMedium16.color;
    expect(styleOf(screen.getByText(lt.msg_create_account_package))).toMatchObject({ color: lightInk });
    for (const label of [lt.msg_create_account_package, lt.lbl_existing_package, lt.lbl_no_package, lt.lbl_logout]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // At the root of the stack there is nowhere to go back to.
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
  });

  it.each([
    ['no stored names', {}, { familyName: '', givenName: '' }],
    ['the stored names', { family_name: 'Pop', given_name: 'Ana' }, { familyName: 'Pop', givenName: 'Ana' }],
  ])('without a package opens profile creation with %s and no profile', async (_name, stored, names) => {
    // The names go in under the store's own keys, so the test also covers how the repository reads
    // them.
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
    await renderInTheme(<RegisterPackageScreen email="ana@velmo.ro" />);
    await fireEvent.press(screen.getByText(lt.lbl_no_package));
    const [route] = pushed();
    expect(route).toBeInstanceOf(CreateProfileRoute);
    // The screen leaves userProfile out on this path, and the route's arguments then hold null.
    expect((route as CreateProfileRoute).args).toMatchObject({ email: 'ana@velmo.ro', ...names, userProfile: null });
  });

  it.each<[string, SessionState, unknown]>([
    ['signed in after the import: that user’s profile', new SessionAuthenticated('ana@velmo.ro', profile, []), profile],
    ['still without a profile: none', new SessionNoProfile('ana@velmo.ro'), null],
  ])('with a package imports the contract first, then creates the profile; %s', async (_name, after, userProfile) => {
    await renderInTheme(<RegisterPackageScreen email="ana@velmo.ro" />);
    await fireEvent.press(screen.getByText(lt.lbl_existing_package));
    const [importRoute] = pushed();
    expect(importRoute).toBeInstanceOf(PackageLicensePlateRoute);
    const args = (importRoute as PackageLicensePlateRoute).args;
    expect([args.email, args.isAddVehicle]).toEqual(['ana@velmo.ro', false]);
    // Emitted after the first push and before onSuccess, as an import would do it. The screen must
    // look at the session only then; the state it was rendered with was SessionNoProfile in both
    // cases.
    session.emit(after);
    // onSuccess returns before its own async work is done, so the async act gives the name reads
    // and the second push time to finish. The plate passed in is not used by the screen's
    // callback.
    await act(async () => args.onSuccess('B 200 VLM'));
    const created = pushed()[1] as CreateProfileRoute;
    expect(created).toBeInstanceOf(CreateProfileRoute);
    expect(created.args.userProfile).toBe(userProfile);
  });

  it('navigates nowhere when the screen went away while the names were read', async () => {
    let release: () => void = () => undefined;
    const local = getIt.get(LocalRepository);
    // The promise runs its executor at once, so release is the resolver from here on. Only the
    // family name waits for the gate, but it is read first and so holds up the whole of
    // storedNames.
    const gate = new Promise<void>((go) => (release = go));
    jest.spyOn(local, 'getFamilyName').mockImplementation(async () => {
      await gate;
      return 'Pop';
    });
    const { unmount } = await renderInTheme(<RegisterPackageScreen email="ana@velmo.ro" />);
    await fireEvent.press(screen.getByText(lt.lbl_no_package));
    // The screen has to go while the read is still waiting. With the gate opened first, the push
    // could still happen on a mounted screen.
    unmount();
    release();
    await gate;
    // After the gate the given name is still to be read, through further promises. A zero timer
    // runs once those have settled, so an unwanted push would be on record by now.
    await new Promise((go) => setTimeout(go, 0));
    expect(pushed()).toEqual([]);
  });

  it('signs out and then starts over at the sign-in choice', async () => {
    await store.write('tutorial', 'true');
    await renderInTheme(<RegisterPackageScreen email="ana@velmo.ro" />);
    await fireEvent.press(screen.getByText(lt.lbl_logout));
    // Lets the chain started by the press, sign-out and then navigation, run on before the checks.
    await act(async () => undefined);
    expect(session.signOuts).toBe(1);
    // Unpacks the first argument of the first replaceAll call, and throws if there was no call.
    const [[routes]] = router.replaceAll.mock.calls as [[readonly PageRouteInfo[]]];
    expect(routes.map((route) => route.constructor)).toEqual([LoginTypeRoute]);
  });
});
