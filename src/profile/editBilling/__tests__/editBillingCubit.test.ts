/*
 * Exercises EditBillingCubit against fake repositories, from opening a profile to building the
 * request body. Each test constructs the cubit, lets its list loading finish through settle, then
 * compares a flattened view of the state. The fakes go into getIt before each test because the
 * cubit resolves its repository while being constructed.
 */
import { BillingProfileMapper, CreateBillingProfileMapper } from '../../../domain/user/billingProfile';
import { getIt } from '../../../injection/getIt';
import { CountyRepository } from '../../../repository/countyRepository';
import { FakeCountyRepository, FakeUserRepository } from '../../../repository/fakes';
import { UserRepository } from '../../../repository/userRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { EditBillingCubit } from '../editBillingCubit';
import type { EditBillingState } from '../editBillingState';

const geography: Readonly<Record<string, readonly string[]>> = { Cluj: ['Cluj-Napoca', 'Turda'], Brașov: ['Brașov'] };

/**
 * Decodes from the wire shape, so the keys are the back end's (billingID, vatNo, IBAN), not the
 * model's. A null company yields a personal account.
 */
const profile = (company: unknown) =>
  BillingProfileMapper.decode({
    billingID: 'bil_1',
    isDefaultBilling: true,
    address: { country: 'Romania', county: 'Cluj', city: 'Turda', zipCode: '401001', address: 'Str. Republicii 12', addressType: 1 },
    company,
  });
const company = { companyName: 'Drum Bun SRL', vatNo: 'RO1', tradeRegisterCode: 'J12/1/2019', IBAN: 'RO49AAAA' };

/**
 * A zero timer fires only after the queued promise callbacks have run, which gives the
 * constructor's unawaited init time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counties are reduced to a count, while cities stay a full list, so a test can tell whose cities
 * were loaded.
 */
const shown = (s: EditBillingState) => ({
  accountType: s.accountType,
  county: s.county.data,
  city: s.city.data,
  postalCode: s.postalCode.data,
  companyName: s.companyProfileData.companyName.data,
  counties: s.counties.length,
  cities: s.cities,
  canSave: s.shouldEnableSubmit,
});

let places: FakeCountyRepository;
let cubit: EditBillingCubit | undefined;

beforeEach(() => {
  places = new FakeCountyRepository({ Romania: geography });
  getIt.registerSingleton(CountyRepository, places);
  getIt.registerSingleton(UserRepository, new FakeUserRepository());
  // An empty object is enough, as no test here calls submit.
  getIt.registerSingleton(SessionCubit, {} as SessionCubit);
});

afterEach(async () => {
  // Closing comes before the reset, so a cubit is not left open while its registrations go away.
  await cubit?.close();
  cubit = undefined;
  await getIt.reset({ dispose: false });
});

describe('EditBillingCubit', () => {
  // Each row holds a title, the profile, the expected view and the exact calls in order. Without a
  // county, init has no cities to ask for, hence the single call in the first row.
  it.each([
    ['a new profile: a person, nothing filled', null, { accountType: 'personal', county: null, city: null, postalCode: '', companyName: '', counties: 2, cities: [], canSave: false }, ['counties Romania']],
    ['a person’s profile', profile(null), { accountType: 'personal', county: 'Cluj', city: 'Turda', postalCode: '401001', companyName: '', counties: 2, cities: geography.Cluj, canSave: true }, ['counties Romania', 'cities Romania Cluj']],
    ['a company’s profile', profile(company), { accountType: 'business', county: 'Cluj', city: 'Turda', postalCode: '401001', companyName: 'Drum Bun SRL', counties: 2, cities: geography.Cluj, canSave: true }, ['counties Romania', 'cities Romania Cluj']],
  ])('opens %s; the county’s cities are asked for after the counties', async (_name, billingProfile, expected, calls) => {
    cubit = new EditBillingCubit(billingProfile);
    await settle();
    expect(shown(cubit.state)).toEqual(expected);
    expect(places.calls).toEqual(calls);
  });

  it('keeps what was typed while the lists were on their way', async () => {
    // The hold must precede the constructor, which starts loading at once. init reads the state
    // after its await, so 400600 survives over the profile's 401001; the county is still Cluj, so
    // the loaded cities are accepted.
    places.hold('counties Romania');
    cubit = new EditBillingCubit(profile(company));
    cubit.updatePostalCode('400600');
    cubit.updateCompanyName('Drum Bun Grup SRL');
    places.release('counties Romania');
    await settle();
    expect(shown(cubit.state)).toMatchObject({ postalCode: '400600', companyName: 'Drum Bun Grup SRL', counties: 2, cities: geography.Cluj });
  });

  it('with the counties unavailable leaves the county menu empty and the rest as it was', async () => {
    // Only the counties request fails; the cities of Cluj still arrive, and the chosen county
    // keeps its value.
    places.failing.add('counties Romania');
    cubit = new EditBillingCubit(profile(null));
    await settle();
    expect(shown(cubit.state)).toMatchObject({ counties: 0, county: 'Cluj', cities: geography.Cluj });
  });

  it('as a person checks only the address; as a company, the company too', async () => {
    cubit = new EditBillingCubit(null);
    await settle();
    cubit.validate();
    const errors = (s: EditBillingState) => [s.county, s.city, s.postalCode, s.address, s.companyProfileData.companyName].map((f) => f.error.length);
    // For a person validate passes null as the company patch, which copyWith reads as unchanged,
    // so the company name stays at 0 errors.
    expect(errors(cubit.state)).toEqual([1, 1, 1, 1, 0]);
    cubit.accountTypeChanged('business');
    cubit.validate();
    // The address fields stay at one error each: validating again does not pile up duplicates.
    expect(errors(cubit.state)).toEqual([1, 1, 1, 1, 1]);
  });

  it('counts blanks as typed and sends them trimmed, empty', async () => {
    cubit = new EditBillingCubit(profile(company));
    await settle();
    // Three blanks still count as filled, so saving stays enabled; trimming happens only when the
    // body is built, where the address becomes an empty string.
    cubit.updateAddress('   ');
    cubit.updateBankAccountNumber('  ');
    expect(cubit.state.shouldEnableSubmit).toBe(true);
    const body = cubit.state.toCreateBillingProfile();
    // The guard satisfies the type, and a null body would still fail the match.
    expect(body && CreateBillingProfileMapper.toMap(body)).toMatchObject({ address: { address: '' }, company: { IBAN: '' } });
  });
});
