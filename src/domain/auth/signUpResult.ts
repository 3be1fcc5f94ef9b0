import { ValueObject } from '../equality';

abstract class SignUpResultMember extends ValueObject {}

/** The account was created and the user is signed in. */
export class SignUpResultSuccess extends SignUpResultMember {
  readonly kind = 'success' as const;

  override toString(): string {
    return 'SignUpResultSuccess()';
  }
}

/** Created; a confirmation code is needed. Only a sign-in that asks for one leads here. */
export class SignUpResultNeedsConfirmation extends SignUpResultMember {
  readonly kind = 'needsConfirmation' as const;

  override toString(): string {
    return 'SignUpResultNeedsConfirmation()';
  }
}

/** Created; the e-mail address must be verified before the user can sign in. */
export class SignUpResultNeedsVerification extends SignUpResultMember {
  readonly kind = 'needsVerification' as const;

  override toString(): string {
    return 'SignUpResultNeedsVerification()';
  }
}

/** Nothing produces it: an existing account arrives as an error text holding the provider's code. */
export class SignUpResultAccountAlreadyExists extends SignUpResultMember {
  readonly kind = 'accountAlreadyExists' as const;

  override toString(): string {
    return 'SignUpResultAccountAlreadyExists()';
  }
}

export class SignUpResultError extends SignUpResultMember {
  readonly kind = 'error' as const;

  /** The repository always puts a text here: the failure's text form. */
  constructor(readonly error: unknown) {
    super();
  }

  override toString(): string {
    return `SignUpResultError(error: ${String(this.error)})`;
  }
}

export type SignUpResult =
  | SignUpResultSuccess
  | SignUpResultNeedsConfirmation
  | SignUpResultNeedsVerification
  | SignUpResultAccountAlreadyExists
  | SignUpResultError;
