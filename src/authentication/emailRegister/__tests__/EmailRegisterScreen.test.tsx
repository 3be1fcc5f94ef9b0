/*
 * Drives the registration screen inside the whole app, with the real router and a scripted
 * authentication repository. A test calls atRegistration() first, which fills the shared harness
 * and authentication variables, then scripts a result, types with fill() and presses with
 * submit(). What is checked is what a user would notice: texts on the screen, recorded snack bars
 * and the route stack. The hooks start a fresh snack bar recording before a test and empty the
 * service locator after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SignInResultSuccess, type SignInResult } from '../../../domain/auth/signInResult';
import {
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
  type SignUpResult,
} from '../../../domain/auth/signUpResult';
import { getIt } from '../../../injection/getIt';
import { recordSnackBars, type SnackBarRecording } from '../../../loomwork/src/components/snackBar/testing';
import { renderApp, setUpLocator, type Harness } from '../../../navigation/__tests__/harness';
import type { PageRouteInfo } from '../../../navigation/pageRouteInfo';
import { EmailRegisterRoute, RegisterTypeRoute, VerifyEmailRoute } from '../../../navigation/routes';
import { FakeAuthenticationRepository } from '../../../repository/fakes';
import { SessionNoProfile } from '../../../session/sessionState';

// Thirty seconds in place of Jest's default of five, as these tests render the app and wait for
// navigation.
jest.setTimeout(30_000);

/**
 * Both results are read at the moment of the call, so a test can change them after the screen is
 * up and between two submits.
 */
class ScriptedAuthentication extends FakeAuthenticationRepository {
  readonly signUps: [string, string][] = [];
  signUpResult: SignUpResult = new SignUpResultNeedsVerification();
  signInResult: SignInResult = SignInResultSuccess.instance;

  override async signUpWithEmailAndPassword(email: string, password: string): Promise<SignUpResult> {
    this.signUps.push([email, password]);
    return this.signUpResult;
  }

  /**
   * Ignores its arguments; what the sign-in is called with is checked in the cubit's own tests.
   */
  override async signInWithEmailAndPassword(): Promise<SignInResult> {
    return this.signInResult;
  }
}

let snacks: SnackBarRecording;
let harness: Harness;
let authentication: ScriptedAuthentication;

/**
 * The order matters: the locator must be filled before the app renders, and the router needs the
 * rendered app before it can replace the stack.
 */
async function atRegistration(): Promise<void> {
  authentication = new ScriptedAuthentication();
  harness = await setUpLocator(undefined, { authentication });
  // Both flags are stored before the render, so they are in place when the app first reads its
  // storage.
  harness.localRepository.store.set('tutorial', 'true');
  harness.localRepository.store.set('theme_modal', 'true');
  await renderApp(harness.router);
  // The registration is put on top of the choice of registration type, as on the way a user takes.
  // The stack expectations below count on that lower route.
  await act(() => harness.router.replaceAll([new RegisterTypeRoute(), new EmailRegisterRoute()]));
  await screen.findByTestId('email-register-screen');
}

/**
 * The confirmation repeats the password unless given, so a mismatch has to be asked for, as with
 * abc and abd.
 */
async function fill(email: string, password: string, confirmation = password): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('email-register-email'), email);
  await fireEvent.changeText(screen.getByTestId('email-register-password'), password);
  await fireEvent.changeText(screen.getByTestId('email-register-confirm-password'), confirmation);
}

async function submit(): Promise<void> {
  // The same press serves both cases: with all texts typed it registers, otherwise it reaches the
  // handler for the disabled button.
  await fireEvent.press(screen.getByTestId('email-register-submit'));
}

/** The route objects on the stack, bottom first. */
function stack(): (PageRouteInfo | undefined)[] {
  // The navigation state holds plain params, so the typed route is found again through its
  // routeId. Before the navigator is ready there is no root state, and the result is an empty
  // list.
  const state = harness.router.navigationRef.getRootState();
  return (state?.routes ?? []).map((route) => harness.router.routeFor((route.params as { routeId?: string } | undefined)?.routeId));
}

beforeEach(() => {
  snacks = recordSnackBars();
});

afterEach(async () => {
  snacks.stop();
  // Emptying the locator lets the next test register its own fakes. It is awaited so that no
  // registration is left over when that test begins.
  await getIt.reset({ dispose: false });
});

