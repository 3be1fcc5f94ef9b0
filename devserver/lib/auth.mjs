// Stand-in of the identity provider's Authentication API, mounted under /auth.
import { createHash, createHmac, randomBytes, randomUUID } from 'node:crypto';
import { readBody, parseFormOrJson, sendJson, sendText, bearerToken } from './http.mjs';
import { newUserData, findAccountBySub } from './store.mjs';

/**
 * Sign-up and password change require this exact connection name, and the password-realm grant
 * requires it as its realm.
 */
export const DB_CONNECTION = 'Username-Password-Authentication';
const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const AUTHORIZATION_CODE_GRANT = 'authorization_code';
/** The social connections and the name their login page shows. */
const SOCIAL_CONNECTIONS = { 'google-oauth2': 'Google', SignInWithApple: 'Apple' };
/** A code challenge is the base64url SHA-256 of the verifier: always 43 characters. */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
/**
 * Unlike the fixed-length challenge, the verifier may have any length from 43 to 128 and may also
 * contain "." and "~".
 */
const CODE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;
/**
 * 300,000 ms, counted from the moment decide creates the code.
 */
const CODE_TTL_MS = 5 * 60 * 1000;
/**
 * The app receives this text as error_description when the linked-accounts switch is on.
 */
const LINKED_ACCOUNTS_MESSAGE = 'Accounts were linked, please log in again.';
/** The longest address a mail system takes. */
export const MAX_EMAIL_LENGTH = 254;
/** The identity bodies are a few fields: nothing bigger is read. */
const AUTH_BODY_LIMIT = 16 * 1024;

/**
 * One "@" with text before it, and a domain with a dot that has text on both
 * sides; no blanks. Checked in one pass over a bounded text: a regular
 * expression with two open-ended parts around the dot backtracks for every
 * split of a long address, and holds the whole server while it does.
 */
export function isEmailAddress(text) {
  // The length test stands before the blank test, so the regular expression runs on 254 characters
  // at most.
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  // indexOf gives -1 for no "@" and 0 for a leading one, and the first test refuses both. A second
  // "@" makes the first and last positions differ.
  if (at <= 0 || at !== text.lastIndexOf('@')) return false;
  const domain = text.slice(at + 1);
  // The search starts at 1 because a dot at 0 has no text before it. Domain "a.ro" gives dot 1,
  // and 1 < 3 passes; "a." gives dot 1, and 1 < 1 fails; ".ro" gives -1 and fails.
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}
/** How long a mailed link stays good. */
const TICKET_TTL_MS = 24 * 60 * 60 * 1000;

/**
 * A string is encoded as it stands and anything else as its JSON text, which is how the token
 * header and payload go through the same helper.
 */
const b64url = (v) => Buffer.from(typeof v === 'string' ? v : JSON.stringify(v)).toString('base64url');

/**
 * Tokens, codes, pending logins and tickets live in the Maps of this closure, while accounts, user
 * data and the outbox belong to the store. Calling this again, or restarting, therefore starts
 * with no sessions and no valid links even if the store keeps its accounts. No timer clears the
 * Maps; expiry is tested when an entry is looked up.
 */
