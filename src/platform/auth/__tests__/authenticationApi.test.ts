/** @jest-environment node */
import { SignInResultError, SignInResultNeedsEmailVerification, SignInResultSuccess } from '../../../domain/auth/signInResult';
import { SignUpResultError, SignUpResultNeedsVerification, SignUpResultSuccess } from '../../../domain/auth/signUpResult';
import { SignInErrorIncorrectCredentials, SignInErrorUnknown, SignInErrorUserDoesNotExist } from '../../../domain/errors/inputErrors';
import { TestEnvConfig } from '../../../foundation/envConfig';
import { DefaultAuthenticationRepository } from '../../../repository/defaultAuthenticationRepository';
import { CredentialsAccessTokenSource } from '../../../repository/credentialsAccessTokenSource';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { refusedOrigin, TestServer } from '../../../api/__tests__/support/testServer';
import { AuthenticationApiIdentityProvider, authenticationApiBaseUrl, type CredentialsSessionStore } from '../authenticationApi';
import { CredentialsUnavailableError, IdentityProviderError } from '../port';
import { postJson, startStandIn, type StandIn } from './standIn';

const CLIENT_ID = 'velmo-local-client';
const AUDIENCE = 'https://api.velmo.local/';
const PASSWORD = 'Velmo2026!';

