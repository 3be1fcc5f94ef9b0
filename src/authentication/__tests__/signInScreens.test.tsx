/*
 * Drives the sign-in, register and password-reset screens through the app's real router, with a
 * fake authentication repository whose answers each test controls. Every test starts from a
 * signed-out stack holding just the sign-in choice, taps and types by test ID, and then checks the
 * screen, the route names and the recorded snack bars. The harness, the recorder and the
 * repository are replaced for each test, so the order of the tests doesn't matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { OtpResultSuccess, type OtpResult } from '../../domain/auth/otpResult';
import { SignInResultError, SignInResultSuccess, type SignInResult } from '../../domain/auth/signInResult';
import { SignInErrorIncorrectCredentials, SignInErrorUnknown } from '../../domain/errors/inputErrors';
import type { SocialIdentityProvider } from '../../domain/user/enums';
import { UserProfileMapper } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import { renderApp, setUpLocator, type Harness } from '../../navigation/__tests__/harness';
import { LoginTypeRoute } from '../../navigation/routes';
import { FakeAuthenticationRepository } from '../../repository/fakes';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../session/sessionState';

jest.setTimeout(30_000);

/** Each sign-in waits for the test's answer; resets answer what is set. */
class WaitingAuthentication extends FakeAuthenticationRepository {
  /**
   * Social sign-ins in the order they were asked for, each with the function that resolves its
   * promise.
   */
  readonly social: { provider: SocialIdentityProvider; answer: (result: SignInResult) => void }[] = [];
  readonly resets: string[] = [];
  /**
   * E-mail sign-ins fail unless a test sets another answer, so the failed-login case needs no
   * preparation.
   */
  emailAnswer: SignInResult = new SignInResultError(new SignInErrorIncorrectCredentials());
  /**
   * A function rather than a value, so that a test can make the request reject as well as resolve.
   */
  resetAnswer: () => Promise<OtpResult> = async () => new OtpResultSuccess();

  override signInWithProvider(provider: SocialIdentityProvider): Promise<SignInResult> {
    // The promise stays open until the test calls `answer`, which leaves time to look at the
    // loading state.
    return new Promise((answer) => this.social.push({ provider, answer }));
  }

  override async signInWithEmailAndPassword(): Promise<SignInResult> {
    return this.emailAnswer;
  }

  override requestResetPassword(email: string): Promise<OtpResult> {
    this.resets.push(email);
    return this.resetAnswer();
  }
}

// A whole user: the tab shell's bar draws the avatar from it.
const signedIn = new SessionAuthenticated(
  'demo@velmo.ro',
  UserProfileMapper.decode({
    user: { userID: 'u1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722' },
    billingProfiles: [],
  }),
  [],
);

let snacks: SnackBarRecording;
let harness: Harness;
let authentication: WaitingAuthentication;

/** Answers the pending social sign-in; a success has reloaded the session first, as the repository does. */
async function answerSocial(result: SignInResult): Promise<void> {
  await act(async () => {
    // The order matters: the screen routes by the session once it has the result, so the session
    // must be reloaded by then.
    if (result instanceof SignInResultSuccess) await harness.session.getUser();
    // Answers the first request only, so a test can settle one social sign-in. With none pending
    // it does nothing.
    authentication.social[0]?.answer(result);
  });
}

/** A tap; it resolves once the states it set are drawn. */
async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** A signed-out start on the sign-in choice; the session then reloads to `after`. */
async function atSignInChoice(after: SessionState = new SessionUnauthenticated()): Promise<void> {
  authentication = new WaitingAuthentication();
  // The splash waits on a session that never loads, so the test places the stack itself.
  harness = await setUpLocator(undefined, { authentication });
  harness.localRepository.store.set('tutorial', 'true');
  harness.localRepository.store.set('theme_modal', 'true');
  await renderApp(harness.router);
  // Replaces the whole stack, so LoginTypeRoute is its only entry and the tests can compare the
  // full list of route names.
  await act(() => harness.router.replaceAll([new LoginTypeRoute()]));
  await screen.findByTestId('login-type-screen');
  // Set only once the screen is up, so the start itself is still signed out and `after` applies to
  // the reload that follows a sign-in.
  harness.session.next = after;
}

/**
 * Looks for the dots inside the given button alone, so two providers can be told apart.
 */
function isBusy(testID: string): boolean {
  return within(screen.getByTestId(testID)).queryByTestId('loading-dots') !== null;
}

beforeEach(() => {
  snacks = recordSnackBars();
});

afterEach(async () => {
  snacks.stop();
  // Empties the locator so that the next test can register its own services.
  await getIt.reset({ dispose: false });
});

