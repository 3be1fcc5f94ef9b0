/*
 * Runs an `AddressCubit` against an in-memory county repository and checks the state it ends in.
 * Each case registers a new fake in the container, builds a cubit, which starts loading its lists
 * by itself, and lets pending answers land before reading the state. The fake logs its calls and
 * can hold, release or fail a lookup by a key such as `cities Romania Cluj`, which lets a case
 * choose when an answer arrives. The table of county and city steps exercises `CountyCityRule`
 * through the cubit's public methods.
 */
import { AddressMapper } from '../../../domain/user/address';
import { getIt } from '../../../injection/getIt';
import { CountyRepository } from '../../../repository/countyRepository';
import { FakeCountyRepository } from '../../../repository/fakes';
import { AddressCubit } from '../addressCubit';
import type { AddressState } from '../addressState';

/**
 * Dej stands under both Cluj and Dolj so that a city can survive a change of county; Turda and
 * Craiova each belong to one county only.
 */
const geography: Readonly<Record<string, readonly string[]>> = {
  Cluj: ['Cluj-Napoca', 'Turda', 'Dej'],
  Brașov: ['Brașov', 'Făgăraș'],
  Dolj: ['Craiova', 'Dej'],
};

/**
 * A zero timeout fires after the promise callbacks already queued, so chained awaits on answers
 * that are ready finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const address = (county: string, city: string) =>
  AddressMapper.decode({ country: 'Romania', county, city, zipCode: '400001', address: 'Str. Memorandumului 1', addressType: 1 });
/**
 * Plain values only, so a comparison ignores the errors and flags of the fields.
 */
const shown = (s: AddressState) => ({ county: s.county.data, city: s.city.data, cities: s.cities });

