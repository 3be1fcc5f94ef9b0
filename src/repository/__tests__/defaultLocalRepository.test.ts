/*
 * Runs DefaultLocalRepository against an in-memory key-value store and checks both sides of the
 * mapping between values and stored text. Some tests write through the repository and inspect the
 * raw entries; others plant raw entries and read them back through the repository. Raw entries
 * carry the "velmo_" prefix, while the keys in corruption reports do not. Each test builds its own
 * store, so no entry passes from one test to the next.
 */
import { LatLng, LocalFile } from '../../domain/customMappers';
import { ParkedCar } from '../../domain/parking/parkedCar';
import { CompleteCarMapper } from '../../domain/vehicle';
import { TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { DefaultLocalRepository } from '../defaultLocalRepository';

/**
 * Builds the car through CompleteCarMapper from a nested map of texts. Only the id, which ends up
 * in the storage key, and the notes, which tell two saves apart, vary between calls.
 */
function parked(carId: string, notes: string): ParkedCar {
  const car = CompleteCarMapper.fromMap({
    car: {
      make: 'Dacia',
      model: 'Duster',
      year: '2020',
      vin: 'UU1HSDADG12345678',
      registration: 'B 101 DST',
      weight: '1300',
      fuelType: 'Diesel',
      carID: carId,
      odometer: '60500',
    },
  });
  return new ParkedCar({ car, notes, images: [new LocalFile('/cache/p1.jpg')], location: new LatLng(44.4268, 26.1025) });
}

/**
 * The returned store is the very object the repository uses, so a test can plant or inspect
 * entries behind its back. The callback collects the reported keys in place of the default
 * logging.
 */
function setUp() {
  const store = new MemoryKeyValueStore();
  const corrupt: string[] = [];
  const repository = new DefaultLocalRepository(store, (key) => corrupt.push(key));
  return { store, corrupt, repository };
}

describe('DefaultLocalRepository', () => {
  it('stores every value under its prefixed key', async () => {
    const { store, repository } = setUp();
    await repository.setTheme('dark');
    await repository.setTutorialPresented();
    await repository.setDarkModeModalShown();
    await repository.saveParkedCar(parked('car-1', 'Etajul 2'));

    // Arrays are compared in order, so this list follows the order of the four calls above. The
    // vehicle id is the last part of the parked car's key.
    expect([...store.entries.keys()]).toEqual(['velmo_theme', 'velmo_tutorial', 'velmo_theme_modal', 'velmo_parked_car_car-1']);
    expect(store.entries.get('velmo_theme')).toBe('dark');
    expect(store.entries.get('velmo_tutorial')).toBe('true');
    expect(store.entries.get('velmo_theme_modal')).toBe('true');
    // The fallback '{}' lets a missing entry fail as a mismatch instead of as a parsing error.
    // toMatchObject ignores the other fields; the location is stored as a latitude, longitude
    // pair.
    expect(JSON.parse(store.entries.get('velmo_parked_car_car-1') ?? '{}')).toMatchObject({ notes: 'Etajul 2', location: [44.4268, 26.1025] });
  });

  // The match is exact, case included: 'Dark' is not 'dark', so it reads as 'system'.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('a stored theme %j reads as %s', async (stored, expected) => {
    const { store, repository } = setUp();
    store.entries.set('velmo_theme', stored);
    expect(await repository.getTheme()).toBe(expected);
  });

  it('flags count by presence only; absent names read as empty texts', async () => {
    const { store, repository } = setUp();
    // The two getters have opposite senses: with nothing stored, the tutorial counts as not
    // presented and the modal is still due. Storing even the text 'false' flips both.
    expect([await repository.wasTutorialPresented(), await repository.shouldShowDarkModeModal()]).toEqual([false, true]);
    store.entries.set('velmo_tutorial', 'false');
    store.entries.set('velmo_theme_modal', 'false');
    expect([await repository.wasTutorialPresented(), await repository.shouldShowDarkModeModal()]).toEqual([true, false]);
    expect([await repository.getGivenName(), await repository.getFamilyName()]).toEqual(['', '']);
    store.entries.set('velmo_given_name', 'Ana');
    expect(await repository.getGivenName()).toBe('Ana');
  });

  it('a parked car is replaced by a new save and removed without error even when absent', async () => {
    const { repository } = setUp();
    await repository.saveParkedCar(parked('car-1', 'first'));
    // The same vehicle id gives the same key, so this save overwrites the first.
    await repository.saveParkedCar(parked('car-1', 'second'));
    expect((await repository.getParkedCar('car-1'))?.notes).toBe('second');
    await repository.removeParkedCar('car-1');
    await expect(repository.removeParkedCar('car-1')).resolves.toBeUndefined();
    expect(await repository.getParkedCar('car-1')).toBeUndefined();
  });

  // The three texts fail at different points: the first is not JSON, the second is JSON without a
  // car, and the third parses to null. Each must give undefined and exactly one report.
  it.each([['not json'], ['{"notes":"x"}'], ['null']])('a record that cannot be decoded (%s) is absent and reported', async (text) => {
    const { store, corrupt, repository } = setUp();
    store.entries.set('velmo_parked_car_car-1', text);
    expect(await repository.getParkedCar('car-1')).toBeUndefined();
    expect(corrupt).toEqual(['parked_car_car-1']);
  });

  it('by default a corrupt record is logged as an error', async () => {
    const logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), () => undefined);
    // The repository below gets no callback, so its report goes to the logger registered here. The
    // locator is emptied first to make room for this logger, and again at the end so that it does
    // not outlive the test.
    await getIt.reset();
    getIt.registerSingleton(VelmoLogger, logger);
    const store = new MemoryKeyValueStore();
    store.entries.set('velmo_parked_car_car-1', '{');
    expect(await new DefaultLocalRepository(store).getParkedCar('car-1')).toBeUndefined();
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['error', 'Stored record parked_car_car-1 cannot be read']]);
    await getIt.reset();
  });

  it('a vehicle id that could address another entry is refused', async () => {
    const { repository } = setUp();
    // An id that is not allowed rejects, unlike an unreadable record, which resolves to undefined.
    await expect(repository.getParkedCar('../theme')).rejects.toThrow('Invalid storage key');
  });
});
