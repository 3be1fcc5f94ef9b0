/*
 * Implements the identity port on a device with the react-native-auth0 SDK. One SDK client serves
 * both the provider and its credentials manager. Each call passes through small converters that
 * turn the SDK's credentials, profiles and errors into the port's own types. Logging in only
 * returns credentials; keeping them takes a separate save() on the credentials manager.
 */
import * as Application from 'expo-application';
import Auth0, { AuthError, CredentialsManagerError, WebAuthError, type Credentials } from 'react-native-auth0';

import {
  CredentialsManager,
  CredentialsUnavailableError,
  IdentityProvider,
  IdentityProviderError,
  WebAuthenticationError,
  type CreatedIdentityUser,
  type IdentityCredentials,
  type IdentityProviderSettings,
  type IdentityUserProfile,
  type PasswordLogin,
  type PasswordResetRequest,
  type SignUpRequest,
  type WebLoginRequest,
} from './port';
import { isJsonObject } from '../../domain/mapping/codec';

/** The SDK's transport failures carry these codes; everything else is an answer of the provider. */
const TRANSPORT_CODES = new Set(['network_error', 'timeout']);

/**
 * The SDK reads only "error_description" or "message"; the database
 * connection puts its text in "description".
 */
function messageOf(error: AuthError): string {
  const body = error.json;
  // The body's description is used only when the SDK found no text of its own: with the message
  // 'Unknown error' and the description 'Password is too weak' the latter is returned, while any
  // other non-empty message wins.
  if (isJsonObject(body) && typeof body.description === 'string' && (error.message === 'Unknown error' || error.message === '')) {
    return body.description;
  }
  return error.message;
}

/**
 * Returns the error to throw instead of throwing it. Transport failures and errors that are not an
 * AuthError come back unchanged, so callers can tell an unreachable provider from a provider that
 * refused.
 */
function fromAuthError(error: unknown): unknown {
  if (error instanceof AuthError && !TRANSPORT_CODES.has(error.code)) {
    return new IdentityProviderError(error.code, messageOf(error), error.status);
  }
  return error;
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by this catch
    // untranslated.
    return await call();
  } catch (error) {
    throw fromAuthError(error);
  }
}

/**
 * The port counts expiry in milliseconds: 1 700 000 000 from the SDK becomes 1 700 000 000 000. An
 * absent refresh token or scope leaves its key out.
 */
function toCredentials(credentials: Credentials): IdentityCredentials {
  return {
    accessToken: credentials.accessToken,
    idToken: credentials.idToken,
    tokenType: credentials.tokenType,
    // The SDK counts in seconds since the epoch.
    expiresAt: credentials.expiresAt * 1000,
    ...(credentials.refreshToken ? { refreshToken: credentials.refreshToken } : {}),
    ...(credentials.scope ? { scope: credentials.scope } : {}),
  };
}

/**
 * The way back to seconds rounds down, so a stored expiry is never later than the real one: 1 700
 * 000 000 999 ms is saved as 1 700 000 000 s and reads back 999 ms earlier.
 */
function toSdkCredentials(credentials: IdentityCredentials): Credentials {
  return {
    accessToken: credentials.accessToken,
    idToken: credentials.idToken ?? '',
    tokenType: credentials.tokenType,
    expiresAt: Math.floor(credentials.expiresAt / 1000),
    ...(credentials.refreshToken ? { refreshToken: credentials.refreshToken } : {}),
    ...(credentials.scope ? { scope: credentials.scope } : {}),
  };
}

/** What the credentials manager says when the user is simply not signed in any more. */
const SIGNED_OUT_TYPES = new Set(['NO_CREDENTIALS', 'NO_REFRESH_TOKEN', 'INVALID_CREDENTIALS', 'SESSION_EXPIRED']);

/**
 * Sorts the SDK's failures into "not signed in", "renewal refused" and the rest. RENEW_FAILED with
 * status 403 becomes 'refused'; with 503 the SDK's error is returned as it is, so a passing outage
 * does not look like a lost session.
 */
function fromCredentialsError(error: unknown): unknown {
  if (!(error instanceof CredentialsManagerError)) return error;
  if (SIGNED_OUT_TYPES.has(error.type)) return new CredentialsUnavailableError('noCredentials', error.type);
  // A renewal the provider answered with a 4xx is a refusal; no network or a 5xx is not.
  if (error.type === 'RENEW_FAILED' && error.status >= 400 && error.status < 500) {
    return new CredentialsUnavailableError('refused', error.type);
  }
  return error;
}

