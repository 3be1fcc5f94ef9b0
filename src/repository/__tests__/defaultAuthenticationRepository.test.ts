/*
 * Checks the authentication repository against a scripted identity provider: what it sends, what
 * it stores and which result it makes of an answer or a failure. Each test calls setUp for a new
 * repository and its fakes, sets the answers it needs, calls the repository and then reads the
 * recorded calls, the stored credentials or the log. Sign-in and sign-up turn failures into result
 * objects. Password reset lets a failure reject, and the e-mail lookup does so only for failures
 * that do not mean "signed out".
 */
import { OtpResultSuccess } from '../../domain/auth/otpResult';
import {
  SignInResultError,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../../domain/auth/signInResult';
import { SignUpResultError, SignUpResultNeedsVerification, SignUpResultSuccess } from '../../domain/auth/signUpResult';
import {
  SignInErrorIncorrectCredentials,
  SignInErrorUnknown,
  SignInErrorUserDoesNotExist,
} from '../../domain/errors/inputErrors';
import { TestEnvConfig } from '../../foundation/envConfig';
import { CredentialsUnavailableError, IdentityProviderError, WebAuthenticationError } from '../../platform/auth';
import { fakeCredentials, FakeIdentityProvider } from '../../platform/auth/fake';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { DefaultAuthenticationRepository, MAX_LINKED_ACCOUNT_RESTARTS } from '../defaultAuthenticationRepository';

const AUDIENCE = 'https://api.velmo.test/';

/**
 * Everything is built anew, so no test sees the calls or credentials of another. The reload
 * counter is an object because a plain number would be copied when the test takes it out of the
 * result.
 */
function setUp() {
  const identity = new FakeIdentityProvider();
  const lines: string[] = [];
  const logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), (line) => lines.push(line));
  const reloads = { count: 0 };
  const repository = new DefaultAuthenticationRepository(logger, identity, {
    audience: () => AUDIENCE,
    reloadSession: async () => {
      reloads.count++;
    },
  });
  return { identity, logger, lines, reloads, repository };
}

/**
 * The defaults suit tests in which only the message matters; the rows that vary the code or the
 * status pass their own.
 */
const providerError = (message: string, code = 'invalid_grant', status = 403) => new IdentityProviderError(code, message, status);

