/*
 * Checks the texts, equality and JSON mapping of the input errors. The errors are plain objects
 * without fields, so the tests build new ones freely and share only the localisation object.
 * Equality is tried both directly and through deepEqual, and decoding through mappers of concrete
 * and of abstract classes.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { deepEqual } from '../../equality';
import { DecodingError } from '../../mapping';
import {
  ConfirmationCodeInvalid,
  EmailInvalidError,
  InputErrorMapper,
  LengthPasswordError,
  LengthPasswordErrorMapper,
  MandatoryError,
  NumberPasswordError,
  SignInErrorIncorrectCredentials,
  SignInErrorMapper,
  SignInErrorUnknown,
  SignInErrorUserDoesNotExist,
  UnknownError,
} from '../inputErrors';

const lt = Lt.forTests();

describe('input errors', () => {
  test('texts, with the argument only where it belongs', () => {
    expect(new MandatoryError().lokalise(lt, 'Județ')).toBe('Câmpul Județ este obligatoriu.');
    expect(new SignInErrorUserDoesNotExist().lokalise(lt, 'ana@example.ro')).toBe('Contul ana@example.ro nu există.');
    expect(new SignInErrorIncorrectCredentials().lokalise(lt, 'ana@example.ro')).toBe('Autentificare eșuată');
    expect(new EmailInvalidError().lokalise(lt, 'x')).toBe('Trebuie să introduci o adresă de email validă');
    expect(new ConfirmationCodeInvalid().lokalise(lt, '')).toBe('Codul de activare este invalid');
    // Two separate classes share one text, so the shown text alone does not tell which error
    // occurred.
    expect([new UnknownError(), new SignInErrorUnknown()].map((e) => e.lokalise(lt, ''))).toEqual(['A apărut o eroare.', 'A apărut o eroare.']);
  });

  test('a field with two errors shows both texts in order', () => {
    const errors = [new LengthPasswordError(), new NumberPasswordError()];
    // The label passed in is ignored here: both texts already contain the word for password.
    expect(errors.map((e) => e.lokalise(lt, 'Parolă'))).toEqual([
      'Parola trebuie să conțină cel puțin 8 caractere',
      'Parola trebuie să conțină cel puțin o cifră',
    ]);
  });

  test('equal by class only', () => {
    expect(new LengthPasswordError().equals(new LengthPasswordError())).toBe(true);
    // Both classes extend InvalidPasswordError, so this proves that a common parent is not enough
    // to be equal.
    expect(new LengthPasswordError().equals(new NumberPasswordError())).toBe(false);
    // The instances differ, so deepEqual passes the array elements to their own equals method.
    expect(deepEqual([new MandatoryError()], [new MandatoryError()])).toBe(true);
    expect(String(new MandatoryError())).toBe('MandatoryError()');
  });

  test('concrete classes decode from any object; abstract ones never', () => {
    expect(LengthPasswordErrorMapper.fromMap({ anything: 1 })).toBeInstanceOf(LengthPasswordError);
    expect(LengthPasswordErrorMapper.toMap(new LengthPasswordError())).toEqual({});
    expect(() => InputErrorMapper.fromMap({})).toThrow(DecodingError);
    expect(() => SignInErrorMapper.fromMap({})).toThrow(DecodingError);
  });
});