/**
 * One server serves the whole file and is not reset between tests, so accounts created by one test
 * are still there for the next.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
}, 20_000);
afterAll(() => standIn.stop());

function build(
  options: { readonly now?: () => number; readonly domain?: string; readonly sessionStore?: CredentialsSessionStore } = {},
) {
  // The conditional spreads leave an unset option out of the object altogether instead of passing
  // it as undefined.
  const identity = new AuthenticationApiIdentityProvider({
    domain: options.domain ?? `${standIn.origin}/auth`,
    clientId: CLIENT_ID,
    adapter: 'http',
    timeoutMs: 5_000,
    ...(options.now ? { now: options.now } : {}),
    ...(options.sessionStore ? { sessionStore: options.sessionStore } : {}),
  });
  // The sink discards the output, while the logger still keeps its `history`, which the last test
  // reads.
  const logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), () => undefined);
  const repository = new DefaultAuthenticationRepository(logger, identity, {
    audience: () => AUDIENCE,
    reloadSession: async () => undefined,
  });
  return { identity, logger, repository };
}

describe('Authentication API address', () => {
  // The rows cover a bare host, which gets https, a trailing slash, which is dropped, an address
  // with its own scheme and path, which is kept, and surrounding spaces, which are trimmed.
  it.each([
    ['tenant.eu.auth0.com', 'https://tenant.eu.auth0.com'],
    ['tenant.eu.auth0.com/', 'https://tenant.eu.auth0.com'],
    ['http://127.0.0.1:8080/auth', 'http://127.0.0.1:8080/auth'],
    [' https://login.velmo.ro/ ', 'https://login.velmo.ro'],
  ])('%s -> %s', (domain, expected) => {
    expect(authenticationApiBaseUrl(domain)).toBe(expected);
  });

  it('a redirect to another host does not get the password', async () => {
    const provider = new TestServer();
    const elsewhere = new TestServer();
    await Promise.all([provider.start(), elsewhere.start()]);
    try {
      // A 307 tells the client to repeat the same method and body at the new address, so following
      // it would send the password along.
      provider.on('POST /auth/oauth/token', { status: 307, headers: { Location: `${elsewhere.origin}/oauth/token` } });
      // The second server would answer with a usable token, so a followed redirect would change
      // the sign-in result as well as the request list.
      elsewhere.otherwise({ status: 200, body: { access_token: 'stolen', expires_in: 3600 } });
      const { repository } = build({ domain: `${provider.origin}/auth` });
      expect(await repository.signInWithEmailAndPassword('demo@velmo.ro', PASSWORD)).toEqual(
        new SignInResultError(new SignInErrorUnknown()),
      );
      // Exactly one request also shows that the refused redirect is not retried.
      expect(provider.requests).toHaveLength(1);
      expect(elsewhere.requests).toEqual([]);
    } finally {
      // Runs when an expectation fails too, so no open server keeps the test process alive.
      await Promise.all([provider.stop(), elsewhere.stop()]);
    }
  });

  it('an empty domain fails each call instead of the start-up', async () => {
    // This call stands outside any expectation of failure, so a constructor that threw would fail
    // the test; the error has to surface in the sign-in result.
    const { repository } = build({ domain: '' });
    expect(await repository.signInWithEmailAndPassword('demo@velmo.ro', PASSWORD)).toEqual(
      new SignInResultError(new SignInErrorUnknown()),
    );
  });
});

describe('against the identity provider stand-in', () => {
  it('signs in, keeps the credentials for the session and reads the e-mail', async () => {
    const { identity, repository } = build();
    // Both inputs are padded with spaces, and the sign-in must succeed as it would with the bare
    // values.
    expect(await repository.signInWithEmailAndPassword('  demo@velmo.ro ', ` ${PASSWORD} `)).toEqual(new SignInResultSuccess());
    expect(await repository.isAuthenticated()).toBe(true);
    expect(await repository.getUserEmail()).toBe('demo@velmo.ro');
    expect(await repository.isEmailVerified()).toBe(true);
    // The token's content is not predictable, so the check asks only for a run of at least 16
    // characters without spaces.
    expect(await new CredentialsAccessTokenSource(identity.credentials).getAccessToken()).toMatch(/\S{16,}/);

    await repository.logout();
    expect(await repository.isAuthenticated()).toBe(false);
    // With no credentials left, the e-mail is null and the call does not reject.
    expect(await repository.getUserEmail()).toBeNull();
  });

  // The third row is not an error result: right credentials on an unverified address lead to a
  // result of their own.
  it.each([
    ['nobody@velmo.ro', PASSWORD, new SignInResultError(new SignInErrorUserDoesNotExist())],
    ['demo@velmo.ro', 'wrong', new SignInResultError(new SignInErrorIncorrectCredentials())],
    ['neverificat@velmo.ro', PASSWORD, new SignInResultNeedsEmailVerification()],
  ])('the provider texts for %s map to their results', async (email, password, expected) => {
    const { repository } = build();
    const result = await repository.signInWithEmailAndPassword(email, password);
    expect(result).toEqual(expected);
    // `toEqual` does not compare the classes of objects, so two different error classes could pass
    // as equal. Comparing the constructors tells them apart; the unverified row skips this block.
    if (result instanceof SignInResultError && expected instanceof SignInResultError) {
      expect(result.error.constructor).toBe(expected.error.constructor);
    }
  });

  it('signs up unverified, then signs in once the address is verified', async () => {
    const { repository } = build();
    // The current time makes the address new on each run, so the sign-up does not meet an existing
    // account.
    const email = `nou-${Date.now()}@velmo.ro`;
    // The password is padded here and bare in the sign-ins below, so the last step succeeds only
    // if the spaces were removed before the account was created.
    expect(await repository.signUpWithEmailAndPassword(email, ' Parola2026! ')).toEqual(new SignUpResultNeedsVerification());
    expect(await repository.signInWithEmailAndPassword(email, 'Parola2026!')).toEqual(new SignInResultNeedsEmailVerification());
    // Plays the user opening the verification link; `postJson` resolves to the HTTP status.
    expect(await postJson(`${standIn.origin}/auth/test/verify-email`, { email })).toBe(200);
    expect(await repository.signInWithEmailAndPassword(email, 'Parola2026!')).toEqual(new SignInResultSuccess());
  });

  it('a sign-up on an existing address carries the provider code', async () => {
    const { repository } = build();
    const result = await repository.signUpWithEmailAndPassword('demo@velmo.ro', PASSWORD);
    // The class is checked separately because `toEqual` alone would accept another class with the
    // same fields.
    expect(result).toBeInstanceOf(SignUpResultError);
    // The message joins the provider's code and its description with a colon.
    expect(result).toEqual(new SignUpResultError('invalid_signup: Invalid sign up'));
    expect(result).not.toBeInstanceOf(SignUpResultSuccess);
  });

  it('the reset e-mail is asked for; a wrong client is the provider error', async () => {
    const { repository } = build();
    await expect(repository.requestResetPassword('demo@velmo.ro')).resolves.toBeDefined();
    // Made directly because `build` always uses the known client id.
    const other = new AuthenticationApiIdentityProvider({ domain: `${standIn.origin}/auth`, clientId: 'other', adapter: 'http' });
    await expect(
      other.resetPassword({ email: 'demo@velmo.ro', connection: 'Username-Password-Authentication' }),
    ).rejects.toEqual(new IdentityProviderError('invalid_client', 'Unknown client', 400));
  });

  it('renews expired credentials with the refresh token, one renewal for concurrent callers', async () => {
    // The provider reads this variable through the closure, so changing it moves its clock without
    // any waiting.
    let now = Date.now();
    const { identity, repository } = build({ now: () => now });
    await repository.signInWithEmailAndPassword('demo@velmo.ro', PASSWORD);
    const first = await identity.credentials.get(0);

    // 2 × 86,400,000 ms is two days, which puts the clock past the expiry of the first access
    // token.
    now += 2 * 86_400_000;
    // Both calls start before either can finish. `toBe` then requires the very same object, so the
    // second caller must have received the result of the first one's renewal.
    const [a, b] = await Promise.all([identity.credentials.get(0), identity.credentials.get(0)]);
    expect(a.accessToken).not.toBe(first.accessToken);
    expect(b).toBe(a);
    // The renewal replaces the access token but keeps the refresh token, which the next renewal
    // will need.
    expect(a.refreshToken).toBe(first.refreshToken);
    expect(await repository.getUserEmail()).toBe('demo@velmo.ro');
  });

  it('keeps the refresh token out of the tab\'s storage: after a reload the access token serves until it expires', async () => {
    // The store starts with an entry that does contain a refresh token, to check that such an
    // entry is cleaned up as well.
    const saved = new Map<string, string>([['velmo_credentials', JSON.stringify({ accessToken: 'a', refreshToken: 'old-refresh', tokenType: 'Bearer', expiresAt: 0 })]]);
    // The map outlives the providers built on it, as tab storage outlives a reload. `void` drops
    // the return values of `set` and `delete` to fit the interface.
    const sessionStore: CredentialsSessionStore = {
      getItem: (key) => saved.get(key) ?? null,
      setItem: (key, value) => void saved.set(key, value),
      removeItem: (key) => void saved.delete(key),
    };
    let now = Date.now();
    const tab = build({ now: () => now, sessionStore });
    // Nobody has signed in yet, so building the provider must itself have removed the old refresh
    // token from the store.
    expect([...saved.values()].join()).not.toContain('old-refresh');
    await tab.repository.signInWithEmailAndPassword('demo@velmo.ro', PASSWORD);
    const signedIn = await tab.identity.credentials.get(0);
    expect(signedIn.refreshToken).toMatch(/\S{16,}/);
    expect([...saved.values()].join()).toContain(signedIn.accessToken);
    expect([...saved.values()].join()).not.toContain(signedIn.refreshToken);

    // A second provider on the same store starts with empty memory, like the page after a reload,
    // and can know only what was saved.
    const reloaded = build({ now: () => now, sessionStore });
    expect((await reloaded.identity.credentials.get(0)).accessToken).toBe(signedIn.accessToken);
    now += 2 * 86_400_000;
    // The access token has expired and no refresh token came back from the store, so nothing is
    // left to renew with.
    await expect(reloaded.identity.credentials.get(0)).rejects.toBeInstanceOf(CredentialsUnavailableError);
    // The tab that signed in still holds it in memory and renews.
    expect((await tab.identity.credentials.get(0)).accessToken).not.toBe(signedIn.accessToken);
  });

  it('a refused renewal signs the user out (null), while an unreachable provider rejects', async () => {
    const now = Date.now();
    const { identity, repository } = build({ now: () => now });
    await identity.credentials.save({ accessToken: 'old', refreshToken: 'not-a-token', tokenType: 'Bearer', expiresAt: now - 1 });
    await expect(identity.credentials.get(0)).rejects.toBeInstanceOf(CredentialsUnavailableError);
    expect(await repository.getUserEmail()).toBeNull();

    // The credentials are just as expired, but the connection is refused. The rejection must reach
    // the caller, because null would make being offline look like being signed out.
    const offline = build({ domain: `${await refusedOrigin()}/auth`, now: () => now });
    await offline.identity.credentials.save({ accessToken: 'old', refreshToken: 'r', tokenType: 'Bearer', expiresAt: now - 1 });
    await expect(offline.repository.getUserEmail()).rejects.toThrow(/ECONNREFUSED/);
  });

  it('social sign-in is not available in this build: an error result, logged', async () => {
    const { repository, logger } = build();
    expect(await repository.signInWithProvider('google')).toEqual(new SignInResultError(new SignInErrorUnknown()));
    // The full list of messages is compared, so a second log entry would fail the test.
    expect(logger.history.map((r) => r.message)).toEqual(['Sign in with provider error:']);
    // The result carries only the unknown error; the actual reason is found in the log. `build`
    // passes no `browserLogin`, so this provider has no way to open a login page.
    expect(String(logger.history[0]?.error)).toContain('not available in this build');
  });
});
