/*
 * Tests the cubit alone against a scripted identity and a small session stub, without any
 * rendering. Both fakes write to one shared call list, so a test can check the order of calls
 * across the two, not just that they happened. The table covers single checks from the first call
 * to the emitted states and effects; the two tests after it hold the lookup open to overlap checks
 * or to close the cubit midway.
 */
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../domain/auth/signInResult';
import { SignInErrorIncorrectCredentials, SignInErrorUnknown } from '../../domain/errors/inputErrors';
import { FakeAuthenticationRepository } from '../../repository/fakes';
import { VerifyEmailCubit } from '../verifyEmailCubit';
import type { VerifyEmailEffect, VerifyEmailState } from '../verifyEmailState';

/**
 * The spaces and the mixed case are deliberate: the address must be trimmed before use, while the
 * password must go out exactly as given.
 */
const ROUTE_EMAIL = ' Ana@Velmo.ro ';
const ROUTE_PASSWORD = ' Parola1! ';

/** The identity side as a table row sets it; every call is noted in order. */
class ScriptedIdentity extends FakeAuthenticationRepository {
  readonly calls: string[] = [];
  authenticated = false;
  /** The stored credentials' address; an Error rejects as a passing failure does. */
  storedEmail: string | null | Error = null;
  signIns: SignInResult[] = [];
  verified = false;
  /**
   * A list, because two checks running side by side each leave a lookup waiting.
   */
  private readonly pendingVerified: ((verified: boolean) => void)[] = [];
  /**
   * While true, lookups wait for answerVerification and the verified field is not read.
   */
  holdVerification = false;

  override async isAuthenticated(): Promise<boolean> {
    this.calls.push('isAuthenticated');
    return this.authenticated;
  }

  override async getUserEmail(): Promise<string | null> {
    this.calls.push('getUserEmail');
    // Thrown inside an async method, so the caller gets a rejected promise.
    if (this.storedEmail instanceof Error) throw this.storedEmail;
    return this.storedEmail;
  }

  override async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    // JSON quoting makes leading and trailing spaces visible in the noted call, so a lost or added
    // space fails the comparison.
    this.calls.push(`signIn ${JSON.stringify(email)} ${JSON.stringify(password)}`);
    // With the queue empty the answer is an error, so a sign-in the row did not plan for shows up
    // in the calls and the outcome.
    return this.signIns.shift() ?? new SignInResultError(new SignInErrorUnknown());
  }

  override isEmailVerified(): Promise<boolean> {
    this.calls.push('isEmailVerified');
    if (this.holdVerification) return new Promise((resolve) => this.pendingVerified.push(resolve));
    return Promise.resolve(this.verified);
  }

  answerVerification(verified: boolean): void {
    // splice(0) empties the list as it hands the resolvers over, so each lookup is answered once
    // and later ones start a fresh list.
    for (const answer of this.pendingVerified.splice(0)) answer(verified);
  }
}

function build() {
  const identity = new ScriptedIdentity();
  const session = {
    reloads: 0,
    getUser: async () => {
      session.reloads++;
      // Noted in the identity's list to place the reload in the same sequence, after the lookup.
      identity.calls.push('getUser');
    },
  };
  const cubit = new VerifyEmailCubit(ROUTE_EMAIL, ROUTE_PASSWORD, identity, session);
  const states: VerifyEmailState[] = [];
  const effects: VerifyEmailEffect[] = [];
  // The listeners join after construction, and the expected lists start at loading: the initial
  // unverified state is not among them.
  cubit.stream.listen((state) => states.push(state));
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return { identity, session, cubit, states, effects };
}

/**
 * The address has lost its outer spaces but kept its capitals; lower case is used only for
 * comparing. The password keeps both of its spaces.
 */
const signIn = `signIn "Ana@Velmo.ro" " Parola1! "`;
const wrong = () => new SignInResultError(new SignInErrorIncorrectCredentials());

/**
 * The field names must match those of ScriptedIdentity, because a row is copied onto it with
 * Object.assign.
 */
interface Row {
  readonly authenticated?: boolean;
  readonly storedEmail?: string | null | Error;
  readonly signIns?: SignInResult[];
  readonly verified?: boolean;
}