export function createAuth({ store, config, log }) {
  /** access token -> { sub, exp (ms) } */
  const accessTokens = new Map();
  /** refresh token -> { sub, scope } */
  const refreshTokens = new Map();
  /** pending social login (the id its page posts back) -> the authorize request */
  const authorizations = new Map();
  /** authorization code -> { sub, clientId, redirectUri, challenge, scope, expires (ms) } */
  const codes = new Map();
  /** Test switch: the next social login answers that accounts were linked. */
  let linkAccountsOnce = false;
  /** Test switch: new sign-ups start with their address verified (no verification mail then). */
  let signUpsStartVerified = false;
  /** ticket of a mailed link -> { kind: 'verification' | 'passwordReset', email, expires (ms) } */
  const tickets = new Map();
  // The signing key is made anew on each call, so ID tokens from an earlier run do not match the
  // signature this one would produce.
  const secret = randomBytes(32);

  function idToken(account) {
    // JWT times are whole seconds while Date.now() counts milliseconds, so 1,700,000,000,500
    // becomes 1,700,000,000.
    const now = Math.floor(Date.now() / 1000);
    const header = b64url({ alg: 'HS256', typ: 'JWT' });
    const payload = b64url({
      iss: `${config.origin}/auth/`,
      sub: account.sub,
      aud: config.clientId,
      iat: now,
      exp: now + config.tokenTtlSeconds,
      email: account.email,
      email_verified: account.emailVerified,
      name: account.name,
      nickname: account.nickname,
      picture: '',
      updated_at: new Date().toISOString(),
    });
    // The signature covers the two encoded parts joined by a dot. The same strings must go into
    // the result, because encoding the payload again could change its bytes.
    const sig = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${sig}`;
  }

  // Builds the token answer for the three grants and records the tokens, but sends nothing. The
  // caller decides on the refresh token: the password and code grants go by the offline_access
  // scope, and the refresh grant passes false.
  function issue(account, scope, withRefresh) {
    const access = randomBytes(24).toString('base64url');
    // The stored expiry is in milliseconds and expires_in below is in seconds: a lifetime of 3600
    // is stored as now + 3,600,000.
    accessTokens.set(access, { sub: account.sub, exp: Date.now() + config.tokenTtlSeconds * 1000 });
    const body = {
      access_token: access,
      id_token: idToken(account),
      scope,
      expires_in: config.tokenTtlSeconds,
      token_type: 'Bearer',
    };
    if (withRefresh) {
      const refresh = randomBytes(32).toString('base64url');
      // The scope is kept with the refresh token so that a later refresh grants the same scope
      // without the client naming it. The entry has no expiry and stays until revokeAll removes
      // it.
      refreshTokens.set(refresh, { sub: account.sub, scope });
      body.refresh_token = refresh;
    }
    return body;
  }

  /** The account that an API request's bearer token belongs to, or null. */
  function accountOf(req) {
    const token = bearerToken(req);
    if (!token) return null;
    const entry = accessTokens.get(token);
    if (!entry) return null;
    // A token whose expiry equals the current millisecond already counts as expired. It is dropped
    // here, so the next lookup finds nothing.
    if (entry.exp <= Date.now()) {
      accessTokens.delete(token);
      return null;
    }
    // The token entry holds only the sub, so the account is looked up for each request rather than
    // remembered from login.
    return findAccountBySub(store, entry.sub);
  }

  // Deleting the current entry while iterating a Map does not make the loop skip others. Codes not
  // yet exchanged are left alone: exchangeCode looks the account up again and refuses when it
  // finds none.
  function revokeAll(sub) {
    for (const [k, v] of accessTokens) if (v.sub === sub) accessTokens.delete(k);
    for (const [k, v] of refreshTokens) if (v.sub === sub) refreshTokens.delete(k);
  }

  // The OAuth error shape, error plus error_description. The sign-up and password-change endpoints
  // use the different shape of dbError, so the two helpers are not interchangeable.
  const oauthError = (res, status, error, description) =>
    sendJson(res, status, { error, error_description: description });

  // Body, client and audience are checked for every grant before the grant type is looked at, so
  // the branches below can rely on them.
  async function token(req, res) {
    const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
    if (!body) return oauthError(res, 400, 'invalid_request', 'Expected a JSON or form-encoded body');
    if (body.client_id !== config.clientId) return oauthError(res, 401, 'access_denied', 'Unauthorized');
    // The audience is optional: a request without one passes, and only a different value is
    // refused.
    if (body.audience !== undefined && body.audience !== config.audience) {
      return oauthError(res, 403, 'access_denied', `Service not found: ${String(body.audience)}`);
    }
    const grant = body.grant_type;
    if (grant === 'password' || grant === PASSWORD_REALM_GRANT) {
      if (grant === PASSWORD_REALM_GRANT && body.realm !== DB_CONNECTION) {
        return oauthError(res, 400, 'invalid_request', 'Unknown realm');
      }
      if (typeof body.username !== 'string' || typeof body.password !== 'string') {
        return oauthError(res, 400, 'invalid_request', 'Missing required parameter: username or password');
      }
      // Sign-up stores accounts under the lower-case address, so the name typed at login must be
      // lowered to match.
      const account = store.accounts.get(body.username.toLowerCase());
      if (!account) return oauthError(res, 403, 'invalid_grant', 'User does not exist.');
      if (account.password !== body.password) return oauthError(res, 403, 'invalid_grant', 'Wrong email or password.');
      // This follows the password check, so the request to verify the address is shown only to
      // someone who gave the right password.
      if (!account.emailVerified) {
        return oauthError(res, 401, 'unauthorized', 'Please verify your email before logging in.');
      }
      // A missing, empty or non-string scope falls back to the default, which has no
      // offline_access and so brings no refresh token.
      const scope = typeof body.scope === 'string' && body.scope ? body.scope : 'openid profile email';
      // Splitting on whitespace compares whole words: "openid offline_access" brings a refresh
      // token, while "offline_access_x" does not.
      return sendJson(res, 200, issue(account, scope, scope.split(/\s+/).includes('offline_access')));
    }
    if (grant === AUTHORIZATION_CODE_GRANT) return exchangeCode(res, body);
    if (grant === 'refresh_token') {
      const entry = typeof body.refresh_token === 'string' ? refreshTokens.get(body.refresh_token) : undefined;
      const account = entry ? findAccountBySub(store, entry.sub) : null;
      if (!entry || !account) return oauthError(res, 403, 'invalid_grant', 'Unknown or invalid refresh token.');
      // No new refresh token is issued. The one presented stays in the Map, and the client goes on
      // using it.
      return sendJson(res, 200, issue(account, entry.scope, false));
    }
    return oauthError(res, 403, 'unsupported_grant_type', `Grant type '${String(grant)}' not allowed for the client.`);
  }

  /** The authorization-code grant with PKCE: verifier, client and redirect must match the authorize request. */
  function exchangeCode(res, body) {
    const entry = typeof body.code === 'string' ? codes.get(body.code) : undefined;
    // A code is good for one exchange, whatever its outcome.
    if (entry) codes.delete(body.code);
    if (!entry || entry.expires <= Date.now()) return oauthError(res, 403, 'invalid_grant', 'Invalid authorization code');
    if (entry.clientId !== body.client_id) return oauthError(res, 403, 'invalid_grant', 'The code was issued to another client');
    // This is a plain text comparison with the value sent to authorize, so even an added trailing
    // slash makes the exchange fail.
    if (entry.redirectUri !== body.redirect_uri) {
      return oauthError(res, 403, 'invalid_grant', 'The redirect_uri does not match the authorization request');
    }
    if (typeof body.code_verifier !== 'string' || !CODE_VERIFIER.test(body.code_verifier)) {
      return oauthError(res, 400, 'invalid_request', 'Missing or malformed code_verifier');
    }
    // The same derivation the client used for its challenge: the SHA-256 of 32 bytes gives 43
    // base64url characters without padding, ready to compare with the stored text.
    const challenge = createHash('sha256').update(body.code_verifier).digest('base64url');
    if (challenge !== entry.challenge) return oauthError(res, 403, 'invalid_grant', 'Failed to verify code verifier');
    // Up to five minutes can pass between picking the account and this exchange, and the account
    // may have been deleted meanwhile.
    const account = findAccountBySub(store, entry.sub);
    if (!account) return oauthError(res, 403, 'invalid_grant', 'Invalid authorization code');
    return sendJson(res, 200, issue(account, entry.scope, entry.scope.split(/\s+/).includes('offline_access')));
  }

  // All five characters are replaced in one pass, so the "&" of an entity just written is not
  // escaped again: "<" becomes "&lt;", not "&amp;lt;".
  const escapeHtml = (text) =>
    String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

  // The title is escaped here but the body goes in as markup, so callers must escape every outside
  // value they put into it.
  function htmlPage(res, status, title, body) {
    const html = `<!doctype html><html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f5f5;color:#1e1e1c}main{max-width:360px;margin:0 auto;background:#fff;border-radius:8px;padding:24px}h1{font-size:20px;margin:0 0 16px}button{display:block;width:100%;text-align:left;padding:12px;margin:8px 0;border:1px solid #ccc;border-radius:6px;background:#fff;font-size:15px;cursor:pointer}button small{display:block;color:#555}button.cancel{text-align:center}</style></head><body><main>${body}</main></body></html>`;
    // A login page must not be framed by another site.
    sendText(res, status, html, 'text/html; charset=utf-8', { 'X-Frame-Options': 'DENY' });
  }

  // These targets can carry an authorization code, and no-store keeps the answer out of caches.
  function redirect(res, target) {
    res.writeHead(302, { Location: target, 'Cache-Control': 'no-store', 'Content-Length': 0 });
    res.end();
  }

  // Parameters already in the redirect address are kept, except that one of the same name is
  // replaced. Null and undefined values are left out: "/cb?x=1" with code "abc" and a null state
  // becomes "/cb?x=1&code=abc".
  function callbackUrl(redirectUri, params) {
    const target = new URL(redirectUri);
    for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== null) target.searchParams.set(k, v);
    return target.toString();
  }

  /** Only addresses of the app's own origin may receive codes: an open redirect would hand them out. */
  function allowedRedirect(value) {
    if (typeof value !== 'string') return null;
    try {
      // The URL constructor throws on a relative or malformed address, and the catch turns that
      // into a refusal.
      const target = new URL(value);
      // The text is returned as it was sent, not in the parser's normalised form, because
      // exchangeCode later compares it with the client's redirect_uri character by character.
      return target.origin === config.origin && target.hash === '' ? value : null;
    } catch {
      return null;
    }
  }

  /** GET /authorize: the social login page of a connection, for the authorization-code flow with PKCE S256. */
  function authorize(res, url) {
    const q = url.searchParams;
    // Problems with the client or the redirect address are shown on a page. Until both have passed
    // there is no approved address to send an error to.
    if (q.get('client_id') !== config.clientId) return htmlPage(res, 400, 'Eroare', '<h1>Unknown client</h1>');
    const redirectUri = allowedRedirect(q.get('redirect_uri'));
    if (!redirectUri) return htmlPage(res, 400, 'Eroare', '<h1>Callback URL mismatch</h1><p>The redirect_uri is not allowed for this client.</p>');
    const state = q.get('state');
    // From here on errors go back to the app through the approved address. The state can still be
    // null at this point, and callbackUrl then leaves it out.
    const fail = (error, description) => redirect(res, callbackUrl(redirectUri, { error, error_description: description, state }));
    if (q.get('response_type') !== 'code') return fail('unsupported_response_type', 'Only the code response type is supported');
    if (!state) return fail('invalid_request', 'Missing required parameter: state');
    if (q.get('code_challenge_method') !== 'S256' || !S256_CHALLENGE.test(q.get('code_challenge') ?? '')) {
      return fail('invalid_request', 'A code_challenge with code_challenge_method S256 is required');
    }
    const connection = q.get('connection') ?? '';
    // The own-property test keeps inherited names such as "toString" from passing as a connection.
    if (!Object.hasOwn(SOCIAL_CONNECTIONS, connection)) return fail('invalid_request', 'connection not found');
    const audience = q.get('audience');
    if (audience !== null && audience !== config.audience) return fail('access_denied', `Service not found: ${audience}`);
    // 18 bytes give 24 base64url characters. That alphabet has nothing special to HTML, so the id
    // goes into the form below without escaping.
    const id = randomBytes(18).toString('base64url');
    // The request stays on the server and the form carries only its id, so the posted form cannot
    // change the redirect address, the challenge or the scope.
    authorizations.set(id, {
      clientId: config.clientId,
      redirectUri,
      state,
      connection,
      challenge: q.get('code_challenge'),
      scope: q.get('scope') || 'openid profile email',
    });
    // Accounts made by sign-up have no connection property, so they do not appear on a social
    // page.
    const accounts = [...store.accounts.values()].filter((a) => a.connection === connection);
    const provider = SOCIAL_CONNECTIONS[connection];
    // Each account is a submit button, and a browser sends only the button that was pressed:
    // decide receives either account with a sub, or cancel.
    const choices = accounts
      .map(
        (a) =>
          `<button type="submit" name="account" value="${escapeHtml(a.sub)}">${escapeHtml(a.name)}<small>${escapeHtml(a.email)}</small></button>`,
      )
      .join('');
    return htmlPage(
      res,
      200,
      `Conectare cu ${provider}`,
      `<h1>Conectare cu ${provider}</h1><p>Alege un cont pentru a continua în Velmo.</p>
<form method="post" action="/auth/authorize/decision"><input type="hidden" name="authorization" value="${id}">${choices}<button class="cancel" type="submit" name="cancel" value="1">Anulează</button></form>`,
    );
  }

  /** POST /authorize/decision: the user picked an account or cancelled; back to the app's callback. */
  async function decide(req, res) {
    const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
    const pending = body && typeof body.authorization === 'string' ? authorizations.get(body.authorization) : undefined;
    if (!pending) return htmlPage(res, 400, 'Eroare', '<h1>This login has expired or was already used</h1>');
    // The pending login is used up before the outcome is known, so a cancelled or refused one is
    // spent as well. Posting the form twice gives the error page, not a second code.
    authorizations.delete(body.authorization);
    // The state is spread in last, so every answer, success or error, carries the value the app
    // sent.
    const back = (params) => redirect(res, callbackUrl(pending.redirectUri, { ...params, state: pending.state }));
    if (body.cancel !== undefined) return back({ error: 'access_denied', error_description: 'User cancelled the login' });
    const account = typeof body.account === 'string' ? findAccountBySub(store, body.account) : null;
    // The posted sub need not be one the page offered. Comparing connections refuses password
    // accounts and those of the other provider.
    if (!account || account.connection !== pending.connection) {
      return back({ error: 'access_denied', error_description: 'Unknown account' });
    }
    // The switch is spent only when a valid account was picked; a cancelled login or an unknown
    // account leaves it set for the next one.
    if (linkAccountsOnce) {
      linkAccountsOnce = false;
      return back({ error: 'unauthorized', error_description: LINKED_ACCOUNTS_MESSAGE });
    }
    const code = randomBytes(24).toString('base64url');
    // The details of the authorize request move from the pending login to the code, where
    // exchangeCode checks them against the token request.
    codes.set(code, {
      sub: account.sub,
      clientId: pending.clientId,
      redirectUri: pending.redirectUri,
      challenge: pending.challenge,
      scope: pending.scope,
      expires: Date.now() + CODE_TTL_MS,
    });
    return back({ code });
  }

  /**
   * Puts a mail with a one-use link into the outbox. The text never holds a
   * password: the mails only point at pages of the provider.
   */
  function sendMail(kind, email, subject, linkPath, lines) {
    // The ticket is tied to a kind and an address. The address must be the lower-case key of
    // store.accounts, because the pages behind the link look the account up with it unchanged.
    const ticket = randomBytes(24).toString('base64url');
    tickets.set(ticket, { kind, email, expires: Date.now() + TICKET_TTL_MS });
    const link = `${config.origin}${linkPath}?ticket=${ticket}`;
    // The mail is only a record in the store's outbox. The link is kept as its own field as well
    // as the last line of the text, so a reader need not parse it out.
    store.outbox.push({ id: randomUUID(), to: email, kind, subject, text: [...lines, link].join('\n'), link, sentAt: new Date().toISOString() });
    return link;
  }

  /** The mailed link's ticket of that kind, or null; a used or expired one is gone. */
  function ticketOf(kind, value) {
    const entry = typeof value === 'string' ? tickets.get(value) : undefined;
    // A ticket of the other kind is refused but kept, so a verification link tried on the reset
    // page still works where it belongs.
    if (!entry || entry.kind !== kind) return null;
    if (entry.expires <= Date.now()) {
      tickets.delete(value);
      return null;
    }
    // Looking a ticket up does not spend it; the caller deletes it once its action goes through.
    return entry;
  }

  // One answer covers an unknown, used, expired or wrong-kind ticket, and also an account that no
  // longer exists.
  const staleLink = (res) =>
    htmlPage(res, 404, 'Link expirat', '<h1>Linkul nu mai este valabil</h1><p>Cere un email nou din aplicația Velmo.</p>');

  // The error shape of the sign-up and password-change endpoints, with the status repeated in the
  // body. Keys in extra come last and override the standard ones.
  const dbError = (res, status, code, description, extra = {}) =>
    sendJson(res, status, { name: 'BadRequestError', code, description, statusCode: status, ...extra });

  // Needs a string, which both callers check first. "Abcdefg1" has 8 characters and three classes
  // and passes; "abcdefg1" has two classes and fails; "Abc1!" has all four but only 5 characters
  // and fails. The last class is anything outside ASCII letters and digits, so a space or "ă"
  // counts towards it.
  function passwordStrongEnough(pw) {
    const classes = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((r) => r.test(pw)).length;
    return pw.length >= 8 && classes >= 3;
  }

  async function signup(req, res) {
    const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
    if (!body) return dbError(res, 400, 'invalid_body', 'Expected a JSON or form-encoded body');
    if (body.client_id !== config.clientId) return dbError(res, 400, 'invalid_client', 'Unknown client');
    if (body.connection !== DB_CONNECTION) return dbError(res, 400, 'invalid_connection', 'Connection not found');
    if (!isEmailAddress(body.email)) {
      // The address is echoed up to 254 characters, so an oversized one is not sent back whole.
      // String() also covers a missing or non-text value.
      const shown = String(body.email).slice(0, MAX_EMAIL_LENGTH);
      return dbError(res, 400, 'invalid_body', `Object didn't pass validation for format email: ${shown}`);
    }
    if (typeof body.password !== 'string') return dbError(res, 400, 'invalid_body', 'Missing password');
    // The lower-case form becomes the key of the account. Every lookup by email lowers its input
    // in the same way, so addresses differing only in capitals are one account.
    const email = body.email.toLowerCase();
    // Nothing is awaited between this check and the set below, so two simultaneous sign-ups cannot
    // both claim the address.
    if (store.accounts.has(email)) return dbError(res, 400, 'invalid_signup', 'Invalid sign up');
    if (!passwordStrongEnough(body.password)) {
      // Built by hand because description is an object here, while dbError takes a text. The
      // listed rule reports length alone: ten lower-case letters give verified true for the rule
      // and false for the whole.
      return sendJson(res, 400, {
        name: 'PasswordStrengthError',
        message: 'Password is too weak',
        code: 'invalid_password',
        description: { rules: [{ message: 'At least %d characters in length', format: [8], code: 'lengthAtLeast', verified: body.password.length >= 8 }], verified: false },
        policy: '* At least 8 characters in length\n* Contain at least 3 of the following 4 types of characters:\n * lower case letters (a-z)\n * upper case letters (A-Z)\n * numbers (i.e. 0-9)\n * special characters (e.g. !@#$%^&*)',
        statusCode: 400,
      });
    }
    // A UUID has 36 characters; without its 4 dashes 32 hex digits remain, and the first 24 are
    // kept.
    const id = randomUUID().replace(/-/g, '').slice(0, 24);
    // The account has no connection property on purpose: changePassword takes its absence as the
    // sign of a password account.
    const account = {
      sub: `auth0|${id}`,
      email,
      password: body.password,
      emailVerified: signUpsStartVerified,
      name: email,
      nickname: email.split('@')[0],
      dataSet: 'empty',
    };
    store.accounts.set(email, account);
    // Account and user data are created together, under different keys: the email for one, the sub
    // for the other.
    store.users.set(account.sub, newUserData());
    if (!account.emailVerified) {
      const link = sendMail('verification', email, 'Verifică adresa de email', '/auth/email-verification', [
        'Bine ai venit în Velmo!',
        'Deschide linkul de mai jos pentru a-ți verifica adresa de email:',
      ]);
      // The log repeats the link, so a sign-up can be completed without opening the outbox.
      log(`Sign-up of ${email}: verify it at ${link}`);
    }
    // The answer carries the bare id, without the "auth0|" prefix that the sub has.
    return sendJson(res, 200, { _id: id, email_verified: account.emailVerified, email });
  }

  async function changePassword(req, res) {
    const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
    if (!body) return dbError(res, 400, 'invalid_body', 'Expected a JSON or form-encoded body');
    if (body.client_id !== config.clientId) return dbError(res, 400, 'invalid_client', 'Unknown client');
    if (body.connection !== DB_CONNECTION) return dbError(res, 400, 'invalid_connection', 'Connection not found');
    if (typeof body.email !== 'string') return dbError(res, 400, 'invalid_body', 'Missing email');
    const account = store.accounts.get(body.email.toLowerCase());
    // Only a password account gets the mail; the answer is the same either way, so it reveals nothing.
    if (account && account.connection === undefined) {
      sendMail('passwordReset', account.email, 'Resetează parola', '/auth/reset-password', [
        'Ai cerut resetarea parolei contului Velmo.',
        'Deschide linkul de mai jos pentru a alege o parolă nouă:',
      ]);
    }
    log(`Password reset requested for ${body.email}`);
    return sendJson(res, 200, "We've just sent you an email to reset your password.");
  }

  /** GET /email-verification: the link of the verification mail. */
  function verifyByLink(res, url) {
    const ticket = url.searchParams.get('ticket');
    const entry = ticketOf('verification', ticket);
    const account = entry ? store.accounts.get(entry.email) : undefined;
    // The account can be missing even with a good ticket, if it was deleted after the mail was
    // made.
    if (!account) return staleLink(res);
    // The ticket is spent by opening the link, so opening it a second time shows the stale-link
    // page although the address stays verified.
    tickets.delete(ticket);
    account.emailVerified = true;
    return htmlPage(res, 200, 'Adresă verificată', `<h1>Adresa ${escapeHtml(account.email)} a fost verificată</h1><p>Te poți întoarce în aplicația Velmo.</p>`);
  }

  /** GET /reset-password: the link of the reset mail, a form for the new password. */
  function resetPasswordPage(res, url) {
    const ticket = url.searchParams.get('ticket');
    // The page only checks the ticket and leaves it in place, because the form has to post it
    // back. Reloading the page therefore works until a password is saved.
    if (!ticketOf('passwordReset', ticket)) return staleLink(res);
    return htmlPage(
      res,
      200,
      'Parolă nouă',
      `<h1>Alege o parolă nouă</h1><form method="post" action="/auth/reset-password"><input type="hidden" name="ticket" value="${escapeHtml(ticket)}"><p><input type="password" name="password" autocomplete="new-password" aria-label="Parolă nouă" style="width:100%;padding:10px"></p><button class="cancel" type="submit">Salvează</button></form>`,
    );
  }

  /** POST /reset-password: the form's answer; the ticket is good for one new password. */
  async function resetPassword(req, res) {
    const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
    // An unreadable body gives a null ticket, which finds no entry and no account. Past the
    // stale-link return below, body is therefore known to exist and its password can be read.
    const ticket = body && typeof body.ticket === 'string' ? body.ticket : null;
    const entry = ticketOf('passwordReset', ticket);
    const account = entry ? store.accounts.get(entry.email) : undefined;
    if (!account) return staleLink(res);
    // A weak password returns before the ticket is deleted, so the same link can be used for
    // another try.
    if (typeof body.password !== 'string' || !passwordStrongEnough(body.password)) {
      return htmlPage(res, 400, 'Parolă prea slabă', '<h1>Parola este prea slabă</h1><p>Folosește cel puțin 8 caractere, cu litere mari, mici, cifre și simboluri.</p>');
    }
    tickets.delete(ticket);
    account.password = body.password;
    return htmlPage(res, 200, 'Parolă schimbată', '<h1>Parola a fost schimbată</h1><p>Te poți autentifica în aplicația Velmo cu parola nouă.</p>');
  }

  // The profile is read from the account at the time of the call, so a change of emailVerified
  // shows here although an ID token issued earlier still carries the old value.
  function userinfo(req, res) {
    const account = accountOf(req);
    if (!account) {
      return sendJson(res, 401, { error: 'invalid_token', error_description: 'The access token is invalid or has expired.' }, {
        'WWW-Authenticate': 'Bearer error="invalid_token"',
      });
    }
    return sendJson(res, 200, {
      sub: account.sub,
      email: account.email,
      email_verified: account.emailVerified,
      name: account.name,
      nickname: account.nickname,
      picture: '',
      updated_at: new Date().toISOString(),
    });
  }

  // Marks an address as verified without a ticket, for tests. GET takes the address from the query
  // and POST from the body; on POST a query value is ignored, even when the body has no email.
  async function verifyEmail(req, res, url) {
    let email = url.searchParams.get('email');
    if (req.method === 'POST') {
      const body = parseFormOrJson(req, await readBody(req, AUTH_BODY_LIMIT));
      email = body && typeof body.email === 'string' ? body.email : null;
    }
    const account = email ? store.accounts.get(email.toLowerCase()) : undefined;
    if (!account) return sendJson(res, 404, { error: 'not_found', error_description: 'No account with that e-mail address' });
    account.emailVerified = true;
    // Both methods have done the same work by now and differ only in the answer: a small page for
    // GET, JSON for POST.
    if (req.method === 'GET') {
      return sendText(res, 200, `<!doctype html><meta charset="utf-8"><title>Velmo</title><p>Adresa ${account.email.replace(/[<>&"]/g, '')} a fost verificată.</p>`, 'text/html; charset=utf-8');
    }
    return sendJson(res, 200, { email: account.email, email_verified: true });
  }

  return {
    // Method and path must both match exactly, so a trailing slash or another method ends in the
    // 404. Each handler sends its own response and its return value is dropped by void. The async
    // ones are awaited so that a failure, such as one while reading the body, rejects this promise
    // and reaches the caller.
    handle: async (req, res, url) => {
      const p = url.pathname;
      const m = req.method;
      if (m === 'POST' && p === '/auth/oauth/token') return void (await token(req, res));
      if (m === 'POST' && p === '/auth/dbconnections/signup') return void (await signup(req, res));
      if (m === 'POST' && p === '/auth/dbconnections/change_password') return void (await changePassword(req, res));
      if (m === 'GET' && p === '/auth/userinfo') return void userinfo(req, res);
      if (m === 'GET' && p === '/auth/authorize') return void authorize(res, url);
      if (m === 'POST' && p === '/auth/authorize/decision') return void (await decide(req, res));
      if ((m === 'POST' || m === 'GET') && p === '/auth/test/verify-email') return void (await verifyEmail(req, res, url));
      if (m === 'GET' && p === '/auth/email-verification') return void verifyByLink(res, url);
      if (m === 'GET' && p === '/auth/reset-password') return void resetPasswordPage(res, url);
      if (m === 'POST' && p === '/auth/reset-password') return void (await resetPassword(req, res));
      sendJson(res, 404, { error: 'not_found', error_description: `No endpoint ${m} ${p}` });
    },
    accountOf,
    revokeAll,
    /** Test switch: the next social login is answered with the linked-accounts error. */
    linkAccountsOnNextLogin: () => {
      linkAccountsOnce = true;
    },
    /** Test switch: whether new sign-ups start verified. */
    setSignUpsStartVerified: (verified) => {
      // Only later sign-ups are affected, since the flag is copied into each account when it is
      // created.
      signUpsStartVerified = verified;
    },
    // A function rather than a plain property, because a property would keep the value from the
    // time this object was built.
    signUpsStartVerified: () => signUpsStartVerified,
  };
}
