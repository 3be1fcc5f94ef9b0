/*
 * Tests the e-mail sign-in without any screen: the real `EmailLoginCubit` runs between a scripted
 * repository and a fake session, both made by `build`. The first group covers validation and what
 * is sent, the second follows an answer through the cubit's state into the reaction the screen
 * would run, and the last covers copying and printing of states. A script has to be in place
 * before `login` is called, because the fake reads it at that moment.
 */
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../../domain/auth/signInResult';
import { UserProfile } from '../../../domain/user/userProfile';
import {
  EmailInvalidError,
  MandatoryError,
  SignInErrorIncorrectCredentials,
  SignInErrorUnknown,
  SignInErrorUserDoesNotExist,
  type InputError,
} from '../../../domain/errors/inputErrors';
import { Lt } from '../../../l10n/generated/l10n';
import { AccountConfirmationRoute, VerifyEmailRoute } from '../../../navigation/routes';
import { FakeAuthenticationRepository } from '../../../repository/fakes';
import { SessionAuthenticated, SessionNoProfile, SessionUnauthenticated, type SessionState } from '../../../session/sessionState';
import type { SignInReaction } from '../../signInReaction';
import { EmailLoginCubit } from '../emailLoginCubit';
import { emailLoginReaction, reactsTo } from '../emailLoginReaction';
import { EmailLoginData, EmailLoginError, EmailLoginInitial, EmailLoginLoading, type EmailLoginState } from '../emailLoginState';

/**
 * The snack bar texts expected below are the ones this instance yields.
 */
const lt = Lt.forTests();

/** Answers each sign-in with what the test scripted, or waits for `answer` when nothing is. */
class ScriptedSignIn extends FakeAuthenticationRepository {
  /**
   * Pairs of e-mail and password exactly as the cubit passed them, so trimming shows up here.
   */
  readonly sent: [string, string][] = [];
  /**
   * Setting this to undefined switches the fake to waiting, which a test needs to edit or close
   * the form while a request is open.
   */
  result: SignInResult | undefined = SignInResultSuccess.instance;
  private pending: ((result: SignInResult) => void) | undefined;

  override signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    this.sent.push([email, password]);
    if (this.result) return Promise.resolve(this.result);
    return new Promise((resolve) => (this.pending = resolve));
  }

  /**
   * Settles the most recent waiting call; with none waiting it does nothing.
   */
  answer(result: SignInResult): void {
    this.pending?.(result);
  }
}

/** The session reload: it lands on the state the test gives it. */
class FakeSession {
  /**
   * Stays unauthenticated until `getUser` runs, so a reaction can see the `after` state just when
   * the cubit has really reloaded the session.
   */
  state: SessionState = new SessionUnauthenticated();
  reloads = 0;
  constructor(private readonly after: SessionState) {}
  async getUser(): Promise<void> {
    this.reloads++;
    this.state = this.after;
  }
}

/**
 * Listening starts before any input, so `states` also holds the emissions of edits but not the
 * state the cubit was created with.
 */
function build(after: SessionState = new SessionUnauthenticated()) {
  const repository = new ScriptedSignIn();
  const session = new FakeSession(after);
  const cubit = new EmailLoginCubit(repository, session);
  const states: EmailLoginState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { repository, session, cubit, states };
}

/**
 * E-mail errors first, password errors second, the order used by the expectations below.
 */
function errorsOf(state: EmailLoginState): [readonly InputError[], readonly InputError[]] {
  return [state.data.email.error, state.data.password.error];
}

/**
 * Just the user id is filled in, and the cast through `unknown` hides the gap from the compiler;
 * code that reads another profile field would get undefined.
 */
const signedIn = new SessionAuthenticated('demo@velmo.ro', { user: { userId: 'u1' } } as unknown as UserProfile, []);

