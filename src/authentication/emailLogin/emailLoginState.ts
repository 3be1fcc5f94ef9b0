/*
 * Holds the form data and the states of the e-mail sign-in, all replaced and not changed in place.
 * EmailLoginCubit wraps the current data in a new state for an edit, a check, the running request
 * and its outcome, so the typed texts survive from one state to the next. The kind of a state
 * tells where the sign-in stands, and emailLoginReaction picks the screen's answer by it.
 */
import { ValueObject } from '../../domain/equality';
import type { InputError, SignInError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';

type TextField = FieldData<string, InputError>;

/** The e-mail sign-in form. */
export class EmailLoginData extends ValueObject {
  constructor(
    readonly email: TextField = new FieldData<string, InputError>(''),
    readonly password: TextField = new FieldData<string, InputError>(''),
  ) {
    super();
  }

  /**
   * Reads the errors stored in the fields and checks nothing itself, so login() has to call
   * validate() first. An edit empties the error list of its own field.
   */
  get hasError(): boolean {
    return this.email.error.length > 0 || this.password.error.length > 0;
  }

  /**
   * Fields left out are passed on as the same objects.
   */
  copyWith(changes: { email?: TextField; password?: TextField } = {}): EmailLoginData {
    return new EmailLoginData(changes.email ?? this.email, changes.password ?? this.password);
  }

  override toString(): string {
    // The text form may reach a log: the password never does.
    const password = this.password.copyWith({ data: this.password.data === '' ? '' : '***' });
    // Any typed password prints as three stars, so its length stays hidden, while an empty one
    // still shows as empty.
    return `EmailLoginData(email: ${String(this.email)}, password: ${String(password)})`;
  }
}

abstract class EmailLoginStateBase extends ValueObject {
  protected abstract readonly name: string;

  constructor(readonly data: EmailLoginData) {
    super();
  }

  /** Both texts typed, as they stand: a blank counts. */
  get enableSubmit(): boolean {
    return this.data.email.data !== '' && this.data.password.data !== '';
  }

  /** A copy of the same member; the error member keeps its error unless given another. */
  copyWith(changes: { data?: EmailLoginData } = {}): this {
    // At run time the constructor is that of the concrete member, so a loading state copies to a
    // loading state. This works for members built from the data alone; one with a further argument
    // must override copyWith, as EmailLoginError does.
    const member = this.constructor as new (data: EmailLoginData) => this;
    return new member(changes.data ?? this.data);
  }

  override toString(): string {
    return `${this.name}(data: ${String(this.data)})`;
  }
}

/** Editing; also every state after an edit or a check. */
export class EmailLoginInitial extends EmailLoginStateBase {
  readonly kind = 'initial' as const;
  protected readonly name = 'EmailLoginInitial';
}

export class EmailLoginLoading extends EmailLoginStateBase {
  readonly kind = 'loading' as const;
  protected readonly name = 'EmailLoginLoading';
}

/** Signed in, and the session reloaded. */
export class EmailLoginSuccess extends EmailLoginStateBase {
  readonly kind = 'success' as const;
  protected readonly name = 'EmailLoginSuccess';
}

export class EmailLoginNeedsConfirmation extends EmailLoginStateBase {
  readonly kind = 'needsConfirmation' as const;
  protected readonly name = 'EmailLoginNeedsConfirmation';
}

export class EmailLoginNeedsVerification extends EmailLoginStateBase {
  readonly kind = 'needsVerification' as const;
  protected readonly name = 'EmailLoginNeedsVerification';
}

export class EmailLoginError extends EmailLoginStateBase {
  readonly kind = 'error' as const;
  protected readonly name = 'EmailLoginError';

  constructor(
    data: EmailLoginData,
    readonly error: SignInError,
  ) {
    super(data);
  }

  override copyWith(changes: { data?: EmailLoginData; error?: SignInError } = {}): this {
    // The inherited version would pass the data alone and leave the error undefined. The cast to
    // this holds as long as nothing extends this class.
    return new EmailLoginError(changes.data ?? this.data, changes.error ?? this.error) as this;
  }

  override toString(): string {
    return `EmailLoginError(data: ${String(this.data)}, error: ${String(this.error)})`;
  }
}

/**
 * The literal kind tells the members apart, so a switch on it lets the compiler allow state.error
 * in the error case.
 */
export type EmailLoginState =
  | EmailLoginInitial
  | EmailLoginLoading
  | EmailLoginSuccess
  | EmailLoginNeedsConfirmation
  | EmailLoginNeedsVerification
  | EmailLoginError;
