import type { OtpResult } from '../domain/auth/otpResult';
import type { SignInResult } from '../domain/auth/signInResult';
import type { SignUpResult } from '../domain/auth/signUpResult';
import type { SocialIdentityProvider } from '../domain/user/enums';
import type { IdentityUserProfile } from '../platform/auth';

/** The one door to the identity provider. */
export abstract class AuthenticationRepository {
  /** Never rejects: every failure becomes a result. */
  abstract signInWithEmailAndPassword(email: string, password: string): Promise<SignInResult>;
  /** Never rejects: every failure becomes a `SignUpResultError` with the failure's text. */
  abstract signUpWithEmailAndPassword(email: string, password: string): Promise<SignUpResult>;
  /** Sends the password-reset e-mail; rejects with the provider's error. */
  abstract requestResetPassword(email: string): Promise<OtpResult>;
  /**
   * Never rejects; the session is already reloaded when it answers success.
   * Once `signal` aborts, the sign-in is given up: an answer still to come
   * stores nothing and ends in an error.
   */
  abstract signInWithProvider(provider: SocialIdentityProvider, signal?: AbortSignal): Promise<SignInResult>;
  /** The identity provider's profile of the signed-in user; rejects on any failure. */
  abstract getUserProfile(): Promise<IdentityUserProfile>;
  /**
   * The signed-in user's e-mail address. Resolves null when there are no
   * stored credentials or the identity provider refused them (signed out);
   * rejects on a passing failure (no network, a timeout), which says
   * nothing about whether the user is still signed in.
   */
  abstract getUserEmail(): Promise<string | null>;
  /** False on any failure. */
  abstract isEmailVerified(): Promise<boolean>;
  /** Whether valid credentials are stored; false, never a rejection, when the check fails. */
  abstract isAuthenticated(): Promise<boolean>;
  /** Clears the stored credentials; never rejects. */
  abstract logout(): Promise<void>;
}