describe('VerifyEmailCubit.verifyEmail', () => {
  // Each row gives its name, the identity's settings, the expected calls in order, the kinds of
  // the emitted states and the effects.
  it.each<[string, Row, string[], string[], VerifyEmailEffect[]]>([
    [
      'nobody signed in, address not verified yet: one sign-in, no retry',
      { signIns: [new SignInResultNeedsEmailVerification()] },
      ['isAuthenticated', signIn],
      ['loading', 'unverified'],
      [],
    ],
    [
      'nobody signed in, address verified: signs in, looks it up, reloads the session',
      { signIns: [SignInResultSuccess.instance], verified: true },
      ['isAuthenticated', signIn, 'isEmailVerified', 'getUser'],
      ['loading', 'verified'],
      [],
    ],
    [
      'a refused sign-in is tried exactly twice, then told',
      { signIns: [wrong(), wrong()] },
      ['isAuthenticated', signIn, signIn],
      ['loading', 'unverified'],
      ['signInFailed'],
    ],
    [
      'an error then a success goes on to the lookup',
      { signIns: [wrong(), SignInResultSuccess.instance], verified: false },
      ['isAuthenticated', signIn, signIn, 'isEmailVerified'],
      ['loading', 'unverified'],
      [],
    ],
    [
      'a confirmation answer gets no retry',
      { signIns: [new SignInResultNeedsConfirmation()] },
      ['isAuthenticated', signIn],
      ['loading', 'unverified'],
      [],
    ],
    [
      "this account's stored credentials skip the sign-in (address trimmed, any case)",
      { authenticated: true, storedEmail: 'ana@velmo.ro', verified: true },
      ['isAuthenticated', 'getUserEmail', 'isEmailVerified', 'getUser'],
      ['loading', 'verified'],
      [],
    ],
    [
      "another user's stored credentials are not used: this account signs in",
      { authenticated: true, storedEmail: 'demo@velmo.ro', signIns: [new SignInResultNeedsEmailVerification()], verified: true },
      ['isAuthenticated', 'getUserEmail', signIn],
      ['loading', 'unverified'],
      [],
    ],
    [
      'credentials whose owner cannot be read now are not used either',
      { authenticated: true, storedEmail: new Error('timeout'), signIns: [SignInResultSuccess.instance], verified: true },
      ['isAuthenticated', 'getUserEmail', signIn, 'isEmailVerified', 'getUser'],
      ['loading', 'verified'],
      [],
    ],
    [
      'a failed lookup counts as not verified',
      { authenticated: true, storedEmail: 'ana@velmo.ro', verified: false },
      ['isAuthenticated', 'getUserEmail', 'isEmailVerified'],
      ['loading', 'unverified'],
      [],
    ],
  ])('%s', async (_case, row, calls, kinds, effects) => {
    const built = build();
    // Fields a row leaves out keep the defaults: nobody signed in, no stored address, not
    // verified.
    Object.assign(built.identity, row);
    await built.cubit.verifyEmail();
    // Gives deliveries still queued when the check resolves one more turn to reach the listeners.
    await Promise.resolve();
    expect(built.identity.calls).toEqual(calls);
    expect(built.states.map((s) => s.kind)).toEqual(kinds);
    expect(built.effects).toEqual(effects);
  });

  it('publishes every state of two checks run side by side, each as its own', async () => {
    const { cubit, identity, states } = build();
    Object.assign(identity, { authenticated: true, storedEmail: 'ana@velmo.ro', holdVerification: true });
    // Neither call is awaited here. Each emits its loading state before its first await, which is
    // why both loadings come before any answer.
    const first = cubit.verifyEmail();
    const second = cubit.verifyEmail();
    // A timer runs after the pending microtasks, so both checks have passed the credentials test
    // and wait in the lookup. Answering earlier would find no resolver, and the checks would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    identity.answerVerification(false);
    await Promise.all([first, second]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loading', 'unverified', 'unverified']);
    // Same kind but separate objects. The cubit compares states by identity, so one shared loading
    // instance would count as unchanged.
    expect(states[0]).not.toBe(states[1]);
  });

  it('emits nothing once the screen left during a check', async () => {
    const { cubit, identity, session, states } = build();
    Object.assign(identity, { authenticated: true, storedEmail: 'ana@velmo.ro', holdVerification: true });
    const check = cubit.verifyEmail();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Closed while the lookup is open, so the rest of the check runs on a closed cubit.
    await cubit.close();
    identity.answerVerification(true);
    // The late verified state must be dropped quietly; a throw on emitting after close would
    // reject here.
    await expect(check).resolves.toBeUndefined();
    expect(states.map((s) => s.kind)).toEqual(['loading']);
    // The session still reloads: the user did verify and is signed in.
    expect(session.reloads).toBe(1);
  });
});
