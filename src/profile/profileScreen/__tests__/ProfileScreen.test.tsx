/*
 * Renders the profile screen against the actual SessionCubit with fake repositories behind it, so
 * a press runs through the cubit down to a logged back-end call. Before each test the services are
 * registered in getIt and the user is loaded, which leaves the session authenticated. The router
 * consists of jest mocks, so navigation is checked on the recorded route objects, and a recorder
 * collects the snack bar texts. Teardown stops the recorder and closes the cubits before getIt is
 * reset.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { UserProfileMapper, type UserProfile } from '../../../domain/user/userProfile';
import type { CompleteCar } from '../../../domain/vehicle/completeCar';
import { EnvConfig, TestEnvConfig } from '../../../foundation/envConfig';
import { TimerCubit } from '../../../foundation/timerCubit';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { LifecycleCubit } from '../../../lifecycle/lifecycleCubit';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars, type SnackBarRecording } from '../../../loomwork/src/components/snackBar/testing';
import { OverlayScope } from '../../../loomwork/src/utility/filePicking/overlay';
import { EditBillingProfileRoute, EditUserDetailsRoute, LoginTypeRoute, VelmoRouter, type PageRouteInfo } from '../../../navigation';
import { MemoryKeyValueStore } from '../../../platform/keyValueStore/fake';
import { NativeSplashScreen } from '../../../platform/splashScreen';
import { FakeNativeSplashScreen } from '../../../platform/splashScreen/fake';
import { DefaultLocalRepository } from '../../../repository/defaultLocalRepository';
import { FakeAuthenticationRepository, FakeUserRepository, FakeVehicleRepository } from '../../../repository/fakes';
import { LocalRepository } from '../../../repository/localRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated } from '../../../session/sessionState';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { ProfileScreen } from '../ProfileScreen';

/**
 * The expectations read the same instance that is registered for the screen, so texts are compared
 * without being spelled out here.
 */
const lt = Lt.forTests();

/**
 * This is the undecoded shape that UserProfileMapper takes, with billingID where the decoded
 * object has billingId. The id is repeated in the street, so the addresses differ from entry to
 * entry.
 */
const billing = (billingID: string, isDefaultBilling: boolean) => ({
  billingID,
  isDefaultBilling,
  address: { country: 'Romania', county: 'Cluj', city: 'Turda', zipCode: '401001', address: `Str. ${billingID}`, addressType: 1 },
  company: null,
});

const profileWith = (billingProfiles: unknown[]): UserProfile =>
  UserProfileMapper.decode({
    user: { userID: 'usr_1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722 111 222' },
    billingProfiles,
  });

/**
 * Answers with the address that the decoded profile carries too, so the session and its profile
 * agree.
 */
class Auth extends FakeAuthenticationRepository {
  override async getUserEmail(): Promise<string | null> {
    return 'ana@velmo.ro';
  }
}

/** The back end's user, with a log of what the screen asked of it. */
class Users extends FakeUserRepository {
  /**
   * Requests are logged in call order and before they are answered, so a refused one shows up as
   * well.
   */
  calls: string[] = [];
  billings: ReturnType<typeof billing>[] = [billing('bil_1', true), billing('bil_2', false)];
  defaultAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  deleteAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  override async getUser(): Promise<ApiResponse<UserProfile>> {
    this.calls.push('getUser');
    // The profile is decoded afresh from the current billings at each load, so a changed default
    // reaches the screen only through another getUser.
    return new ApiSuccess(profileWith(this.billings));
  }
  override async setDefaultBillingProfile(billingId: string): Promise<ApiResponse<void>> {
    this.calls.push(`default ${billingId}`);
    // Only a successful answer moves the flag. Starting from bil_1 as default, a request for bil_2
    // turns bil_1 to false and bil_2 to true; after a refusal the next load returns the list as it
    // was.
    if (this.defaultAnswer instanceof ApiSuccess) {
      this.billings = this.billings.map((b) => ({ ...b, isDefaultBilling: b.billingID === billingId }));
    }
    return this.defaultAnswer;
  }
  /**
   * Nothing is removed here: the call is logged and the prepared answer returned. That the session
   * ends afterwards is therefore the cubit's doing.
   */
  override async deleteUser(userId: string): Promise<ApiResponse<void>> {
    this.calls.push(`delete ${userId}`);
    return this.deleteAnswer;
  }
}

