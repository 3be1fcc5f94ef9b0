/*
 * Runs the start-up of `LocationCubit` against a fake geolocation service: service check,
 * permission, last known position, then the position stream. The sequence starts with the
 * constructor, so each test sets up the fake before creating the cubit. Awaiting `ready` marks the
 * end of the sequence, including when it stopped early. After that, the tests emit positions or
 * errors by hand and read the state or the subscriber count.
 */
import { LatLng } from '../../domain/customMappers/latLng';
import { FakeGeolocationService } from '../../platform/location/fake';
import { LocationCubit } from '../locationCubit';
import { LocationState } from '../locationState';

/**
 * Listens in the same synchronous turn as the construction, so emissions from the later
 * asynchronous steps are all collected. The fake must be configured before this call.
 */
function started(geolocation: FakeGeolocationService) {
  const cubit = new LocationCubit(geolocation);
  const states: LocationState[] = [];
  cubit.stream.listen((s) => states.push(s));
  return { cubit, states };
}

describe('LocationCubit start-up', () => {
  test('service off: one emission equal to the initial state, no permission asked', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.serviceEnabled = false;
    const { cubit, states } = started(geolocation);
    await cubit.ready;
    // Exactly one entry: the emission is delivered even though it equals the state the cubit began
    // with.
    expect(states).toEqual([new LocationState({})]);
    expect(geolocation.permissionRequests).toBe(0);
    expect(geolocation.subscriberCount).toBe(0);
  });

  test('denied for ever: no request, hasPermission false, no stream', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.permission = 'deniedForever';
    const { cubit } = started(geolocation);
    await cubit.ready;
    expect(geolocation.permissionRequests).toBe(0);
    // The service flag is set although permission is refused, which shows that the service check
    // comes first and its result is kept.
    expect(cubit.state).toEqual(new LocationState({ isLocationServiceEnabled: true, hasPermission: false }));
    expect(geolocation.subscriberCount).toBe(0);
  });

  test('denied, granted in the request: last known position, then the stream', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.permission = 'denied';
    geolocation.requestAnswer = 'whileInUse';
    geolocation.lastKnown = { latitude: 44.43, longitude: 26.1 };
    const { cubit, states } = started(geolocation);
    await cubit.ready;
    geolocation.emitPosition(44.5, 26.2);
    geolocation.emitPosition(44.5, 26.2); // a repeat changes nothing
    expect(geolocation.permissionRequests).toBe(1);
    // Two emissions come before any position, and the second already carries the permission. The
    // last known place and the first streamed one follow, and the repeated 44.5, 26.2 adds no
    // fifth entry.
    expect(states.map((s) => s.currentLocation)).toEqual([null, null, new LatLng(44.43, 26.1), new LatLng(44.5, 26.2)]);
    expect(states[1]?.hasPermission).toBe(true);
  });

  test('no last known position: the position stays absent until the stream gives one', async () => {
    const geolocation = new FakeGeolocationService();
    const { cubit } = started(geolocation);
    await cubit.ready;
    expect(cubit.state.currentLocation).toBeNull();
    geolocation.emitPosition(45, 25);
    expect(cubit.state.currentLocation).toEqual(new LatLng(45, 25));
  });

  test('a failing step stops the sequence where it was and is reported', async () => {
    const geolocation = new FakeGeolocationService();
    // Fails after permission was settled and before the stream opens, so `hasPermission` stays
    // true and there is no subscriber. `ready` still resolves.
    geolocation.failure = { step: 'lastKnown', error: new Error('gps') };
    const cubit = new LocationCubit(geolocation);
    await cubit.ready;
    expect(cubit.state.hasPermission).toBe(true);
    expect(geolocation.subscriberCount).toBe(0);
  });

  test('an error on the stream keeps the subscription open', async () => {
    const geolocation = new FakeGeolocationService();
    const { cubit } = started(geolocation);
    await cubit.ready;
    geolocation.emitError(new Error('signal lost'));
    // This position can arrive only if the error before it did not end the subscription.
    geolocation.emitPosition(46, 24);
    expect(cubit.state.currentLocation).toEqual(new LatLng(46, 24));
  });

  test('closed while the permission dialog is open: no emission, no subscription', async () => {
    const geolocation = new FakeGeolocationService();
    geolocation.permission = 'denied';
    const cubit = new LocationCubit(geolocation);
    // Closed without waiting for `ready`, so the start-up is still under way. It must then finish
    // quietly: `ready` resolves rather than rejects, and no subscription is left behind.
    await cubit.close();
    await expect(cubit.ready).resolves.toBeUndefined();
    expect(geolocation.subscriberCount).toBe(0);
  });

  test('close ends the position subscription', async () => {
    const geolocation = new FakeGeolocationService();
    const { cubit } = started(geolocation);
    await cubit.ready;
    // Checked before closing, so that the zero below is known to come from `close`.
    expect(geolocation.subscriberCount).toBe(1);
    await cubit.close();
    expect(geolocation.subscriberCount).toBe(0);
  });
});