describe('EmailLoginCubit validation', () => {
  // Columns: e-mail, password, then the errors expected for each. Blanks are treated differently
  // in the two fields: an address of blanks is invalid rather than missing, while a password of
  // blanks is accepted, because the password is taken as typed.
  it.each<[string, string, string, InputError[], InputError[]]>([
    ['an empty form', '', '', [new MandatoryError()], [new MandatoryError()]],
    ['an e-mail of blanks only', '   ', 'x', [new EmailInvalidError()], []],
    ['a domain without a dot', 'ion@velmo', 'x', [new EmailInvalidError()], []],
    ['letters beyond ASCII', 'ștefan@poștă.ro', 'x', [], []],
    ['a valid address between blanks', '  demo@velmo.ro ', 'x', [], []],
    ['an empty password', 'demo@velmo.ro', '', [], [new MandatoryError()]],
    ['a password of blanks', 'demo@velmo.ro', '  ', [], []],
  ])('%s', (_case, email, password, emailErrors, passwordErrors) => {
    const { cubit, repository } = build();
    cubit.emailChanged(email);
    cubit.passwordChanged(password);
    // Not awaited on purpose: validation and the repository call both happen before `login` first
    // yields, so the checks can follow directly.
    void cubit.login();
    expect(errorsOf(cubit.state)).toEqual([emailErrors, passwordErrors]);
    const valid = emailErrors.length === 0 && passwordErrors.length === 0;
    expect(repository.sent).toEqual(valid ? [[email.trim(), password]] : []);
  });

  it('emits once per field in error, the second holding both errors', () => {
    const { cubit, states } = build();
    cubit.validate();
    // The fields are checked one after the other, so the first emission has the e-mail error alone
    // and the second adds the password's to it.
    expect(states.map(errorsOf)).toEqual([
      [[new MandatoryError()], []],
      [[new MandatoryError()], [new MandatoryError()]],
    ]);
  });

  it('clears only the edited field', () => {
    const { cubit } = build();
    cubit.validate();
    cubit.passwordChanged('p');
    expect(errorsOf(cubit.state)).toEqual([[new MandatoryError()], []]);
    expect(cubit.state.enableSubmit).toBe(false);
    // A blank is still no valid address, but an edit clears the field's error without checking the
    // new text. With the password error already gone, no error is left and submitting is enabled
    // again.
    cubit.emailChanged(' ');
    expect(cubit.state.enableSubmit).toBe(true);
  });
});

