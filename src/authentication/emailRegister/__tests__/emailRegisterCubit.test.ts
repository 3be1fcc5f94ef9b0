/*
 * Checks the registration cubit and its reactions without rendering a screen. build() joins a
 * scripted repository to a cubit and records the states it emits, and fill() types the form
 * through the cubit's own methods. The table runs register() for the different sign-up and sign-in
 * results, comparing the kinds passed through, the calls made and the reaction to the final state.
 * The later groups hold a request open to edit or close the cubit meanwhile, and look at the state
 * classes on their own.
 */
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../../domain/auth/signInResult';
import {
  SignUpResultAccountAlreadyExists,
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
  type SignUpResult,
} from '../../../domain/auth/signUpResult';
import { MandatoryError, SignInErrorIncorrectCredentials, SignInErrorUnknown } from '../../../domain/errors/inputErrors';
import { Lt } from '../../../l10n/generated/l10n';
import { AccountConfirmationRoute, LoginTypeRoute, RegisterPackageRoute, VerifyEmailRoute } from '../../../navigation/routes';
import { FakeAuthenticationRepository } from '../../../repository/fakes';
import { EmailRegisterCubit } from '../emailRegisterCubit';
import { emailRegisterReaction, type EmailRegisterReaction } from '../emailRegisterReaction';
import { EmailRegisterData, EmailRegisterError, EmailRegisterInitial, type EmailRegisterState } from '../emailRegisterState';

/**
 * The messages expected below are the Romanian ones this instance gives.
 */
const lt = Lt.forTests();

/** Answers what the test scripted; with nothing scripted a call waits for `answer…`. */
class ScriptedAuthentication extends FakeAuthenticationRepository {
  /**
   * The calls are recorded before any answer is given, so a request still waiting is already
   * listed.
   */
  readonly signUps: [string, string][] = [];
  readonly signIns: [string, string][] = [];
  signUpResult: SignUpResult | undefined = new SignUpResultNeedsVerification();
  signInResult: SignInResult = SignInResultSuccess.instance;
  /**
   * The resolver of the sign-up now waiting. It holds one, so a second open call would replace the
   * first.
   */
  private pendingSignUp: ((result: SignUpResult) => void) | undefined;

  override signUpWithEmailAndPassword(email: string, password: string): Promise<SignUpResult> {
    this.signUps.push([email, password]);
    // A scripted result answers at once; undefined leaves the promise open until answerSignUp() is
    // called.
    if (this.signUpResult) return Promise.resolve(this.signUpResult);
    return new Promise((resolve) => (this.pendingSignUp = resolve));
  }

  override async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.signIns.push([email, password]);
    return this.signInResult;
  }

  /**
   * Does nothing when no sign-up is waiting, so a test must start register() first.
   */
  answerSignUp(result: SignUpResult): void {
    this.pendingSignUp?.(result);
  }
}

const typedEmail = 'ana@velmo.ro';
/**
 * The blanks at both ends are deliberate: if the password were trimmed anywhere, the recorded
 * calls and the expected routes would no longer match.
 */
const typedPassword = ' Parola1! ';

function build() {
  const repository = new ScriptedAuthentication();
  const cubit = new EmailRegisterCubit(repository);
  const states: EmailRegisterState[] = [];
  // Listening starts after construction, so the array gets what the cubit emits from here on and
  // not its starting state.
  cubit.stream.listen((state) => states.push(state));
  return { repository, cubit, states };
}

/**
 * Without a confirmation the password is typed twice, which passes the match check. The three
 * edits emit states of their own.
 */
function fill(cubit: EmailRegisterCubit, email = typedEmail, password = typedPassword, confirmation = password): void {
  cubit.emailChanged(email);
  cubit.passwordChanged(password);
  cubit.confirmPasswordChanged(confirmation);
}

const unknown: EmailRegisterReaction = { kind: 'snackBar', text: 'A apărut o eroare.' };
/**
 * The sign-in choice lies under the verification, and the route receives the password with its
 * blanks.
 */
const toVerification: EmailRegisterReaction = {
  kind: 'replaceStack',
  routes: [new LoginTypeRoute(), new VerifyEmailRoute({ email: typedEmail, password: typedPassword })],
};
const toRegisterPackage: EmailRegisterReaction = { kind: 'push', route: new RegisterPackageRoute({ email: typedEmail }) };
/**
 * Has a kind of its own, not push, because the screen must wait for the answer of this route.
 */
