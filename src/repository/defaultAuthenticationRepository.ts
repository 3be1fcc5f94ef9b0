/*
 * Signs users in and up through an IdentityProvider, keeps the resulting credentials in its
 * credentials store and turns provider failures into result objects. Password and social sign-in
 * both save the credentials before they answer success; the later profile, e-mail and validity
 * checks read from that same store. Sign-up reuses the password sign-in once the account is
 * verified. The audience and the session reload are functions, by default resolved through getIt
 * when they are called.
 */
import { OtpResultSuccess, type OtpResult } from '../domain/auth/otpResult';
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from '../domain/auth/signInResult';
import {
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
  type SignUpResult,
} from '../domain/auth/signUpResult';
import {
  SignInErrorIncorrectCredentials,
  SignInErrorUnknown,
  SignInErrorUserDoesNotExist,
} from '../domain/errors/inputErrors';
import { socialConnection, type SocialIdentityProvider } from '../domain/user/enums';
import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import {
  CredentialsUnavailableError,
  IdentityProviderError,
  WebAuthenticationError,
  type IdentityProvider,
  type IdentityUserProfile,
} from '../platform/auth';
import { SessionCubit } from '../session/sessionCubit';
import type { VelmoLogger } from '../utilities/velmoLogger';
import { AuthenticationRepository } from './authenticationRepository';

/**
 * Used as the realm at sign-in and as the connection at sign-up and password reset. They must
 * agree, or an account would be created in one user database and looked up in another.
 */
export const DATABASE_CONNECTION = 'Username-Password-Authentication';
/**
 * offline_access asks for a refresh token, which renewing an expired access token depends on.
 */
export const SCOPES = 'openid profile email offline_access';
export const SIGN_IN_AFTER_SIGN_UP_FAILED = 'Error signing in after signup';
/** After this many restarts a linked-accounts answer is an error: the provider would otherwise loop us forever. */
export const MAX_LINKED_ACCOUNT_RESTARTS = 3;
/** Credentials that expire within this many seconds are not enough to read the verified flag. */
const EMAIL_VERIFIED_MIN_TTL_SECONDS = 3600;

export interface AuthenticationRepositoryOptions {
  /** Read at every call, so a configuration registered later is honoured. */
  readonly audience?: () => string;
  /** Brings the session up to date after a social sign-in. */
  readonly reloadSession?: () => Promise<void>;
}

function configuredAudience(): string {
  return getIt.get(EnvConfig).auth0KestrelApiAudience;
}

/**
 * Looked up only after a social sign-in, so this repository can be built before SessionCubit is
 * registered.
 */
function reloadSessionFromLocator(): Promise<void> {
  return getIt.get(SessionCubit).getUser();
}

/**
 * For an Error the text starts with its name: new Error('x') gives "Error: x". Sign-up hands this
 * text to its caller.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The provider turned the stored credentials down: the user is signed out, not cut off. */
function isSignedOut(error: unknown): boolean {
  // A 401 or 403 counts as signed out. Another status, such as 500, or an error of another type
  // does not, and getUserEmail then rethrows it.
  if (error instanceof CredentialsUnavailableError) return true;
  return error instanceof IdentityProviderError && (error.status === 401 || error.status === 403);
}

export class DefaultAuthenticationRepository extends AuthenticationRepository {
  private readonly audience: () => string;
  private readonly reloadSession: () => Promise<void>;