describe('e-mail sign-in', () => {
  it('logs in on the database connection with the trimmed pair and stores the credentials', async () => {
    const { identity, repository } = setUp();
    const credentials = fakeCredentials({ accessToken: 'fresh' });
    identity.loginAnswers = [credentials];

    const result = await repository.signInWithEmailAndPassword('  ana@velmo.ro ', ' Parola 1! ');

    expect(result).toEqual(new SignInResultSuccess());
    // Compares the complete request. The blanks around both values are gone, while the one inside
    // the password stays.
    expect(identity.logins).toEqual([
      {
        username: 'ana@velmo.ro',
        password: 'Parola 1!',
        realm: 'Username-Password-Authentication',
        audience: AUDIENCE,
        scope: 'openid profile email offline_access',
      },
    ]);
    // toBe asks for the very object the provider answered, not a copy with equal fields.
    expect(identity.credentials.stored).toBe(credentials);
  });

  // The rows fix how a failure is classified: only the message of a provider error is searched,
  // with exact case, and the test for a missing user comes first. The same words in the error code
  // or in an ordinary Error lead to the unknown error.
  it.each<[string, Error, SignInResult]>([
    ['user does not exist', providerError('User does not exist.'), new SignInResultError(new SignInErrorUserDoesNotExist())],
    ['wrong password', providerError('Wrong email or password.'), new SignInResultError(new SignInErrorIncorrectCredentials())],
    [
      'both texts: the first test wins',
      providerError('User does not exist or Wrong email or password'),
      new SignInResultError(new SignInErrorUserDoesNotExist()),
    ],
    ['verify inside a sentence', providerError('Please verify your email before logging in.', 'unauthorized', 401), new SignInResultNeedsEmailVerification()],
    ['the match is case-sensitive', providerError('user does not exist'), new SignInResultError(new SignInErrorUnknown())],
    ['the code is not searched', providerError('Denied', 'User does not exist'), new SignInResultError(new SignInErrorUnknown())],
    ['a transport failure', new Error('connect ECONNREFUSED'), new SignInResultError(new SignInErrorUnknown())],
    [
      'a text outside a provider answer',
      new Error('Wrong email or password'),
      new SignInResultError(new SignInErrorUnknown()),
    ],
  ])('%s', async (_name, failure, expected) => {
    const { identity, repository } = setUp();
    identity.loginAnswers = [failure];
    const result = await repository.signInWithEmailAndPassword('ana@velmo.ro', 'x');
    expect(result).toEqual(expected);
    // toEqual ignores classes, so two results without differing fields would count as equal.
    // Comparing constructors tells them apart, and the step below does the same for the error
    // inside.
    expect(result.constructor).toBe(expected.constructor);
    if (result instanceof SignInResultError && expected instanceof SignInResultError) {
      expect(result.error.constructor).toBe(expected.error.constructor);
    }
  });

  it('a failure to store the credentials is an unknown error, logged as a warning without the password', async () => {
    const { identity, repository, logger } = setUp();
    // The login itself goes through and only the saving fails, so a sign-in counts as successful
    // only once its credentials are stored.
    identity.credentials.saveFailure = new Error('keystore locked');
    const result = await repository.signInWithEmailAndPassword('ana@velmo.ro', 'S3cret!pw');
    expect(result).toEqual(new SignInResultError(new SignInErrorUnknown()));
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['warning', 'Authentication error: Error: keystore locked']]);
    // Searches the whole log history as text, so the password would be found in any field and not
    // only in the message.
    expect(JSON.stringify(logger.history)).not.toContain('S3cret');
  });
});

describe('e-mail sign-up', () => {
  it('an unverified new user needs verification and is not signed in', async () => {
    const { identity, repository } = setUp();
    identity.signUpAnswer = { email: 'nou@velmo.ro', emailVerified: false };
    expect(await repository.signUpWithEmailAndPassword(' nou@velmo.ro ', ' Parola1! ')).toEqual(new SignUpResultNeedsVerification());
    expect(identity.signUps).toEqual([{ email: 'nou@velmo.ro', password: 'Parola1!', connection: 'Username-Password-Authentication' }]);
    // The flow stops after the sign-up: no login is tried while the address is unverified.
    expect(identity.logins).toHaveLength(0);
  });

  // Once the new user is verified, the login that follows decides the result. A wrong password
  // there does not keep its specific error but becomes one fixed text.
  it.each([
    ['signs in', fakeCredentials(), new SignUpResultSuccess()],
    ['needs verification', providerError('Please verify your email'), new SignUpResultNeedsVerification()],
    ['fails', providerError('Wrong email or password'), new SignUpResultError('Error signing in after signup')],
  ])('a verified new user signs in at once: %s', async (_name, loginAnswer, expected) => {
    const { identity, repository } = setUp();
    // The answer holds no address, so the login has to use the trimmed one that was typed in.
    identity.signUpAnswer = { emailVerified: true };
    identity.loginAnswers = [loginAnswer];
    expect(await repository.signUpWithEmailAndPassword(' nou@velmo.ro', ' Parola1! ')).toEqual(expected);
    expect(identity.logins.map((l) => [l.username, l.password])).toEqual([['nou@velmo.ro', 'Parola1!']]);
  });

  it('a refused sign-up answers the error text with the provider code, logged', async () => {
    const { identity, repository, logger } = setUp();
    identity.signUpAnswer = new IdentityProviderError('invalid_signup', 'Invalid sign up', 400);
    // The text is the provider's code and message joined by a colon, and the log gets the same
    // text.
    expect(await repository.signUpWithEmailAndPassword('demo@velmo.ro', 'Parola1!')).toEqual(
      new SignUpResultError('invalid_signup: Invalid sign up'),
    );
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['error', 'invalid_signup: Invalid sign up']]);
  });
});

