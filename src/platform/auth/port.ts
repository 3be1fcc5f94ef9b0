/** What the identity provider hands out at sign-in and keeps renewing. */
export interface IdentityCredentials {
  readonly accessToken: string;
  readonly idToken?: string;
  readonly refreshToken?: string;
  readonly tokenType: string;
  /** When the access token stops being valid, in milliseconds since the epoch. */
  readonly expiresAt: number;
  readonly scope?: string;
}

/** The identity provider's own user profile (its user-info answer), not the back end's. */
export interface IdentityUserProfile {
  readonly sub: string;
  readonly email?: string;
  readonly emailVerified?: boolean;
  readonly name?: string;
  readonly nickname?: string;
  readonly picture?: string;
}

/** Where the identity provider is, as the build's settings give it. */
export interface IdentityProviderSettings {
  readonly domain: string;
  readonly clientId: string;
  /** Android: the web login's callback scheme; the app's application id unless a build sets another. */
  readonly callbackScheme?: string;
}

/** The account the database connection has just created. */
export interface CreatedIdentityUser {
  readonly email?: string;
  readonly emailVerified: boolean;
}

export interface PasswordLogin {
  readonly username: string;
  readonly password: string;
  /** The database connection. */
  readonly realm: string;
  readonly audience: string;
  readonly scope: string;
}

export interface SignUpRequest {
  readonly email: string;
  readonly password: string;
  readonly connection: string;
}

export interface PasswordResetRequest {
  readonly email: string;
  readonly connection: string;
}

export interface WebLoginRequest {
  readonly audience: string;
  readonly scope: string;
  /** The social connection that the login page goes straight to. */
  readonly connection: string;
}

/**
 * An error answer of the provider's Authentication API. Its text form is the
 * code, ": " and the message, which is what callers search for codes in.
 */
export class IdentityProviderError extends Error {
  override readonly name = 'IdentityProviderError';

  constructor(
    readonly code: string,
    message: string,
    /** The HTTP status of the answer; 0 when the SDK does not say. */
    readonly status: number,
  ) {
    super(message);
  }

  /** The provider turned the request down for good (a 4xx), as opposed to failing for now. */
  get isRefusal(): boolean {
    return this.status >= 400 && this.status < 500;
  }

  override toString(): string {
    return `${this.code}: ${this.message}`;
  }
}

/** The web login failed or was cancelled by the user. */
export class WebAuthenticationError extends Error {
  override readonly name = 'WebAuthenticationError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  /** The app gave the login up: a newer sign-in started, or the screen that asked for it went away. */
  static abandoned(): WebAuthenticationError {
    return new WebAuthenticationError('abandoned', 'The sign-in was given up before it answered');
  }

  override toString(): string {
    return `${this.code}: ${this.message}`;
  }
}

/**
 * There are no usable credentials: none were stored, or the provider
 * refused to renew them. The user is signed out; retrying will not help.
 */
export class CredentialsUnavailableError extends Error {
  override readonly name = 'CredentialsUnavailableError';

  constructor(
    readonly reason: 'noCredentials' | 'refused',
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}(${this.reason}): ${this.message}`;
  }
}

/** Keeps the credentials between sign-in and sign-out, and renews them. */
export abstract class CredentialsManager {
  abstract save(credentials: IdentityCredentials): Promise<void>;
  /**
   * The stored credentials, renewed first when they expire within
   * `minTtlSeconds`. Rejects with `CredentialsUnavailableError` when there are
   * none or the provider refused the renewal, with anything else on a
   * passing failure (no network).
   */
  abstract get(minTtlSeconds: number): Promise<IdentityCredentials>;
  /** Whether credentials exist that are valid for `minTtlSeconds` more, or can be renewed. */
  abstract hasValid(minTtlSeconds: number): Promise<boolean>;
  abstract clear(): Promise<void>;
}

/**
 * The identity provider. Operations reject with `IdentityProviderError` on
 * an error answer, `WebAuthenticationError` from the web login, and the
 * transport's own error when the provider cannot be reached.
 */
export abstract class IdentityProvider {
  abstract readonly credentials: CredentialsManager;
  abstract loginWithPassword(login: PasswordLogin): Promise<IdentityCredentials>;
  abstract signUp(request: SignUpRequest): Promise<CreatedIdentityUser>;
  abstract resetPassword(request: PasswordResetRequest): Promise<void>;
  /**
   * The provider's login page for a social connection. Once `signal` aborts,
   * the login rejects with `WebAuthenticationError.abandoned()` and what the
   * page still answers is dropped.
   */
  abstract webLogin(request: WebLoginRequest, signal?: AbortSignal): Promise<IdentityCredentials>;
  abstract userInfo(accessToken: string): Promise<IdentityUserProfile>;
}
