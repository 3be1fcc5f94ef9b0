/*
 * Runs the user and auth mappers over hand-written JSON and maps, then checks the decoded values,
 * the encoded output and the error messages. Tests that need a variant of the long profile parse
 * its text again and spread their change over the result, so no test alters the input of another.
 * Comparing encoded text with toBe also fixes the key order, while toEqual on maps fixes only the
 * content. The rows for enums and defaults show which odd inputs are tolerated and which fail.
 */
import { DecodingError } from '../../mapping';
import {
  AccountTypeMapper,
  Address,
  AddressMapper,
  BillingProfileMapper,
  CreateAddress,
  CreateBillingProfile,
  CreateBillingProfileMapper,
  CreateCompany,
  CreateUser,
  CreateUserMapper,
  SocialIdentityProvider,
  SocialIdentityProviderMapper,
  User,
  UserMapper,
  UserProfile,
  UserProfileMapper,
} from '..';
import { AppleTokenExchangeRequestMapper, AuthConfigMapper } from '../../auth/authModels';

/**
 * The second billing profile lacks both "company" and "addressType", and "unused" is a key the
 * model does not declare, so one decode covers an absent optional value, a default and an ignored
 * key.
 */
const profileJson = `{
  "user": {"userID": "u-1", "firstName": "Ana", "lastName": "Pop", "emailAddress": "ana@example.ro",
           "phoneNumber": "0722000000", "profilePicture": "https://cdn.example.ro/a.png"},
  "billingProfiles": [
    {"billingID": "b-1", "isDefaultBilling": true,
     "address": {"country": "Romania", "county": "Cluj", "city": "Cluj-Napoca", "zipCode": "400001",
                 "address": "Str. Memorandumului 1", "addressType": 1},
     "company": {"companyName": "Ana SRL", "vatNo": "RO123", "tradeRegisterCode": "J12/1/2020", "IBAN": "RO49AAAA1B31007593840000"}},
    {"billingID": "b-2", "isDefaultBilling": false,
     "address": {"country": "Romania", "county": "Ilfov", "city": "Otopeni", "zipCode": "075100", "address": "Calea 2"}}
  ],
  "metadata": {"socialProviderMetadata": {"familyName": "Pop", "givenName": "Ana"}},
  "unused": 1
}`;

describe('UserProfile', () => {
  // The output is not the input text: b-2 gains "addressType":1 from the default and
  // "company":null, and "unused" is gone. Reordering the fields of a model breaks this comparison
  // even when the values stay right.
  test('a full answer decodes and encodes back in declared key order', () => {
    const profile = UserProfileMapper.fromJson(profileJson);
    expect(profile.user.fullName).toBe('Ana Pop');
    expect(profile.billingProfiles[1].company).toBeNull();
    expect(profile.billingProfiles[1].address.addressType).toBe(1);
    expect(profile.metadata?.socialProviderMetadata?.givenName).toBe('Ana');
    expect(UserProfileMapper.toJson(profile)).toBe(
      '{"user":{"userID":"u-1","firstName":"Ana","lastName":"Pop","emailAddress":"ana@example.ro","phoneNumber":"0722000000","profilePicture":"https://cdn.example.ro/a.png"},' +
        '"billingProfiles":[{"billingID":"b-1","isDefaultBilling":true,"address":{"country":"Romania","county":"Cluj","city":"Cluj-Napoca","zipCode":"400001","address":"Str. Memorandumului 1","addressType":1},' +
        '"company":{"companyName":"Ana SRL","vatNo":"RO123","tradeRegisterCode":"J12/1/2020","IBAN":"RO49AAAA1B31007593840000"}},' +
        '{"billingID":"b-2","isDefaultBilling":false,"address":{"country":"Romania","county":"Ilfov","city":"Otopeni","zipCode":"075100","address":"Calea 2","addressType":1},"company":null}],' +
        '"metadata":{"socialProviderMetadata":{"familyName":"Pop","givenName":"Ana"}}}',
    );
    // Because the text changes on the first pass, the round trip is judged by value equality,
    // which has to reach through the nested records and the list.
    expect(UserProfileMapper.fromJson(UserProfileMapper.toJson(profile)).equals(profile)).toBe(true);
  });

  // An empty object still yields a metadata record with null inside, whereas an undefined value
  // counts as a missing key and leaves the record itself null. The empty list shows that the
  // required billingProfiles may hold nothing as long as the key is there.
  test('metadata: {} has no social metadata; a missing one is none', () => {
    const base = JSON.parse(profileJson) as Record<string, unknown>;
    expect(UserProfileMapper.fromMap({ ...base, metadata: {} }).metadata?.socialProviderMetadata).toBeNull();
    expect(UserProfileMapper.fromMap({ ...base, metadata: undefined }).metadata).toBeNull();
    expect(UserProfileMapper.fromMap({ ...base, billingProfiles: [] }).billingProfiles).toEqual([]);
  });

  // Each row gives a name, a change and the expected message. A string given to toThrow matches as
  // a substring, so the last row fixes only the path and the start of the reason. In the second
  // row the address is complete and the company optional, which leaves isDefaultBilling as the one
  // missing key, reported with its list index [0].
  test.each([
    ['billingProfiles', (p: Record<string, unknown>) => ({ ...p, billingProfiles: undefined }), '(UserProfile).billingProfiles: Parameter billingProfiles is missing.'],
    [
      'isDefaultBilling',
      (p: Record<string, unknown>) => ({
        ...p,
        billingProfiles: [{ billingID: 'b', address: { country: 'a', county: 'b', city: 'c', zipCode: 'd', address: 'e' } }],
      }),
      '(UserProfile).billingProfiles[0](BillingProfile).isDefaultBilling: Parameter isDefaultBilling is missing.',
    ],
    ['a nested record that is no object', (p: Record<string, unknown>) => ({ ...p, user: 'u-1' }), '(UserProfile).user(User): Expected'],
  ])('one bad part (%s) fails the whole profile', (_name, change, message) => {
    const broken = change(JSON.parse(profileJson) as Record<string, unknown>);
    expect(() => UserProfileMapper.fromMap(broken)).toThrow(message);
  });
});

