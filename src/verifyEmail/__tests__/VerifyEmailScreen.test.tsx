/*
 * Drives the verification screen inside the whole rendered app, with only the sign-in side
 * scripted. Each test first calls atVerification, which builds the identity and the harness,
 * renders the app and opens the route; the later steps rely on the module variables it fills. A
 * check is then started by the button or by a lifecycle change, and its outcome is read from the
 * recorded sign-ins, the snack bar texts and the router's stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {

  SignInResultError,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../domain/auth/signInResult';
import { SignInErrorUnknown } from '../../domain/errors/inputErrors';
import { getIt } from '../../injection/getIt';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import { renderApp, setUpLocator, type Harness } from '../../navigation/__tests__/harness';
import { LoginTypeRoute, VerifyEmailRoute } from '../../navigation/routes';
import { FakeAuthenticationRepository } from '../../repository/fakes';
import { SessionNoProfile, SessionUnauthenticated } from '../../session/sessionState';

// Every test renders the full app through its router, so the limit is raised above Jest's default
// of five seconds.
jest.setTimeout(30_000);

/** Signs in with the scripted answers; the address counts as verified once signed in, when the test says so. */
class ScriptedIdentity extends FakeAuthenticationRepository {
  readonly signIns: [string, string][] = [];
  /**
   * Taken from the front, one per sign-in. Once the queue is empty the next sign-in stays open
   * until answer is called.
   */
  answers: SignInResult[] = [];
  verified = false;
  /**
   * Holds the resolver of the newest open sign-in only; a later open one replaces it.
   */
  private pending: ((result: SignInResult) => void) | undefined;

  override signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.signIns.push([email, password]);
    const next = this.answers.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => (this.pending = resolve));
  }

  override async isEmailVerified(): Promise<boolean> {
    return this.verified;
  }

  /**
   * Calling this again without a new open sign-in changes nothing, since a promise settles once.
   */
  answer(result: SignInResult): void {
    this.pending?.(result);
  }
}

let snacks: SnackBarRecording;
let harness: Harness;
let identity: ScriptedIdentity;

async function atVerification(): Promise<void> {
  identity = new ScriptedIdentity();
  harness = await setUpLocator(undefined, { authentication: identity });
  harness.localRepository.store.set('tutorial', 'true');
  harness.localRepository.store.set('theme_modal', 'true');
  await renderApp(harness.router);
  // The sign-in choice lies under the verification screen in the stack, as the screen is opened on
  // top of it.
  await act(() => harness.router.replaceAll([new LoginTypeRoute(), new VerifyEmailRoute({ email: 'ana@velmo.ro', password: 'Parola1!' })]));
  await screen.findByTestId('verify-email-screen');
}

/**
 * Looks only inside the check button, and queries instead of getting, so that missing dots give
 * false and not a thrown error.
 */
const isBusy = () => within(screen.getByTestId('verify-email-check')).queryByTestId('loading-dots') !== null;

async function check(): Promise<void> {
  await fireEvent.press(screen.getByTestId('verify-email-check'));
}

beforeEach(() => {
  snacks = recordSnackBars();
});

afterEach(async () => {
  snacks.stop();
  await getIt.reset({ dispose: false });
});

describe('the verification screen', () => {
  it('names the address and, checked before verifying, stays usable and silent', async () => {
    await atVerification();
    expect(screen.getByText(/la adresa ana@velmo\.ro\./)).toBeTruthy();
    identity.answers = [new SignInResultNeedsEmailVerification()];
    await check();
    // One entry shows that an unverified answer gets no second try, unlike an error.
    expect(identity.signIns).toEqual([['ana@velmo.ro', 'Parola1!']]);
    expect(isBusy()).toBe(false);
    expect(snacks.texts).toEqual([]);
  });

  it('checks again on each return to the foreground, and lands on the register-package route once verified', async () => {
    await atVerification();
    identity.answers = [new SignInResultNeedsEmailVerification()];
    await act(async () => harness.lifecycle.updateState('paused'));
    // Going to the background must not start a check; the queued answer is still there for the
    // resume below.
    expect(identity.signIns).toEqual([]);
    await act(async () => harness.lifecycle.updateState('resumed'));
    expect(identity.signIns.length).toBe(1);

    identity.answers = [SignInResultSuccess.instance];
    identity.verified = true;
    // Set before the resume, because the check reloads the session as soon as the lookup says
    // verified.
    harness.session.next = new SessionNoProfile('ana@velmo.ro');
    await act(async () => harness.lifecycle.updateState('resumed'));
    await waitFor(() => expect(harness.router.stackRouteNames).toEqual(['RegisterPackageRoute']));
    // One reload for two checks: the first ended at its sign-in and did not reach the session.
    expect(harness.session.reloads).toBe(1);
  });

  it('says so when the sign-in fails twice, and stays when the session reload leaves nobody signed in', async () => {
    await atVerification();
    // Two errors for one check, since a failed sign-in is repeated once; only the second failure
    // is told.
    identity.answers = [new SignInResultError(new SignInErrorUnknown()), new SignInResultError(new SignInErrorUnknown())];
    await check();
    await waitFor(() => expect(snacks.texts).toEqual(['A apărut o eroare.']));
    expect(identity.signIns.length).toBe(2);
    expect(isBusy()).toBe(false);

    identity.answers = [SignInResultSuccess.instance];
    identity.verified = true;
    // The sign-in and the lookup succeed this time, so the second message comes from the reload
    // that ends with nobody signed in.
    harness.session.next = new SessionUnauthenticated();
    await check();
    await waitFor(() => expect(snacks.texts).toEqual(['A apărut o eroare.', 'A apărut o eroare.']));
    expect(harness.router.topRouteName).toBe('VerifyEmailRoute');
  });

  it('signs out during a check and goes to the sign-in choice', async () => {
    await atVerification();
    // No answers are queued, so this check hangs in its sign-in and the button stays busy.
    await check();
    expect(isBusy()).toBe(true);
    await fireEvent.press(screen.getByTestId('verify-email-logout'));
    await waitFor(() => expect(harness.router.stackRouteNames).toEqual(['LoginTypeRoute']));
    expect(harness.session.signOuts).toBe(1);
    // The check still running when the screen left shows nothing.
    await act(async () => identity.answer(new SignInResultError(new SignInErrorUnknown())));
    // The first error made the running check try again, which opened a new sign-in; this one
    // settles that retry. Hence two sign-ins below, and still no message.
    await act(async () => identity.answer(new SignInResultError(new SignInErrorUnknown())));
    expect(identity.signIns.length).toBe(2);
    expect(snacks.texts).toEqual([]);
  });
});
