/*
 * Checks the form's data and its save logic without rendering anything. The first two groups take
 * one filled form and patch it, to see what request it yields and when it counts as complete or
 * faulty. The cubit group hands the same data over through the cubit's update methods and calls
 * submit against a repository whose answers can be set. The stored user and billing ids decide
 * there between creating and changing a profile, so the tests follow the ids as well as the state
 * classes.
 */
import { ApiError, ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { ModelErrorMapper } from '../../../domain/api/modelError';
import { LocalFile } from '../../../domain/customMappers/localFile';
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { BillingProfileMapper, type CreateBillingProfile } from '../../../domain/user/billingProfile';
import { UserMapper, type CreateUser } from '../../../domain/user/user';
import { UserProfileMapper, type CreateUserProfile, type UserProfile } from '../../../domain/user/userProfile';
import { FieldData } from '../../../foundation/fieldData';
import { getIt } from '../../../injection/getIt';
import { FakeUserRepository } from '../../../repository/fakes';
import { UserRepository } from '../../../repository/userRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { AddressState, type ChoiceField } from '../../address/addressState';
import { CompanyProfileData } from '../../forms/companyProfileData';
import type { MandatoryField } from '../../forms/mandatoryField';
import { PersonalProfileData } from '../../forms/personalProfileData';
import { ProfileCubit } from '../profileCubit';
import { ProfileData } from '../profileData';
import { ProfileStateError, ProfileStateInitial, ProfileStateLoading, ProfileStateSuccess } from '../profileState';

/**
 * Wraps a text as a field without an error; choice does the same for dropdown values, where null
 * means nothing was picked.
 */
const field = (text: string): MandatoryField => new FieldData(text);
const choice = (text: string | null): ChoiceField => new FieldData(text);
/**
 * The values here and below carry stray spaces or a tab, so that trimming shows in the request: '
 * 400001 ' has to arrive as '400001', and a phone number of a single space as an empty string.
 */
const person = new PersonalProfileData({
  email: ' ana@velmo.ro ',
  firstName: field('  Ana '),
  lastName: field('Pop\t'),
  phoneNumber: field(' '),
});
const firm = new CompanyProfileData({
  companyName: field(' Drum Bun SRL '),
  fiscalCode: field('RO123 '),
  registrationNumber: field(' J40/1/2020'),
  iban: field(' RO49AAAA1B31007593840000 '),
});
const address = AddressState.empty.copyWith({
  county: choice(' Cluj'),
  city: choice('Cluj-Napoca '),
  postalCode: field(' 400001 '),
  address: field(' Str. Memorandumului 1 '),
});
/**
 * The account type is left at its default, a private person, although company data is present.
 */
const filled = new ProfileData({ personalData: person, companyData: firm, address, hasAcceptedTerms: true });

/**
 * The expected request of a private person. Country and address type have no counterpart in the
 * input; the request adds them.
 */
const personalJson = {
  user: { firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '' },
  billingDetails: {
    address: { country: 'Romania', county: 'Cluj', city: 'Cluj-Napoca', zipCode: '400001', address: 'Str. Memorandumului 1', addressType: 1 },
  },
};

describe('toCreateRequest', () => {
  it('sends a private person trimmed, from Romania, with address type 1 and no company', () => {
    // The form holds company data at this point, so an exact match also proves that a private
    // person's request leaves it out.
    expect(filled.toCreateRequest()?.toMap()).toEqual(personalJson);
  });

  it('sends a business with its company under the back end’s keys', () => {
    // Two names change on the way: fiscalCode goes out as vatNo and registrationNumber as
    // tradeRegisterCode.
    expect(filled.copyWith({ accountType: 'business' }).toCreateRequest()?.toMap()).toEqual({
      ...personalJson,
      billingDetails: {
        ...personalJson.billingDetails,
        company: { companyName: 'Drum Bun SRL', vatNo: 'RO123', tradeRegisterCode: 'J40/1/2020', IBAN: 'RO49AAAA1B31007593840000' },
      },
    });
  });

  it('has nothing to send without a county or a city', () => {
    // A dropdown without a choice makes the whole request null instead of sending a partial
    // address, so callers have to handle null.
    expect(filled.copyWith({ address: address.copyWith({ city: choice(null) }) }).toCreateRequest()).toBeNull();
  });
});

describe('ProfileData', () => {
  // [case, change, shouldEnableSubmit, hasErrors]
  it.each<[string, Parameters<ProfileData['copyWith']>[0], boolean, boolean]>([
    ['complete', {}, true, false],
    ['terms not ticked', { hasAcceptedTerms: false }, false, false],
    ['a business with an empty company field', { accountType: 'business', companyData: firm.copyWith({ iban: field('') }) }, false, false],
    ['a private person with an empty company field', { companyData: firm.copyWith({ iban: field('') }) }, true, false],
    ['a company error of a private person', { companyData: firm.copyWith({ iban: new FieldData<string, MandatoryError>('', { error: [new MandatoryError()] }) }) }, true, false],
    ['a company error of a business', { accountType: 'business', companyData: firm.copyWith({ iban: new FieldData<string, MandatoryError>('x', { error: [new MandatoryError()] }) }) }, true, true],
    ['an address error', { address: address.copyWith({ address: new FieldData<string, MandatoryError>('x', { error: [new MandatoryError()] }) }) }, true, true],
    ['the terms error', { showTermsError: true }, true, true],
  ])('%s', (_name, patch, complete, errors) => {
    const data = filled.copyWith(patch);
    expect([data.shouldEnableSubmit, data.hasErrors]).toEqual([complete, errors]);
  });

  // copyWith has to tell a missing key from an explicit null. A plain fallback with ?? would treat
  // both alike, and a picture could then never be removed.
  it('clears the picture only for an explicit none', () => {
    const withPicture = filled.copyWith({ profilePicture: new LocalFile('/tmp/1.jpg') });
    expect(withPicture.copyWith({ hasAcceptedTerms: false }).profilePicture?.path).toBe('/tmp/1.jpg');
    expect(withPicture.copyWith({ profilePicture: null }).profilePicture).toBeNull();
  });
});

/**
 * The default billing profile comes second on purpose of the check: a cubit that took the first
 * one would store 'bil_other' instead of the given id.
 */
const created = (userID: string, billingID: string): UserProfile =>
  UserProfileMapper.decode({
    user: { userID, firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '' },
    billingProfiles: [
      { billingID: 'bil_other', isDefaultBilling: false, address: personalJson.billingDetails.address, company: null },
      { billingID, isDefaultBilling: true, address: personalJson.billingDetails.address, company: null },
    ],
  });

/**
 * Logs the calls with their ids in order and the picture paths apart, null for no picture. The
 * answers are plain fields, so a test can change them before a submit, or between two.
 */
class Users extends FakeUserRepository {
  calls: string[] = [];
  pictures: (string | null)[] = [];
  createAnswer: ApiResponse<UserProfile> = new ApiSuccess(created('usr_new', 'bil_new'));
  updateUserAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  updateBillingAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  override async createUserProfile(picture: LocalFile | null | undefined, _p: CreateUserProfile): Promise<ApiResponse<UserProfile>> {
    this.calls.push('create');
    this.pictures.push(picture?.path ?? null);
    return this.createAnswer;
  }
  override async updateUser(picture: LocalFile | null | undefined, _u: CreateUser, userId: string): Promise<ApiResponse<void>> {
    this.calls.push(`updateUser ${userId}`);
    this.pictures.push(picture?.path ?? null);
    return this.updateUserAnswer;
  }
  override async updateBillingProfile(billingId: string, _b: CreateBillingProfile): Promise<ApiResponse<void>> {
    this.calls.push(`updateBilling ${billingId}`);
    return this.updateBillingAnswer;
  }
}

/**
 * A refusal decoded from a back-end error body, next to ApiUnknownError, which other cases use for
 * failures without one.
 */
const rejected = new ApiError(ModelErrorMapper.decode({ code: 400, key: 'invalid_request', message: 'city', requestID: 'r', timestamp: '2026-01-01T00:00:00.000Z' }));
const existingUser = UserMapper.decode({ userID: 'usr_1', firstName: 'Ana', lastName: 'Pop', emailAddress: 'ana@velmo.ro', phoneNumber: '0722' });
/**
 * Has a company, so a cubit started from it opens as a business.
 */
const business = BillingProfileMapper.decode({
  billingID: 'bil_1',
  isDefaultBilling: true,
  address: personalJson.billingDetails.address,
  company: { companyName: 'Drum Bun SRL', vatNo: 'RO1', tradeRegisterCode: 'J1', IBAN: 'RO49' },
});

describe('ProfileCubit', () => {
  let users: Users;
  let sessionReloads: number;

  beforeEach(() => {
    users = new Users();
    // Counts the session reloads; the stub registered below has getUser and nothing else.
    sessionReloads = 0;
    getIt.registerSingleton(UserRepository, users);
    getIt.registerSingleton(SessionCubit, {
      getUser: async () => {
        sessionReloads++;
      },
    } as unknown as SessionCubit);
  });
  afterEach(() => getIt.reset({ dispose: false }));

  /** A holder whose form is as complete as `filled`, as the sub-forms would have handed it over. */
  function ready(init: ConstructorParameters<typeof ProfileCubit>[0] = { email: 'ana@velmo.ro' }): ProfileCubit {
    // Takes the steps the sub-forms and the terms row would take. Company data is not handed over,
    // so unless init brings a billing profile with a company, the result is complete for a private
    // person only.
    const cubit = new ProfileCubit(init);
    cubit.updatePersonalProfileDate(filled.personalData);
    cubit.updateAddressData(filled.address);
    cubit.termsAndConditionsChanged(true);
    return cubit;
  }

  // The expected list holds user id, billing id, account type and company name. With nothing
  // given, both ids are null, which later makes submit create a profile.
  it.each([
    ['nothing', {}, [null, null, 'personal', '']],
    ['a user and a company profile', { user: existingUser, billingProfile: business }, ['usr_1', 'bil_1', 'business', 'Drum Bun SRL']],
  ])('starts from %s', (_name, init, expected) => {
    const { userId, billingId, data } = new ProfileCubit({ email: 'ana@velmo.ro', ...init }).state;
    expect([userId, billingId, data.accountType, data.companyData.companyName.data]).toEqual(expected);
    // The address arrives from its own block, whatever the billing profile holds.
    expect(data.address).toEqual(AddressState.empty);
  });

  it('sends nothing with the terms unticked and colours them', async () => {
    const cubit = ready();
    cubit.termsAndConditionsChanged(false);
    // submit makes its own check of the terms instead of relying on the disabled button: no
    // repository call, no loading state, just the error flag. Ticking the box clears the flag
    // again.
    await cubit.submit();
    expect(users.calls).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ProfileStateInitial);
    expect(cubit.state.data.showTermsError).toBe(true);
    cubit.termsAndConditionsChanged(true);
    expect(cubit.state.data.showTermsError).toBe(false);
  });

  it('creates once, reloads the session, and a second continue changes what it created', async () => {
    const cubit = ready();
    cubit.profilePictureChanged(new LocalFile('/tmp/1.jpg'));
    const classes: string[] = [];
    // Listening starts after the form is filled in, and the current state is not replayed, so the
    // list holds just what submit emits.
    cubit.stream.listen((s) => classes.push(s.constructor.name));
    await cubit.submit();
    expect(classes).toEqual([ProfileStateLoading.name, ProfileStateSuccess.name]);
    expect(sessionReloads).toBe(1);
    // Both ids come from the answer to the create call, the billing id from its default profile.
    // They are what turns the next submit into a change.
    expect([cubit.state.userId, cubit.state.billingId]).toEqual(['usr_new', 'bil_new']);

    await cubit.submit();
    // The second submit finds both ids and updates the user, then the billing profile. It sends
    // the picture again but does not reload the session, whose count stays at 1.
    expect(users.calls).toEqual(['create', 'updateUser usr_new', 'updateBilling bil_new']);
    expect(users.pictures).toEqual(['/tmp/1.jpg', '/tmp/1.jpg']);
    expect(sessionReloads).toBe(1);
    expect(cubit.state).toBeInstanceOf(ProfileStateSuccess);
  });

  it('keeps the form after a refused create, through edits, and can send again', async () => {
    users.createAnswer = new ApiUnknownError(new Error('HTML 500'));
    const cubit = ready();
    await cubit.submit();
    // The two nulls are the ids. A refused create stores none, so the next submit creates again
    // instead of updating.
    expect(cubit.state).toEqual(new ProfileStateError(users.createAnswer, cubit.state.data, null, null));
    cubit.accountTypeChanged('business');
    // An edit keeps the error state and the very same error object; it does not fall back to the
    // initial state.
    expect(cubit.state).toBeInstanceOf(ProfileStateError);
    expect((cubit.state as ProfileStateError).error).toBe(users.createAnswer);
    // Back to a private person, because ready() handed over no company data for a business.
    cubit.accountTypeChanged('personal');
    users.createAnswer = new ApiSuccess(created('usr_2', 'bil_2'));
    await cubit.submit();
    expect(users.calls).toEqual(['create', 'create']);
    expect(users.pictures).toEqual([null, null]);
    expect(cubit.state).toBeInstanceOf(ProfileStateSuccess);
  });

  // A user id alone is not enough for a change: without a billing id there is nothing to update,
  // so submit takes the create path.
  it('creates for a user without a billing profile', async () => {
    const cubit = ready({ email: 'ana@velmo.ro', user: existingUser });
    await cubit.submit();
    expect(users.calls).toEqual(['create']);
  });

  // Each row sets the repository's answers through its function before the cubit is built, and
  // names the state class expected at the end.
  it.each<[string, (u: Users) => void, typeof ProfileStateSuccess | typeof ProfileStateError]>([
    ['both changes succeed', () => undefined, ProfileStateSuccess],
    ['the user is refused', (u) => (u.updateUserAnswer = rejected), ProfileStateError],
    ['the billing profile is refused', (u) => (u.updateBillingAnswer = new ApiUnknownError('offline')), ProfileStateError],
  ])('changing an existing profile: %s', async (_name, arrange, expected) => {
    arrange(users);
    const cubit = ready({ email: 'ana@velmo.ro', user: existingUser, billingProfile: business });
    cubit.accountTypeChanged('personal');
    await cubit.submit();
    // The same two calls are expected in all three rows: a refused user update does not stop the
    // billing update, yet one refusal is enough for the error state.
    expect(users.calls).toEqual(['updateUser usr_1', 'updateBilling bil_1']);
    expect(cubit.state).toBeInstanceOf(expected);
    // The ids survive a failure too, so another attempt would again change the same user and
    // billing profile.
    expect([cubit.state.userId, cubit.state.billingId]).toEqual(['usr_1', 'bil_1']);
    expect(sessionReloads).toBe(0);
  });

  it('carries what the user typed during the save into the state after it', async () => {
    const cubit = ready();
    // Not awaited, so the edit below falls into the middle of the save. submit reaches the loading
    // state before it first yields, and the edit has to keep that state.
    const saving = cubit.submit();
    cubit.accountTypeChanged('business');
    expect(cubit.state).toBeInstanceOf(ProfileStateLoading);
    await saving;
    expect(cubit.state).toBeInstanceOf(ProfileStateSuccess);
    // The success state must take its data from the state at the end of the save. A copy made at
    // the start would bring back 'personal' and lose the edit.
    expect(cubit.state.data.accountType).toBe('business');
  });

  it('drops the answer of a save that ends after the screen closed', async () => {
    const cubit = ready();
    const saving = cubit.submit();
    // The cubit is closed while the create call is still pending. The answer then has no state to
    // go to, and submit has to finish quietly instead of rejecting, since the screen does not wait
    // for its promise.
    await cubit.close();
    await expect(saving).resolves.toBeUndefined();
  });
});
