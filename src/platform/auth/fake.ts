/*
 * In-memory doubles of the credentials manager and the identity provider. A test sets the answer
 * and failure fields, runs the code it checks, then reads the recorded arguments. The provider
 * records a request before it picks the answer, so a call scripted to fail is recorded too. A
 * login does not fill the credentials store; that takes a separate save().
 */
import {
  CredentialsManager,
  CredentialsUnavailableError,
  IdentityProvider,
  type CreatedIdentityUser,
  type IdentityCredentials,
  type IdentityUserProfile,
  type PasswordLogin,
  type PasswordResetRequest,
  type SignUpRequest,
  type WebLoginRequest,
} from './port';

/** A step the test scripts: a value to answer, or an error to reject with. */
export type Scripted<T> = T | Error;

/**
 * An Error becomes a rejected promise, not a synchronous throw, so the caller meets it where it
 * awaits.
 */
function play<T>(step: Scripted<T>): Promise<T> {
  return step instanceof Error ? Promise.reject(step) : Promise.resolve(step);
}

/**
 * Overrides are spread last and win over the defaults; the default expiry lies 24 hours after the
 * call.
 */
export function fakeCredentials(overrides: Partial<IdentityCredentials> = {}): IdentityCredentials {
  return {
    accessToken: 'access-1',
    idToken: 'id-1',
    refreshToken: 'refresh-1',
    tokenType: 'Bearer',
    expiresAt: Date.now() + 86_400_000,
    ...overrides,
  };
}

export class FakeCredentialsManager extends CredentialsManager {
  stored: IdentityCredentials | undefined;
  saveFailure: Error | undefined;
  getFailure: Error | undefined;
  hasValidAnswer: Scripted<boolean> | undefined;
  clearFailure: Error | undefined;
  readonly hasValidCalls: number[] = [];

  async save(credentials: IdentityCredentials): Promise<void> {
    // A scripted failure comes before the assignment, so what was stored earlier stays in place.
    if (this.saveFailure) throw this.saveFailure;
    this.stored = credentials;
  }

  /**
   * The lifetime is ignored: expired credentials are returned as well, and a test that wants a
   * refusal sets getFailure.
   */
  async get(_minTtlSeconds: number): Promise<IdentityCredentials> {
    if (this.getFailure) throw this.getFailure;
    if (!this.stored) throw new CredentialsUnavailableError('noCredentials', 'No credentials are stored');
    return this.stored;
  }

  async hasValid(minTtlSeconds: number): Promise<boolean> {
    this.hasValidCalls.push(minTtlSeconds);
    // Compared with undefined so that a scripted false counts as an answer. Without a script the
    // expiry decides: for 60 seconds, credentials with 60 000 ms left are not valid, with 60 001
    // ms they are.
    if (this.hasValidAnswer !== undefined) return play(this.hasValidAnswer);
    return this.stored !== undefined && this.stored.expiresAt - Date.now() > minTtlSeconds * 1000;
  }

  async clear(): Promise<void> {
    if (this.clearFailure) throw this.clearFailure;
    this.stored = undefined;
  }
}

/** Records every call; answers what the test put in its queues (the last answer repeats). */
export class FakeIdentityProvider extends IdentityProvider {
  readonly credentials = new FakeCredentialsManager();
  readonly logins: PasswordLogin[] = [];
  readonly signUps: SignUpRequest[] = [];
  readonly resets: PasswordResetRequest[] = [];
  readonly webLogins: WebLoginRequest[] = [];
  readonly userInfoTokens: string[] = [];

  loginAnswers: Scripted<IdentityCredentials>[] = [fakeCredentials()];
  signUpAnswer: Scripted<CreatedIdentityUser> = { emailVerified: false };
  resetAnswer: Scripted<void> = undefined;
  webLoginAnswers: Scripted<IdentityCredentials>[] = [fakeCredentials()];
  userInfoAnswer: Scripted<IdentityUserProfile> = { sub: 'auth0|1', email: 'ana@velmo.ro', emailVerified: true };

  private static next<T>(queue: Scripted<T>[]): Scripted<T> {
    // Steps are taken from the front until one is left, which then stays: [error, credentials]
    // rejects the first call and answers the credentials from the second call on.
    const step = queue.length > 1 ? queue.shift() : queue[0];
    if (step === undefined) throw new Error('Nothing scripted');
    return step;
  }

  loginWithPassword(login: PasswordLogin): Promise<IdentityCredentials> {
    this.logins.push(login);
    return play(FakeIdentityProvider.next(this.loginAnswers));
  }

  signUp(request: SignUpRequest): Promise<CreatedIdentityUser> {
    this.signUps.push(request);
    return play(this.signUpAnswer);
  }

  resetPassword(request: PasswordResetRequest): Promise<void> {
    this.resets.push(request);
    return play(this.resetAnswer);
  }

  webLogin(request: WebLoginRequest): Promise<IdentityCredentials> {
    this.webLogins.push(request);
    return play(FakeIdentityProvider.next(this.webLoginAnswers));
  }

  userInfo(accessToken: string): Promise<IdentityUserProfile> {
    this.userInfoTokens.push(accessToken);
    return play(this.userInfoAnswer);
  }
}
