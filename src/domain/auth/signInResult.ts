import { ValueObject } from '../equality';
import type { SignInError } from '../errors/inputErrors';

abstract class SignInResultMember extends ValueObject {}

/** Signed in; the credentials are stored. */
export class SignInResultSuccess extends SignInResultMember {
  static readonly instance = new SignInResultSuccess();
  readonly kind = 'success' as const;

  override toString(): string {
    return 'SignInResultSuccess()';
  }
}

/** The account needs confirmation by a code. Nothing produces it today; consumers still handle it. */
export class SignInResultNeedsConfirmation extends SignInResultMember {
  readonly kind = 'needsConfirmation' as const;

  override toString(): string {
    return 'SignInResultNeedsConfirmation()';
  }
}

/** The account's e-mail address is not verified yet. */
export class SignInResultNeedsEmailVerification extends SignInResultMember {
  readonly kind = 'needsEmailVerification' as const;

  override toString(): string {
    return 'SignInResultNeedsEmailVerification()';
  }
}

export class SignInResultError extends SignInResultMember {
  readonly kind = 'error' as const;

  constructor(readonly error: SignInError) {
    super();
  }

  override toString(): string {
    return `SignInResultError(error: ${String(this.error)})`;
  }
}

export type SignInResult =
  | SignInResultSuccess
  | SignInResultNeedsConfirmation
  | SignInResultNeedsEmailVerification
  | SignInResultError;
