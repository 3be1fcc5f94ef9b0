/*
 * Tests the search bloc without any UI, against a repository whose requests stay open until the
 * test settles them. That control over the order of answers makes the races repeatable: a
 * selection during a search, or a close during a request. Each test adds events, settles the
 * recorded requests, waits one timer turn and then checks the states and the tokens sent. The
 * timers are real here, unlike in the widget tests.
 */
import { GooglePlacesMapper, type PlacePrediction, type PlaceSuggestion } from '../../../domain/customMappers/googlePlaces';
import { getIt } from '../../../injection/getIt';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { PlacesRepository, type Place } from '../../../repository/placesRepository';
import { getRandString, PlacesSearchBloc } from '../placesSearchBloc';
import {
  PlacesSearchErrorState,
  PlacesSearchLoadingState,
  PlacesSearchPlaceSelected,
  PlacesSearchQueryChanged,
  PlacesSearchResultsState,
  PlacesSearchSelectedState,
  PlacesSearchSessionState,
  type PlacesSearchState,
} from '../placesSearchState';

/**
 * A promise together with the functions that settle it, so a test can answer a request from
 * outside.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
/**
 * A promise runs its executor at once, so both functions are assigned before the return; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Records each call with its token and an open answer. An answer that a test leaves alone keeps
 * its request pending.
 */
class FakePlaces extends PlacesRepository {
  readonly autocompleteCalls: { input: string; token: string; answer: Deferred<ReturnType<typeof GooglePlacesMapper.decode>> }[] = [];
  readonly detailsCalls: { token: string; prediction: PlacePrediction; answer: Deferred<Place> }[] = [];
  getAutocomplete(input: string, token: string) {
    const answer = deferred<ReturnType<typeof GooglePlacesMapper.decode>>();
    this.autocompleteCalls.push({ input, token, answer });
    return answer.promise;
  }
  getPlaceDetails(token: string, prediction: PlacePrediction) {
    const answer = deferred<Place>();
    this.detailsCalls.push({ token, prediction, answer });
    return answer.promise;
  }
}

/**
 * A function, so that each call decodes a new response; the equality test needs two with the same
 * content.
 */
const response = () =>
  GooglePlacesMapper.decode({
    suggestions: [{ placePrediction: { place: 'places/abc', structuredFormat: { mainText: { text: 'Piața Unirii' } } } }],
  });
const suggestion: PlaceSuggestion = { placePrediction: { place: 'places/abc' } };
const place: Place = { location: { latitude: 46.77, longitude: 23.62 }, shortFormattedAddress: 'Piața Unirii 1, Cluj-Napoca', json: {} };
/**
 * Waits for a timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Listens before any event is added, so states holds what is emitted from then on. The initial
 * session state is not among them and is read from bloc.state.
 */
function setUp() {
  const places = new FakePlaces();
  const bloc = new PlacesSearchBloc(places);
  const states: PlacesSearchState[] = [];
  bloc.stream.listen((s) => states.push(s));
  return { places, bloc, states };
}

beforeEach(() => getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false })));
afterEach(() => getIt.reset());

