/*
 * Renders the menu tab in a theme and an overlay scope and checks its rows, its reaction to
 * session and theme changes, and the sign-out flow. Before each test a stand-alone session cubit,
 * a ThemeCubit over an in-memory store and a router made of mocks go into getIt, where the screen
 * looks them up. The tests press rows by text or test id, then read the outcome from the router's
 * recorded calls and the session's counter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../bloc';
import { UserProfileMapper } from '../../domain/user/userProfile';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import {
  AboutRoute,
  ContactMenuRoute,
  LoginTypeRoute,
  PackagesRoute,
  ProfileRoute,
  ThemeRoute,
  VelmoPulseLinkRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { NativeSplashScreen } from '../../platform/splashScreen';
import { FakeNativeSplashScreen } from '../../platform/splashScreen/fake';
import { DefaultLocalRepository } from '../../repository/defaultLocalRepository';
import { LocalRepository } from '../../repository/localRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import { ThemeCubit, ThemeState } from '../../theme/themeCubit';
import { OtherScreen } from '../OtherScreen';

/**
 * Created at module level because the table of the first test reads its texts while the tests are
 * being collected, before beforeEach has run.
 */
const lt = Lt.forTests();

/**
 * The first and last name make up the row title "Ana Pop" that the tests look for.
 */
const profile = UserProfileMapper.decode({
  user: { userID: 'usr_1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722' },
  billingProfiles: [],
});

/** The session as the tab sees it; a sign-out can be held back to leave the tab meanwhile. */
class Session extends Cubit<SessionState> {
  /**
   * Raised before the hold is awaited, so a sign-out still waiting already counts.
   */
  signOuts = 0;
  /**
   * When set, signOut waits for this promise before it emits the unauthenticated state; null lets
   * it through directly.
   */
  hold: Promise<void> | null = null;
  constructor() {
    super(new SessionAuthenticated('ana@velmo.ro', profile, []));
  }
  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.hold) await this.hold;
    this.emit(new SessionUnauthenticated());
  }
}

let session: Session;
let themes: ThemeCubit;
let router: { push: jest.Mock; replaceAll: jest.Mock };
/**
 * The first argument of each push, in call order. It is a function because beforeEach replaces the
 * router, so the calls must be read at the time of the check.
 */
const pushed = () => router.push.mock.calls.map(([route]) => route as PageRouteInfo);

beforeEach(async () => {
  // One repository serves both the ThemeCubit and getIt, so everything in a test works on the same
  // stored values.
  const local = new DefaultLocalRepository(new MemoryKeyValueStore());
  await local.setTutorialPresented();
  session = new Session();
  themes = new ThemeCubit(new ThemeState('light'), local);
  // Both mocks return resolved promises, so code that awaits a navigation carries on.
  router = { push: jest.fn(async () => undefined), replaceAll: jest.fn(async () => undefined) };
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(EnvConfig, new TestEnvConfig());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(LocalRepository, local);
  getIt.registerSingleton(NativeSplashScreen, new FakeNativeSplashScreen());
  // The double cast is needed because Session declares only the part of SessionCubit that this tab
  // uses.
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  getIt.registerSingleton(ThemeCubit, themes);
});

// Empties the container so that the next beforeEach can register the same types with new objects.
afterEach(() => getIt.reset({ dispose: false }));

/**
 * The scope has to surround the screen: the sign-out dialog is shown through the overlay the
 * screen takes from it.
 */
const open = () =>
  renderInTheme(
    <OverlayScope>
      <OtherScreen />
    </OverlayScope>,
  );

