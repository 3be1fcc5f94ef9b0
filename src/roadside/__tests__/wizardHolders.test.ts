/*
 * Checks the state holders behind three steps of the roadside wizard: events, location and
 * pictures. Each test builds a cubit from the fixture of the preceding step, calls its methods as
 * a screen would, and reads `state`. Common to all three is that changing the vehicle must not
 * lose what the user has already entered.
 */
import { LatLng } from '../../domain/customMappers/latLng';
import { RoadSideRequestDataStep3 } from '../../domain/tickets/roadside';
import type { RoadsideEventType } from '../../domain/tickets/roadsideEvent';
import { RoadsideEventCubit } from '../event/roadsideEventCubit';
import { RoadsideLocationCubit } from '../location/roadsideLocationCubit';
import { RoadsidePicturesCubit } from '../pictures/roadsidePicturesCubit';
import { bucharest, golf, logan, photo, step1, step2, step3 } from './fixtures';

describe('RoadsideEventCubit', () => {
  // Each row gives the taps and the selection they must leave. A tap toggles: accident, battery,
  // accident, accident goes through [accident], [accident, battery], [battery] and ends as
  // [battery, accident], so a problem chosen again loses its earlier place.
  test.each<[string, RoadsideEventType[], RoadsideEventType[]]>([
    ['battery, then accident', ['battery', 'accident'], ['battery', 'accident']],
    ['accident, battery, accident, accident', ['accident', 'battery', 'accident', 'accident'], ['battery', 'accident']],
    ['the only one, off again', ['tire', 'tire'], []],
    ['a deselected one goes to the end when chosen again', ['fuel', 'keys', 'fuel', 'fuel'], ['keys', 'fuel']],
    ['all six in tap order', ['other', 'battery', 'tire', 'fuel', 'keys', 'accident'], ['other', 'battery', 'tire', 'fuel', 'keys', 'accident']],
  ])('%s', (_name, taps, selected) => {
    const cubit = new RoadsideEventCubit(step2);
    // Keeps both the published list itself and a copy taken at that moment. Comparing the list
    // with itself later would pass even if a following tap had altered it.
    const published: { readonly list: readonly RoadsideEventType[]; readonly then: RoadsideEventType[] }[] = [];
    for (const tap of taps) {
      cubit.selectEvent(tap);
      published.push({ list: cubit.state.selectedEvents, then: [...cubit.state.selectedEvents] });
    }
    expect(cubit.state.selectedEvents).toEqual(selected);
    // Offered in display order, whatever was tapped.
    expect(cubit.state.events).toEqual(['accident', 'keys', 'fuel', 'tire', 'battery', 'other']);
    // A list once published is never changed in place.
    for (const { list, then } of published) expect(list).toEqual(then);
  });

  test('a vehicle change keeps the selection and the place; next carries the tap order', () => {
    const cubit = new RoadsideEventCubit(step2);
    cubit.selectEvent('battery');
    // Tapped in the reverse of display order, where accident comes first, so the check below fails
    // if the selection is sorted on its way to the next step.
    cubit.selectEvent('accident');
    cubit.selectVehicle(golf);
    const next = cubit.state.step2Data.toStep3(cubit.state.selectedEvents);
    // The expected step spreads `step2` and replaces only the vehicle, so the address, city and
    // location must come through unchanged.
    expect(next.equals(new RoadSideRequestDataStep3({ ...step2, vehicle: golf, events: ['battery', 'accident'] }))).toBe(true);
  });
});

