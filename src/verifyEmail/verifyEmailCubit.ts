import { SignInResultError, SignInResultSuccess, type SignInResult } from '../domain/auth/signInResult';
import type { AuthenticationRepository } from '../repository/authenticationRepository';
import type { SessionCubit } from '../session/sessionCubit';
import { SideEffectCubit } from '../side_effect/sideEffectCubit';
import {
  VerifyEmailLoading,
  VerifyEmailUnverified,
  VerifyEmailVerified,
  type VerifyEmailEffect,
  type VerifyEmailState,
} from './verifyEmailState';

/** Addresses compare as the identity provider compares them. */
function sameAddress(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Waits for the address the screen was opened with to be verified: signs
 * that account in when needed, asks whether the address is verified, and
 * on success reloads the session so its routing can take the user on.
 */
export class VerifyEmailCubit extends SideEffectCubit<VerifyEmailState, VerifyEmailEffect> {
  constructor(
    private readonly email: string,
    private readonly password: string,
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly session: Pick<SessionCubit, 'getUser'>,
  ) {
    super(new VerifyEmailUnverified());
  }

  protected override isSameState(a: VerifyEmailState, b: VerifyEmailState): boolean {
    return a === b;
  }

  /**
   * Never rejects. Checks are not serialised: a return to the foreground
   * may start one while another runs, and each emits its own states.
   */
  async verifyEmail(): Promise<void> {
    this.emitIfOpen(new VerifyEmailLoading());
    if (!(await this.holdsCredentialsOfThisAccount())) {
      const result = await this.signIn();
      if (!(result instanceof SignInResultSuccess)) {
        // Not signed in means not verified: the user can check again.
        this.emitIfOpen(new VerifyEmailUnverified());
        if (result instanceof SignInResultError) this.produceSideEffectIfOpen('signInFailed');
        return;
      }
    }
    if (await this.authenticationRepository.isEmailVerified()) {
      await this.session.getUser();
      this.emitIfOpen(new VerifyEmailVerified());
    } else {
      this.emitIfOpen(new VerifyEmailUnverified());
    }
  }

  /**
   * Stored credentials count only when they are this account's: another
   * user left signed in must never be let through by this screen.
   */
  private async holdsCredentialsOfThisAccount(): Promise<boolean> {
    if (!(await this.authenticationRepository.isAuthenticated())) return false;
    try {
      const stored = await this.authenticationRepository.getUserEmail();
      return stored !== null && sameAddress(stored, this.email);
    } catch {
      // Whose credentials they are cannot be told now: sign in with ours.
      return false;
    }
  }

  /** One more identical try after an error; a refusal that names a reason gets none. */
  private async signIn(): Promise<SignInResult> {
    const email = this.email.trim();
    const first = await this.authenticationRepository.signInWithEmailAndPassword(email, this.password);
    if (!(first instanceof SignInResultError)) return first;
    return this.authenticationRepository.signInWithEmailAndPassword(email, this.password);
  }
}
