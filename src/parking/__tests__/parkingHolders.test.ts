/*
 * Tests the two cubits behind parking: the dashboard's list of parked cars and the form that saves
 * one. Both run against the real local repository on top of an in-memory store and file system, so
 * most checks look at what was stored and which files remain. The cubits are given no repository,
 * so the fakes reach them through getIt, which is filled before each test and emptied after it.
 * Failures and slow reads are made by spying on the repository or setting a write failure on the
 * file system.
 */
import { Cubit } from '../../bloc';
import { LatLng } from '../../domain/customMappers/latLng';
import { LocalFile } from '../../domain/customMappers/localFile';
import { ParkedCarMapper, type ParkedCar } from '../../domain/parking/parkedCar';
import type { UserProfile } from '../../domain/user/userProfile';
import type { CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { DefaultLocalRepository } from '../../repository/defaultLocalRepository';
import { LocalRepository } from '../../repository/localRepository';
import { ParkedCarPhotos } from '../../repository/parkedCarPhotos';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { DashboardParkingCubit, type DashboardParkingState } from '../dashboardParkingCubit';
import { ParkMyCarCubit } from '../parkMyCarCubit';
import type { ParkMyCarState } from '../parkMyCarState';
import { BUCHAREST, car, parkedCar } from './parkingFixtures';

/**
 * A bare cubit in place of the session, so that a test can emit sign-in states by hand.
 */
class FakeSession extends Cubit<SessionState> {
  constructor(state: SessionState) {
    super(state);
  }
}

/**
 * Picked photos start in TEMP, and the copies that belong to a record lie under KEPT. The two
 * prefixes let a test tell a copy from its source.
 */
const TEMP = '/data/user/0/ro.velmo.app/cache';
const KEPT = '/data/user/0/ro.velmo.app/files/parked_cars';
const lt = Lt.forTests();

let store: MemoryKeyValueStore;
let repository: DefaultLocalRepository;
let files: MemoryFileSystem;
let session: FakeSession;
let logger: VelmoLogger;

/**
 * The profile is an empty object cast to its type; these tests vary only the vehicles.
 */
const signedIn = (vehicles: readonly CompleteCar[]) => new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, vehicles);
/**
 * Lets ten timer turns pass, with pending promise callbacks running in between. It serves where
 * there is no promise to await, as with a refresh set off by a session state.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reads the store directly under the record's key, so spies on the repository do not affect the
 * answer. No entry gives undefined.
 */
const stored = (carId: string): ParkedCar | undefined => {
  const text = store.entries.get(`velmo_parked_car_${carId}`);
  return text === undefined ? undefined : ParkedCarMapper.fromJson(text);
};
const listed = (cubit: DashboardParkingCubit) => cubit.state.parkedCars.map((p) => p.car.vehicleDetails.carId);
/**
 * The content defaults to the name. A test can pass its own text to recognise a photo after it has
 * been copied.
 */
const photo = (name: string, content = name) => {
  files.add(`${TEMP}/${name}`, content);
  return new LocalFile(`${TEMP}/${name}`);
};
const keptFiles = () => [...files.files.keys()].filter((path) => path.startsWith(KEPT));

// The repository and the photo keeper are built on this test's own store and file system, so
// nothing carries over. The dashboard cubit is registered lazily: it is made at the first get,
// which lets a test save records beforehand and have the first load find them.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  repository = new DefaultLocalRepository(store, () => undefined);
  files = new MemoryFileSystem();
  session = new FakeSession(signedIn([car('car-1'), car('car-2'), car('car-3'), car('car-4')]));
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(VelmoLogger, logger);
  getIt.registerSingleton(LocalRepository, repository);
  getIt.registerSingleton(ParkedCarPhotos, new ParkedCarPhotos(files));
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  getIt.registerLazySingleton(DashboardParkingCubit, () => new DashboardParkingCubit());
});
// Clears the registrations, so the next set-up starts from an empty container.
afterEach(() => getIt.reset());

