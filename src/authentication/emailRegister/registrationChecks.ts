import {
  EmailInvalidError,
  LengthPasswordError,
  LowerCasePasswordError,
  MandatoryError,
  NumberPasswordError,
  PasswordMismatchError,
  SpecialCharacterPasswordError,
  UpperCasePasswordError,
  type InputError,
} from '../../domain/errors/inputErrors';
import { EmailValidator } from '../../validation/emailValidator';

const MIN_PASSWORD_LENGTH = 8;

/**
 * The password rules in the order their messages show. The classes are
 * ASCII on purpose: the identity provider counts Ș as no capital and a
 * hyphen as no symbol, so the form must not promise otherwise.
 */
const PASSWORD_RULES: readonly (readonly [(password: string) => boolean, () => InputError])[] = [
  // Counted in characters as seen, so a letter outside the basic plane is one.
  [(password) => Array.from(password).length >= MIN_PASSWORD_LENGTH, () => new LengthPasswordError()],
  [(password) => /[A-Z]/.test(password), () => new UpperCasePasswordError()],
  [(password) => /[a-z]/.test(password), () => new LowerCasePasswordError()],
  [(password) => /[0-9]/.test(password), () => new NumberPasswordError()],
  [(password) => /[!@#$%^&*(),.?":{}|<>]/.test(password), () => new SpecialCharacterPasswordError()],
];

/** The address as typed, blanks included: what the next screens receive is this text. */
export function emailErrors(email: string): InputError[] {
  if (email === '') return [new MandatoryError()];
  return EmailValidator.validate(email) ? [] : [new EmailInvalidError()];
}

/** An empty password gets only the mandatory error; otherwise every broken rule, in order. */
export function passwordErrors(password: string): InputError[] {
  if (password === '') return [new MandatoryError()];
  return PASSWORD_RULES.filter(([holds]) => !holds(password)).map(([, error]) => error());
}

/** Exactly the password text, case and blanks included, whether or not the password itself is good. */
export function confirmPasswordErrors(password: string, confirmation: string): InputError[] {
  if (confirmation === '') return [new MandatoryError()];
  return confirmation === password ? [] : [new PasswordMismatchError()];
}