describe('AddressCubit', () => {
  let repo: FakeCountyRepository;
  beforeEach(() => {
    repo = new FakeCountyRepository({ Romania: geography });
    // Must come before any cubit is built: the cubit takes its repository from the container while
    // it is being constructed.
    getIt.registerSingleton(CountyRepository, repo);
  });
  afterEach(() => getIt.reset({ dispose: false }));

  it('without an address asks only for the counties and starts empty', async () => {
    const cubit = new AddressCubit(null);
    await settle();
    expect(repo.calls).toEqual(['counties Romania']);
    const s = cubit.state;
    expect([s.counties, s.county.data, s.city.data, s.postalCode.data, s.address.data]).toEqual([Object.keys(geography), null, null, '', '']);
    expect(s.shouldEnableSubmit).toBe(false);
  });

  // Craiova is missing from Cluj's list, so only the county is kept; `cluj` differs from `Cluj` by
  // case, so neither is.
  it.each([
    ['county and city on their lists', address('Cluj', 'Turda'), { county: 'Cluj', city: 'Turda' }],
    ['a city not on the county’s list', address('Cluj', 'Craiova'), { county: 'Cluj', city: null }],
    ['a county spelled otherwise', address('cluj', 'Turda'), { county: null, city: null }],
  ])('preselects by exact text: %s', async (_name, given, expected) => {
    const cubit = new AddressCubit(given);
    await settle();
    // The city lookup uses the address's own county text, before it is matched against the list,
    // so even `cluj` is asked for.
    expect(repo.calls).toEqual(['counties Romania', `cities Romania ${given.county}`]);
    expect({ county: cubit.state.county.data, city: cubit.state.city.data }).toEqual(expected);
    expect(cubit.state.postalCode.data).toBe('400001');
  });

  it('keeps what the user typed while the lists were loading', async () => {
    repo.hold('cities Romania Cluj');
    const cubit = new AddressCubit(address('Cluj', 'Turda'));
    cubit.updatePostalCode('400002');
    cubit.updateAddress('Str. Nouă 2');
    repo.release('cities Romania Cluj');
    await settle();
    expect([cubit.state.county.data, cubit.state.city.data, cubit.state.postalCode.data, cubit.state.address.data]).toEqual([
      'Cluj',
      'Turda',
      '400002',
      'Str. Nouă 2',
    ]);
  });

  it('offers no county when the counties fail', async () => {
    repo.failing.add('counties Romania');
    const cubit = new AddressCubit(null);
    await settle();
    expect(cubit.state.counties).toEqual([]);
  });

  type Step = (cubit: AddressCubit) => Promise<void> | void;
  // The promise is dropped on purpose: awaiting a pick whose lookup is held would block the steps
  // before their release.
  const pick = (county: string): Step => (cubit) => void cubit.updateCounty(county);
  const city = (name: string): Step => (cubit) => cubit.updateCity(name);
  const hold = (county: string): Step => () => repo.hold(`cities Romania ${county}`);
  const release = (county: string): Step => () => repo.release(`cities Romania ${county}`);
  const fail = (county: string): Step => () => void repo.failing.add(`cities Romania ${county}`);
  const heal = (county: string): Step => () => void repo.failing.delete(`cities Romania ${county}`);

  // In the two quick changes, picking Brașov sets Turda aside, picking Cluj finds no city and
  // leaves it waiting, and Cluj's list brings it back. Brașov's late answer then no longer matches
  // the chosen county.
  it.each<[string, Step[], ReturnType<typeof shown>]>([
    ['a change lists the new county’s cities and drops a city it lacks', [pick('Cluj'), city('Turda'), pick('Brașov')], {
      county: 'Brașov', city: null, cities: geography['Brașov'] ?? [],
    }],
    ['a change keeps a city the new list holds', [pick('Cluj'), city('Dej'), pick('Dolj')], {
      county: 'Dolj', city: 'Dej', cities: geography['Dolj'] ?? [],
    }],
    ['until the new list arrives neither the old list nor the city stay', [pick('Cluj'), city('Dej'), hold('Dolj'), pick('Dolj')], {
      county: 'Dolj', city: null, cities: [],
    }],
    ['a late answer for a county no longer chosen is ignored', [hold('Cluj'), pick('Cluj'), pick('Brașov'), release('Cluj')], {
      county: 'Brașov', city: null, cities: geography['Brașov'] ?? [],
    }],
    ['a city chosen before two quick changes comes back with its county', [pick('Cluj'), city('Turda'), hold('Brașov'), pick('Brașov'), pick('Cluj'), release('Brașov')], {
      county: 'Cluj', city: 'Turda', cities: geography['Cluj'] ?? [],
    }],
    ['a failed load after a change leaves no city of the county before', [pick('Cluj'), city('Turda'), fail('Brașov'), pick('Brașov')], {
      county: 'Brașov', city: null, cities: [],
    }],
    ['picking the county again after a failure asks again', [pick('Cluj'), city('Dej'), fail('Dolj'), pick('Dolj'), heal('Dolj'), pick('Dolj')], {
      county: 'Dolj', city: 'Dej', cities: geography['Dolj'] ?? [],
    }],
    ['a failed reload of the same county keeps its list and city', [pick('Cluj'), city('Turda'), fail('Cluj'), pick('Cluj')], {
      county: 'Cluj', city: 'Turda', cities: geography['Cluj'] ?? [],
    }],
  ])('county and city: %s', async (_name, steps, expected) => {
    const cubit = new AddressCubit(null);
    await settle();
    for (const step of steps) {
      await step(cubit);
      await settle();
    }
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('validates county, city, postal code and street by emptiness alone', async () => {
    const cubit = new AddressCubit(null);
    await settle();
    // A single blank has length 1, so the postal code passes while the other three inputs get one
    // error each.
    cubit.updatePostalCode(' ');
    cubit.validate();
    const s = cubit.state;
    expect([s.county, s.city, s.postalCode, s.address].map((f) => f.error.length)).toEqual([1, 1, 0, 1]);
    expect(s.hasErrors).toBe(true);
    await cubit.updateCounty('Cluj');
    // Picking the county left the missing city's error in place; passing null clears it although
    // no city is chosen yet.
    cubit.updateCity(null);
    expect([cubit.state.county.error.length, cubit.state.city.error.length]).toEqual([0, 0]);
    cubit.updateCity('Dej');
    cubit.updateAddress(' ');
    expect(cubit.state.hasErrors).toBe(false);
    expect(cubit.state.shouldEnableSubmit).toBe(true);
  });

  it('drops an answer that arrives after the form was closed', async () => {
    const cubit = new AddressCubit(null);
    await settle();
    repo.hold('cities Romania Cluj');
    // Kept unawaited, since it cannot settle until the held lookup is released after the close.
    const picking = cubit.updateCounty('Cluj');
    await cubit.close();
    repo.release('cities Romania Cluj');
    await expect(picking).resolves.toBeUndefined();
  });
});
