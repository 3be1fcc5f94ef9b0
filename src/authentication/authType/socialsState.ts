import { ValueObject } from '../../domain/equality';
import type { SocialIdentityProvider } from '../../domain/user/enums';

/** Nothing started. */
export class SocialsInitial extends ValueObject {
  readonly kind = 'initial' as const;

  override toString(): string {
    return 'SocialsInitial()';
  }
}

abstract class SocialsProviderState extends ValueObject {
  constructor(readonly provider: SocialIdentityProvider) {
    super();
  }

  protected abstract readonly name: string;

  override toString(): string {
    return `${this.name}(provider: SocialIdentityProvider.${this.provider})`;
  }
}

/** A sign-in with this provider is under way. */
export class SocialsLoading extends SocialsProviderState {
  readonly kind = 'loading' as const;
  protected readonly name = 'SocialsLoading';

  copyWith(changes: { provider?: SocialIdentityProvider } = {}): SocialsLoading {
    return new SocialsLoading(changes.provider ?? this.provider);
  }
}

/** The sign-in with this provider succeeded and the session is reloaded. */
export class SocialsSuccess extends SocialsProviderState {
  readonly kind = 'success' as const;
  protected readonly name = 'SocialsSuccess';

  copyWith(changes: { provider?: SocialIdentityProvider } = {}): SocialsSuccess {
    return new SocialsSuccess(changes.provider ?? this.provider);
  }
}

/** The sign-in with this provider failed or was cancelled. */
export class SocialsError extends SocialsProviderState {
  readonly kind = 'error' as const;
  protected readonly name = 'SocialsError';

  copyWith(changes: { provider?: SocialIdentityProvider } = {}): SocialsError {
    return new SocialsError(changes.provider ?? this.provider);
  }
}

export type SocialsState = SocialsInitial | SocialsLoading | SocialsSuccess | SocialsError;

/** Whether the button of this provider shows its loading animation. */
export function isLoadingFor(state: SocialsState, provider: SocialIdentityProvider): boolean {
  return state instanceof SocialsLoading && state.provider === provider;
}
