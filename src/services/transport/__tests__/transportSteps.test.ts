/*
 * Checks how a search result is cut into address and city, then how the pick-up and destination
 * cubits keep a point while another centre is still being looked up. Two later tests join the
 * pick-up cubit to a geocoding cubit over a fake geocoder: centres go out through centreMoved, and
 * in the first of them results also come back through a stream listener. Fake timers replace the
 * wait for the map to be still. The cubit tests need the logger in getIt, which is registered
 * before each and dropped after it.
 */
import { LatLng } from '../../../domain/customMappers/latLng';
import { getIt } from '../../../injection/getIt';
import { FakeReverseGeocoder } from '../../../platform/geocoding/fake';
import type { Place } from '../../../repository/placesRepository';
import { bucharest, golf, logan } from '../../../roadside/__tests__/fixtures';
import { ReverseGeocodingCubit } from '../../../roadside/location/reverseGeocodingCubit';
import { ReverseGeocodingStateSuccess } from '../../../roadside/location/reverseGeocodingState';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { followCentreLookup } from '../../../widgets/geocoding/followCentreLookup';
import { placeAddressOf } from '../placeAddress';
import { TransportDestinationCubit, TransportPickupCubit } from '../transportStepCubits';
import { TransportPickupState } from '../transportStepStates';

const cluj = new LatLng(46.7693, 23.5897);
/**
 * Null leaves the location out. Undefined would not do that, because the default parameter would
 * turn it into cluj.
 */
const placeAt = (shortFormattedAddress: string | undefined, location: LatLng | null = cluj): Place => ({
  ...(shortFormattedAddress === undefined ? {} : { shortFormattedAddress }),
  ...(location === null ? {} : { location: { latitude: location.latitude, longitude: location.longitude } }),
  json: {},
});

describe('a picked place by the comma rule', () => {
  // 'A, B, C' splits into 'A', ' B' and ' C'; joining the first two with ', ' puts two blanks
  // before B. 'Sibiu' is a single piece, so nothing is left to join and the address is empty.
  test.each([
    ['three pieces: the blanks after the commas stay', 'A, B, C', 'A,  B', ' C'],
    ['street and city', 'Strada Memorandumului 28, Cluj-Napoca', 'Strada Memorandumului 28', ' Cluj-Napoca'],
    ['no comma: no address, the whole text is the city', 'Sibiu', '', 'Sibiu'],
    ['a comma without a blank', 'Piața Mare 2,Sibiu', 'Piața Mare 2', 'Sibiu'],
    ['a trailing comma leaves an empty city', 'Piața Mare 2, ', 'Piața Mare 2', ' '],
  ])('%s', (_name, short, address, city) => {
    expect(placeAddressOf(placeAt(short))).toEqual({ address, city, location: cluj });
  });

  // Each row meets a different guard of placeAddressOf: undefined text, text that trims to
  // nothing, and a missing location.
  test.each([
    ['no short address', placeAt(undefined)],
    ['a blank short address', placeAt('  ')],
    ['no location', placeAt('Piața Mare 2, Sibiu', null)],
  ])('%s: nothing to take', (_name, place) => {
    expect(placeAddressOf(place)).toBeNull();
  });
});