const toConfirmation: EmailRegisterReaction = { kind: 'confirmAccount', route: new AccountConfirmationRoute({ email: typedEmail }) };

describe('EmailRegisterCubit outcomes', () => {
  // The columns are the case name, the sign-up result, the sign-in result, the kinds emitted and
  // the final reaction. A null sign-in means that none may be called. The existing-account text is
  // matched by case and only as a string: in capitals, or wrapped in an Error, it counts as an
  // unknown failure. An undefined reaction stands for the box, which the screen draws from the
  // state.
  it.each<[string, SignUpResult, SignInResult | null, string[], EmailRegisterReaction | undefined]>([
    ['an address to verify', new SignUpResultNeedsVerification(), null, ['loading', 'verifyEmail'], toVerification],
    ['a code to confirm', new SignUpResultNeedsConfirmation(), null, ['loading', 'confirmation'], toConfirmation],
    ['an existing account: the box, no snack bar', new SignUpResultError('invalid_signup: Invalid sign up'), null, ['loading', 'error'], undefined],
    ['an existing account told as such', new SignUpResultAccountAlreadyExists(), null, ['loading', 'error'], undefined],
    ['the provider code in capitals', new SignUpResultError('INVALID_SIGNUP: Invalid sign up'), null, ['loading', 'error'], unknown],
    ['a failure that is no text', new SignUpResultError(new Error('invalid_signup')), null, ['loading', 'error'], unknown],
    ['a sign-in after sign-up that failed', new SignUpResultError('Error signing in after signup'), null, ['loading', 'error'], unknown],
    ['success, signed in', new SignUpResultSuccess(), SignInResultSuccess.instance, ['loading', 'success'], toRegisterPackage],
    // Never the next screen for a user who is not signed in.
    ['success whose sign-in failed', new SignUpResultSuccess(), new SignInResultError(new SignInErrorIncorrectCredentials()), ['loading', 'error'], unknown],
    ['success whose sign-in asks for verification', new SignUpResultSuccess(), new SignInResultNeedsEmailVerification(), ['loading', 'verifyEmail'], toVerification],
    ['success whose sign-in asks for a code', new SignUpResultSuccess(), new SignInResultNeedsConfirmation(), ['loading', 'confirmation'], toConfirmation],
  ])('%s', async (_case, signUp, signIn, kinds, reaction) => {
    const { cubit, repository, states } = build();
    repository.signUpResult = signUp;
    // With null the default success stays scripted, but the check on signIns below would still
    // catch a call.
    if (signIn) repository.signInResult = signIn;
    fill(cubit);
    // Drops the states emitted by fill(). The array is emptied in place because the listener keeps
    // pushing into this same one.
    states.length = 0;
    await cubit.register();
    expect(states.map((s) => s.kind)).toEqual(kinds);
    // Only the provider gets the address trimmed; the password goes as typed.
    expect(repository.signUps).toEqual([[typedEmail, typedPassword]]);
    // The automatic sign-in after a successful sign-up uses the same texts, and it happens once.
    expect(repository.signIns).toEqual(signIn ? [[typedEmail, typedPassword]] : []);
    // The reaction is a plain value worked out from the state, so the next step can be compared
    // without a router.
    expect(emailRegisterReaction(cubit.state, lt)).toEqual(reaction);
  });

  it('stops at the checks of an empty form, with the mandatory error under each field', async () => {
    const { cubit, repository } = build();
    await cubit.register();
    const { email, password, confirmPassword } = cubit.state.data;
    expect([email.error, password.error, confirmPassword.error]).toEqual([[new MandatoryError()], [new MandatoryError()], [new MandatoryError()]]);
    // The checks keep the form in the editing state; loading is not entered before they pass.
    expect(cubit.state.kind).toBe('initial');
    expect(repository.signUps).toEqual([]);
  });

  it('signs in again after a confirmed code', async () => {
    const { cubit, repository } = build();
    // The failure makes the result visible in the reaction and shows that signIn() ends in a state
    // and does not throw.
    repository.signInResult = new SignInResultError(new SignInErrorUnknown());
    // The leading blank of the address must be gone in the recorded call, while the blanks of the
    // password stay.
    fill(cubit, ` ${typedEmail}`);
    // Called directly, as the screen does after a true answer from the confirmation route.
    await cubit.signIn();
    expect(repository.signIns).toEqual([[typedEmail, typedPassword]]);
    expect(emailRegisterReaction(cubit.state, lt)).toEqual(unknown);
  });
});

