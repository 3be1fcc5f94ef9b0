/*
 * Holds the current theme mode as a stream of states and passes each choice on to the local
 * repository.
 */
import { Cubit } from '../bloc/cubit';
import type { ThemeMode } from '../domain/theme/themeMode';
import type { LocalRepository } from '../repository/localRepository';

export class ThemeState {
  constructor(readonly themeMode: ThemeMode) {}
  toString(): string {
    return `ThemeState(themeMode: ${this.themeMode})`;
  }
}

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(
    initial: ThemeState,
    private readonly localRepository: LocalRepository,
    private readonly onStoreError: (error: unknown) => void = () => undefined,
  ) {
    super(initial);
  }

  /** Switches at once; the choice is stored in the background for the next start. */
  setTheme(mode: ThemeMode): void {
    this.emit(new ThemeState(mode));
    // Not awaited: a rejected write goes to onStoreError while the emitted theme stays in force.
    // The default handler drops the error silently.
    this.localRepository.setTheme(mode).catch(this.onStoreError);
  }
}