describe('password reset', () => {
  it('sends the address untrimmed and lets a failure through', async () => {
    const { identity, repository } = setUp();
    expect(await repository.requestResetPassword(' ana@velmo.ro ')).toEqual(new OtpResultSuccess());
    // The blanks around the address are still there, unlike in sign-in and sign-up, which trim it.
    expect(identity.resets).toEqual([{ email: ' ana@velmo.ro ', connection: 'Username-Password-Authentication' }]);
    identity.resetAnswer = new Error('offline');
    // The failure is not wrapped in a result, so the caller has to handle the rejection.
    await expect(repository.requestResetPassword('ana@velmo.ro')).rejects.toThrow('offline');
  });
});

describe('social sign-in', () => {
  it.each([
    ['google', 'google-oauth2'],
    ['apple', 'SignInWithApple'],
  ] as const)('%s: web login on its connection, credentials stored, session reloaded before the answer', async (provider, connection) => {
    const { identity, repository, reloads } = setUp();
    const result = await repository.signInWithProvider(provider);
    expect(result).toEqual(new SignInResultSuccess());
    // The connection decides which provider the web page opens; the audience and scope are the
    // same as for the e-mail login.
    expect(identity.webLogins).toEqual([{ audience: AUDIENCE, scope: 'openid profile email offline_access', connection }]);
    expect(identity.credentials.stored).toBeDefined();
    expect(reloads.count).toBe(1);
  });

  it('a cancelled login is logged and answers an unknown error', async () => {
    const { identity, repository, logger } = setUp();
    identity.webLoginAnswers = [new WebAuthenticationError('USER_CANCELLED', 'User cancelled the Auth')];
    expect(await repository.signInWithProvider('google')).toEqual(new SignInResultError(new SignInErrorUnknown()));
    expect(logger.history.map((r) => r.message)).toEqual(['Sign in with provider error:']);
    // A failed login leaves the store as it was, here empty.
    expect(identity.credentials.stored).toBeUndefined();
  });

  // Builds a new error for each use. The message is the one that makes the repository start the
  // login again.
  const linked = () => new WebAuthenticationError('a0.session.failed', 'Accounts were linked, please log in again');

  it('restarts after "Accounts were linked" and answers the restart', async () => {
    const { identity, repository } = setUp();
    // Two restarts and then a success: three web logins in all, and only the last answer counts.
    identity.webLoginAnswers = [linked(), linked(), fakeCredentials()];
    expect(await repository.signInWithProvider('apple')).toEqual(new SignInResultSuccess());
    expect(identity.webLogins).toHaveLength(3);
  });

  it(`gives up after ${MAX_LINKED_ACCOUNT_RESTARTS} restarts with an error`, async () => {
    const { identity, repository } = setUp();
    // No success is scripted, so the login keeps failing in the same way and only the restart
    // limit ends the loop.
    identity.webLoginAnswers = [linked()];
    expect(await repository.signInWithProvider('google')).toEqual(new SignInResultError(new SignInErrorUnknown()));
    // The first attempt is not a restart, hence the extra 1.
    expect(identity.webLogins).toHaveLength(1 + MAX_LINKED_ACCOUNT_RESTARTS);
  });
});