/** The SDK's credentials manager: encrypted with a key of the Android Keystore. */
class NativeCredentialsManager extends CredentialsManager {
  constructor(private readonly auth0: Auth0) {
    super();
  }

  /**
   * Errors of save, hasValid and clear reach the caller as the SDK raised them; only get()
   * translates.
   */
  save(credentials: IdentityCredentials): Promise<void> {
    return this.auth0.credentialsManager.saveCredentials(toSdkCredentials(credentials));
  }

  async get(minTtlSeconds: number): Promise<IdentityCredentials> {
    try {
      // The SDK takes the minimum lifetime in seconds too, so it is passed on without conversion.
      // No particular scope is asked for.
      return toCredentials(await this.auth0.credentialsManager.getCredentials(undefined, minTtlSeconds));
    } catch (error) {
      throw fromCredentialsError(error);
    }
  }

  hasValid(minTtlSeconds: number): Promise<boolean> {
    return this.auth0.credentialsManager.hasValidCredentials(minTtlSeconds);
  }

  clear(): Promise<void> {
    return this.auth0.credentialsManager.clearCredentials();
  }
}

class NativeIdentityProvider extends IdentityProvider {
  readonly credentials: CredentialsManager;

  constructor(
    private readonly auth0: Auth0,
    private readonly callbackScheme: string | undefined,
  ) {
    super();
    // Shares the client given to this provider, so both work with the same domain and client id.
    this.credentials = new NativeCredentialsManager(auth0);
  }

  loginWithPassword(login: PasswordLogin): Promise<IdentityCredentials> {
    return translated(async () =>
      toCredentials(
        await this.auth0.auth.passwordRealm({
          username: login.username,
          password: login.password,
          realm: login.realm,
          audience: login.audience,
          scope: login.scope,
        }),
      ),
    );
  }

  signUp(request: SignUpRequest): Promise<CreatedIdentityUser> {
    return translated(async () => {
      const user = await this.auth0.auth.createUser({
        email: request.email,
        password: request.password,
        connection: request.connection,
      });
      // Only an explicit true counts as verified; a missing flag is reported as false.
      return { emailVerified: user.emailVerified === true, ...(user.email ? { email: user.email } : {}) };
    });
  }

  resetPassword(request: PasswordResetRequest): Promise<void> {
    return translated(() => this.auth0.auth.resetPassword({ email: request.email, connection: request.connection }));
  }

  async webLogin(request: WebLoginRequest): Promise<IdentityCredentials> {
    try {
      const credentials = await this.auth0.webAuth.authorize(
        { audience: request.audience, scope: request.scope, connection: request.connection },
        { ephemeralSession: false, ...(this.callbackScheme ? { customScheme: this.callbackScheme } : {}) },
      );
      return toCredentials(credentials);
    } catch (error) {
      // Does not go through translated(): a failed browser login has its own error type in the
      // port. Its code is the type of a WebAuthError or the code of an AuthError, and other errors
      // pass unchanged.
      if (error instanceof WebAuthError || error instanceof AuthError) {
        throw new WebAuthenticationError(error instanceof WebAuthError ? error.type : error.code, error.message);
      }
      throw error;
    }
  }

  userInfo(accessToken: string): Promise<IdentityUserProfile> {
    return translated(async () => {
      const user = await this.auth0.auth.userInfo({ token: accessToken });
      // Fields the provider did not send are left out, not set to undefined, so a test for the
      // key's presence stays meaningful.
      return {
        sub: user.sub,
        ...(user.email !== undefined ? { email: user.email } : {}),
        ...(user.emailVerified !== undefined ? { emailVerified: user.emailVerified } : {}),
        ...(user.name !== undefined ? { name: user.name } : {}),
        ...(user.nickname !== undefined ? { nickname: user.nickname } : {}),
        ...(user.picture !== undefined ? { picture: user.picture } : {}),
      };
    });
  }
}

export function createIdentityProvider(settings: IdentityProviderSettings): IdentityProvider {
  const auth0 = new Auth0({ domain: settings.domain, clientId: settings.clientId });
  // The configured scheme wins, then the application id. The id can be null, which becomes
  // undefined, and webLogin then passes no customScheme and leaves the choice to the SDK.
  return new NativeIdentityProvider(auth0, settings.callbackScheme ?? Application.applicationId ?? undefined);
}
