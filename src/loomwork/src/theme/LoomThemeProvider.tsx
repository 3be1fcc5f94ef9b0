import React, { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { LoomMaterialTheme, type Brightness, type LoomMaterialThemeData } from './loomMaterialTheme';
import type { LoomTheme } from './loomTheme';

const MaterialThemeContext = createContext<LoomMaterialThemeData | undefined>(undefined);

export function LoomThemeProvider({
  theme,
  children,
}: {
  readonly theme: LoomMaterialThemeData;
  readonly children?: ReactNode;
}): React.JSX.Element {
  return <MaterialThemeContext.Provider value={theme}>{children}</MaterialThemeContext.Provider>;
}

/** The nearest app-level theme; a view outside every theme is a programming error. */
export function useMaterialTheme(): LoomMaterialThemeData {
  const theme = useContext(MaterialThemeContext);
  if (!theme) throw new Error('No LoomThemeProvider above this view');
  return theme;
}

export function useLoomTheme(): LoomTheme {
  return useMaterialTheme().loomTheme;
}

/** For the few views that still draw without a theme (they fall back to a plain look). */
export function useOptionalLoomTheme(): LoomTheme | undefined {
  return useContext(MaterialThemeContext)?.loomTheme;
}

/** Brightness of the theme in force; the theme decides, not the device setting. */
export function useBrightness(): Brightness {
  return useMaterialTheme().colorScheme.brightness;
}

/** Keeps the light look whatever the theme mode (splash, sign-in and confirmation screens). */
export function LoomLightThemeScope({ children }: { readonly children?: ReactNode }): React.JSX.Element {
  const theme = useMemo(() => LoomMaterialTheme.light(), []);
  return <LoomThemeProvider theme={theme}>{children}</LoomThemeProvider>;
}

export type ThemeMode = 'system' | 'light' | 'dark';

/** The brightness that a theme mode shows, following the device when the mode is system. */
export function useThemeModeBrightness(mode: ThemeMode): Brightness {
  const system = useColorScheme();
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

export const themeAnimationDurationMs = 200;

/**
 * Follows `target`, blending from the theme shown before for `durationMs`
 * after each change (one interpolated theme per frame).
 */
export function useAnimatedMaterialTheme(
  target: LoomMaterialThemeData,
  durationMs: number = themeAnimationDurationMs,
): LoomMaterialThemeData {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  shownRef.current = shown;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    if (durationMs <= 0) {
      setShown(target);
      return undefined;
    }
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const start = Date.now();
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      setShown(LoomMaterialTheme.lerp(from, target, t));
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return shown;
}

/**
 * The root's theme: the light or dark theme by `mode`, with the 200 ms
 * blend after each change.
 */
export function LoomAnimatedThemeProvider({
  mode,
  children,
}: {
  readonly mode: ThemeMode;
  readonly children?: ReactNode;
}): React.JSX.Element {
  const brightness = useThemeModeBrightness(mode);
  const target = useMemo(() => LoomMaterialTheme.of(brightness), [brightness]);
  const theme = useAnimatedMaterialTheme(target);
  return <LoomThemeProvider theme={theme}>{children}</LoomThemeProvider>;
}