describe('the registration screen', () => {
  it('puts the mandatory error under each field on a tap of the disabled button, and sends nothing', async () => {
    await atRegistration();
    // Nothing has been typed, so this tap lands on the disabled button and runs the checks alone.
    await submit();
    for (const label of ['Adresa de email', 'Parolă', 'Confirmă parola']) {
      expect(screen.getByText(`Câmpul ${label} este obligatoriu.`)).toBeTruthy();
    }
    expect(authentication.signUps).toEqual([]);
  });

  it('shows the broken rules of abc on four lines, and a mismatch under the confirmation', async () => {
    await atRegistration();
    // All three texts are present, so the button is enabled and the checks inside register() do
    // the stopping. The password abc has three characters, no capital, no digit and no special
    // character, hence four messages, joined in one text under one field.
    await fill('ana@velmo.ro', 'abc', 'abd');
    await submit();
    expect(
      screen.getByText(
        [
          'Parola trebuie să conțină cel puțin 8 caractere',
          'Parola trebuie să conțină cel puțin o literă mare',
          'Parola trebuie să conțină cel puțin o cifră',
          'Parola trebuie să conțină cel puțin un caracter special',
        ].join('\n'),
      ),
    ).toBeTruthy();
    expect(screen.getByText('Parolele nu se potrivesc')).toBeTruthy();
  });

  it('shows the account-exists box without a snack bar; an edit hides it, its button opens the e-mail sign-in over the sign-in choice', async () => {
    await atRegistration();
    // A general error result carrying this text is what the cubit takes for an existing account.
    authentication.signUpResult = new SignUpResultError('invalid_signup: Invalid sign up');
    await fill('demo@velmo.ro', 'Parola1!');
    await submit();
    expect(screen.getByTestId('email-register-account-exists')).toBeTruthy();
    expect(snacks.texts).toEqual([]);
    // The edit alone hides the box, before anything is sent again.
    await fireEvent.changeText(screen.getByTestId('email-register-email'), 'demo2@velmo.ro');
    expect(screen.queryByTestId('email-register-account-exists')).toBeNull();
    // The scripted result is unchanged, so the second submit brings the box back and its button
    // can be pressed.
    await submit();
    await fireEvent.press(screen.getByTestId('email-register-sign-in'));
    await screen.findByTestId('email-login-screen');
    expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute', 'EmailLoginRoute']);
    // The address typed for the registration is not carried over to the sign-in form.
    expect(screen.getByTestId('email-login-email').props.value).toBe('');
  });

  it('says something went wrong for any other failure, and shows no box', async () => {
    await atRegistration();
    authentication.signUpResult = new SignUpResultError('timeout');
    await fill('ana@velmo.ro', 'Parola1!');
    await submit();
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(screen.queryByTestId('email-register-account-exists')).toBeNull();
  });

  it('replaces the stack with the sign-in choice and the verification, which gets the texts as typed', async () => {
    await atRegistration();
    // The blanks around the password are there to show that neither the repository call nor the
    // route trims it.
    await fill('ana@velmo.ro', ' Parola1! ');
    await submit();
    await screen.findByTestId('verify-email-screen');
    expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute', 'VerifyEmailRoute']);
    expect(stack()[1]).toEqual(new VerifyEmailRoute({ email: 'ana@velmo.ro', password: ' Parola1! ' }));
    expect(authentication.signUps).toEqual([['ana@velmo.ro', ' Parola1! ']]);
  });

  it('pushes the register-package route for an account signed in at once', async () => {
    await atRegistration();
    // After this result the cubit signs in by itself, and the scripted sign-in succeeds by
    // default.
    authentication.signUpResult = new SignUpResultSuccess();
    await fill('ana@velmo.ro', 'Parola1!');
    await submit();
    await waitFor(() => expect(harness.router.topRouteName).toBe('RegisterPackageRoute'));
    // The new route is pushed and not swapped in, so the registration stays below it.
    expect(harness.router.stackRouteNames).toEqual(['RegisterTypeRoute', 'EmailRegisterRoute', 'RegisterPackageRoute']);
  });

  it('reads a confirmation closed without an answer as a failure, and a true one as the way on', async () => {
    await atRegistration();
    authentication.signUpResult = new SignUpResultNeedsConfirmation();
    await fill('ana@velmo.ro', 'Parola1!');
    await submit();
    await screen.findByTestId('account-confirmation-screen');
    // The address is shown masked: the three letters before the at sign come out as an*na.
    expect(screen.getByTestId('account-confirmation-screen-address').props.children).toBe('an*na@velmo.ro');
    // Popped without a value, so the awaited push gives undefined and the screen shows the error.
    await act(() => harness.router.maybePop());
    await waitFor(() => expect(snacks.texts).toEqual(['A apărut o eroare.']));
    expect(harness.router.topRouteName).toBe('EmailRegisterRoute');

    // Must be set before the second round, because the session is reloaded right after the sign-in
    // that follows the confirmation.
    harness.session.next = new SessionNoProfile('ana@velmo.ro');
    // Both password fields have to change together; with one left at the old text the mismatch
    // would stop the submit.
    await fireEvent.changeText(screen.getByTestId('email-register-password'), 'Parola2!');
    await fireEvent.changeText(screen.getByTestId('email-register-confirm-password'), 'Parola2!');
    await submit();
    await screen.findByTestId('account-confirmation-screen');
    await act(() => harness.router.maybePop(true));
    await waitFor(() => expect(harness.router.topRouteName).toBe('RegisterPackageRoute'));
    // One reload for two rounds: the round closed without an answer ended before the sign-in and
    // the reload.
    expect(harness.session.reloads).toBe(1);
  });
});
