/*
 * Checks when ReverseGeocodingCubit starts a lookup and which answers it lets through. Fake timers
 * step the 500 ms debounce by hand, and the fake geocoder keeps each lookup open until the test
 * answers or fails it by index. That allows answers to arrive late, out of order or after close.
 * The tests then compare the emitted states, and for errors the logger's history.
 */
import { LatLng } from '../../../domain/customMappers/latLng';
import { getIt } from '../../../injection/getIt';
import { GeocodingPlatformError, NOT_FOUND } from '../../../platform/geocoding';
import { FakeReverseGeocoder } from '../../../platform/geocoding/fake';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { ReverseGeocodingCubit } from '../reverseGeocodingCubit';
import {
  ReverseGeocodingStateFailure,
  ReverseGeocodingStateInitial,
  ReverseGeocodingStateLoading,
  ReverseGeocodingStateNotFound,
  ReverseGeocodingStateSuccess,
  type ReverseGeocodingState,
} from '../reverseGeocodingState';

/**
 * Gives distinct points that are easy to tell apart: p(1) has latitude 44.01 and p(19) has 44.19,
 * with the same longitude.
 */
const p = (n: number) => new LatLng(44 + n / 100, 26);

/**
 * Passes the geocoder in directly, so the container needs only the logger. The listener is
 * attached after construction, which is why the starting state is read from cubit.state.
 */
function setUp(initialCoordinates?: LatLng) {
  const geocoder = new FakeReverseGeocoder();
  const cubit = new ReverseGeocodingCubit({ geocoder, initialCoordinates });
  const states: ReverseGeocodingState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { geocoder, cubit, states };
}

