/** @jest-environment node */
// The stand-in's web build and its identity provider: password and social sign-in, the mails, the sign-up check.
import { createHash } from 'node:crypto';

import { call, postJson, base, CLIENT_ID, signIn, api, withStandIn } from './standIn';

// Runs at module level, before the first describe, so that anything it sets up covers all the
// suites below. The helpers in this file read `base` each time they are called and do not copy it
// into a constant, because the address need not be known yet while the suites are being collected.
withStandIn();

describe('health and the web build', () => {
  it('answers the health check', async () => {
    const r = await call(`${base}/health`);
    expect(r.status).toBe(200);
    expect(r.json()).toEqual({ status: 'ok' });
  });

  it('serves files with their content type and falls back to index.html for client routes', async () => {
    const js = await call(`${base}/_expo/app.js`);
    expect(js.headers['content-type']).toMatch(/^text\/javascript/);
    // A route such as `/dashboard/cars/123` is resolved by the client, so the server has to give
    // the page with status 200; a 404 would break a reload or a deep link. Status, type and title
    // are checked together, since an error page could be HTML too.
    for (const route of ['/', '/dashboard/cars/123', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const r = await call(`${base}${route}`);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toMatch(/^text\/html/);
      expect(r.text).toContain('<title>Velmo</title>');
    }
  });
});

describe('identity provider', () => {
  // The status separates two groups: an unknown user or a wrong password gives 403, while an
  // account with an unverified address gives 401. The texts are compared whole, so a change of
  // wording fails here.
  it.each([
    ['nobody@velmo.ro', 'Velmo2026!', 403, 'User does not exist.'],
    ['demo@velmo.ro', 'wrong', 403, 'Wrong email or password.'],
    ['neverificat@velmo.ro', 'Velmo2026!', 401, 'Please verify your email before logging in.'],
  ])('refuses %s with the provider error text', async (user, pw, status, description) => {
    const r = await signIn(user, pw);
    expect(r.status).toBe(status);
    expect((r.json() as { error_description: string }).error_description).toBe(description);
  });

  it('signs up, needs verification, then signs in and renews the token', async () => {
    // A function and not a stored answer, because the same sign-up is sent twice: the first
    // creates the account unverified, and the second, with the same address, has to fail with
    // `invalid_signup`.
    const signup = () =>
      postJson(`${base}/auth/dbconnections/signup`, {
        client_id: CLIENT_ID,
        connection: 'Username-Password-Authentication',
        email: 'ana@example.ro',
        password: 'Parola2026!',
      });
    expect((await signup()).json()).toMatchObject({ email: 'ana@example.ro', email_verified: false });
    expect(((await signup()).json() as { code: string }).code).toBe('invalid_signup');

    // The password is the one just registered, so this 401 comes from the missing verification.
    // The same sign-in succeeds once the test call below has marked the address as verified.
    expect((await signIn('ana@example.ro', 'Parola2026!')).status).toBe(401);
    await postJson(`${base}/auth/test/verify-email`, { email: 'ana@example.ro' });
    const tokens = (await signIn('ana@example.ro', 'Parola2026!')).json() as { access_token: string; refresh_token: string };

    const info = await call(`${base}/auth/userinfo`, { headers: { authorization: `Bearer ${tokens.access_token}` } });
    expect(info.json()).toMatchObject({ email: 'ana@example.ro', email_verified: true });
    // A new account has no profile yet.
    expect((await api('/user', tokens.access_token)).status).toBe(404);

    // Renewal takes the refresh token and the client, not the password. The final 404 from `/user`
    // shows that the new access token is accepted, since a token the server does not know gives
    // 401.
    const renewed = await postJson(`${base}/auth/oauth/token`, {
      grant_type: 'refresh_token',
      refresh_token: tokens.refresh_token,
      client_id: CLIENT_ID,
    });
    const fresh = renewed.json() as { access_token: string };
    expect(fresh.access_token).not.toBe(tokens.access_token);
    expect((await api('/user', fresh.access_token)).status).toBe(404);
  });
});

describe('identity provider mails (test outbox)', () => {
  const PASSWORD = 'Parola2026!';
  const signUp = (email: string) =>
    postJson(`${base}/auth/dbconnections/signup`, { client_id: CLIENT_ID, connection: 'Username-Password-Authentication', email, password: PASSWORD });

  interface Mail {
    readonly to: string;
    readonly kind: string;
    readonly link: string;
    readonly text: string;
  }

  // Without `to` the query is left off and the outbox is asked for as a whole. The address is
  // encoded because a `+` in a query would otherwise be read as a space.
  const outbox = async (to?: string) =>
    ((await call(`${base}/__admin/outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)).json() as { mails: Mail[] }).mails;

  it('mails a one-use verification link, and keeps the password out of the mail and the request log', async () => {
    // The sign-up uses mixed case while the outbox query, the mail's `to` and the sign-ins use
    // lower case, so the test also needs addresses to be folded to one case.
    await signUp('Ana@Example.ro');
    const [mail] = await outbox('ana@example.ro');
    expect(mail).toMatchObject({ to: 'ana@example.ro', kind: 'verification' });
    expect(mail?.text).toContain(mail?.link);
    expect((await signIn('ana@example.ro', PASSWORD)).status).toBe(401);
    const opened = await call(mail?.link ?? '');
    expect([opened.status, opened.text.includes('a fost verificată')]).toEqual([200, true]);
    expect((await signIn('ana@example.ro', PASSWORD)).status).toBe(200);
    expect((await call(mail?.link ?? '')).status).toBe(404);
    // By now the password has been sent in the sign-up and in two sign-ins, so the log had three
    // chances to keep it. Searching raw text and JSON also covers fields that no type here names.
    const everything = (await call(`${base}/__admin/requests`)).text + JSON.stringify(await outbox());
    expect(everything).not.toContain(PASSWORD);
  });

  it('starts new sign-ups verified, without a mail, while the switch is on', async () => {
    expect((await postJson(`${base}/__admin/sign-ups`, { startVerified: true })).json()).toEqual({ startVerified: true });
    expect((await signUp('ion@example.ro')).json()).toMatchObject({ email_verified: true });
    // The empty outbox proves that the switch leaves out the mail itself. The sign-in that follows
    // works although no link was opened.
    expect(await outbox()).toEqual([]);
    expect((await signIn('ion@example.ro', PASSWORD)).status).toBe(200);
    expect((await postJson(`${base}/__admin/sign-ups`, { startVerified: 'yes' })).status).toBe(400);
  });

  it('mails a reset link to a password account only, whose page sets a new password once', async () => {
    // A password account, an unknown address and a social account all get 200, so the answer does
    // not tell which addresses are registered. The difference shows in the outbox, which holds a
    // single mail.
    for (const email of ['demo@velmo.ro', 'nimeni@velmo.ro', 'maria.ionescu@gmail.com']) {
      const answer = await postJson(`${base}/auth/dbconnections/change_password`, { client_id: CLIENT_ID, connection: 'Username-Password-Authentication', email });
      expect(answer.status).toBe(200);
    }
    const mails = await outbox();
    expect(mails.map((m) => [m.to, m.kind])).toEqual([['demo@velmo.ro', 'passwordReset']]);
    const ticket = new URL(mails[0]?.link ?? '').searchParams.get('ticket') ?? '';
    expect((await call(mails[0]?.link ?? '')).text).toContain('name="password"');
    // The order of the three posts matters. 'slaba' is refused with 400 and has to leave the
    // ticket usable, the next password uses the ticket up, and the third post then gets 404.
    const post = (password: string) =>
      call(`${base}/auth/reset-password`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ticket, password }).toString(),
      });
    expect((await post('slaba')).status).toBe(400);
    expect((await post('Noua2026!')).status).toBe(200);
    expect((await post('Alta2026!')).status).toBe(404);
    expect((await signIn('demo@velmo.ro', 'Noua2026!')).status).toBe(200);
  });
});

describe('social login (authorization code with PKCE)', () => {
  // Has 44 characters, where PKCE asks for at least 43, and includes `-`, `_`, `.` and `~`, which
  // it permits beside letters and digits. The S256 challenge is the SHA-256 digest of this text in
  // base64url.
  const VERIFIER = 'k3Jv9QmZ2xW8pL5sT1yN6bR4cF7hD0gA-uE_oI.tY~Wq';
  const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
  const callbackUri = () => `${base}/sign-in-callback.html`;

  function authorizeUrl(overrides: Record<string, string | null> = {}): string {
    const params: Record<string, string | null> = {
      response_type: 'code',
      client_id: CLIENT_ID,
      redirect_uri: callbackUri(),
      scope: 'openid profile email offline_access',
      audience: 'https://api.velmo.local/',
      connection: 'google-oauth2',
      state: 'st-42',
      code_challenge: CHALLENGE,
      code_challenge_method: 'S256',
      ...overrides,
    };
    // A null override means that the parameter is left out. Without the filter URLSearchParams
    // would send the text 'null', and the cases without a challenge or a state would test a wrong
    // value instead.
    const query = new URLSearchParams(Object.entries(params).filter((e): e is [string, string] => e[1] !== null));
    return `${base}/auth/authorize?${query.toString()}`;
  }

  /** Opens the login page and submits its form; answers the callback address it redirects to. */
  async function login(choice: { account: string } | { cancel: '1' }, overrides: Record<string, string | null> = {}): Promise<URL> {
    const page = await call(authorizeUrl(overrides));
    expect(page.status).toBe(200);
    // The form field ties the decision to the authorization request that opened the page, so it
    // has to be read from the page and sent back.
    const id = /name="authorization" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
    const decision = await call(`${base}/auth/authorize/decision`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ authorization: id, ...choice }).toString(),
    });
    expect(decision.status).toBe(302);
    return new URL(String(decision.headers.location));
  }

  const exchange = (code: string, overrides: Record<string, string> = {}) =>
    postJson(`${base}/auth/oauth/token`, {
      grant_type: 'authorization_code',
      client_id: CLIENT_ID,
      code,
      code_verifier: VERIFIER,
      redirect_uri: callbackUri(),
      ...overrides,
    });

  // Both accounts get tokens and a verified address, but only the first has a profile. The 404 is
  // therefore the expected answer for a signed-in user without one, not a failed sign-in.
  it.each([
    ['google-oauth2', 'google-oauth2|104839217465530021987', 'maria.ionescu@gmail.com', 200],
    ['SignInWithApple', 'apple|001842.7c1e9a0b5d3f4e62a8b1.1207', 'radu.marin@icloud.com', 404],
  ])('signs in the seeded %s account %s (%s); GET /user answers %i', async (connection, account, email, profileStatus) => {
    const back = await login({ account }, { connection });
    expect(back.origin + back.pathname).toBe(callbackUri());
    expect(back.searchParams.get('state')).toBe('st-42');
    const tokens = await exchange(back.searchParams.get('code') ?? '');
    expect(tokens.status).toBe(200);
    const { access_token: access, refresh_token: refresh } = tokens.json() as { access_token: string; refresh_token?: string };
    expect(refresh).toEqual(expect.any(String));
    const info = await call(`${base}/auth/userinfo`, { headers: { authorization: `Bearer ${access}` } });
    expect(info.json()).toMatchObject({ email, email_verified: true });
    expect((await api('/user', access)).status).toBe(profileStatus);
  });

  it.each([
    ['another verifier', { code_verifier: 'x'.repeat(43) }],
    ['another redirect', { redirect_uri: `${base}/elsewhere` }],
    ['another client', { client_id: 'someone-else' }],
  ])('refuses the code with %s', async (_case, overrides) => {
    const back = await login({ account: 'google-oauth2|104839217465530021987' });
    expect([401, 403]).toContain((await exchange(back.searchParams.get('code') ?? '', overrides)).status);
  });

  it('takes a code once, even after a refused exchange', async () => {
    const first = (await login({ account: 'google-oauth2|104839217465530021987' })).searchParams.get('code') ?? '';
    expect((await exchange(first)).status).toBe(200);
    expect((await exchange(first)).status).toBe(403);
    const second = (await login({ account: 'google-oauth2|104839217465530021987' })).searchParams.get('code') ?? '';
    // The wrong verifier uses up the second code, so the correct exchange after it is refused as
    // well. Otherwise a holder of the code could go on trying verifiers.
    expect((await exchange(second, { code_verifier: 'x'.repeat(43) })).status).toBe(403);
    expect((await exchange(second)).status).toBe(403);
  });

  it('cancels with access_denied and the state', async () => {
    const back = await login({ cancel: '1' }, { connection: 'SignInWithApple' });
    // Comparing the whole query also proves that no `code` comes along with the error.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      error: 'access_denied',
      error_description: 'User cancelled the login',
      state: 'st-42',
    });
  });

  it.each([
    ['another origin', { redirect_uri: 'https://attacker.example/cb' }],
    ['an unknown client', { client_id: 'someone-else' }],
  ])('shows an error page and redirects nowhere for %s', async (_case, overrides) => {
    // With an unknown client or a foreign redirect address there is no place an error may be sent
    // to, so it stays on a page. In the next cases both are valid and the error goes to the
    // callback.
    const page = await call(authorizeUrl(overrides));
    expect(page.status).toBe(400);
    expect(page.headers.location).toBeUndefined();
  });

  it.each([
    ['a plain challenge', { code_challenge_method: 'plain' }],
    ['no challenge', { code_challenge: null }],
    ['no state', { state: null }],
    ['an unknown connection', { connection: 'facebook' }],
  ])('answers %s with invalid_request at the callback', async (_case, overrides) => {
    const answer = await call(authorizeUrl(overrides));
    expect(answer.status).toBe(302);
    expect(new URL(String(answer.headers.location)).searchParams.get('error')).toBe('invalid_request');
  });

  it('answers one login with the linked-accounts error when switched on, then signs in again', async () => {
    await call(`${base}/__admin/linked-accounts`, { method: 'POST' });
    // The first login after the switch gets the error and the second gets a code, so the switch
    // has to clear itself once used.
    const linked = await login({ account: 'google-oauth2|104839217465530021987' });
    expect(linked.searchParams.get('error_description')).toContain('Accounts were linked');
    const again = await login({ account: 'google-oauth2|104839217465530021987' });
    expect(again.searchParams.get('code')).toEqual(expect.any(String));
  });

  it('does not let a social account sign in with a password', async () => {
    // The text 'undefined' is what a missing password becomes when it is turned into a string; a
    // comparison made that way would let this sign-in through.
    expect((await signIn('maria.ionescu@gmail.com', 'undefined')).status).toBe(403);
  });
});

describe('the sign-up e-mail check', () => {
  const signUp = (email: string) =>
    postJson(`${base}/auth/dbconnections/signup`, {
      client_id: CLIENT_ID,
      connection: 'Username-Password-Authentication',
      email,
      password: 'Parola2026!',
    });

  it.each([
    ['a plain address', 'ana.pop@example.ro', 200],
    ['no dot in the domain', 'ana@example', 400],
    ['a blank', 'ana pop@example.ro', 400],
    ['nothing before "@"', '@example.ro', 400],
    ['two "@"', 'ana@@example.ro', 400],
    ['more than 254 characters', `${'a'.repeat(250)}@example.ro`, 400],
  ])('%s is answered as such', async (_name, email, status) => {
    expect((await signUp(email)).status).toBe(status);
  });

  it('refuses an 80 KB address at once and answers others meanwhile', async () => {
    // Dots for a pattern to try, and a stop at the end that it would try them all against.
    const address = `a@${'a.'.repeat(40_000)}@`;
    // Both requests are under way together. The address has 2 + 80,000 + 1 = 80,003 characters,
    // and the 413 shows it is refused for size. A slow pattern match would hold up the health
    // answer too.
    const [refused, health] = await Promise.all([signUp(address), call(`${base}/health`)]);
    expect(refused.status).toBe(413);
    expect(health.status).toBe(200);
  });
});
