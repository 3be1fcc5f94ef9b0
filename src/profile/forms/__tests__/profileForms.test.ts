/*
 * Checks the personal and company sub-forms through their cubits and data, without drawing
 * anything: which texts they start with, which fields validation marks, how an edit clears an
 * error and when submitting is allowed. Two decoded fixtures supply an existing user and company.
 * Small helpers flatten the data into arrays, so one `toEqual` covers several fields in a fixed
 * order.
 */
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { CompanyMapper } from '../../../domain/user/company';
import { UserMapper } from '../../../domain/user/user';
import { CompanyProfileCubit } from '../companyProfileCubit';
import { CompanyProfileData } from '../companyProfileData';
import { PersonalProfileCubit } from '../personalProfileCubit';
import { PersonalProfileData } from '../personalProfileData';

const user = UserMapper.decode({
  userID: 'usr_1',
  firstName: '',
  lastName: 'Ionescu',
  emailAddress: 'ana@velmo.ro',
  phoneNumber: '0722 111 222',
});
const company = CompanyMapper.decode({ companyName: 'Drum Bun SRL', vatNo: 'RO123', tradeRegisterCode: 'J40/1/2020', IBAN: 'RO49AAAA1B31007593840000' });

const texts = (data: PersonalProfileData) => [data.email, data.firstName.data, data.lastName.data, data.phoneNumber.data];
const errorCounts = (fields: readonly { error: readonly unknown[] }[]) => fields.map((f) => f.error.length);
/**
 * This order fixes how the error counts below read: first name, last name, phone.
 */
const personalFields = (d: PersonalProfileData) => [d.firstName, d.lastName, d.phoneNumber];
const companyFields = (d: CompanyProfileData) => [d.companyName, d.fiscalCode, d.registrationNumber, d.iban];

describe('personal data', () => {
  it.each([
    ['a user: the user’s values, even an empty one', user, ['mail@velmo.ro', '', 'Ionescu', '0722 111 222']],
    ['no user: the stored names, no phone', null, ['mail@velmo.ro', 'Maria', 'Pop', '']],
  ])('the holder starts from %s', (_name, given, expected) => {
    const cubit = new PersonalProfileCubit({ email: 'mail@velmo.ro', familyName: 'Pop', givenName: 'Maria', user: given });
    expect(texts(cubit.state.personalProfileData)).toEqual(expected);
  });

  it('fromUser gives empty names without a user, unlike the holder', () => {
    expect(texts(PersonalProfileData.fromUser('mail@velmo.ro', null))).toEqual(['mail@velmo.ro', '', '', '']);
    expect(texts(PersonalProfileData.fromUser('mail@velmo.ro', user))).toEqual(['mail@velmo.ro', '', 'Ionescu', '0722 111 222']);
  });

  it('validates only emptiness: blanks count as filled, the e-mail is never judged', () => {
    const cubit = new PersonalProfileCubit({ email: '', familyName: '', givenName: '' });
    cubit.updatePhoneNumber(' ');
    cubit.validate();
    const data = cubit.state.personalProfileData;
    // Both empty names get one error each, while the phone holds a single space and gets none. The
    // e-mail is empty as well, but it carries no errors to count.
    expect(errorCounts(personalFields(data))).toEqual([1, 1, 0]);
    expect(data.firstName.error).toEqual([new MandatoryError()]);
    expect(data.hasErrors).toBe(true);
    expect(data.shouldEnableSubmit).toBe(false);
  });

  it('an edit clears the errors of its own field only', () => {
    const cubit = new PersonalProfileCubit({ email: 'a@b.ro', familyName: '', givenName: '' });
    cubit.validate();
    cubit.updateLastName('Pop');
    // `validate` marked all three empty fields, then the last-name edit cleared only the middle
    // one: [1, 1, 1] became [1, 0, 1].
    expect(errorCounts(personalFields(cubit.state.personalProfileData))).toEqual([1, 0, 1]);
    cubit.updateFirstName(' Ana ');
    cubit.updatePhoneNumber('x');
    const data = cubit.state.personalProfileData;
    expect(data.hasErrors).toBe(false);
    expect(data.shouldEnableSubmit).toBe(true);
  });

  it('emits nothing for an edit that changes nothing', () => {
    const cubit = new PersonalProfileCubit({ email: 'a@b.ro', familyName: 'Pop', givenName: 'Ana' });
    const seen: unknown[] = [];
    cubit.stream.listen((s) => seen.push(s));
    cubit.updateLastName('Popa');
    cubit.updateLastName('Popa');
    // The first edit turns 'Pop' into 'Popa' and is seen; the second builds an equal state, which
    // is not emitted. This rests on states being compared by value, since each edit creates a new
    // object.
    expect(seen).toHaveLength(1);
  });
});

describe('company data', () => {
  it('takes the VAT number, trade-register code and bank account from the company', () => {
    expect(companyFields(CompanyProfileData.fromCompany(company)).map((f) => f.data)).toEqual([
      'Drum Bun SRL',
      'RO123',
      'J40/1/2020',
      'RO49AAAA1B31007593840000',
    ]);
    expect(companyFields(CompanyProfileData.fromCompany(null)).map((f) => f.data)).toEqual(['', '', '', '']);
  });

  it('requires all four fields and checks no format', () => {
    const cubit = new CompanyProfileCubit(null);
    cubit.updateCompanyName('x');
    cubit.updateFiscalCode('not a code');
    cubit.validate();
    let data = cubit.state.companyProfileData;
    expect(errorCounts(companyFields(data))).toEqual([0, 0, 1, 1]);
    expect(data.shouldEnableSubmit).toBe(false);
    cubit.updateRegistrationNumber('1');
    cubit.updateBankAccountNumber(' ');
    data = cubit.state.companyProfileData;
    // No second `validate` ran here: the two edits cleared the remaining errors by themselves.
    // Submitting is allowed because ' ' has length 1.
    expect(errorCounts(companyFields(data))).toEqual([0, 0, 0, 0]);
    expect(data.shouldEnableSubmit).toBe(true);
  });
});
