import type { AxiosAdapter } from 'axios';

import { isHttpLibraryError, lazyHttpClient, type HttpClientSource } from '../../api/httpLibrary';
import { withDeadline } from '../../utilities/httpExchange';

import {
  CredentialsManager,
  CredentialsUnavailableError,
  IdentityProvider,
  IdentityProviderError,
  WebAuthenticationError,
  type CreatedIdentityUser,
  type IdentityCredentials,
  type IdentityUserProfile,
  type PasswordLogin,
  type PasswordResetRequest,
  type SignUpRequest,
  type WebLoginRequest,
} from './port';
import type { AuthorizationCodeApi, AuthorizeParameters } from './popupWebLogin';
import { isJsonObject } from '../../domain/mapping/codec';

const PASSWORD_REALM_GRANT = 'http://auth0.com/oauth/grant-type/password-realm';
const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The provider cannot be reached, or answered something that is not its
 * API. Carries only a text: the client's own error holds the request, and
 * with it the password.
 */
export class AuthenticationApiUnreachableError extends Error {
  override readonly name = 'AuthenticationApiUnreachableError';

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

/**
 * The Authentication API's address from the configured domain: a bare
 * domain ("tenant.eu.auth0.com") is served over https; a full address
 * ("http://127.0.0.1:8080/auth") is used as it is.
 */
export function authenticationApiBaseUrl(domain: string): string {
  const value = domain.trim().replace(/\/+$/, '');
  if (value === '') throw new AuthenticationApiUnreachableError('The identity provider has no address');
  return /^https?:\/\//i.test(value) ? value : `https://${value}`;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The provider's error bodies come in two shapes: OAuth ("error") and database connection ("code"). */
export function errorFromAnswer(status: number, body: unknown): IdentityProviderError {
  if (!isJsonObject(body)) {
    const text = typeof body === 'string' && body.trim() !== '' ? body.trim() : `HTTP ${status}`;
    return new IdentityProviderError(`http_error_${status}`, text, status);
  }
  const code = optionalText(body.error) ?? optionalText(body.code) ?? `http_error_${status}`;
  const message =
    optionalText(body.error_description) ??
    optionalText(body.description) ??
    optionalText(body.message) ??
    `HTTP ${status}`;
  return new IdentityProviderError(code, message, status);
}

function credentialsFrom(body: unknown, now: number, previous?: IdentityCredentials): IdentityCredentials {
  if (!isJsonObject(body) || typeof body.access_token !== 'string' || typeof body.expires_in !== 'number') {
    throw new AuthenticationApiUnreachableError('The token answer is malformed');
  }
  const refreshToken = optionalText(body.refresh_token) ?? previous?.refreshToken;
  const idToken = optionalText(body.id_token) ?? previous?.idToken;
  const scope = optionalText(body.scope) ?? previous?.scope;
  return {
    accessToken: body.access_token,
    tokenType: optionalText(body.token_type) ?? 'Bearer',
    expiresAt: now + body.expires_in * 1000,
    ...(idToken !== undefined ? { idToken } : {}),
    ...(refreshToken !== undefined ? { refreshToken } : {}),
    ...(scope !== undefined ? { scope } : {}),
  };
}

function profileFrom(body: unknown): IdentityUserProfile {
  if (!isJsonObject(body) || typeof body.sub !== 'string') {
    throw new AuthenticationApiUnreachableError('The user-info answer is malformed');
  }
  const fields: Record<string, unknown> = { sub: body.sub };
  const email = optionalText(body.email);
  if (email !== undefined) fields.email = email;
  if (typeof body.email_verified === 'boolean') fields.emailVerified = body.email_verified;
  for (const key of ['name', 'nickname', 'picture'] as const) {
    const value = optionalText(body[key]);
    if (value !== undefined) fields[key] = value;
  }
  return fields as unknown as IdentityUserProfile;
}

export interface AuthenticationApiOptions {
  /** The configured domain or full address of the Authentication API. */
  readonly domain: string;
  readonly clientId: string;
  /** Tests: the transport and a clock. */
  readonly adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
  readonly timeoutMs?: number;
  readonly now?: () => number;
  /**
   * Where the web build keeps the credentials for the browser tab's session
   * (sessionStorage), so a reload keeps the user signed in while the access
   * token lasts; gone with the tab. The refresh token is never written there.
   */
  readonly sessionStore?: CredentialsSessionStore;
  /** The browser part of a social login; without one, social sign-in is refused. */
  readonly browserLogin?: BrowserLogin;
}

/** Runs a social login in a browser and answers its credentials. */
export interface BrowserLogin {
  run(api: AuthorizationCodeApi, request: WebLoginRequest, signal?: AbortSignal): Promise<IdentityCredentials>;
}

/** The part of the Web Storage API the credentials need. */
export interface CredentialsSessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const SESSION_KEY = 'velmo_credentials';

/**
 * What the session store may hold: any script of the page can read it, and
 * a refresh token read there would keep its reader signed in as the user for
 * good, so it stays in memory only.
 */
function withoutRefreshToken(credentials: IdentityCredentials): IdentityCredentials {
  const { refreshToken: _kept, ...rest } = credentials;
  return rest;
}

function readStoredCredentials(store: CredentialsSessionStore | undefined): IdentityCredentials | undefined {
  const text = store?.getItem(SESSION_KEY);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const record = value as Partial<IdentityCredentials>;
    if (typeof record.accessToken !== 'string' || typeof record.expiresAt !== 'number') return undefined;
    return withoutRefreshToken(record as IdentityCredentials);
  } catch {
    return undefined;
  }
}

/** The provider's Authentication API over HTTP. */
export class AuthenticationApiClient implements AuthorizationCodeApi {
  private readonly http: HttpClientSource;
  private readonly baseUrl: string | undefined;