class Vehicles extends FakeVehicleRepository {
  override async getUserVehicles(): Promise<ApiResponse<readonly CompleteCar[]>> {
    return new ApiSuccess([]);
  }
}

let users: Users;
let session: SessionCubit;
let router: { push: jest.Mock; maybePop: jest.Mock; replaceAll: jest.Mock };
let snacks: SnackBarRecording;
/**
 * Takes the first argument of each push call, in the order of the presses.
 */
const pushed = () => router.push.mock.calls.map(([route]) => route as PageRouteInfo);

beforeEach(async () => {
  getIt.registerSingleton(TimerCubit, new TimerCubit());
  getIt.registerSingleton(LifecycleCubit, new LifecycleCubit());
  users = new Users();
  session = new SessionCubit(new Auth(), users, new Vehicles());
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(), replaceAll: jest.fn(async () => undefined) };
  snacks = recordSnackBars();
  const store = new MemoryKeyValueStore();
  const local = new DefaultLocalRepository(store);
  // With the tutorial marked as presented, the signed-out start is LoginTypeRoute, which the
  // deletion test expects.
  await local.setTutorialPresented();
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: false }), () => undefined));
  getIt.registerSingleton(LocalRepository, local);
  getIt.registerSingleton(NativeSplashScreen, new FakeNativeSplashScreen());
  getIt.registerSingleton(SessionCubit, session);
  await session.getUser();
  // Drops the getUser logged by the load above; otherwise the expected call lists would have to
  // begin with it.
  users.calls = [];
});

afterEach(async () => {
  snacks.stop();
  await session.close();
  // The timer cubit is fetched from getIt, so this has to come before the reset. The reset is told
  // not to dispose, which leaves the closing to these lines.
  await getIt.get(TimerCubit).close();
  await getIt.reset({ dispose: false });
});

/**
 * The screen asks for an overlay controller, and OverlayScope provides the place where the
 * confirmation dialog is drawn.
 */
const open = () =>
  renderInTheme(
    <OverlayScope>
      <ProfileScreen />
    </OverlayScope>,
  );
/**
 * Returns the ids in drawn order. queryAll gives an empty array when nothing matches, where getAll
 * would throw; the case without profiles depends on that.
 */
const makeDefaultButtons = () => screen.queryAllByTestId(/^makeDefault:/).map((node) => node.props.testID as string);

