/*
 * Defines the immutable states of the account code screen and the code field type that the
 * contract states share. A common base holds the address, the code and the seconds, and each
 * subclass adds a `kind` that tells the union's members apart. The error member alone carries one
 * more value, the reason for the refusal.
 */
import { ValueObject } from '../domain/equality';
import type { ConfirmationCodeError } from '../domain/errors/inputErrors';
import { FieldData } from '../foundation/fieldData';

export type CodeField = FieldData<string, ConfirmationCodeError>;

/**
 * A function, so each cubit starts with a field object of its own.
 */
export const emptyCode = (): CodeField => new FieldData<string, ConfirmationCodeError>('');

abstract class AccountConfirmationStateBase extends ValueObject {
  /**
   * Set by a subclass field, which is initialised only after the base constructor returns; the
   * base constructor must not read it.
   */
  protected abstract readonly name: string;

  constructor(
    /** The address given by the route, unmasked. */
    readonly email: string,
    readonly confirmationCode: CodeField,
    /** No resend exists: zero, always. */
    readonly secondsRemaining: number,
  ) {
    super();
  }

  override toString(): string {
    return `${this.name}(email: ${this.email}, confirmationCode: ${String(this.confirmationCode)}, secondsRemaining: ${this.secondsRemaining})`;
  }
}

export class AccountConfirmationStateInitial extends AccountConfirmationStateBase {
  /**
   * The literal type lets a test on `kind` narrow the union, so the value must differ in every
   * member.
   */
  readonly kind = 'initial' as const;
  protected readonly name = 'AccountConfirmationStateInitial';
}

/*
 * The members below belong to the family but no operation emits them: the
 * account code is kept, never sent.
 */

export class AccountConfirmationStateLoading extends AccountConfirmationStateBase {
  readonly kind = 'loading' as const;
  protected readonly name = 'AccountConfirmationStateLoading';
}

export class AccountConfirmationStateLoadingCode extends AccountConfirmationStateBase {
  readonly kind = 'loadingCode' as const;
  protected readonly name = 'AccountConfirmationStateLoadingCode';
}

export class AccountConfirmationStateSuccess extends AccountConfirmationStateBase {
  readonly kind = 'success' as const;
  protected readonly name = 'AccountConfirmationStateSuccess';
}

export class AccountConfirmationStateError extends AccountConfirmationStateBase {
  readonly kind = 'error' as const;
  protected readonly name = 'AccountConfirmationStateError';

  constructor(
    email: string,
    confirmationCode: CodeField,
    secondsRemaining: number,
    readonly error: ConfirmationCodeError,
  ) {
    // The shared values go to the base; `error` is a parameter property and is assigned once this
    // call returns.
    super(email, confirmationCode, secondsRemaining);
  }
}

export type AccountConfirmationState =
  | AccountConfirmationStateInitial
  | AccountConfirmationStateLoading
  | AccountConfirmationStateLoadingCode
  | AccountConfirmationStateSuccess
  | AccountConfirmationStateError;
