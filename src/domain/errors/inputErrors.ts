/*
 * Defines the errors as classes without data: the class itself is the whole meaning. Callers hold
 * an InputError and ask it for its text, and each concrete class picks one message from the
 * localisation object. The abstract classes in between group errors, so code can test for a whole
 * group with instanceof. The mappers at the end rebuild an error from any JSON object. Because the
 * encoded form is always an empty object, the reader must already know which class to expect and
 * choose that mapper.
 */
import type { Lt } from '../../l10n/generated/l10n';
import { abstractMapper, isJsonObject, type Mapper } from '../mapping';
import { mapperFromCodec } from '../mapping/codec';
import { DecodingError } from '../mapping/decodingError';

/**
 * A validation or sign-in error shown under an input or in a snack bar.
 * No error has fields: two errors are equal when they are of the same class.
 */
export abstract class InputError {
  /** The class name, kept as data so the text form survives minification. */
  protected abstract readonly id: string;

  /** The user text; only a few errors use `text` (a field label or an address). */
  abstract lokalise(lt: Lt, text: string): string;

  /**
   * Compares the direct prototypes, so neither a shared parent class nor a shared message makes
   * two errors equal. deepEqual finds this method and calls it, which lets lists of errors compare
   * by content.
   */
  equals(other: unknown): boolean {
    return typeof other === 'object' && other !== null && Object.getPrototypeOf(other) === Object.getPrototypeOf(this);
  }

  /**
   * The class name is not written, so encoding an error and decoding it again works only with the
   * mapper of the same class.
   */
  toMap(): Record<string, unknown> {
    return {};
  }

  toJson(): string {
    return '{}';
  }

  /**
   * More than a debug text: emptyMapper compares it with its own name to recognise an error that
   * is already built. Changing this format means changing that comparison too.
   */
  toString(): string {
    return `${this.id}()`;
  }
}

export class MandatoryError extends InputError {
  /**
   * Must equal the name given to emptyMapper for this class, here MandatoryError. With a different
   * name, decode would no longer return an existing instance but build a new one.
   */
  protected readonly id = 'MandatoryError';
  lokalise(lt: Lt, text: string): string {
    // The text is the field label, which the message includes, so an empty label would leave a gap
    // in the sentence.
    return lt.msg_mandatory_field(text);
  }
}

export class EmailInvalidError extends InputError {
  protected readonly id = 'EmailInvalidError';
  /**
   * The argument is optional because the message has no place for it. Callers that hold the
   * concrete class may leave it out, while those that hold an InputError must still pass a text.
   */
  lokalise(lt: Lt, _text?: string): string {
    return lt.lbl_invalid_email;
  }
}

export class YearError extends InputError {
  protected readonly id = 'YearError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.validation_year_length;
  }
}

export class PasswordMismatchError extends InputError {
  protected readonly id = 'PasswordMismatchError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_mismatch;
  }
}

/** The password breaks one of the rules. */
export abstract class InvalidPasswordError extends InputError {}

export class LowerCasePasswordError extends InvalidPasswordError {
  protected readonly id = 'LowerCasePasswordError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_lower_case;
  }
}

export class UpperCasePasswordError extends InvalidPasswordError {
  protected readonly id = 'UpperCasePasswordError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_upper_case;
  }
}

export class NumberPasswordError extends InvalidPasswordError {
  protected readonly id = 'NumberPasswordError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_number;
  }
}

export class LengthPasswordError extends InvalidPasswordError {
  protected readonly id = 'LengthPasswordError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_min_length;
  }
}

export class SpecialCharacterPasswordError extends InvalidPasswordError {
  protected readonly id = 'SpecialCharacterPasswordError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_password_symbol;
  }
}

/** A contract-import confirmation code was refused. */
export abstract class ConfirmationCodeError extends InputError {}

export class ConfirmationCodeInvalid extends ConfirmationCodeError {
  protected readonly id = 'ConfirmationCodeInvalid';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_invalid_activation_code;
  }
}

export class ConfirmationCodeLimitExceeded extends ConfirmationCodeError {
  protected readonly id = 'ConfirmationCodeLimitExceeded';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_activation_code_limit_exceeded;
  }
}

/** The e-mail sign-in failed. */
export abstract class SignInError extends InputError {}