describe('the sign-in choice', () => {
  it('shows loading only on the provider in progress and routes by the session on success', async () => {
    await atSignInChoice(signedIn);
    await tap('auth-type-google');
    // The Google request is still unanswered here, so its button is busy while Apple's must not
    // be.
    expect([isBusy('auth-type-google'), isBusy('auth-type-apple')]).toEqual([true, false]);
    await answerSocial(SignInResultSuccess.instance);
    // The sign-in choice is gone from the stack, so a signed-in user cannot go back to it.
    await waitFor(() => expect(harness.router.stackRouteNames).toEqual(['BottomNavigationRoute']));
    expect(snacks.texts).toEqual([]);
  });

  it('returns the button to normal after a cancel and shows nothing', async () => {
    await atSignInChoice();
    await tap('auth-type-apple');
    // The unknown error stands for the cancel here; unlike a failed e-mail sign-in, it must stay
    // silent.
    await answerSocial(new SignInResultError(new SignInErrorUnknown()));
    expect(isBusy('auth-type-apple')).toBe(false);
    expect(snacks.texts).toEqual([]);
    expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute']);
  });

  it('stays and says so when the reload after a social sign-in leaves the session signed out', async () => {
    await atSignInChoice(new SessionUnauthenticated());
    await tap('auth-type-google');
    // The provider reports success, but the session stays unauthenticated. The session decides, so
    // the user gets an error and no new route.
    await answerSocial(SignInResultSuccess.instance);
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute']);
  });

  it('switches to the register choice with no way back, and back again', async () => {
    await atSignInChoice();
    await tap('login-type-screen-switch');
    await screen.findByTestId('register-type-screen');
    // A single entry shows that the screen was replaced and not pushed on top of the old one.
    expect(harness.router.stackRouteNames).toEqual(['RegisterTypeRoute']);
    expect(screen.getByText('Alege metoda de înregistrare')).toBeTruthy();
    await tap('register-type-screen-switch');
    await screen.findByTestId('login-type-screen');
    expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute']);
  });
});

describe('the e-mail sign-in and the password reset', () => {
  async function atEmailLogin(): Promise<void> {
    await atSignInChoice();
    await tap('auth-type-email');
    await screen.findByTestId('email-login-screen');
  }

  it('shows both mandatory errors on a tap of the disabled button', async () => {
    await atEmailLogin();
    // Both fields are still empty. The button looks disabled but must take the tap, since that tap
    // is what brings up the errors.
    await tap('email-login-submit');
    expect(screen.getByText('Câmpul Email este obligatoriu.')).toBeTruthy();
    expect(screen.getByText('Câmpul Parolă este obligatoriu.')).toBeTruthy();
  });

  it('shows the failed-login box and the snack bar; an edit removes the box', async () => {
    await atEmailLogin();
    await type('email-login-email', 'demo@velmo.ro');
    await type('email-login-password', 'gresit');
    await tap('email-login-submit');
    expect(screen.getByTestId('email-login-failed')).toBeTruthy();
    expect(snacks.texts).toEqual(['Autentificare eșuată']);
    // Any change of the password is enough; no new sign-in is sent before the box goes.
    await type('email-login-password', 'gresit2');
    expect(screen.queryByTestId('email-login-failed')).toBeNull();
  });

  it('opens the reset with the address as typed, confirms it and comes back to the typed form', async () => {
    await atEmailLogin();
    await type('email-login-email', 'demo@velmo.ro');
    await tap('email-login-forgot-password');
    await screen.findByTestId('request-reset-password-screen');
    // The address is carried over from the login form, so it can be submitted without typing it
    // again.
    expect(screen.getByTestId('request-reset-password-email').props.value).toBe('demo@velmo.ro');
    await tap('request-reset-password-submit');
    expect(authentication.resets).toEqual(['demo@velmo.ro']);
    expect(snacks.last).toContain('la adresa demo@velmo.ro.');
    // Only the reset screen is popped. The login form below it was kept, so the next check still
    // finds the typed address.
    await waitFor(() => expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute', 'EmailLoginRoute']));
    expect(screen.getByTestId('email-login-email').props.value).toBe('demo@velmo.ro');
  });

  it('keeps the reset screen with an error snack bar when the request fails', async () => {
    await atEmailLogin();
    await tap('email-login-forgot-password');
    await screen.findByTestId('request-reset-password-screen');
    // Set before the submit, as the answer is made when the request comes in. This is a rejected
    // promise, not an OtpResult that carries an error.
    authentication.resetAnswer = () => Promise.reject(new Error('HTTP 500'));
    // The login form was left empty this time, so the address has to be typed on the reset screen.
    await type('request-reset-password-email', 'demo@velmo.ro');
    await tap('request-reset-password-submit');
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    // The screen stays on top, so the user can try again with the address still at hand.
    expect(harness.router.topRouteName).toBe('RequestResetPasswordRoute');
  });
});
