/*
 * Checks the place choice in two parts. The first calls countyInput and cityInput directly with
 * hand-made places, with no cubit involved. The second runs the look-ups through an
 * AccommodationCubit, whose construction already asks for the countries, so the fakes must be
 * registered before it. The fake repository records calls by name and can hold or fail one of
 * them, which lets a test decide the order in which answers arrive.
 */
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { FieldData } from '../../../foundation/fieldData';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { CountyRepository } from '../../../repository/countyRepository';
import { FakeCountyRepository, FakeTicketRepository } from '../../../repository/fakes';
import { TicketRepository } from '../../../repository/ticketRepository';
import { AccommodationCubit } from '../../accommodation/accommodationCubit';
import { cityInput, countyInput, emptyPlaceChoice, type PlaceChoiceFields } from '../placeChoice';

/** Lets every answer already given reach its holder. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Null means nothing chosen; an empty string is a value that was typed and then cleared, and the
 * two lead to different inputs.
 */
const field = (data: string | null) => new FieldData<string | null, MandatoryError>(data);

describe('how county and city are entered', () => {
  const lt = Lt.forTests();
  const place = (country: string | null, counties: string[], county: string | null, cities: string[]): PlaceChoiceFields => ({
    ...emptyPlaceChoice,
    countries: ['Romania', 'Bulgaria'],
    country: field(country),
    counties,
    county: field(county),
    cities,
  });

  // Each row gives a place, then the expected county and city inputs. For Bulgaria with "Sofia"
  // typed, the empty counties list makes the county a text field, and a filled county with no
  // cities does the same for the city. With the county still null, the city stays a disabled
  // dropdown.
  test.each<[string, PlaceChoiceFields, string, string]>([
    ['nothing chosen', place(null, [], null, []), 'dropdown off: Alege țara mai întâi', 'dropdown off: Alege județul mai întâi'],
    ['a country with counties', place('Romania', ['Cluj'], null, []), 'dropdown on: Alege județul', 'dropdown off: Alege județul mai întâi'],
    ['its county with cities', place('Romania', ['Cluj'], 'Cluj', ['Turda']), 'dropdown on: Alege județul', 'dropdown on: Alege orașul'],
    ['a listed county without cities', place('Romania', ['Cluj'], 'Cluj', []), 'dropdown on: Alege județul', 'text: Introdu orașul'],
    ['a country without counties', place('Bulgaria', [], null, []), 'text: Introdu județul', 'dropdown off: Alege județul mai întâi'],
    ['a typed county', place('Bulgaria', [], 'Sofia', []), 'text: Introdu județul', 'text: Introdu orașul'],
    // Typed, then emptied: still a value, so the city dropdown opens (on an empty list).
    ['a typed county emptied', place('Bulgaria', [], '', []), 'text: Introdu județul', 'dropdown on: Alege orașul'],
  ])('%s', (_case, value, county, city) => {
    // Folds kind, enabled flag and hint into one string, so a single comparison covers all three.
    // Free text has no on or off part.
    const describeInput = (input: ReturnType<typeof countyInput>) =>
      input.kind === 'freeText' ? `text: ${input.hint}` : `dropdown ${input.isEnabled ? 'on' : 'off'}: ${input.hint}`;
    expect([describeInput(countyInput(value, lt)), describeInput(cityInput(value, lt))]).toEqual([county, city]);
  });
});