describe('DashboardParkingCubit', () => {
  test('lists the records of the session vehicles in the vehicles order, skipping a corrupt one and one that cannot be read', async () => {
    // Saved as car-4 before car-1, so the expected order can come only from the session's
    // vehicles. The record of car-other matches no vehicle in the session.
    await repository.saveParkedCar(parkedCar('car-4'));
    await repository.saveParkedCar(parkedCar('car-1'));
    await repository.saveParkedCar(parkedCar('car-other'));
    // Valid JSON of the wrong shape, so parsing the text succeeds but building the record does
    // not.
    store.entries.set('velmo_parked_car_car-2', '{"car": "not a car"}');
    const reads: string[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    // Bound before the spy takes its place; calling the method by name inside the mock would run
    // the mock again.
    const read = repository.getParkedCar.bind(repository);
    // Each read counts itself in, waits, and counts itself out. Reads running side by side would
    // overlap during the wait and push the maximum above 1.
    jest.spyOn(repository, 'getParkedCar').mockImplementation(async (carId) => {
      reads.push(carId);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await settle();
      inFlight--;
      if (carId === 'car-3') throw new Error('the store is locked');
      return read(carId);
    });

    const cubit = getIt.get(DashboardParkingCubit);
    // Waits for the first emitted state. The mocked reads take several timer turns, so the
    // listener is in place in time.
    await new Promise((resolve) => cubit.stream.listen(resolve));

    expect(listed(cubit)).toEqual(['car-1', 'car-4']);
    expect(reads).toEqual(['car-1', 'car-2', 'car-3', 'car-4']);
    expect(mostInFlight).toBe(1);
    // Only the read that throws is logged here; the corrupt record of car-2 is skipped without an
    // entry in this history.
    expect(logger.history.map((r) => r.message)).toEqual(['The parked car of car-3 cannot be read']);
    // Records of vehicles the session no longer has stay in the store.
    expect(stored('car-other')).toBeDefined();
  });

  test('each signed-in state refreshes; other states leave the list as it is; closed, it stops listening', async () => {
    await repository.saveParkedCar(parkedCar('car-1'));
    const cubit = getIt.get(DashboardParkingCubit);
    await settle();
    const states: DashboardParkingState[] = [];
    cubit.stream.listen((state) => states.push(state));

    // Covers both ways to a refresh while signed out: the session's own state and a direct call.
    // Neither may emit or empty the list.
    session.emit(new SessionUnauthenticated());
    await cubit.refresh();
    expect(states).toEqual([]);
    expect(listed(cubit)).toEqual(['car-1']);

    // The same list again still counts as a new state, so the dashboard redraws.
    session.emit(signedIn([car('car-1')]));
    await settle();
    expect(states).toHaveLength(1);
    expect(listed(cubit)).toEqual(['car-1']);

    // The count must stay at 1 even though the session signs in again after the close.
    await cubit.close();
    session.emit(signedIn([car('car-1')]));
    await settle();
    expect(states).toHaveLength(1);
  });

  test('a refresh that started earlier but ends later does not bring back the older list', async () => {
    const cubit = getIt.get(DashboardParkingCubit);
    await settle();
    // With a single vehicle, a refresh consists of one read, which makes the overlap below easy to
    // steer.
    session.emit(signedIn([car('car-1')]));
    let releaseOld: () => void = () => undefined;
    const read = repository.getParkedCar.bind(repository);
    // Takes its answer before the record exists, then hangs until released. It applies once, so
    // the later refresh reads normally.
    jest.spyOn(repository, 'getParkedCar').mockImplementationOnce(async (carId) => {
      const answer = await read(carId);
      await new Promise<void>((resolve) => (releaseOld = resolve));
      return answer;
    });
    const older = cubit.refresh();
    // Gives the older refresh time to reach the point where it hangs, before the record is saved.
    await settle();
    await repository.saveParkedCar(parkedCar('car-1'));
    await cubit.refresh();
    expect(listed(cubit)).toEqual(['car-1']);
    // The older refresh now ends with its outdated answer of no record, and the list must still
    // show car-1.
    releaseOld();
    await older;
    expect(listed(cubit)).toEqual(['car-1']);
  });

  test('finishing removes the record and its kept photos, leaves other files alone and updates the list', async () => {
    const kept = `${KEPT}/1.jpg`;
    // One photo lies in the kept directory and one outside it, both named by the same record. Only
    // the first may go when the parking is finished.
    files.add(kept).add(`${TEMP}/old.jpg`);
    await repository.saveParkedCar(parkedCar('car-1', { images: [kept, `${TEMP}/old.jpg`] }));
    await repository.saveParkedCar(parkedCar('car-2'));
    const cubit = getIt.get(DashboardParkingCubit);
    await settle();

    await cubit.delete(cubit.state.parkedCars[0] as ParkedCar);

    expect(stored('car-1')).toBeUndefined();
    expect(files.files.has(kept)).toBe(false);
    expect(files.files.has(`${TEMP}/old.jpg`)).toBe(true);
    expect(listed(cubit)).toEqual(['car-2']);
  });

  test('a removal that fails is logged and the record stays listed', async () => {
    await repository.saveParkedCar(parkedCar('car-1'));
    const cubit = getIt.get(DashboardParkingCubit);
    await settle();
    // The removal is made to fail only after the list has loaded, so the record is there to be
    // kept.
    jest.spyOn(repository, 'removeParkedCar').mockRejectedValue(new Error('disk full'));
    await cubit.delete(cubit.state.parkedCars[0] as ParkedCar);
    expect(listed(cubit)).toEqual(['car-1']);
    expect(logger.history.map((r) => r.message)).toEqual(['The parked car of car-1 cannot be removed']);
  });
});

describe('ParkMyCarCubit', () => {
  test('saving needs a location; without one nothing is written', async () => {
    const cubit = new ParkMyCarCubit(car('car-1'));
    await cubit.saveParking();
    expect(cubit.state.errorMessage).toBe(lt.msg_failed_to_locate_you);
    expect(cubit.state.isLoading).toBe(false);
    expect(store.entries.size).toBe(0);
    // Once there is a location, validating clears the message without another attempt to save.
    cubit.updateLocation(BUCHAREST);
    cubit.validate();
    expect(cubit.state.errorMessage).toBeNull();
  });

  // Each row holds a label, the texts typed one after the other and the notes expected in the
  // record. The last text wins, so "etaj" followed by an empty text saves an empty one. Notes
  // never typed are saved as an empty string too, the value for which the details screen hides its
  // label.
  test.each([
    ['never typed', [] as string[], ''],
    ['typed and erased', ['etaj', ''], ''],
    ['typed', ['etaj', 'etajul 3'], 'etajul 3'],
  ])('notes %s are saved as %j', async (_name, typed, saved) => {
    const cubit = new ParkMyCarCubit(car('car-1'));
    cubit.updateLocation(BUCHAREST);
    for (const text of typed) cubit.updateNotes(text);
    await cubit.saveParking();
    expect(stored('car-1')?.notes).toBe(saved);
  });

  test('saves under the chosen vehicle with copies of the photos, refreshes the dashboard, then succeeds', async () => {
    // Made before saving, so its list starts out empty and has to be refreshed to show the new
    // record.
    const dashboard = getIt.get(DashboardParkingCubit);
    const cubit = new ParkMyCarCubit(car('car-1'));
    cubit.updateLocation(new LatLng(44.5, 26.1));
    cubit.addImage(photo('a.jpg', 'first'));
    cubit.addImage(photo('b.jpg', 'second'));
    cubit.updateNotes('lângă lift');
    // The vehicle changes last, to show that the point, photos and notes already entered are
    // carried over to it.
    cubit.selectVehicle(car('car-2', 'CJ 45 VLM'));
    const states: ParkMyCarState[] = [];
    cubit.stream.listen((state) => {
      states.push(state);
      // Checked inside the listener because the order matters: by the time success is announced,
      // the dashboard must already list the car.
      if (state.isSuccess) expect(listed(dashboard)).toEqual(['car-2']);
    });

    await cubit.saveParking();

    // Exactly two states: loading, then success with loading ended in the same step.
    expect(states.map((s) => [s.isLoading, s.isSuccess, s.errorMessage])).toEqual([
      [true, false, null],
      [false, true, null],
    ]);
    // Nothing may be stored under the vehicle the form was opened with.
    expect(stored('car-1')).toBeUndefined();
    const saved = stored('car-2');
    expect(saved?.car.vehicleDetails.registration).toBe('CJ 45 VLM');
    expect([saved?.notes, saved?.location]).toEqual(['lângă lift', new LatLng(44.5, 26.1)]);
    // The record keeps plain paths of copies in the app's own directory, in the order added.
    const paths = saved?.images.map((image) => image.path) ?? [];
    expect(paths).toEqual(keptFiles());
    expect(paths.every((path) => path.startsWith(`${KEPT}/`))).toBe(true);
    // The copies are recognised by content, so the test does not depend on the names they are
    // given.
    expect(paths.map((path) => new TextDecoder().decode(files.files.get(path)))).toEqual(['first', 'second']);
  });

  test('parking again replaces the record and drops the photos only the old one had', async () => {
    const first = new ParkMyCarCubit(car('car-1'));
    first.updateLocation(BUCHAREST);
    first.addImage(photo('a.jpg'));
    await first.saveParking();
    // Noted before the second save, which is expected to delete this file.
    const oldCopy = stored('car-1')?.images[0]?.path;

    const second = new ParkMyCarCubit(car('car-1'));
    second.updateLocation(new LatLng(46.77, 23.62));
    second.addImage(photo('b.jpg'));
    await second.saveParking();

    const saved = stored('car-1');
    expect(saved?.location).toEqual(new LatLng(46.77, 23.62));
    // The kept files must equal the record's list exactly, so neither a leftover nor a missing
    // copy passes.
    expect(keptFiles()).toEqual(saved?.images.map((image) => image.path));
    expect(keptFiles()).not.toContain(oldCopy);
  });

  test('a photo the system already removed is left out; the spot is still saved', async () => {
    const cubit = new ParkMyCarCubit(car('car-1'));
    cubit.updateLocation(BUCHAREST);
    // This path is never added to the file system, so there is nothing to copy, while the second
    // photo is real.
    cubit.addImage(new LocalFile(`${TEMP}/gone.jpg`));
    cubit.addImage(photo('here.jpg'));
    await cubit.saveParking();
    expect(stored('car-1')?.images).toHaveLength(1);
    expect(cubit.state.isSuccess).toBe(true);
  });

  // Each row carries a function that sets up its failure. It is called late in the test, because
  // the earlier record must first be saved without trouble.
  test.each([
    ['the record cannot be written', () => jest.spyOn(repository, 'saveParkedCar').mockRejectedValue(new Error('store refused'))],
    ['a photo cannot be copied', () => (files.writeFailure = new Error('no space left'))],
  ])('when %s: the unknown-error message, loading ends, the form and the old record stay', async (_name, fail) => {
    await repository.saveParkedCar(parkedCar('car-1', { notes: 'earlier' }));
    const dashboard = getIt.get(DashboardParkingCubit);
    await settle();
    // Spied on only after the dashboard's first load has settled, so that load is not counted.
    const refresh = jest.spyOn(dashboard, 'refresh');
    const cubit = new ParkMyCarCubit(car('car-1'));
    cubit.updateLocation(BUCHAREST);
    cubit.addImage(photo('a.jpg'));
    cubit.updateNotes('etajul 3');
    fail();

    await cubit.saveParking();

    expect([cubit.state.isLoading, cubit.state.isSuccess, cubit.state.errorMessage]).toEqual([false, false, lt.msg_unknown_error]);
    // The form keeps what was entered, so the user can save again without starting over.
    expect([cubit.state.notes, cubit.state.images.length, cubit.state.location]).toEqual(['etajul 3', 1, BUCHAREST]);
    expect(stored('car-1')?.notes).toBe('earlier');
    // Neither failure may leave a copy behind that no record names.
    expect(keptFiles()).toEqual([]);
    expect(refresh).not.toHaveBeenCalled();
  });
});