describe('user and address', () => {
  // User does not leave out nulls, so the absent picture still appears, under its wire key and not
  // under the field name profilePictureUrl.
  test('a user without a picture writes "profilePicture": null as its last key', () => {
    const user = new User({ userId: 'u', firstName: 'A', lastName: 'B', emailAddress: 'e', phoneNumber: 'p' });
    expect(UserMapper.toJson(user)).toBe('{"userID":"u","firstName":"A","lastName":"B","emailAddress":"e","phoneNumber":"p","profilePicture":null}');
  });

  // The blank is inserted even beside an empty name, so '' and 'Pop' give ' Pop'. Outer blanks
  // survive too: ' Ana' and 'Pop ' give ' Ana Pop '.
  test.each([
    ['', 'Pop', ' Pop'],
    ['Ana', '', 'Ana '],
    [' Ana', 'Pop ', ' Ana Pop '],
  ])('fullName of %p and %p is %p', (firstName, lastName, fullName) => {
    expect(new User({ userId: 'u', firstName, lastName, emailAddress: 'e', phoneNumber: 'p' }).fullName).toBe(fullName);
  });

  // The default 1 stands in for an explicit null as well as for an absent key, and a number sent
  // as text is converted, so '3' becomes 3.
  test.each([
    [{}, 1],
    [{ addressType: null }, 1],
    [{ addressType: 2 }, 2],
    [{ addressType: '3' }, 3],
  ])('address with %p has addressType %p', (extra, addressType) => {
    const address = AddressMapper.fromMap({ country: 'RO', county: 'B', city: 'B', zipCode: '1', address: 'x', ...extra });
    expect(address.addressType).toBe(addressType);
  });

  // The flag arrives as the text 'true' and must come out as a real boolean. The address must be
  // an Address instance, not the plain map that was passed in.
  test('a billing profile with "company": null has no company', () => {
    const profile = BillingProfileMapper.fromMap({
      billingID: 'b',
      isDefaultBilling: 'true',
      address: { country: 'RO', county: 'B', city: 'B', zipCode: '1', address: 'x' },
      company: null,
    });
    expect([profile.company, profile.isDefaultBilling]).toEqual([null, true]);
    expect(profile.address).toBeInstanceOf(Address);
  });
});

