/*
 * Runs the validator over addresses that each break one rule, then over valid ones, including the
 * longest local part allowed.
 */
import { EmailValidator } from './emailValidator';

describe('EmailValidator.validate', () => {
  // The 64 and 65 character rows pin both sides of the length limit. With two "@" the text is
  // split at the last one, so "ion@pop" becomes the local part and fails on its "@".
  it.each([
    ['empty', '', false],
    ['blanks only', '   ', false],
    ['a trailing blank', 'ion@velmo.ro ', false],
    ['a blank inside', 'ion popescu@velmo.ro', false],
    ['no @', 'ion.velmo.ro', false],
    ['nothing before @', '@velmo.ro', false],
    ['two @', 'ion@pop@velmo.ro', false],
    ['no dot in the domain', 'ion@localhost', false],
    ['an empty domain label', 'ion@velmo..ro', false],
    ['a domain ending in a dot', 'ion@velmo.ro.', false],
    ['a hyphen at a label edge', 'ion@-velmo.ro', false],
    ['a numeric top-level label', 'ion@192.168.0.1', false],
    ['a leading dot', '.ion@velmo.ro', false],
    ['two dots in a row', 'ion..pop@velmo.ro', false],
    ['a local part over 64 characters', `${'a'.repeat(65)}@velmo.ro`, false],
    ['valid', 'demo@velmo.ro', true],
    ['valid with dots, plus and digits', 'ion.pop+test2@mail.velmo-asist.ro', true],
    ['valid with upper case', 'Ion.Pop@Velmo.RO', true],
    ['non-ASCII letters', 'ștefan.măgură@poștă.ro', true],
    ['a local part of 64 characters', `${'a'.repeat(64)}@velmo.ro`, true],
  ])('%s: %p is %p', (_case, text, valid) => {
    expect(EmailValidator.validate(text)).toBe(valid);
  });
});
