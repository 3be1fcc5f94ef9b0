import { Cubit } from '../../bloc/cubit';
import type { SocialIdentityProvider } from '../../domain/user/enums';
import type { AuthenticationRepository } from '../../repository/authenticationRepository';
import { SignInResultError } from '../results/signInResult';
import { SocialsError, SocialsInitial, SocialsLoading, SocialsSuccess, type SocialsState } from './socialsState';

/** The Google and Apple sign-in of the sign-in and register choice screens. */
export class SocialsCubit extends Cubit<SocialsState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new SocialsInitial());
  }

  /** Never rejects: a failed or cancelled sign-in ends in `SocialsError`. */
  async auth(provider: SocialIdentityProvider): Promise<void> {
    this.emit(new SocialsLoading(provider));
    if (provider === 'apple') await this.signInWithApple();
    else await this.signInWithGoogle();
  }

  private signInWithGoogle(): Promise<void> {
    return this.signInWith('google');
  }

  private signInWithApple(): Promise<void> {
    return this.signInWith('apple');
  }

  private async signInWith(provider: SocialIdentityProvider): Promise<void> {
    const result = await this.authenticationRepository.signInWithProvider(provider);
    // Anything but an error means signed in: the repository has already reloaded the session.
    this.emitIfOpen(result instanceof SignInResultError ? new SocialsError(provider) : new SocialsSuccess(provider));
  }
}