describe('choosing country, county and city', () => {
  let counties: FakeCountyRepository;
  beforeEach(() => {
    counties = new FakeCountyRepository();
    getIt.registerSingleton(CountyRepository, counties);
    getIt.registerSingleton(TicketRepository, new FakeTicketRepository());
  });
  // Returns the promise so that Jest waits for the reset before the next test registers its own
  // fakes.
  afterEach(() => getIt.reset());

  const shown = (cubit: AccommodationCubit) => {
    const { country, county, city, counties: countyList, cities } = cubit.state;
    return { country: country.data, county: county.data, city: city.data, counties: countyList, cities };
  };

  test('a failed countries answer leaves the list empty', async () => {
    // Set before the cubit exists, because the constructor starts the countries look-up.
    counties.failing.add('countries');
    const cubit = new AccommodationCubit();
    await settle();
    expect(cubit.state.countries).toEqual([]);
  });

  test('another country replaces the counties and keeps county, city and cities; the list comes before the value', async () => {
    const cubit = new AccommodationCubit();
    // A constructor cannot be awaited, so this gives its look-up time to answer.
    await settle();
    expect(cubit.state.countries).toEqual(['Romania', 'Bulgaria']);
    await cubit.updateCountry('Romania');
    await cubit.updateCounty('Cluj');
    cubit.updateCity('Turda');

    // Holding the answer opens a gap between request and reply, in which the old country must
    // still be shown.
    counties.hold('counties Bulgaria');
    const change = cubit.updateCountry('Bulgaria');
    await settle();
    expect(shown(cubit).country).toBe('Romania');
    counties.release('counties Bulgaria');
    await change;
    // Bulgaria lists no counties, so that list is now empty, while the county, the city and Cluj's
    // cities remain from the earlier choice.
    expect(shown(cubit)).toEqual({ country: 'Bulgaria', county: 'Cluj', city: 'Turda', counties: [], cities: ['Cluj-Napoca', 'Turda'] });
    // Choosing the city adds no entry: there is nothing further to look up.
    expect(counties.calls).toEqual(['countries', 'counties Romania', 'cities Romania Cluj', 'counties Bulgaria']);
  });

  test('each change of a typed county looks up its cities; a late answer for an earlier text is dropped', async () => {
    const cubit = new AccommodationCubit();
    await cubit.updateCountry('Bulgaria');
    counties.hold('cities Bulgaria So');
    // The five changes are started without waiting for one another, as in fast typing, and only
    // the answer for "So" is held back.
    const typing = ['S', 'So', 'Sof', 'Sofi', 'Sofia'].map((text) => cubit.updateCounty(text));
    await settle();
    // The last text is in place although an earlier look-up is still open, so one slow answer does
    // not block later ones.
    expect(shown(cubit).county).toBe('Sofia');
    counties.release('cities Bulgaria So');
    await Promise.all(typing);
    expect(shown(cubit).county).toBe('Sofia');
    // The slice skips the countries and counties look-ups. Five texts give five requests, so
    // keystrokes are not merged.
    expect(counties.calls.slice(2)).toEqual(['cities Bulgaria S', 'cities Bulgaria So', 'cities Bulgaria Sof', 'cities Bulgaria Sofi', 'cities Bulgaria Sofia']);
  });

  test('a late counties answer for an earlier country puts back neither its list nor its value', async () => {
    const cubit = new AccommodationCubit();
    counties.hold('counties Romania');
    const first = cubit.updateCountry('Romania');
    // This change runs to its end while the first is still held, so the older answer arrives last
    // and would overwrite Bulgaria if it were applied.
    await cubit.updateCountry('Bulgaria');
    counties.release('counties Romania');
    await first;
    expect(shown(cubit)).toMatchObject({ country: 'Bulgaria', counties: [] });
  });

  test('an answer after the holder closed is dropped', async () => {
    const cubit = new AccommodationCubit();
    counties.hold('counties Romania');
    const change = cubit.updateCountry('Romania');
    await cubit.close();
    counties.release('counties Romania');
    await expect(change).resolves.toBeUndefined();
    // Still null because the country is stored only with its counties answer, which came after the
    // close.
    expect(shown(cubit).country).toBeNull();
  });

  test('a none value keeps the choice and clears its errors', async () => {
    const cubit = new AccommodationCubit();
    await cubit.updateCountry('Romania');
    cubit.validate();
    expect(cubit.state.county.error).toEqual([new MandatoryError()]);
    // Null here means no new value: the errors go, the stored choice stays, and the call list
    // below shows that no cities were requested.
    await cubit.updateCounty(null);
    cubit.updateCity(undefined);
    expect(cubit.state.county.error).toEqual([]);
    expect(cubit.state.city.error).toEqual([]);
    expect(shown(cubit)).toMatchObject({ country: 'Romania', county: null, city: null });
    expect(counties.calls).toEqual(['countries', 'counties Romania']);
  });

  test('validation marks only a missing county and city: an emptied text passes, the country is never checked', async () => {
    const cubit = new AccommodationCubit();
    await cubit.updateCountry('Bulgaria');
    // An empty string counts as given, so only the city, still null, is marked below.
    await cubit.updateCounty('');
    cubit.validate();
    expect([cubit.state.country.error, cubit.state.county.error, cubit.state.city.error]).toEqual([[], [], [new MandatoryError()]]);
  });
});