/** Lets the awaited answers run. */
async function settle(): Promise<void> {
  // Uses promise turns and not setTimeout, which would never fire under the fake timers. Several
  // turns are needed because a lookup passes through more than one await.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

let logger: VelmoLogger;
// Fake timers must be installed before a cubit is created, since its constructor may already start
// the debounce.
beforeEach(() => {
  jest.useFakeTimers();
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  getIt.registerSingleton(VelmoLogger, logger);
});
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

describe('ReverseGeocodingCubit debounce', () => {
  // The last point is fed at 1900 ms and the loop ends at 2000, so 100 ms of its wait are already
  // over. Another 399 makes 499 and no lookup; one more reaches 500 and starts the single lookup,
  // for p(19).
  test('points every 100 ms for two seconds: one lookup, for the last point, 500 ms after it', async () => {
    const { geocoder, cubit } = setUp();
    for (let i = 0; i < 20; i++) {
      await cubit.updateCoordinates(p(i));
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(399);
    expect(geocoder.lookups).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(geocoder.lookups.map((l) => l.latitude)).toEqual([p(19).latitude]);
    expect(geocoder.locales).toEqual(['ro']);
  });

  // The first lookup starts 500 ms after p(1) and is still open when p(2) is fed. Answering them
  // in reverse order shows that the older answer is dropped even when it arrives last.
  test('a newer lookup cancels the running one: only the second answer shows', async () => {
    const { geocoder, cubit, states } = setUp();
    await cubit.updateCoordinates(p(1));
    jest.advanceTimersByTime(600);
    await cubit.updateCoordinates(p(2));
    jest.advanceTimersByTime(500);
    // The second lookup first awaits the cancelling of the first, so the geocoder is called a
    // promise turn after the timer fires.
    await settle();
    expect(geocoder.lookups).toHaveLength(2);
    geocoder.answer(1, [{ street: 'Strada Nouă 2', locality: 'Cluj-Napoca' }]);
    geocoder.answer(0, [{ street: 'Strada Veche 1', locality: 'Iași' }]);
    await settle();
    expect(states.at(-1)).toEqual(new ReverseGeocodingStateSuccess(p(2), 'Cluj-Napoca', 'Strada Nouă 2'));
    expect(states.filter((s) => s instanceof ReverseGeocodingStateSuccess)).toHaveLength(1);
  });

  // Close turns the waiting timer into an immediate lookup. Its answer finds the holder closed, so
  // the Loading state from the feed stays the only emission.
  test('closed while a point waits: the lookup runs at once and nothing is emitted after close', async () => {
    const { geocoder, cubit, states } = setUp();
    await cubit.updateCoordinates(p(3));
    await cubit.close();
    expect(geocoder.lookups).toHaveLength(1);
    geocoder.answer(0, [{ street: 'Bulevardul Unirii 1', locality: 'București' }]);
    await cubit.lastLookup;
    expect(states).toEqual([new ReverseGeocodingStateLoading(p(3))]);
  });

  test('initial coordinates: Loading at once (as the first emission), the address 500 ms later', async () => {
    const { geocoder, cubit, states } = setUp(p(4));
    expect(cubit.state).toEqual(new ReverseGeocodingStateLoading(p(4)));
    jest.advanceTimersByTime(500);
    // A missing locality becomes an empty city, and the result is still a success.
    geocoder.answer(0, [{ street: 'Piața Sfatului 1', locality: null }]);
    await cubit.lastLookup;
    expect(states.at(-1)).toEqual(new ReverseGeocodingStateSuccess(p(4), '', 'Piața Sfatului 1'));
  });

  // The second feed at 300 ms restarts the wait, so nothing runs at 799 ms and the lookup starts
  // at 800. The repeated Loading state equals the current one and is not published again.
  test('the same point twice: one Loading state, a new lookup 500 ms after the second feed', async () => {
    const { geocoder, cubit, states } = setUp();
    await cubit.updateCoordinates(p(5));
    jest.advanceTimersByTime(300);
    await cubit.updateCoordinates(p(5));
    jest.advanceTimersByTime(499);
    expect(geocoder.lookups).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(geocoder.lookups).toHaveLength(1);
    expect(states).toEqual([new ReverseGeocodingStateLoading(p(5))]);
  });
});

describe('ReverseGeocodingCubit answers', () => {
  // The two cases take different paths, the catch block and the check for a missing first
  // placemark, but must end in the same state.
  test.each([
    ['a NOT_FOUND error', (g: FakeReverseGeocoder) => g.fail(0, new GeocodingPlatformError(NOT_FOUND))],
    ['an empty answer', (g: FakeReverseGeocoder) => g.answer(0, [])],
  ])('%s ends the waiting with NotFound and logs nothing', async (_name, answer) => {
    const { geocoder, cubit } = setUp();
    await cubit.updateCoordinates(p(6));
    jest.advanceTimersByTime(500);
    answer(geocoder);
    // lastLookup is replaced when the timer fires, so it must be read after the advance. It
    // resolves even for a failed lookup, because geocode catches the error.
    await cubit.lastLookup;
    expect(cubit.state).toEqual(new ReverseGeocodingStateNotFound(p(6)));
    expect(logger.history).toHaveLength(0);
  });

  // Unlike NOT_FOUND, a general error leaves one log record, and the state still leaves Loading so
  // the user is not kept waiting.
  test('any other error is logged and ends the waiting with Failure', async () => {
    const { geocoder, cubit } = setUp();
    await cubit.updateCoordinates(p(7));
    jest.advanceTimersByTime(500);
    geocoder.fail(0, new Error('service down'));
    await cubit.lastLookup;
    expect(cubit.state).toEqual(new ReverseGeocodingStateFailure(p(7)));
    expect(logger.history.map((r) => r.message)).toEqual(['Reverse geocoding error']);
  });

  // At the pick, p(8) has a running lookup and p(9) a waiting timer. The pick clears the timer, so
  // 1000 ms later there is still one lookup, and it cancels the running one, so the late answer
  // changes nothing.
  test('a place the user picked is not replaced by a late answer for the dragged point', async () => {
    const { geocoder, cubit } = setUp();
    await cubit.updateCoordinates(p(8));
    jest.advanceTimersByTime(500);
    await cubit.updateCoordinates(p(9));
    cubit.setExternalSuccess(p(10), 'Strada Aleasă 3', 'Timișoara');
    jest.advanceTimersByTime(1000);
    geocoder.answer(0, [{ street: 'Strada Trasă 8', locality: 'Arad' }]);
    await settle();
    expect(geocoder.lookups).toHaveLength(1);
    expect(cubit.state).toEqual(new ReverseGeocodingStateSuccess(p(10), 'Timișoara', 'Strada Aleasă 3'));
  });

  // Each call has its own guard: the pick checks isClosed, and the point checks the flag that
  // close sets first.
  test('a pick or a point that arrives after close is ignored, not thrown', async () => {
    const { cubit, states } = setUp();
    await cubit.close();
    expect(() => cubit.setExternalSuccess(p(11), 'Strada Târzie 1', 'Sibiu')).not.toThrow();
    await expect(cubit.updateCoordinates(p(12))).resolves.toBeUndefined();
    expect(states).toEqual([]);
  });

  test('without coordinates the holder starts in Initial', () => {
    expect(setUp().cubit.state).toBeInstanceOf(ReverseGeocodingStateInitial);
  });
});