describe('stored credentials', () => {
  it('the e-mail comes from user info with the current access token', async () => {
    const { identity, repository } = setUp();
    identity.credentials.stored = fakeCredentials({ accessToken: 'tok-9' });
    expect(await repository.getUserEmail()).toBe('ana@velmo.ro');
    expect(identity.userInfoTokens).toEqual(['tok-9']);
    // User info without an e-mail field gives null and not an error.
    identity.userInfoAnswer = { sub: 'auth0|1' };
    expect(await repository.getUserEmail()).toBeNull();
  });

  // These three cases mean that there is no usable session, so the answer is null. The test below
  // covers failures that say nothing about the session.
  it.each([
    ['no stored credentials', undefined, undefined],
    ['a refused renewal', new CredentialsUnavailableError('refused', 'invalid_grant'), undefined],
    ['user info answers 401', undefined, new IdentityProviderError('invalid_token', 'expired', 401)],
  ])('signed out (null) on %s', async (_name, getFailure, userInfoFailure) => {
    const { identity, repository } = setUp();
    // The first row has neither failure and keeps the store empty; the others need credentials to
    // get as far as their failure.
    if (getFailure || userInfoFailure) identity.credentials.stored = fakeCredentials();
    identity.credentials.getFailure = getFailure;
    if (userInfoFailure) identity.userInfoAnswer = userInfoFailure;
    expect(await repository.getUserEmail()).toBeNull();
  });

  // A lost network or a 503 may pass, so the call rejects. Answering null would make the caller
  // take a signed-in user for a signed-out one.
  it.each([
    ['a renewal without network', new Error('Network request failed'), undefined],
    ['user info answers 503', undefined, new IdentityProviderError('http_error_503', 'Unavailable', 503)],
  ])('rejects on a passing failure: %s', async (_name, getFailure, userInfoFailure) => {
    const { identity, repository } = setUp();
    identity.credentials.stored = fakeCredentials();
    identity.credentials.getFailure = getFailure;
    if (userInfoFailure) identity.userInfoAnswer = userInfoFailure;
    await expect(repository.getUserEmail()).rejects.toBeInstanceOf(Error);
  });

  it('isEmailVerified needs an hour of validity before it asks user info', async () => {
    const { identity, repository } = setUp();
    // Thirty minutes are less than the 3600 seconds asked for, so the answer is false without a
    // user info request. The expiry is in milliseconds, the required validity in seconds.
    identity.credentials.stored = fakeCredentials({ expiresAt: Date.now() + 30 * 60_000 });
    expect(await repository.isEmailVerified()).toBe(false);
    expect(identity.credentials.hasValidCalls).toEqual([3600]);
    expect(identity.userInfoTokens).toHaveLength(0);

    // Two hours are enough, so user info now decides. If that request fails, the answer is false
    // and nothing is rejected.
    identity.credentials.stored = fakeCredentials({ expiresAt: Date.now() + 2 * 3600_000 });
    expect(await repository.isEmailVerified()).toBe(true);
    identity.userInfoAnswer = new Error('offline');
    expect(await repository.isEmailVerified()).toBe(false);
  });

  it('isAuthenticated answers false and logs instead of letting a failure through', async () => {
    const { identity, repository, logger } = setUp();
    expect(await repository.isAuthenticated()).toBe(false);
    identity.credentials.stored = fakeCredentials();
    expect(await repository.isAuthenticated()).toBe(true);
    // Zero seconds of remaining validity are enough here, in contrast to the hour that
    // isEmailVerified asks for.
    expect(identity.credentials.hasValidCalls).toEqual([0, 0]);
    identity.credentials.hasValidAnswer = new Error('keystore unavailable');
    expect(await repository.isAuthenticated()).toBe(false);
    // Only the keystore failure is logged; the plain "no credentials" answer at the start leaves
    // no line.
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['error', 'Error: keystore unavailable']]);
  });

  it('logout clears the credentials and never rejects', async () => {
    const { identity, repository, logger } = setUp();
    identity.credentials.stored = fakeCredentials();
    await repository.logout();
    expect(identity.credentials.stored).toBeUndefined();
    // Clearing can fail as well. The call still resolves, and the error line in the log is the
    // only sign of it.
    identity.credentials.clearFailure = new Error('keystore unavailable');
    await expect(repository.logout()).resolves.toBeUndefined();
    expect(logger.history.map((r) => r.level)).toEqual(['error']);
  });
});