describe('EmailLoginCubit sign-in', () => {
  // The outer blanks show which text is used where: the request gets the address trimmed, while
  // the routes and the message about an unknown account get it as typed. The password keeps its
  // blanks throughout.
  const typedEmail = ' nou@velmo.ro ';
  const typedPassword = ' Parola1! ';

  // Columns: the repository's answer, the session a reload would give, the final kind and the
  // reaction. The first three rows share one answer and differ in the session alone, which proves
  // that the session picks the reaction to a success. In the rows that do not succeed, `signedIn`
  // is never reached, since no reload happens.
  it.each<[string, SignInResult, SessionState, string, SignInReaction]>([
    ['success with a profile', SignInResultSuccess.instance, signedIn, 'success', { kind: 'startScreen', session: signedIn }],
    [
      'success without a profile',
      SignInResultSuccess.instance,
      new SessionNoProfile('nou@velmo.ro'),
      'success',
      { kind: 'startScreen', session: new SessionNoProfile('nou@velmo.ro') },
    ],
    [
      'success whose session reload failed',
      SignInResultSuccess.instance,
      new SessionUnauthenticated(),
      'success',
      { kind: 'snackBar', text: 'A apărut o eroare.' },
    ],
    [
      'a verification',
      new SignInResultNeedsEmailVerification(),
      signedIn,
      'needsVerification',
      { kind: 'push', route: new VerifyEmailRoute({ email: typedEmail, password: typedPassword }) },
    ],
    [
      'a confirmation',
      new SignInResultNeedsConfirmation(),
      signedIn,
      'needsConfirmation',
      { kind: 'push', route: new AccountConfirmationRoute({ email: typedEmail }) },
    ],
    [
      'an unknown address',
      new SignInResultError(new SignInErrorUserDoesNotExist()),
      signedIn,
      'error',
      { kind: 'snackBar', text: 'Contul  nou@velmo.ro  nu există.' },
    ],
    [
      'a wrong password',
      new SignInResultError(new SignInErrorIncorrectCredentials()),
      signedIn,
      'error',
      { kind: 'snackBar', text: 'Autentificare eșuată' },
    ],
    ['an unknown failure', new SignInResultError(new SignInErrorUnknown()), signedIn, 'error', { kind: 'snackBar', text: 'A apărut o eroare.' }],
  ])('%s: ends in its state and reaction', async (_case, result, after, kind, reaction) => {
    const { cubit, repository, session, states } = build(after);
    repository.result = result;
    cubit.emailChanged(typedEmail);
    cubit.passwordChanged(typedPassword);
    await cubit.login();
    expect(repository.sent).toEqual([['nou@velmo.ro', typedPassword]]);
    // The two edits emit states of their own first, so just the last two emissions belong to the
    // sign-in.
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['loading', kind]);
    // The session is reloaded before a success is told, and only then.
    expect(session.reloads).toBe(kind === 'success' ? 1 : 0);
    // Uses the session as the sign-in left it, as the screen's listener does: `after` following a
    // success, still unauthenticated otherwise.
    expect(emailLoginReaction(cubit.state, session.state, lt)).toEqual(reaction);
  });

  it('lands the answer on the form as edited meanwhile', async () => {
    const { cubit, repository } = build();
    repository.result = undefined;
    cubit.emailChanged('demo@velmo.ro');
    cubit.passwordChanged('wrong');
    const done = cubit.login();
    expect(cubit.state.kind).toBe('loading');
    cubit.passwordChanged('wrong2');
    // An edit takes the form out of loading although the request is still open, so a later answer
    // finds an initial state and not a loading one.
    expect(cubit.state.kind).toBe('initial');
    repository.answer(new SignInResultError(new SignInErrorIncorrectCredentials()));
    await done;
    expect(cubit.state.kind).toBe('error');
    // 'wrong' was sent, but the error state is built on the data current when the answer arrives;
    // building it on the data sent would undo the user's edit.
    expect(cubit.state.data.password.data).toBe('wrong2');
  });

  it('drops the answer after the screen closed it', async () => {
    const { cubit, repository } = build();
    repository.result = undefined;
    cubit.emailChanged('demo@velmo.ro');
    cubit.passwordChanged('x');
    const done = cubit.login();
    await cubit.close();
    repository.answer(new SignInResultNeedsEmailVerification());
    await expect(done).resolves.toBeUndefined();
    // The state stays where closing left it, and `login` still resolves, so a caller that dropped
    // its promise gets no unhandled rejection.
    expect(cubit.state.kind).toBe('loading');
  });

  it('reacts only to a change of kind, so an edit after an error shows nothing again', () => {
    // `copyWith` without changes stands for an edit here: a new state of the same kind, which must
    // not count as a change.
    const data = new EmailLoginInitial(build().cubit.state.data);
    expect(reactsTo(data, data.copyWith())).toBe(false);
    expect(emailLoginReaction(data, signedIn, lt)).toBeUndefined();
  });
});

describe('EmailLoginState', () => {
  it('copies keep their member, the error its error, and the text form hides the password', () => {
    // A password is put in first, so the last check would catch a text form that prints it.
    const data = new EmailLoginData().copyWith({ password: new EmailLoginData().password.copyWith({ data: 'Secret1!' }) });
    const edited = data.copyWith({ email: data.email.copyWith({ data: 'ana@velmo.ro' }) });
    // Copying must keep the kind: a loading state that came back as another kind would end the
    // loading display and could set off a reaction.
    expect(new EmailLoginLoading(data).copyWith({ data: edited })).toEqual(new EmailLoginLoading(edited));
    const error = new EmailLoginError(data, new SignInErrorIncorrectCredentials());
    expect(error.copyWith({ data: edited })).toEqual(new EmailLoginError(edited, new SignInErrorIncorrectCredentials()));
    expect(String(error)).not.toContain('Secret1!');
  });
});