describe('session tokens', () => {
  test('a token is 20 characters of the alphabet', () => {
    const token = getRandString();
    expect(token).toMatch(/^[A-Za-z0-9]{20}$/);
    // The two ends of the range: 0 picks index 0, "A", and 0.9999 * 62 = 61.99 is floored to 61,
    // the last character, "0".
    expect(getRandString(() => 0)).toBe('A'.repeat(20));
    expect(getRandString(() => 0.9999)).toBe('0'.repeat(20));
  });

  // Two queries and a selection run under the initial token, then a third query follows the
  // selection.
  test('autocompletes and the details of one search share the initial token; the next query opens a new session', async () => {
    const { places, bloc, states } = setUp();
    const initial = (bloc.state as PlacesSearchSessionState).sessionToken;
    bloc.add(new PlacesSearchQueryChanged('Piața'));
    // Works only because add runs the handler up to its request before it returns; otherwise there
    // would be no entry to answer yet.
    places.autocompleteCalls[0]?.answer.resolve(response());
    await settle();
    bloc.add(new PlacesSearchQueryChanged('Piața Unirii'));
    places.autocompleteCalls[1]?.answer.resolve(response());
    await settle();
    bloc.add(new PlacesSearchPlaceSelected(suggestion));
    places.detailsCalls[0]?.answer.resolve(place);
    await settle();
    expect(states.at(-1)).toEqual(new PlacesSearchSelectedState(bloc.queryController, place));
    bloc.add(new PlacesSearchQueryChanged('Strada'));
    await settle();
    // Autocomplete tokens come first, so indexes 0 to 2 are the three queries and index 3 is the
    // details request.
    const tokens = [...places.autocompleteCalls.map((c) => c.token), ...places.detailsCalls.map((c) => c.token)];
    expect(tokens.slice(0, 2)).toEqual([initial, initial]);
    expect(tokens[3]).toBe(initial);
    expect(tokens[2]).not.toBe(initial);
    // The query after the selection first emits the new session and then its loading state.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([PlacesSearchSessionState, PlacesSearchLoadingState]);
  });

  // The first selection needs no query before it, since the bloc starts with an open session.
  test('a selection right after a selection opens a new session first', async () => {
    const { places, bloc } = setUp();
    bloc.add(new PlacesSearchPlaceSelected(suggestion));
    places.detailsCalls[0]?.answer.resolve(place);
    await settle();
    bloc.add(new PlacesSearchPlaceSelected(suggestion));
    await settle();
    expect(places.detailsCalls[1]?.token).not.toBe(places.detailsCalls[0]?.token);
  });

  // Two responses with the same content still count as different, so a repeated search that
  // returns the same places yields a state of its own.
  test('results states are equal only for the very same response', () => {
    const { bloc } = setUp();
    const a = response();
    const b = response();
    expect(new PlacesSearchResultsState(bloc.queryController, 't', a)).toEqual(new PlacesSearchResultsState(bloc.queryController, 't', a));
    expect(new PlacesSearchResultsState(bloc.queryController, 't', a).equals(new PlacesSearchResultsState(bloc.queryController, 't', b))).toBe(false);
  });
});

describe('failures and races', () => {
  test('a failed autocomplete ends the loading with an error state', async () => {
    const { places, bloc } = setUp();
    bloc.add(new PlacesSearchQueryChanged('x'));
    places.autocompleteCalls[0]?.answer.reject(new Error('HTTP 500'));
    await settle();
    expect(bloc.state).toBeInstanceOf(PlacesSearchErrorState);
    // An error does not block the bloc: the next query goes to loading at once and sends a second
    // request.
    bloc.add(new PlacesSearchQueryChanged('xy'));
    expect(bloc.state).toBeInstanceOf(PlacesSearchLoadingState);
    expect(places.autocompleteCalls).toHaveLength(2);
  });

  // Both requests are open together and the details answer comes first, so the handlers of the two
  // events have to overlap.
  test('suggestions that arrive after a selection are dropped, not crashed on', async () => {
    const { places, bloc } = setUp();
    bloc.add(new PlacesSearchQueryChanged('Piața'));
    bloc.add(new PlacesSearchPlaceSelected(suggestion));
    places.detailsCalls[0]?.answer.resolve(place);
    await settle();
    places.autocompleteCalls[0]?.answer.resolve(response());
    await settle();
    // The late suggestions must not replace the selected state.
    expect(bloc.state).toEqual(new PlacesSearchSelectedState(bloc.queryController, place));
  });

  // The handler throws before it calls the repository, and its own catch turns that into the error
  // state.
  test('a suggestion without a place prediction is refused without a request', async () => {
    const { places, bloc } = setUp();
    bloc.add(new PlacesSearchPlaceSelected({ queryPrediction: { text: { text: 'pizza' } } }));
    await settle();
    expect(places.detailsCalls).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(PlacesSearchErrorState);
  });

  test('closing while a request runs emits nothing afterwards', async () => {
    const { places, bloc, states } = setUp();
    bloc.add(new PlacesSearchQueryChanged('x'));
    // The close completes while the request is still open, so it must not wait for running
    // handlers.
    await bloc.close();
    places.autocompleteCalls[0]?.answer.resolve(response());
    await settle();
    // The state is still loading when the answer arrives, so the handler does go on to emit; it is
    // emit that has to stay silent after the close.
    expect(states.map((s) => s.constructor)).toEqual([PlacesSearchLoadingState]);
  });
});