describe('OtherScreen', () => {
  it.each<[string, string, PageRouteInfo]>([
    ['profile', 'Ana Pop', new ProfileRoute()],
    ['packages (no vehicle chosen)', lt.lbl_velmo_packages, new PackagesRoute()],
    ['dongle', lt.lbl_velmo_pulse_link, new VelmoPulseLinkRoute()],
    ['theme', lt.lbl_theme, new ThemeRoute()],
    ['contact', lt.lbl_contact, new ContactMenuRoute()],
    ['about', lt.lbl_about_us, new AboutRoute()],
  ])('the %s row opens its page', async (_name, title, route) => {
    await open();
    await fireEvent.press(screen.getByText(title));
    // Comparing the whole list also fails when one press pushes twice.
    expect(pushed()).toEqual([route]);
  });

  it('lists its seven rows in order, the profile first, the sign-out last', async () => {
    await open();
    // The pattern is anchored and names the rows one by one, so "other:avatar" is not picked up.
    // Matches come back in tree order, which makes the comparison below a check of the row order
    // too.
    const rows = screen.getAllByTestId(/^other:(profile|packages|pulseLink|theme|contact|about|logout)$/).map((node) => node.props.testID as string);
    expect(rows).toEqual(['other:profile', 'other:packages', 'other:pulseLink', 'other:theme', 'other:contact', 'other:about', 'other:logout']);
    expect(screen.getByText(lt.lbl_my_profile)).toBeTruthy();
    expect(screen.getByTestId('other:avatar')).toBeTruthy();
  });

  it('while nobody is signed in, the profile row is a plain circle and the section’s name, and still opens the profile', async () => {
    // Emitted before rendering, so the row is drawn signed-out from its first frame.
    session.emit(new SessionUnauthenticated());
    await open();
    expect(screen.getByTestId('other:plainAvatar')).toBeTruthy();
    expect(screen.queryByText('Ana Pop')).toBeNull();
    await fireEvent.press(screen.getByText(lt.lbl_my_profile));
    expect(pushed()).toEqual([new ProfileRoute()]);
  });

  it('follows a theme changed elsewhere, without reopening the tab', async () => {
    await open();
    expect(screen.getByText(lt.lbl_theme_light)).toBeTruthy();
    for (const [mode, label] of [
      ['dark', lt.lbl_theme_dark],
      ['system', lt.lbl_theme_system],
    ] as const) {
      // act lets the cubit's change reach the mounted row before the label is looked up. The tab
      // is rendered once, so the new label can only come from the subscription.
      await act(async () => themes.setTheme(mode));
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // After the title, each entry gives the answer to the dialog, the expected number of sign-outs
  // and whether a navigation must follow.
  it.each<[string, 'cancel' | 'confirm' | 'dismiss', number, boolean]>([
    ['cancelled: the session is left alone', 'cancel', 0, false],
    ['dismissed: the session is left alone', 'dismiss', 0, false],
    ['confirmed: signed out, on the sign-in choice', 'confirm', 1, true],
  ])('sign-out %s', async (_name, answer, signOuts, navigates) => {
    await open();
    await fireEvent.press(screen.getByText(lt.lbl_logout));
    // Makes sure the dialog is open before it is answered; otherwise the cases expecting no
    // sign-out would prove little.
    expect(screen.getByText(lt.lbl_confirm_logout_message)).toBeTruthy();
    if (answer === 'dismiss') await fireEvent.press(screen.getByTestId('overlay-barrier'));
    else await fireEvent.press(screen.getByTestId(answer === 'cancel' ? 'confirmation-cancel' : 'confirmation-confirm'));
    expect(session.signOuts).toBe(signOuts);
    // Reduces each replaceAll call to the classes of its routes: one call with one route reads
    // [[LoginTypeRoute]], and no call reads [].
    const replaced = router.replaceAll.mock.calls.map(([routes]) => (routes as PageRouteInfo[]).map((r) => r.constructor));
    expect(replaced).toEqual(navigates ? [[LoginTypeRoute]] : []);
  });

  it('does not navigate when the tab is gone by the time the sign-out ends', async () => {
    // The empty function satisfies the compiler. A promise runs its executor synchronously, so
    // release already holds the real resolver when the next line runs.
    let release: () => void = () => undefined;
    session.hold = new Promise<void>((go) => (release = go));
    const view = await open();
    await fireEvent.press(screen.getByText(lt.lbl_logout));
    await fireEvent.press(screen.getByTestId('confirmation-confirm'));
    // The tab goes away while signOut is waiting on the hold. Releasing it afterwards lets the
    // screen's code resume with nothing mounted.
    await view.unmount();
    await act(async () => release());
    // Shows that the sign-out really ran, so the missing navigation is not due to a press that had
    // no effect.
    expect(session.signOuts).toBe(1);
    expect(router.replaceAll).not.toHaveBeenCalled();
  });
});