describe('ProfileScreen', () => {
  it('shows the user and one entry per billing profile, in the back end’s order', async () => {
    await open();
    const details = within(screen.getByTestId('profileDetails'));
    for (const text of ['Pop', 'Ana', '0722 111 222', 'ana@velmo.ro']) expect(details.getByText(text)).toBeTruthy();
    expect(screen.getAllByTestId(/^billingProfile:/).map((node) => node.props.testID as string)).toEqual(['billingProfile:bil_1', 'billingProfile:bil_2']);
    expect(screen.getByText(lt.lbl_address(2))).toBeTruthy();
  });

  it.each<[string, ReturnType<typeof billing>[], string[]]>([
    ['only the profiles that are not the default', [billing('a', false), billing('b', true), billing('c', false)], ['makeDefault:a', 'makeDefault:c']],
    ['every profile when none is the default', [billing('a', false), billing('b', false)], ['makeDefault:a', 'makeDefault:b']],
    ['no entry at all without profiles', [], []],
  ])('offers the default to %s', async (_name, profiles, buttons) => {
    users.billings = profiles;
    // The session still holds the two profiles loaded in beforeEach, so it must load again before
    // the new list can be shown.
    await session.getUser();
    await open();
    expect(makeDefaultButtons()).toEqual(buttons);
    expect(screen.getByTestId('addBillingProfile')).toBeTruthy();
  });

  it('makes a profile the default, then shows the default the reloaded user reports', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('makeDefault:bil_2'));
    // The order matters: the reload has to follow the change, or it would bring back the old
    // default. Afterwards bil_2 has lost its button and bil_1 has gained one.
    expect(users.calls).toEqual(['default bil_2', 'getUser']);
    expect(makeDefaultButtons()).toEqual(['makeDefault:bil_1']);
  });

  it('reloads after a refused default too, and two presses send two requests', async () => {
    users.defaultAnswer = new ApiUnknownError('500');
    await open();
    await fireEvent.press(screen.getByTestId('makeDefault:bil_2'));
    // The refusal left the flag on bil_1, so the button for bil_2 is still there to be pressed a
    // second time.
    await fireEvent.press(screen.getByTestId('makeDefault:bil_2'));
    expect(users.calls).toEqual(['default bil_2', 'getUser', 'default bil_2', 'getUser']);
    expect(makeDefaultButtons()).toEqual(['makeDefault:bil_2']);
  });

  // Each read function checks the route's class and then picks the one value to compare; a route
  // of another class yields false and fails the test. For a new billing profile the expected value
  // is null, although the screen passes no such argument.
  it.each<[string, string, (route: PageRouteInfo) => unknown, unknown]>([
    ['the user editor with the session’s user', 'editUserDetails', (route) => route instanceof EditUserDetailsRoute && route.args.user.userId, 'usr_1'],
    ['a new billing profile', 'addBillingProfile', (route) => route instanceof EditBillingProfileRoute && route.args.billingProfile, null],
    ['that billing profile', 'editBillingProfile:bil_2', (route) => route instanceof EditBillingProfileRoute && route.args.billingProfile?.billingId, 'bil_2'],
  ])('opens %s', async (_name, button, read, expected) => {
    await open();
    await fireEvent.press(screen.getByTestId(button));
    expect(pushed().map(read)).toEqual([expected]);
  });

  it('shows the loading dots while nobody is signed in', async () => {
    // Emitted before rendering, so the screen starts without a user instead of losing one while it
    // is open.
    session.emit(new SessionUnauthenticated());
    await open();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByTestId('profileDetails')).toBeNull();
  });

  describe('account deletion', () => {
    // After the name come the dialog button to press, the back end's answer, the expected calls
    // and whether the user stays signed in. The cancel case is given a successful answer, so only
    // a request that was never sent can explain its empty call list and the session that stays.
    it.each<[string, 'cancel' | 'confirm', ApiResponse<void>, readonly string[], boolean]>([
      ['declined: nothing is deleted', 'cancel', new ApiSuccess(undefined), [], true],
      ['confirmed and deleted: signed out, on the sign-in choice', 'confirm', new ApiSuccess(undefined), ['delete usr_1'], false],
      ['confirmed but refused: told so, still signed in', 'confirm', new ApiUnknownError('500'), ['delete usr_1'], true],
    ])('%s', async (_name, answer, deleteAnswer, calls, staysSignedIn) => {
      users.deleteAnswer = deleteAnswer;
      await open();
      await fireEvent.press(screen.getByTestId('deleteAccount'));
      expect(screen.getByText(lt.lbl_confirm_delete_account_message)).toBeTruthy();
      await fireEvent.press(screen.getByText(answer === 'cancel' ? lt.lbl_cancel : lt.lbl_delete));
      expect(users.calls).toEqual(calls);
      expect(session.state instanceof SessionAuthenticated).toBe(staysSignedIn);
      // Each replaceAll call becomes a list of route classes, so a single call with a single route
      // reads [[LoginTypeRoute]].
      const replaced = router.replaceAll.mock.calls.map(([routes]) => (routes as PageRouteInfo[]).map((r) => r.constructor));
      expect(replaced).toEqual(staysSignedIn ? [] : [[LoginTypeRoute]]);
      // Two cases stay signed in, but only the confirmed one was refused; cancelling must not show
      // an error.
      const refused = answer === 'confirm' && staysSignedIn;
      expect(snacks.texts).toEqual(refused ? [lt.msg_unknown_error] : []);
      if (staysSignedIn) expect(screen.getByTestId('profileDetails')).toBeTruthy();
    });
  });
});
