import { Cubit } from '../../bloc/cubit';
import { SignInResultError } from '../../domain/auth/signInResult';
import type { SocialIdentityProvider } from '../../domain/user/enums';
import type { AuthenticationRepository } from '../../repository/authenticationRepository';
import { SocialsError, SocialsInitial, SocialsLoading, SocialsSuccess, type SocialsState } from './socialsState';

/** The Google and Apple sign-in of the sign-in and register choice screens. */
export class SocialsCubit extends Cubit<SocialsState> {
  /**
   * Gives up the sign-in under way. Only the latest sign-in may still answer:
   * an earlier one answering last would put another person behind the screen
   * the first answer led to.
   */
  private pending: AbortController | undefined;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new SocialsInitial());
  }

  /** Never rejects: a failed or cancelled sign-in ends in `SocialsError`. */
  async auth(provider: SocialIdentityProvider): Promise<void> {
    this.pending?.abort();
    const attempt = new AbortController();
    this.pending = attempt;
    this.emit(new SocialsLoading(provider));
    if (provider === 'apple') await this.signInWithApple(attempt.signal);
    else await this.signInWithGoogle(attempt.signal);
    if (this.pending === attempt) this.pending = undefined;
  }

  override async close(): Promise<void> {
    this.pending?.abort();
    this.pending = undefined;
    await super.close();
  }

  private signInWithGoogle(signal: AbortSignal): Promise<void> {
    return this.signInWith('google', signal);
  }

  private signInWithApple(signal: AbortSignal): Promise<void> {
    return this.signInWith('apple', signal);
  }

  private async signInWith(provider: SocialIdentityProvider, signal: AbortSignal): Promise<void> {
    const result = await this.authenticationRepository.signInWithProvider(provider, signal);
    // A sign-in given up for a newer one leaves the state to that one; one that
    // signed in all the same (it was past giving up) still leads on.
    if (signal.aborted && result instanceof SignInResultError) return;
    // Anything but an error means signed in: the repository has already reloaded the session.
    this.emitIfOpen(result instanceof SignInResultError ? new SocialsError(provider) : new SocialsSuccess(provider));
  }
}
