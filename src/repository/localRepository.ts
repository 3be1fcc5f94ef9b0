/*
 * Declares what the app can read and write on the device: the theme, two flags, a name, and parked
 * cars looked up by vehicle id. Answers come without an ApiResponse, so a failure can reach the
 * caller only as a rejected promise.
 */
import type { ParkedCar } from '../domain/parking/parkedCar';
import type { ThemeMode } from '../domain/theme/themeMode';

/** Flags and parked-car records kept in the device's encrypted store. */
export abstract class LocalRepository {
  abstract getTheme(): Promise<ThemeMode>;
  abstract setTheme(mode: ThemeMode): Promise<void>;
  abstract wasTutorialPresented(): Promise<boolean>;
  /**
   * Takes no value: through this class the flag can be set but not cleared.
   */
  abstract setTutorialPresented(): Promise<void>;
  abstract shouldShowDarkModeModal(): Promise<boolean>;
  abstract setDarkModeModalShown(): Promise<void>;
  abstract getGivenName(): Promise<string>;
  abstract getFamilyName(): Promise<string>;
  /**
   * Undefined is a regular answer, so a caller has to handle a vehicle without a record.
   */
  abstract getParkedCar(vehicleId: string): Promise<ParkedCar | undefined>;
  abstract saveParkedCar(parkedCar: ParkedCar): Promise<void>;
  abstract removeParkedCar(vehicleId: string): Promise<void>;
}