  constructor(
    private readonly options: AuthenticationApiOptions,
  ) {
    try {
      this.baseUrl = authenticationApiBaseUrl(options.domain);
    } catch {
      // Every call will say so; a bad setting must not stop the app starting.
      this.baseUrl = undefined;
    }
    const timeout = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.http = lazyHttpClient((axios) =>
      axios.create({
        timeout,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        responseType: 'json',
        validateStatus: () => true,
        adapter: withDeadline(options.adapter, timeout),
        // The API answers where it is asked and never redirects: following one
        // would post the password (or a refresh token) to whoever redirected.
        maxRedirects: 0,
      }),
    );
  }

  get now(): number {
    return (this.options.now ?? Date.now)();
  }

  private async call(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string): Promise<unknown> {
    if (this.baseUrl === undefined) throw new AuthenticationApiUnreachableError('The identity provider has no address');
    let answer;
    try {
      const http = await this.http();
      answer = await http.request<unknown>({
        method,
        url: `${this.baseUrl}${path}`,
        data: body,
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      });
    } catch (error) {
      // The library itself failing to load is a network failure too.
      const code = isHttpLibraryError(error) ? error.code ?? 'network_error' : 'network_error';
      const reason = error instanceof Error ? error.message : String(error);
      throw new AuthenticationApiUnreachableError(`${code}: ${reason}`);
    }
    // A redirect (or, from fetch, its opaque status 0) is not the API's answer.
    if (answer.status < 200 || (answer.status >= 300 && answer.status < 400)) {
      throw new AuthenticationApiUnreachableError(`The identity provider redirected the request (HTTP ${answer.status}); it was not followed`);
    }
    const data: unknown = answer.data === '' ? undefined : answer.data;
    if (answer.status > 299) throw errorFromAnswer(answer.status, data);
    return data;
  }

  async passwordRealm(login: PasswordLogin): Promise<IdentityCredentials> {
    const body = await this.call('POST', '/oauth/token', {
      grant_type: PASSWORD_REALM_GRANT,
      client_id: this.options.clientId,
      username: login.username,
      password: login.password,
      realm: login.realm,
      audience: login.audience,
      scope: login.scope,
    });
    return credentialsFrom(body, this.now);
  }

  /** The address of the provider's login page for the authorization-code flow with PKCE. */
  authorizeUrl(parameters: AuthorizeParameters): string {
    if (this.baseUrl === undefined) throw new AuthenticationApiUnreachableError('The identity provider has no address');
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: this.options.clientId,
      redirect_uri: parameters.redirectUri,
      scope: parameters.scope,
      audience: parameters.audience,
      connection: parameters.connection,
      state: parameters.state,
      code_challenge: parameters.codeChallenge,
      code_challenge_method: 'S256',
    });
    return `${this.baseUrl}/authorize?${query.toString()}`;
  }

  async exchangeCode(grant: { readonly code: string; readonly codeVerifier: string; readonly redirectUri: string }): Promise<IdentityCredentials> {
    const body = await this.call('POST', '/oauth/token', {
      grant_type: 'authorization_code',
      client_id: this.options.clientId,
      code: grant.code,
      code_verifier: grant.codeVerifier,
      redirect_uri: grant.redirectUri,
    });
    return credentialsFrom(body, this.now);
  }

  async refresh(previous: IdentityCredentials, refreshToken: string): Promise<IdentityCredentials> {
    const body = await this.call('POST', '/oauth/token', {
      grant_type: 'refresh_token',
      client_id: this.options.clientId,
      refresh_token: refreshToken,
    });
    return credentialsFrom(body, this.now, previous);
  }

  async signUp(request: SignUpRequest): Promise<CreatedIdentityUser> {
    const body = await this.call('POST', '/dbconnections/signup', {
      client_id: this.options.clientId,
      email: request.email,
      password: request.password,
      connection: request.connection,
    });
    const record = isJsonObject(body) ? body : {};
    const email = optionalText(record.email);
    return { emailVerified: record.email_verified === true, ...(email !== undefined ? { email } : {}) };
  }

  async changePassword(request: PasswordResetRequest): Promise<void> {
    await this.call('POST', '/dbconnections/change_password', {
      client_id: this.options.clientId,
      email: request.email,
      connection: request.connection,
    });
  }

  async userInfo(accessToken: string): Promise<IdentityUserProfile> {
    return profileFrom(await this.call('GET', '/userinfo', undefined, accessToken));
  }
}

