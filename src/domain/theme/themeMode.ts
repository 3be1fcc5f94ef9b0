export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Only the exact stored names count; anything else follows the system. */
export function themeModeFromName(name: string | null | undefined): ThemeMode {
  return THEME_MODES.find((mode) => mode === name) ?? 'system';
}