export class SignInErrorIncorrectCredentials extends SignInError {
  protected readonly id = 'SignInErrorIncorrectCredentials';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_authentication_failed;
  }
}

export class SignInErrorUserDoesNotExist extends SignInError {
  protected readonly id = 'SignInErrorUserDoesNotExist';
  lokalise(lt: Lt, text: string): string {
    // The text here is the account address the user typed, not a field label.
    return lt.msg_account_does_not_exist(text);
  }
}

export class SignInErrorUnknown extends SignInError {
  protected readonly id = 'SignInErrorUnknown';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_unknown_error;
  }
}

/**
 * Shows the same message as SignInErrorUnknown but is not equal to it, and it is not a
 * SignInError, so a check for that group does not match it.
 */
export class UnknownError extends InputError {
  protected readonly id = 'UnknownError';
  lokalise(lt: Lt, _text?: string): string {
    return lt.msg_unknown_error;
  }
}

/** Any JSON object gives a new error, whatever its keys. */
function emptyMapper<T extends InputError>(name: string, build: () => T): Mapper<T> {
  // Passed twice below: the codec type requires an encode, but mapperFromCodec takes the one for
  // the finished mapper from its second argument.
  const encode = (): Record<string, unknown> => ({});
  return mapperFromCodec<T>(
    {
      typeName: name,
      decode(value) {
        // T does not exist at run time, so the class is recognised by its text form, for example
        // "YearError()". A match returns the same instance.
        if (value instanceof InputError && value.toString() === `${name}()`) return value as T;
        // Null, arrays and plain values such as text fail here, with the class name in the error
        // path.
        if (!isJsonObject(value)) throw DecodingError.unexpectedType('Map', value).prefixed(`(${name})`);
        return build();
      },
      encode,
      describe: (value) => value.toString(),
    },
    encode,
  );
}

/**
 * These four stand for abstract classes. An empty object cannot say which subclass to build, so
 * there is no builder to pass.
 */
export const InputErrorMapper = abstractMapper<InputError>('InputError');
export const InvalidPasswordErrorMapper = abstractMapper<InvalidPasswordError>('InvalidPasswordError');
export const ConfirmationCodeErrorMapper = abstractMapper<ConfirmationCodeError>('ConfirmationCodeError');
export const SignInErrorMapper = abstractMapper<SignInError>('SignInError');
/**
 * The build function runs on each decode of a JSON object, so results are separate instances that
 * still count as equal.
 */
export const MandatoryErrorMapper = emptyMapper('MandatoryError', () => new MandatoryError());
export const EmailInvalidErrorMapper = emptyMapper('EmailInvalidError', () => new EmailInvalidError());
export const YearErrorMapper = emptyMapper('YearError', () => new YearError());
export const PasswordMismatchErrorMapper = emptyMapper('PasswordMismatchError', () => new PasswordMismatchError());
export const LowerCasePasswordErrorMapper = emptyMapper('LowerCasePasswordError', () => new LowerCasePasswordError());
export const UpperCasePasswordErrorMapper = emptyMapper('UpperCasePasswordError', () => new UpperCasePasswordError());
export const NumberPasswordErrorMapper = emptyMapper('NumberPasswordError', () => new NumberPasswordError());
export const LengthPasswordErrorMapper = emptyMapper('LengthPasswordError', () => new LengthPasswordError());
export const SpecialCharacterPasswordErrorMapper = emptyMapper(
  'SpecialCharacterPasswordError',
  () => new SpecialCharacterPasswordError(),
);
export const ConfirmationCodeInvalidMapper = emptyMapper('ConfirmationCodeInvalid', () => new ConfirmationCodeInvalid());
export const ConfirmationCodeLimitExceededMapper = emptyMapper(
  'ConfirmationCodeLimitExceeded',
  () => new ConfirmationCodeLimitExceeded(),
);
export const SignInErrorIncorrectCredentialsMapper = emptyMapper(
  'SignInErrorIncorrectCredentials',
  () => new SignInErrorIncorrectCredentials(),
);
export const SignInErrorUserDoesNotExistMapper = emptyMapper(
  'SignInErrorUserDoesNotExist',
  () => new SignInErrorUserDoesNotExist(),
);
export const SignInErrorUnknownMapper = emptyMapper('SignInErrorUnknown', () => new SignInErrorUnknown());
export const UnknownErrorMapper = emptyMapper('UnknownError', () => new UnknownError());
