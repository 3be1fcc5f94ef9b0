/*
 * Keeps the app's small settings, the user's names and one parked car record per vehicle as text
 * under fixed keys in a key-value store. The "already shown" flags work by presence alone, while
 * the parked car goes through a JSON mapper both ways.
 */
import { ParkedCarMapper, type ParkedCar } from '../domain/parking/parkedCar';
import { themeModeFromName, type ThemeMode } from '../domain/theme/themeMode';
import { KeyValueStore } from '../platform/keyValueStore';
import { LocalRepository } from './localRepository';
import { repositoryLogger } from './repositoryLogger';

const THEME = 'theme';
const TUTORIAL = 'tutorial';
const THEME_MODAL = 'theme_modal';
const GIVEN_NAME = 'given_name';
const FAMILY_NAME = 'family_name';
/**
 * A prefix, not a whole key: vehicle id "a1" is stored under "parked_car_a1".
 */
const PARKED_CAR = 'parked_car_';

function logCorruptRecord(key: string, error: unknown): void {
  repositoryLogger()?.e(`Stored record ${key} cannot be read`, error, error instanceof Error ? error.stack : undefined);
}

export class DefaultLocalRepository extends LocalRepository {
  constructor(
    private readonly store: KeyValueStore,
    private readonly onCorruptRecord: (key: string, error: unknown) => void = logCorruptRecord,
  ) {
    super();
  }

  async getTheme(): Promise<ThemeMode> {
    return themeModeFromName(await this.store.read(THEME));
  }

  setTheme(mode: ThemeMode): Promise<void> {
    return this.store.write(THEME, mode);
  }

  async wasTutorialPresented(): Promise<boolean> {
    // Presence is the flag, so any stored text counts as presented, whatever it says.
    return (await this.store.read(TUTORIAL)) !== null;
  }

  setTutorialPresented(): Promise<void> {
    return this.store.write(TUTORIAL, 'true');
  }

  async shouldShowDarkModeModal(): Promise<boolean> {
    // The opposite test to the tutorial's: an absent record means the modal is still due.
    return (await this.store.read(THEME_MODAL)) === null;
  }

  setDarkModeModalShown(): Promise<void> {
    return this.store.write(THEME_MODAL, 'true');
  }

  async getGivenName(): Promise<string> {
    return (await this.store.read(GIVEN_NAME)) ?? '';
  }

  async getFamilyName(): Promise<string> {
    return (await this.store.read(FAMILY_NAME)) ?? '';
  }

  /** A record that cannot be read back counts as no record, so the parking screens still open. */
  async getParkedCar(vehicleId: string): Promise<ParkedCar | undefined> {
    const key = PARKED_CAR + vehicleId;
    // The read stands outside the try, so a failing store rejects to the caller; only text that
    // cannot be parsed is reported and treated as absent.
    const text = await this.store.read(key);
    if (text === null) return undefined;
    try {
      return ParkedCarMapper.fromJson(text);
    } catch (error) {
      this.onCorruptRecord(key, error);
      return undefined;
    }
  }

  saveParkedCar(parkedCar: ParkedCar): Promise<void> {
    // The key comes from the car's own carId, so the reading and removing methods find the record
    // only when given that same id.
    return this.store.write(PARKED_CAR + parkedCar.car.vehicleDetails.carId, ParkedCarMapper.toJson(parkedCar));
  }

  removeParkedCar(vehicleId: string): Promise<void> {
    return this.store.delete(PARKED_CAR + vehicleId);
  }
}