describe('EmailRegisterCubit while a request runs', () => {
  it('lands the answer on the form as edited, which ended the loading look', async () => {
    const { cubit, repository } = build();
    // Leaves the sign-up open, so the test decides when the answer comes.
    repository.signUpResult = undefined;
    fill(cubit);
    // Not awaited yet: the promise cannot settle before answerSignUp(), and awaiting it here would
    // hang the test.
    const done = cubit.register();
    // Loading is emitted before the first real wait, so it can be read straight after the call.
    expect(cubit.state.kind).toBe('loading');
    cubit.emailChanged('ana2@velmo.ro');
    expect(cubit.state.kind).toBe('initial');
    repository.answerSignUp(new SignUpResultError('invalid_signup: Invalid sign up'));
    await done;
    // The answer still takes effect after the edit and turns the editing state into the error.
    expect(cubit.state).toEqual(new EmailRegisterError(cubit.state.data, 'accountAlreadyExists'));
    // The data is read when the answer arrives and not when the request started, so the newer
    // address is kept.
    expect(cubit.state.data.email.data).toBe('ana2@velmo.ro');
  });

  it('drops the answer once the screen closed it', async () => {
    const { cubit, repository } = build();
    repository.signUpResult = undefined;
    fill(cubit);
    const done = cubit.register();
    // Closing comes before the answer, so the cubit has to notice it after its wait.
    await cubit.close();
    repository.answerSignUp(new SignUpResultSuccess());
    // Emitting on a closed cubit must not surface as a rejection, since the screen calls
    // register() without handling one.
    await expect(done).resolves.toBeUndefined();
    // A successful sign-up would normally lead to a sign-in; after closing it must not.
    expect(repository.signIns).toEqual([]);
  });
});

describe('EmailRegisterState', () => {
  it('enables submit once all three texts are typed, blanks counting, and never right after a failure', () => {
    const { cubit } = build();
    // Two blanks and an empty confirmation: the empty text alone keeps the button disabled.
    // Replacing it with a blank is enough, as nothing is trimmed for this question.
    fill(cubit, ' ', ' ', '');
    expect(cubit.state.enableSubmit).toBe(false);
    cubit.confirmPasswordChanged(' ');
    expect(cubit.state.enableSubmit).toBe(true);
    // The data is the same that enabled the button a line earlier, so it is the error state itself
    // that says no.
    expect(new EmailRegisterError(cubit.state.data, 'unknown').enableSubmit).toBe(false);
  });

  it('clears only the edited field', () => {
    const { cubit } = build();
    // On the empty form this puts one error under each of the three fields, so the edit that
    // follows leaves the counts 1, 0 and 1.
    cubit.validate();
    cubit.passwordChanged('x');
    const { email, password, confirmPassword } = cubit.state.data;
    expect([email.error.length, password.error.length, confirmPassword.error.length]).toEqual([1, 0, 1]);
  });

  it('returns from a failure to editing on a tap of the disabled button, keeping the form', async () => {
    const { cubit, repository } = build();
    repository.signUpResult = new SignUpResultError('timeout');
    fill(cubit);
    await cubit.register();
    expect(cubit.state.kind).toBe('error');
    // In the error state the button is disabled, so a tap reaches validate(). The texts pass the
    // checks, and the form returns to editing with the button enabled and nothing sent.
    cubit.validate();
    expect(cubit.state).toEqual(new EmailRegisterInitial(cubit.state.data));
    expect(cubit.state.enableSubmit).toBe(true);
  });

  it('never writes a password into its text form', () => {
    const data = new EmailRegisterData().copyWith({
      password: new EmailRegisterData().password.copyWith({ data: 'Secret1!' }),
      confirmPassword: new EmailRegisterData().confirmPassword.copyWith({ data: 'Secret2!' }),
    });
    // Goes through the error state to cover its text form as well as that of the data. The two
    // passwords differ but share the word Secret, so one pattern finds either.
    const text = String(new EmailRegisterError(data, 'unknown'));
    expect(text).not.toMatch(/Secret/);
  });
});
