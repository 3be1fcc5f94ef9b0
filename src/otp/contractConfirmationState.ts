import { ValueObject } from '../domain/equality';
import type { ConfirmationCodeError } from '../domain/errors/inputErrors';
import type { CodeField } from './accountConfirmationState';

/** Where the check stands; the fields are the same in every member. */
export interface ContractConfirmationFields {
  /** The hint of where the code went, shown as the route gives it. */
  readonly email: string;
  readonly importRequestId: string;
  /** As entered; only the value sent is trimmed and upper-cased. */
  readonly confirmationCode: CodeField;
  /** No resend exists: zero, always. */
  readonly secondsRemaining: number;
}

abstract class ContractConfirmationStateBase extends ValueObject implements ContractConfirmationFields {
  protected abstract readonly name: string;
  readonly email: string;
  readonly importRequestId: string;
  readonly confirmationCode: CodeField;
  readonly secondsRemaining: number;

  constructor(fields: ContractConfirmationFields) {
    super();
    this.email = fields.email;
    this.importRequestId = fields.importRequestId;
    this.confirmationCode = fields.confirmationCode;
    this.secondsRemaining = fields.secondsRemaining;
  }

  get fields(): ContractConfirmationFields {
    return {
      email: this.email,
      importRequestId: this.importRequestId,
      confirmationCode: this.confirmationCode,
      secondsRemaining: this.secondsRemaining,
    };
  }

  /** The button sends the code held here, so it needs a whole one. */
  get hasCompleteCode(): boolean {
    // Characters, not UTF-16 units: an emoji fills one cell.
    return Array.from(this.confirmationCode.data).length === CONTRACT_CODE_LENGTH;
  }

  override toString(): string {
    return `${this.name}(email: ${this.email}, importRequestId: ${this.importRequestId}, confirmationCode: ${String(this.confirmationCode)}, secondsRemaining: ${this.secondsRemaining})`;
  }
}

export const CONTRACT_CODE_LENGTH = 6;

export class ContractConfirmationStateInitial extends ContractConfirmationStateBase {
  readonly kind = 'initial' as const;
  protected readonly name = 'ContractConfirmationStateInitial';
}

/** The back end is checking a code. */
export class ContractConfirmationStateLoading extends ContractConfirmationStateBase {
  readonly kind = 'loading' as const;
  protected readonly name = 'ContractConfirmationStateLoading';
}

/** In the family for symmetry with the account code; nothing emits it. */
export class ContractConfirmationStateLoadingCode extends ContractConfirmationStateBase {
  readonly kind = 'loadingCode' as const;
  protected readonly name = 'ContractConfirmationStateLoadingCode';
}

export class ContractConfirmationStateSuccess extends ContractConfirmationStateBase {
  readonly kind = 'success' as const;
  protected readonly name = 'ContractConfirmationStateSuccess';
}

export class ContractConfirmationStateError extends ContractConfirmationStateBase {
  readonly kind = 'error' as const;
  protected readonly name = 'ContractConfirmationStateError';

  constructor(
    fields: ContractConfirmationFields,
    readonly error: ConfirmationCodeError,
  ) {
    super(fields);
  }

  override toString(): string {
    return `${super.toString().slice(0, -1)}, error: ${String(this.error)})`;
  }
}

export type ContractConfirmationState =
  | ContractConfirmationStateInitial
  | ContractConfirmationStateLoading
  | ContractConfirmationStateLoadingCode
  | ContractConfirmationStateSuccess
  | ContractConfirmationStateError;
