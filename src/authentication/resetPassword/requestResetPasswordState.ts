/*
 * Describes the reset form as immutable states that all carry the one e-mail field, with its text
 * and errors. The cubit builds a new state for each step and passes the field along. The literal
 * kind tells the members apart, for the screen's listener as well as for the compiler.
 */
import { ValueObject } from '../../domain/equality';
import type { InputError, UnknownError } from '../../domain/errors/inputErrors';
import type { FieldData } from '../../foundation/fieldData';

type TextField = FieldData<string, InputError>;

abstract class RequestResetPasswordStateBase extends ValueObject {
  protected abstract readonly name: string;

  constructor(readonly email: TextField) {
    super();
  }

  /** Something typed, as it stands. */
  get enableSubmit(): boolean {
    return this.email.data !== '';
  }

  /** A copy of the same member; the error member keeps its error unless given another. */
  copyWith(changes: { email?: TextField } = {}): this {
    // Takes the class of the object at hand, so copying a loading state gives a loading state.
    // This works only for members whose constructor needs nothing but the field.
    const member = this.constructor as new (email: TextField) => this;
    return new member(changes.email ?? this.email);
  }

  override toString(): string {
    return `${this.name}(email: ${String(this.email)})`;
  }
}

/** Editing; also the state after a check. */
export class RequestResetPasswordInitial extends RequestResetPasswordStateBase {
  readonly kind = 'initial' as const;
  protected readonly name = 'RequestResetPasswordInitial';
}

export class RequestResetPasswordLoading extends RequestResetPasswordStateBase {
  readonly kind = 'loading' as const;
  protected readonly name = 'RequestResetPasswordLoading';
}

/** The identity provider accepted the request. */
export class RequestResetPasswordSuccess extends RequestResetPasswordStateBase {
  readonly kind = 'success' as const;
  protected readonly name = 'RequestResetPasswordSuccess';
}

/**
 * Keeps the inherited enableSubmit, so a filled field can be sent again straight after a failure.
 */
export class RequestResetPasswordError extends RequestResetPasswordStateBase {
  readonly kind = 'error' as const;
  protected readonly name = 'RequestResetPasswordError';

  constructor(
    email: TextField,
    readonly error: UnknownError,
  ) {
    super(email);
  }

  /**
   * Needed because the base version would call this constructor with the field alone and leave
   * error undefined.
   */
  override copyWith(changes: { email?: TextField; error?: UnknownError } = {}): this {
    return new RequestResetPasswordError(changes.email ?? this.email, changes.error ?? this.error) as this;
  }

  override toString(): string {
    return `RequestResetPasswordError(email: ${String(this.email)}, error: ${String(this.error)})`;
  }
}

/**
 * Narrowing by kind gives access to error, which only one member has.
 */
export type RequestResetPasswordState =
  | RequestResetPasswordInitial
  | RequestResetPasswordLoading
  | RequestResetPasswordSuccess
  | RequestResetPasswordError;
