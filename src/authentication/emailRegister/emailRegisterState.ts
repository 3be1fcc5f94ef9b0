/*
 * Holds the registration form and the step it is in as immutable values. Each state carries the
 * whole EmailRegisterData, so the cubit moves from one step to the next by wrapping the current
 * data in another class, and the typed texts survive the change. Readers tell the states apart by
 * the literal kind. Text forms run from the state through the data to the fields, with both
 * passwords masked on the way.
 */
import { ValueObject } from '../../domain/equality';
import type { InputError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';
import type { SignUpError } from '../results/signUpError';

type TextField = FieldData<string, InputError>;

/**
 * A function rather than a shared constant: the constructor defaults below call it once for each
 * argument left out.
 */
const emptyField = (): TextField => new FieldData<string, InputError>('');

/** A password in a text form that may reach a log. */
function hidden(field: TextField): TextField {
  // An empty field stays empty, so a log still shows whether something was typed; the fixed three
  // stars don't give away the length.
  return field.copyWith({ data: field.data === '' ? '' : '***' });
}

/** The registration form, as typed. */
export class EmailRegisterData extends ValueObject {
  constructor(
    readonly email: TextField = emptyField(),
    readonly password: TextField = emptyField(),
    readonly confirmPassword: TextField = emptyField(),
  ) {
    super();
  }

  /**
   * Reads the errors stored by the last validation and checks nothing itself. An edit clears the
   * error of its own field, so the answer is current only right after validate().
   */
  get hasError(): boolean {
    return this.email.error.length > 0 || this.password.error.length > 0 || this.confirmPassword.error.length > 0;
  }

  copyWith(changes: { email?: TextField; password?: TextField; confirmPassword?: TextField } = {}): EmailRegisterData {
    return new EmailRegisterData(
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.confirmPassword ?? this.confirmPassword,
    );
  }

  override toString(): string {
    return `EmailRegisterData(email: ${String(this.email)}, password: ${String(hidden(this.password))}, confirmPassword: ${String(hidden(this.confirmPassword))})`;
  }
}

abstract class EmailRegisterStateBase extends ValueObject {
  /**
   * Set by a field initialiser in each subclass, which runs after the base constructor has
   * returned; it can't be read in that constructor.
   */
  protected abstract readonly name: string;

  constructor(readonly data: EmailRegisterData) {
    super();
  }

  /** All three texts typed, as they stand (a blank counts); never right after a failure. */
  get enableSubmit(): boolean {
    const { email, password, confirmPassword } = this.data;
    return email.data !== '' && password.data !== '' && confirmPassword.data !== '';
  }

  override toString(): string {
    return `${this.name}(data: ${String(this.data)})`;
  }
}

/** Editing, or just validated. */
export class EmailRegisterInitial extends EmailRegisterStateBase {
  readonly kind = 'initial' as const;
  protected readonly name = 'EmailRegisterInitial';
}

/** The account is being created or signed in. */
export class EmailRegisterLoading extends EmailRegisterStateBase {
  readonly kind = 'loading' as const;
  protected readonly name = 'EmailRegisterLoading';
}

/** The account needs a confirmation code. */
export class EmailRegisterConfirmation extends EmailRegisterStateBase {
  readonly kind = 'confirmation' as const;
  protected readonly name = 'EmailRegisterConfirmation';
}

/** The account exists; its address must be verified first. */
export class EmailRegisterVerifyEmail extends EmailRegisterStateBase {
  readonly kind = 'verifyEmail' as const;
  protected readonly name = 'EmailRegisterVerifyEmail';
}

/** The account exists and is signed in. */
export class EmailRegisterSuccess extends EmailRegisterStateBase {
  readonly kind = 'success' as const;
  protected readonly name = 'EmailRegisterSuccess';
}

/**
 * The one state with a second value, the reason of the failure, hence its own constructor and text
 * form.
 */
export class EmailRegisterError extends EmailRegisterStateBase {
  readonly kind = 'error' as const;
  protected readonly name = 'EmailRegisterError';

  constructor(
    data: EmailRegisterData,
    readonly error: SignUpError,
  ) {
    super(data);
  }

  /**
   * Off even with all three fields filled. The next edit or validate() puts an initial state in
   * place of this one, and the base getter then looks at the texts again.
   */
  override get enableSubmit(): boolean {
    return false;
  }

  override toString(): string {
    return `EmailRegisterError(data: ${String(this.data)}, error: ${this.error})`;
  }
}

/**
 * Checking kind narrows the union, which is what makes error readable only in the error case.
 */
export type EmailRegisterState =
  | EmailRegisterInitial
  | EmailRegisterLoading
  | EmailRegisterConfirmation
  | EmailRegisterVerifyEmail
  | EmailRegisterSuccess
  | EmailRegisterError;
