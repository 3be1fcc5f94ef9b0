/*
 * Checks the cubit without rendering anything: the order of switching and storing, a failing
 * write, and how a stored name is turned back into a mode.
 */
import { themeModeFromName, type ThemeMode } from '../../domain/theme/themeMode';
import { LocalRepository } from '../../repository/localRepository';
import { ThemeCubit, ThemeState } from '../themeCubit';

/**
 * Stands in for the repository with setTheme alone, noting the modes it receives; the cast hides
 * that the rest is absent.
 */
function storeOf(): LocalRepository & { stored: ThemeMode[] } {
  const stored: ThemeMode[] = [];
  return {
    stored,
    setTheme: async (mode: ThemeMode) => {
      stored.push(mode);
    },
  } as unknown as LocalRepository & { stored: ThemeMode[] };
}

describe('ThemeCubit', () => {
  it('switches at once and stores the mode name', () => {
    const store = storeOf();
    const cubit = new ThemeCubit(new ThemeState('system'), store);
    cubit.setTheme('dark');
    expect(cubit.state.themeMode).toBe('dark');
    expect(store.stored).toEqual(['dark']);
  });

  it('keeps the state when the stored write fails', async () => {
    const onError = jest.fn();
    const failing = { setTheme: () => Promise.reject(new Error('disk full')) } as unknown as LocalRepository;
    const cubit = new ThemeCubit(new ThemeState('light'), failing, onError);
    cubit.setTheme('dark');
    // The rejection reaches the cubit's catch handler in a microtask, after setTheme has returned,
    // so the test yields before it looks at onError.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state.themeMode).toBe('dark');
    expect(onError).toHaveBeenCalled();
  });

  // Matching is exact: 'Dark' differs only in case and still falls back to 'system'.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('reads the stored name %p as %s', (name, mode) => {
    expect(themeModeFromName(name)).toBe(mode);
  });
});