describe('request bodies', () => {
  // Built without an addressType, so the default 1 shows up in the bodies of both billing profile
  // tests below.
  const address = new CreateAddress({ country: 'Romania', county: 'Cluj', city: 'Dej', zipCode: '405200', address: 'Str. 1' });

  // Unlike User, CreateBillingProfile leaves nulls out, so the "company" key is absent rather than
  // null.
  test('a billing profile without a company is {"address": {...}} alone', () => {
    expect(CreateBillingProfileMapper.toJson(new CreateBillingProfile({ address }))).toBe(
      '{"address":{"country":"Romania","county":"Cluj","city":"Dej","zipCode":"405200","address":"Str. 1","addressType":1}}',
    );
  });

  test('with a company, "address" comes first, then "company" with "IBAN"', () => {
    const company = new CreateCompany({ companyName: 'C', vatNo: 'V', tradeRegisterCode: 'T', bankAccountNumber: 'RO49' });
    expect(new CreateBillingProfile({ address, company }).toMap()).toEqual({
      address: { country: 'Romania', county: 'Cluj', city: 'Dej', zipCode: '405200', address: 'Str. 1', addressType: 1 },
      company: { companyName: 'C', vatNo: 'V', tradeRegisterCode: 'T', IBAN: 'RO49' },
    });
    // toEqual ignores key order, so the order of the two parts needs this check of its own.
    expect(Object.keys(new CreateBillingProfile({ address, company }).toMap())).toEqual(['address', 'company']);
  });

  // The exact text proves that not even a null picture is written, since CreateUser declares just
  // the four fields.
  test('CreateUser carries no id and no picture', () => {
    const user = new CreateUser({ firstName: 'A', lastName: 'B', emailAddress: 'e@x.ro', phoneNumber: '07' });
    expect(CreateUserMapper.toJson(user)).toBe('{"firstName":"A","lastName":"B","emailAddress":"e@x.ro","phoneNumber":"07"}');
  });
});

describe('enums and registered-only records', () => {
  test.each([
    ['pj', 'business'],
    ['pf', 'personal'],
  ])('AccountType %p is %p', (wire, member) => {
    expect(AccountTypeMapper.decode(wire)).toBe(member);
  });

  // AccountType has no fallback: matching is case-sensitive, and the member name 'business' is no
  // substitute for its wire text 'pj'.
  test.each([['PJ'], [''], ['business']])('AccountType %p fails', (wire) => {
    expect(() => AccountTypeMapper.decode(wire)).toThrow(DecodingError);
  });

  // The wire text and the connection name are separate values: 'google' is what gets decoded,
  // 'google-oauth2' is what the lookup returns.
  test('social providers and their connections', () => {
    expect(SocialIdentityProviderMapper.decode('apple')).toBe('apple');
    expect(SocialIdentityProvider.connection('google')).toBe('google-oauth2');
    expect(SocialIdentityProvider.connection('apple')).toBe('SignInWithApple');
  });

  // The default scope is filled in while decoding, so it is also part of what the request writes.
  test('an Apple exchange request with only "subjectToken" has the default scope', () => {
    const request = AppleTokenExchangeRequestMapper.fromMap({ subjectToken: 't' });
    expect(request.toMap()).toEqual({ subjectToken: 't', scope: 'openid profile email offline_access' });
  });

  // The wire keys say "requires" where the fields say "require". Flags are read leniently: 1 and
  // 'true' become true, 0 becomes false.
  test('AuthConfig reads its renamed password-policy keys', () => {
    const config = AuthConfigMapper.fromMap({
      passwordPolicy: {
        minLength: 8,
        requiresUppercase: true,
        requiresLowercase: 1,
        requiresNumber: 'true',
        requiresSymbol: false,
        threeCharsInARowAllowed: 0,
      },
      userNameAttributes: ['email'],
      supportedIdentityProviders: [],
    });
    const p = config.passwordPolicy;
    expect([p.minLength, p.requireUppercase, p.requireLowercase, p.requireNumber, p.requireSymbol, p.isThreeCharactersInARowAllowed]).toEqual([
      8, true, true, true, false, false,
    ]);
  });

  // Optional fields left out of the constructor must equal those missing from the map, here the
  // metadata and the profile picture.
  test('a decoded value equals one built by hand', () => {
    const built = new UserProfile({
      user: new User({ userId: 'u', firstName: 'A', lastName: 'B', emailAddress: 'e', phoneNumber: 'p' }),
      billingProfiles: [],
    });
    const decoded = UserProfileMapper.fromMap({
      user: { userID: 'u', firstName: 'A', lastName: 'B', emailAddress: 'e', phoneNumber: 'p' },
      billingProfiles: [],
    });
    expect(decoded.equals(built)).toBe(true);
  });
});
