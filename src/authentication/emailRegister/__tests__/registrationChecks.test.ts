/*
 * Runs the three registration checks over tables of typed texts and compares the returned error
 * lists as a whole, order included. Most password rows break a single rule, so a failing row
 * points at that rule. The checks are plain functions of their arguments, so the rows need no
 * setup and can run in any order.
 */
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
} from '../../../domain/errors/inputErrors';
import { confirmPasswordErrors, emailErrors, passwordErrors } from '../registrationChecks';

/**
 * One instance per rule serves all rows: toEqual compares content, not identity, while the checks
 * build new error objects on each call.
 */
const length = new LengthPasswordError();
const upper = new UpperCasePasswordError();
const lower = new LowerCasePasswordError();
const digit = new NumberPasswordError();
const symbol = new SpecialCharacterPasswordError();

describe('the password rules', () => {
  // The last row tells characters from UTF-16 units: four plain characters and three emoji make 7,
  // one short of the minimum of 8, while the string's length property would give 10 and pass.
  it.each<[string, string, InputError[]]>([
    ['empty: only the mandatory error', '', [new MandatoryError()]],
    ['all rules kept', 'Parola1!', []],
    ['only too short', 'Pa1!', [length]],
    ['only no capital', 'parola1!', [upper]],
    ['only no small letter', 'PAROLA1!', [lower]],
    ['only no digit', 'Parolaa!', [digit]],
    ['only no symbol', 'Parolaa1', [symbol]],
    ['abc: four messages, in rule order', 'abc', [length, upper, digit, symbol]],
    ['blanks: every rule but the length, in order', '        ', [upper, lower, digit, symbol]],
    ['Ș is no capital letter', 'șofer12!', [upper]],
    ['ă is no small letter', 'PAROLĂ12!', [lower]],
    ['a hyphen is no symbol', 'Parola-12', [symbol]],
    ['nor an underscore, a plus or a blank', 'Parola_+ 12', [symbol]],
    ['the symbol class holds the quote and the braces', 'Parola1"{}', []],
    ['letters outside the basic plane count once each', 'P1!a😀😀😀', [length]],
  ])('%s', (_case, password, errors) => {
    expect(passwordErrors(password)).toEqual(errors);
  });
});

describe('the e-mail and confirmation checks', () => {
  it.each<[string, string, InputError[]]>([
    ['empty', '', [new MandatoryError()]],
    ['valid', 'ana@velmo.ro', []],
    // Judged as typed: the next screens receive this very text.
    ['a valid address between blanks', ' ana@velmo.ro ', [new EmailInvalidError()]],
    ['blanks only', '   ', [new EmailInvalidError()]],
    ['no domain dot', 'ana@velmo', [new EmailInvalidError()]],
  ])('e-mail %s', (_case, email, errors) => {
    expect(emailErrors(email)).toEqual(errors);
  });

  // A confirmation is compared with the password text alone, so the pair abc and abc gives no
  // error here although passwordErrors finds four in abc.
  it.each<[string, string, string, InputError[]]>([
    ['empty', 'Parola1!', '', [new MandatoryError()]],
    ['the same text', 'Parola1!', 'Parola1!', []],
    ['a trailing blank', 'Parola1!', 'Parola1! ', [new PasswordMismatchError()]],
    ['another case', 'Parola1!', 'parola1!', [new PasswordMismatchError()]],
    ['the same text of a password that breaks rules', 'abc', 'abc', []],
  ])('confirmation %s', (_case, password, confirmation, errors) => {
    expect(confirmPasswordErrors(password, confirmation)).toEqual(errors);
  });
});
