/*
 * Pins how a sign-up result is reduced to the failure shown to the user, and which text each
 * failure gets. Success, verification and confirmation also come out as 'unknown', so that value
 * alone does not prove that a sign-up failed.
 */
import {
  SignUpResultAccountAlreadyExists,
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
  type SignUpResult,
} from '../../../domain/auth/signUpResult';
import { Lt } from '../../../l10n/generated/l10n';
import { SignUpError } from '../signUpError';

describe('SignUpError', () => {
  // The code is found by a case-sensitive substring search in a string error: 'invalid_signup:
  // Invalid sign up' matches, the capitals do not, and an `Error` object holding the same code is
  // not searched.
  it.each<[string, SignUpError, SignUpResult]>([
    ['the provider code in the error text', 'accountAlreadyExists', new SignUpResultError('invalid_signup: Invalid sign up')],
    ['the code written in capitals', 'unknown', new SignUpResultError('INVALID_SIGNUP: Invalid sign up')],
    ['another error text', 'unknown', new SignUpResultError('Error signing in after signup')],
    ['an error that is not a text', 'unknown', new SignUpResultError(new Error('invalid_signup'))],
    ['the already-exists result', 'accountAlreadyExists', new SignUpResultAccountAlreadyExists()],
    ['a success', 'unknown', new SignUpResultSuccess()],
    ['a verification', 'unknown', new SignUpResultNeedsVerification()],
    ['a confirmation', 'unknown', new SignUpResultNeedsConfirmation()],
  ])('reads %s as %s', (_case, expected, result) => {
    expect(SignUpError.fromResult(result)).toBe(expected);
  });

  it('gives each member its text, in declaration order', () => {
    const lt = Lt.forTests();
    expect(SignUpError.values.map((error) => SignUpError.localize(error, lt))).toEqual([
      'Contul există deja',
      'A apărut o eroare.',
    ]);
  });
});
