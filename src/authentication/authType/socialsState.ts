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

  copyWith(changes: { provider?: SocialIdentityProvider } = {}): this {
    const member = this.constructor as new (provider: SocialIdentityProvider) => this;
    return new member(changes.provider ?? this.provider);
  }

  override toString(): string {
    return `${this.name}(provider: SocialIdentityProvider.${this.provider})`;
  }
}

/** A sign-in with this provider is under way. */
export class SocialsLoading extends SocialsProviderState {
  readonly kind = 'loading' as const;
  protected readonly name = 'SocialsLoading';
}

/** The sign-in with this provider succeeded and the session is reloaded. */
export class SocialsSuccess extends SocialsProviderState {
  readonly kind = 'success' as const;
  protected readonly name = 'SocialsSuccess';
}

/** The sign-in with this provider failed or was cancelled. */
export class SocialsError extends SocialsProviderState {
  readonly kind = 'error' as const;
  protected readonly name = 'SocialsError';
}

export type SocialsState = SocialsInitial | SocialsLoading | SocialsSuccess | SocialsError;

/** Whether the button of this provider shows its loading animation. */
export function isLoadingFor(state: SocialsState, provider: SocialIdentityProvider): boolean {
  return state instanceof SocialsLoading && state.provider === provider;
}