describe('the point of a step', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  });
  afterEach(async () => {
    jest.useRealTimers();
    await getIt.reset();
  });

  // Each row acts on a fresh cubit and gives the canGoNext expected afterwards.
  test.each<[string, (cubit: TransportPickupCubit) => void, boolean]>([
    ['nothing known yet', () => undefined, false],
    ['a found point', (c) => c.setGeocode('Bulevardul Unirii 1', 'București', bucharest), true],
    ['a failed lookup still counts, with an empty address', (c) => c.lookupFailed(bucharest), true],
    [
      'a newer centre still being looked up',
      (c) => {
        // A finished point alone is not enough: the lookup begun afterwards for cluj turns next
        // off again.
        c.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
        c.lookupStarted(cluj);
      },
      false,
    ],
    [
      'a late answer for the point the map left',
      (c) => {
        // The answer for bucharest comes when cluj is already the pending centre. If it were
        // taken, the step could go on with a point the map no longer shows.
        c.lookupStarted(bucharest);
        c.lookupStarted(cluj);
        c.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
      },
      false,
    ],
  ])('%s: next enabled is %s', (_name, act, enabled) => {
    const cubit = new TransportPickupCubit(logan);
    act(cubit);
    expect(cubit.state.canGoNext).toBe(enabled);
  });

  test('a failed lookup keeps the point with an empty address and city, all three set together', () => {
    const cubit = new TransportPickupCubit(logan);
    cubit.lookupStarted(cluj);
    cubit.lookupFailed(cluj);
    // The expected state has no pending location, so the one set by lookupStarted must be gone
    // too.
    expect(cubit.state).toEqual(new TransportPickupState({ vehicle: logan, address: '', city: '', location: cluj }));
  });

  test('a picked place goes to the geocoder as a finished lookup and replaces a pending centre', () => {
    const cubit = new TransportPickupCubit(logan);
    cubit.lookupStarted(bucharest);
    const onResult = jest.fn();
    expect(cubit.setPlace(placeAt('Strada Memorandumului 28, Cluj-Napoca'), onResult)).toBe(true);
    // The callback gets the location first, then address and city, while setGeocode takes the
    // location last.
    expect(onResult).toHaveBeenCalledWith(cluj, 'Strada Memorandumului 28', ' Cluj-Napoca');
    expect(cubit.state).toEqual(
      new TransportPickupState({ vehicle: logan, address: 'Strada Memorandumului 28', city: ' Cluj-Napoca', location: cluj }),
    );
  });

  test('a place without an address or a location changes nothing', () => {
    const cubit = new TransportPickupCubit(logan);
    cubit.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
    const before = cubit.state;
    const onResult = jest.fn();
    expect(cubit.setPlace(placeAt(undefined), onResult)).toBe(false);
    expect(cubit.setPlace(placeAt('Sibiu', null), onResult)).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    // toBe asks for the very same object, so even an equal copy would fail.
    expect(cubit.state).toBe(before);
  });

  test('the map arriving at a picked place looks nothing up, also after centres passed on the way', async () => {
    const geocoder = new FakeReverseGeocoder();
    const geocoding = new ReverseGeocodingCubit({ geocoder });
    const cubit = new TransportPickupCubit(logan);
    // Subscribed before the place is set, so that the success published from the setPlace callback
    // passes through this listener as well.
    geocoding.stream.listen(followCentreLookup(cubit));
    cubit.setPlace(placeAt('Piața Unirii 1, Cluj-Napoca'), (location, address, city) =>
      geocoding.setExternalSuccess(location, address, city),
    );
    // The camera flies there: one centre on the way, then the place itself.
    cubit.centreMoved(new LatLng(45.6, 24.8), geocoding);
    // The centre on the way counts as pending, so next stays off until the map reaches the place
    // itself.
    expect(cubit.state.canGoNext).toBe(false);
    cubit.centreMoved(cluj, geocoding);
    // Twice the 500 ms after which the next test sees a lookup, so one scheduled here would have
    // run by now.
    jest.advanceTimersByTime(1000);
    await Promise.resolve();

    expect(geocoder.lookups).toHaveLength(0);
    expect(cubit.state).toMatchObject({ address: 'Piața Unirii 1', city: ' Cluj-Napoca', location: cluj, canGoNext: true });
    // This state takes the city before the address, the reverse of setExternalSuccess.
    expect(geocoding.state).toEqual(new ReverseGeocodingStateSuccess(cluj, ' Cluj-Napoca', 'Piața Unirii 1'));
    await geocoding.close();
  });

  test('any other centre is looked up once the map is still', async () => {
    const geocoder = new FakeReverseGeocoder();
    const geocoding = new ReverseGeocodingCubit({ geocoder });
    const cubit = new TransportPickupCubit(logan);
    cubit.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
    cubit.centreMoved(cluj, geocoding);
    jest.advanceTimersByTime(500);
    // The single entry also shows that the point given by setGeocode was not looked up.
    expect(geocoder.lookups.map(({ latitude, longitude }) => new LatLng(latitude, longitude))).toEqual([cluj]);
    await geocoding.close();
  });

  test('a vehicle changed in step 2 changes only its copy of step 1', () => {
    const pickup = new TransportPickupState({ vehicle: logan, address: 'Bulevardul Unirii 1', city: 'București', location: bucharest });
    const cubit = new TransportDestinationCubit(pickup);
    cubit.selectVehicle(golf);
    expect(cubit.state.pickupState).toEqual(pickup.copyWith({ vehicle: golf }));
    // The summary sends the vehicle of the destination's copy, so the change must land there and
    // leave the original step 1 state alone.
    expect(pickup.vehicle).toBe(logan);
  });

  test('the states write the keys of their mapping, the destination holding the pick-up', () => {
    const pickup = new TransportPickupState({ vehicle: logan, address: 'A', city: ' B', location: bucharest, pendingLocation: cluj });
    // Null clears a field here, where leaving it out would keep it. The cleared address still has
    // its key in the map.
    const map = pickup.copyWith({ pendingLocation: null, address: null }).toMap();
    expect(Object.keys(map)).toEqual(['vehicle', 'address', 'city', 'location']);
    // The location is written as a pair, latitude first.
    expect(map).toMatchObject({ address: null, city: ' B', location: [44.4268, 26.1025] });
    const destination = new TransportDestinationCubit(pickup).state;
    expect(Object.keys(destination.toMap())).toEqual(['pickupState', 'address', 'city', 'location']);
  });
});