describe('RoadsideLocationCubit', () => {
  const elsewhere = new LatLng(46.7712, 23.6236);

  // Next depends on the point, not on the text: a zero in either coordinate disables it, while an
  // empty street and city do not.
  test.each<[string, (cubit: RoadsideLocationCubit) => void, boolean]>([
    ['nothing looked up yet', () => undefined, false],
    ['a found point', (c) => c.setGeocode('Bulevardul Unirii 1', 'București', bucharest), true],
    ['latitude exactly 0', (c) => c.setGeocode('a', 'b', new LatLng(0, 26.1)), false],
    ['longitude exactly 0', (c) => c.setGeocode('a', 'b', new LatLng(44.4, 0)), false],
    ['an empty street still counts', (c) => c.setGeocode('', '', bucharest), true],
    [
      'a newer centre still being looked up',
      (c) => {
        // A valid answer first enables next; the lookup that follows must disable it again, or the
        // user could go on with the address of the previous centre.
        c.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
        c.lookupStarted(elsewhere);
      },
      false,
    ],
  ])('%s: next enabled is %s', (_name, act, enabled) => {
    const cubit = new RoadsideLocationCubit(step1);
    act(cubit);
    expect(cubit.state.canGoNext).toBe(enabled);
  });

  test('a late answer for a point the map has left is dropped; the newer point is taken', () => {
    const cubit = new RoadsideLocationCubit(step1);
    cubit.lookupStarted(bucharest);
    cubit.lookupStarted(elsewhere);
    // This answers the first lookup after the second has started. It carries a valid point, so
    // next stays disabled only because the point is not the one last asked for.
    cubit.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
    expect(cubit.state.canGoNext).toBe(false);
    cubit.setGeocode('Piața Unirii 1', 'Cluj-Napoca', elsewhere);
    expect(cubit.state).toMatchObject({ address: 'Piața Unirii 1', city: 'Cluj-Napoca', location: elsewhere, canGoNext: true });
  });

  test('a failed lookup sends the centre with an empty address and city', () => {
    const cubit = new RoadsideLocationCubit(step1);
    cubit.lookupStarted(bucharest);
    cubit.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
    cubit.lookupStarted(elsewhere);
    // A failure counts as an answer and enables next. The address found for `bucharest` has to be
    // cleared, or it would be sent with the coordinates of `elsewhere`.
    cubit.lookupFailed(elsewhere);
    expect(cubit.state).toMatchObject({ address: '', city: '', location: elsewhere, canGoNext: true });
  });

  test('a vehicle change keeps the place; the same vehicle again publishes nothing', () => {
    const cubit = new RoadsideLocationCubit(step1);
    cubit.setGeocode('Bulevardul Unirii 1', 'București', bucharest);
    const states: unknown[] = [];
    // Listening starts after the geocode is set, so that change is not among the recorded states.
    cubit.stream.listen((state) => states.push(state));
    // `logan` is already the vehicle of `step1`, so this selection changes nothing.
    cubit.selectVehicle(logan);
    expect(states).toHaveLength(0);
    cubit.selectVehicle(golf);
    expect(cubit.state.step1Data.vehicle).toBe(golf);
    expect(cubit.state).toMatchObject({ address: 'Bulevardul Unirii 1', location: bucharest });
  });
});

describe('RoadsidePicturesCubit', () => {
  test('adds in order, deletes every photo with the path, and the add button goes at six', () => {
    const cubit = new RoadsidePicturesCubit(step3);
    for (const name of ['1', '2', '3', '4', '5']) cubit.addPicture(photo(name));
    expect(cubit.state.canAddPicture).toBe(true);
    // Adds a second photo with the same path: duplicates are accepted and count towards the six.
    cubit.addPicture(photo('2'));
    expect(cubit.state.canAddPicture).toBe(false);
    // Holds on to the list from before the deletion, to show at the end that deleting builds a new
    // list and leaves this one with six.
    const sixth = cubit.state.pictures;
    // Removes both photos named '2', so six become four and adding is possible again.
    cubit.deletePicture(photo('2'));
    expect(cubit.state.pictures.map((p) => p.path)).toEqual(['1', '3', '4', '5'].map((n) => photo(n).path));
    expect(cubit.state.canAddPicture).toBe(true);
    expect(sixth).toHaveLength(6);
  });

  test('a vehicle change keeps the photos and the problems', () => {
    const cubit = new RoadsidePicturesCubit(step3);
    cubit.addPicture(photo('1'));
    cubit.selectVehicle(golf);
    expect(cubit.state.pictures).toEqual([photo('1')]);
    expect(cubit.state.step3Data.events).toEqual(['battery', 'accident']);
    // The summary is built from the cubit's current step data, so the new vehicle must reach it
    // together with the photos.
    expect(cubit.state.step3Data.toSummary(cubit.state.pictures).vehicle).toBe(golf);
  });
});