  constructor(
    private readonly logger: VelmoLogger,
    private readonly identity: IdentityProvider,
    options: AuthenticationRepositoryOptions = {},
  ) {
    super();
    this.audience = options.audience ?? configuredAudience;
    this.reloadSession = options.reloadSession ?? reloadSessionFromLocator;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult> {
    try {
      const credentials = await this.identity.loginWithPassword({
        username: email.trim(),
        password: password.trim(),
        realm: DATABASE_CONNECTION,
        audience: this.audience(),
        scope: SCOPES,
      });
      // Inside the try, so success is answered only once the credentials are stored; a failed save
      // goes through the catch below.
      await this.identity.credentials.save(credentials);
      return SignInResultSuccess.instance;
    } catch (error) {
      // Only provider errors are matched by text. The three recognised cases return without
      // logging; whatever remains is logged as a warning and becomes SignInErrorUnknown.
      if (error instanceof IdentityProviderError) {
        // Matched on the message alone, in this order: a text can hold more than one.
        if (error.message.includes('User does not exist')) return new SignInResultError(new SignInErrorUserDoesNotExist());
        if (error.message.includes('Wrong email or password')) {
          return new SignInResultError(new SignInErrorIncorrectCredentials());
        }
        if (error.message.includes('verify your email')) return new SignInResultNeedsEmailVerification();
      }
      this.logger.w(`Authentication error: ${textOf(error)}`);
      return new SignInResultError(new SignInErrorUnknown());
    }
  }

  async signUpWithEmailAndPassword(email: string, password: string): Promise<SignUpResult> {
    const trimmedEmail = email.trim();
    let verified: boolean;
    // Only the provider call needs the try: the sign-in further down turns its own failures into
    // results.
    try {
      const user = await this.identity.signUp({
        email: trimmedEmail,
        password: password.trim(),
        connection: DATABASE_CONNECTION,
      });
      verified = user.emailVerified;
    } catch (error) {
      const text = textOf(error);
      this.logger.e(text);
      return new SignUpResultError(text);
    }
    // An unverified account stops here, without a sign-in attempt.
    if (!verified) return new SignUpResultNeedsVerification();
    // The password goes on untrimmed because the sign-in trims it itself, so both steps use the
    // same value.
    const signIn = await this.signInWithEmailAndPassword(trimmedEmail, password);
    if (signIn instanceof SignInResultSuccess) return new SignUpResultSuccess();
    if (signIn instanceof SignInResultNeedsConfirmation) return new SignUpResultNeedsConfirmation();
    if (signIn instanceof SignInResultNeedsEmailVerification) return new SignUpResultNeedsVerification();
    // The sign-in's specific error is replaced by one fixed text: the account exists by now, and
    // only the sign-in after it failed.
    return new SignUpResultError(SIGN_IN_AFTER_SIGN_UP_FAILED);
  }

  async requestResetPassword(email: string): Promise<OtpResult> {
    await this.identity.resetPassword({ email, connection: DATABASE_CONNECTION });
    return new OtpResultSuccess();
  }

  async signInWithProvider(provider: SocialIdentityProvider, signal?: AbortSignal): Promise<SignInResult> {
    // Only the linked-accounts case goes round again; every other path returns. With a limit of 3,
    // restarts 0, 1 and 2 may continue and the failure at 3 is final, so webLogin runs at most
    // four times.
    for (let restarts = 0; ; restarts++) {
      try {
        const credentials = await this.identity.webLogin(
          { audience: this.audience(), scope: SCOPES, connection: socialConnection(provider) },
          signal,
        );
        // Given up meanwhile: whoever signed in since keeps the session.
        if (signal?.aborted) throw WebAuthenticationError.abandoned();
        // Saved before the reload, so the session is refreshed with the new credentials already in
        // the store.
        await this.identity.credentials.save(credentials);
        await this.reloadSession();
        return SignInResultSuccess.instance;
      } catch (error) {
        // Both the error type and its text must match, so another error that happens to contain
        // these words does not restart the login.
        const linked = error instanceof WebAuthenticationError && error.message.includes('Accounts were linked');
        // Linking two accounts asks for one more login with the merged account.
        if (linked && restarts < MAX_LINKED_ACCOUNT_RESTARTS) continue;
        this.logger.e('Sign in with provider error:', error, stackOf(error));
        return new SignInResultError(new SignInErrorUnknown());
      }
    }
  }

  /**
   * Errors pass through untouched; getUserEmail depends on their type and status to tell a
   * signed-out user from a passing failure.
   */
  async getUserProfile(): Promise<IdentityUserProfile> {
    const credentials = await this.identity.credentials.get(0);
    return this.identity.userInfo(credentials.accessToken);
  }

  async getUserEmail(): Promise<string | null> {
    try {
      // A profile without an address gives null as well.
      return (await this.getUserProfile()).email ?? null;
    } catch (error) {
      if (isSignedOut(error)) return null;
      throw error;
    }
  }

  async isEmailVerified(): Promise<boolean> {
    try {
      // When this check answers false, no profile is requested. A profile that lacks the flag
      // counts as not verified.
      if (!(await this.identity.credentials.hasValid(EMAIL_VERIFIED_MIN_TTL_SECONDS))) return false;
      return (await this.getUserProfile()).emailVerified ?? false;
    } catch (error) {
      this.logger.e(textOf(error));
      return false;
    }
  }

  async isAuthenticated(): Promise<boolean> {
    try {
      // The await matters: returning the bare promise would let a rejection escape this try, and
      // callers would see it instead of false.
      return await this.identity.credentials.hasValid(0);
    } catch (error) {
      this.logger.e(textOf(error));
      return false;
    }
  }

  async logout(): Promise<void> {
    try {
      // Clears the local store only and makes no sign-out call to the provider. A failure is
      // logged and the method still resolves.
      await this.identity.credentials.clear();
    } catch (error) {
      this.logger.e(error);
    }
  }
}