/**
 * Keeps the credentials for the browser tab's session only (memory, and the
 * tab's session store when one is given): a browser has no store that keeps
 * them encrypted, so they never outlive the tab. The refresh token lives in
 * memory alone: after a reload the access token serves until it expires,
 * and then the user signs in again.
 */
export class SessionCredentialsManager extends CredentialsManager {
  private current: IdentityCredentials | undefined;
  private renewal: Promise<IdentityCredentials> | undefined;

  constructor(
    private readonly api: AuthenticationApiClient,
    private readonly sessionStore?: CredentialsSessionStore,
  ) {
    super();
    this.current = readStoredCredentials(sessionStore);
    // An earlier build may have written a refresh token there: gone now.
    if (this.current) this.stored = this.current;
  }

  private get stored(): IdentityCredentials | undefined {
    return this.current;
  }

  private set stored(credentials: IdentityCredentials | undefined) {
    this.current = credentials;
    try {
      if (credentials === undefined) this.sessionStore?.removeItem(SESSION_KEY);
      else this.sessionStore?.setItem(SESSION_KEY, JSON.stringify(withoutRefreshToken(credentials)));
    } catch {
      // A full or blocked store only means the next reload signs out.
    }
  }

  async save(credentials: IdentityCredentials): Promise<void> {
    this.stored = credentials;
  }

  async get(minTtlSeconds: number): Promise<IdentityCredentials> {
    const current = this.stored;
    if (!current) throw new CredentialsUnavailableError('noCredentials', 'No credentials are stored');
    if (!this.willExpire(current, minTtlSeconds)) return current;
    // One renewal at a time: a second caller waits for the first one's answer.
    this.renewal ??= this.renew(current).finally(() => {
      this.renewal = undefined;
    });
    return this.renewal;
  }

  private async renew(current: IdentityCredentials): Promise<IdentityCredentials> {
    const refreshToken = current.refreshToken;
    if (refreshToken === undefined) {
      throw new CredentialsUnavailableError('refused', 'The credentials expired and cannot be renewed');
    }
    try {
      const renewed = await this.api.refresh(current, refreshToken);
      if (this.stored === current) this.stored = renewed;
      return renewed;
    } catch (error) {
      if (error instanceof IdentityProviderError && error.isRefusal) {
        if (this.stored === current) this.stored = undefined;
        throw new CredentialsUnavailableError('refused', `The renewal was refused (${error.code})`);
      }
      throw error;
    }
  }

  async hasValid(minTtlSeconds: number): Promise<boolean> {
    const current = this.stored;
    if (!current) return false;
    return current.refreshToken !== undefined || !this.willExpire(current, minTtlSeconds);
  }

  async clear(): Promise<void> {
    this.stored = undefined;
  }

  private willExpire(credentials: IdentityCredentials, minTtlSeconds: number): boolean {
    return credentials.expiresAt - this.api.now <= minTtlSeconds * 1000;
  }
}

/**
 * The identity provider through its documented Authentication API: the web
 * build against the local stand-in, and tests. A social login needs a
 * browser redirect: it runs only where a browser login is given.
 */
export class AuthenticationApiIdentityProvider extends IdentityProvider {
  readonly credentials: SessionCredentialsManager;
  private readonly api: AuthenticationApiClient;
  private readonly browserLogin: BrowserLogin | undefined;

  constructor(options: AuthenticationApiOptions) {
    super();
    this.api = new AuthenticationApiClient(options);
    this.credentials = new SessionCredentialsManager(this.api, options.sessionStore);
    this.browserLogin = options.browserLogin;
  }

  loginWithPassword(login: PasswordLogin): Promise<IdentityCredentials> {
    return this.api.passwordRealm(login);
  }

  signUp(request: SignUpRequest): Promise<CreatedIdentityUser> {
    return this.api.signUp(request);
  }

  resetPassword(request: PasswordResetRequest): Promise<void> {
    return this.api.changePassword(request);
  }

  async webLogin(request: WebLoginRequest, signal?: AbortSignal): Promise<IdentityCredentials> {
    if (!this.browserLogin) throw new WebAuthenticationError('not_available', 'Social sign-in is not available in this build');
    return this.browserLogin.run(this.api, request, signal);
  }

  userInfo(accessToken: string): Promise<IdentityUserProfile> {
    return this.api.userInfo(accessToken);
  }
}
