/*
 * Assembles the app-level theme of each mode: a colour scheme, text themes and component settings,
 * with the mode's `LoomTheme` attached. `buildDefaults` derives all but the `LoomTheme` from a
 * palette, and its result is cached per mode in module variables. The public functions copy that
 * cached object at the top level and add a new `LoomTheme`, so the nested component settings are
 * shared by every theme of a mode. During a mode change `lerp` blends the `LoomTheme` alone.
 */
import { EdgeInsets } from '../style/edgeInsets';
import { LoomTextTheme } from './base/loomTextTheme';
import {
  LoomTypography,
  applyTextThemeColors,
  withColor,
  type LoomTextStyle,
  type MaterialTextTheme,
} from './base/loomTypography';
import { argb, type Color } from './color';
import { LoomColors } from './loomColors';
import { LoomTheme } from './loomTheme';
import { LoomThemePalette } from './palette/loomThemePalette';
import type { StateProperty } from './widgetState';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly inverseSurface: Color;
  readonly inversePrimary: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface AppBarTheme {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly toolbarHeight: number;
  readonly titleTextStyle: LoomTextStyle;
  readonly toolbarTextStyle: LoomTextStyle;
  readonly iconColor: Color;
  readonly actionsIconColor: Color;
  /** Transparent status bar with dark icons. */
  readonly statusBarColor: Color;
  readonly statusBarIconBrightness: Brightness;
}

export interface BottomNavigationBarTheme {
  readonly backgroundColor: Color;
  readonly elevation: number;
  readonly selectedIconColor: Color;
  readonly unselectedIconColor: Color;
  readonly selectedItemColor: Color;
  readonly selectedLabelStyle: LoomTextStyle;
  readonly unselectedLabelStyle: LoomTextStyle;
  /**
   * Set in the light defaults and left out of the dark ones, so readers must cope with its
   * absence.
   */
  readonly type?: 'fixed';
}

/**
 * The state properties are functions of the widget states, not colours. Day, today and year have
 * separate fields so that they can differ, though the defaults give all three the same functions.
 */
export interface DatePickerTheme {
  readonly backgroundColor: Color;
  readonly radius: number;
  readonly headerHeadlineStyle: LoomTextStyle;
  readonly dayStyle: LoomTextStyle;
  readonly dayForegroundColor: StateProperty<Color>;
  readonly todayForegroundColor: StateProperty<Color>;
  readonly yearForegroundColor: StateProperty<Color>;
  readonly dayBackgroundColor: StateProperty<Color>;
  readonly todayBackgroundColor: StateProperty<Color>;
  readonly yearBackgroundColor: StateProperty<Color>;
  readonly rangeSelectionBackgroundColor: Color;
}

export interface TimePickerTheme {
  readonly backgroundColor: Color;
  readonly hourMinuteColor: Color;
  readonly dialBackgroundColor: Color;
  readonly dayPeriodColor: Color;
  readonly hourMinuteTextColor: Color;
  readonly dayPeriodTextColor: Color;
  readonly dialTextColor: StateProperty<Color>;
}

export interface SnackBarTheme {
  readonly backgroundColor: Color;
  readonly actionTextColor: Color;
  readonly contentTextStyle: LoomTextStyle;
}

export interface DropdownMenuTheme {
  readonly menuPadding: EdgeInsets;
}

/** The app-level theme of one mode, carrying its `LoomTheme`. */
export interface LoomMaterialThemeData {
  /**
   * Stated again inside `colorScheme`; the two must agree, and the defaults fill both from one
   * argument.
   */
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly textTheme: MaterialTextTheme;
  readonly primaryTextTheme: MaterialTextTheme;
  readonly appBarTheme: AppBarTheme;
  readonly dropdownMenuTheme: DropdownMenuTheme;
  readonly bottomNavigationBarTheme: BottomNavigationBarTheme;
  readonly datePickerTheme: DatePickerTheme;
  readonly timePickerTheme: TimePickerTheme;
  readonly snackBarTheme: SnackBarTheme;
  /**
   * The one part that is made anew for each theme and interpolated during a mode change.
   */
  readonly loomTheme: LoomTheme;
}

/**
 * Leaves out `loomTheme` so that the cached defaults cannot carry one; `light` and `dark` have to
 * add it to satisfy the full type.
 */
type DefaultThemeData = Omit<LoomMaterialThemeData, 'loomTheme'>;

/**
 * Filled on first use and kept for as long as the module lives. The palettes are cached apart from
 * the defaults because the dark defaults need the light palette too, for their app bar.
 */
let _lightPalette: LoomThemePalette | undefined;
let _darkPalette: LoomThemePalette | undefined;
let _defaultLightMaterialThemeData: DefaultThemeData | undefined;
let _defaultDarkMaterialThemeDate: DefaultThemeData | undefined;

/**
 * Builds at the first call and returns the same instance afterwards, so building both modes makes
 * the light palette once.
 */
function lightPalette(): LoomThemePalette {
  return (_lightPalette ??= LoomThemePalette.light());
}

function darkPalette(): LoomThemePalette {
  return (_darkPalette ??= LoomThemePalette.dark());
}

/**
 * `brightness` and `palette` must describe the same mode: the first picks the fixed colours and
 * text themes, the second supplies the rest, and nothing here checks that they match.
 */
function buildDefaults(brightness: Brightness, palette: LoomThemePalette): DefaultThemeData {
  const text = palette.textPalette;
  const isLight = brightness === 'light';
  // Taken from the light palette even when building dark, because the bar stays yellow and needs
  // the same dark-on-yellow look in both modes.
  const appBarPalette = lightPalette();
  const pickerLabel: StateProperty<Color> = (states) => {
    // Disabled comes before selected, so a day that is both gets the tertiary label rather than
    // the inverse one.
    if (states.has('disabled')) return text.tertiary;
    if (states.has('selected')) return text.inverse;
    return text.primary;
  };
  // Looks at selected only: a day that is both selected and disabled has the yellow fill under its
  // tertiary label.
  const pickerFill: StateProperty<Color> = (states) =>
    states.has('selected') ? LoomColors.brandYellow : palette.surface;
  // Light mode uses this result for both text themes. Dark mode uses it for `primaryTextTheme`
  // only and passes the typography on as defined for `textTheme`.
  const coloredTypography = applyTextThemeColors(LoomTypography.loomMaterialTypography, text.secondary, text.primary);
  return {
    brightness,
    colorScheme: {
      brightness,
      primary: text.primary,
      onPrimary: text.primary,
      secondary: argb(0xff03dac6),
      onSecondary: argb(0xff000000),
      error: text.error,
      onError: isLight ? argb(0xffffffff) : argb(0xff000000),
      errorContainer: palette.error,
      surface: palette.surface,
      onSurface: text.primary,
      inverseSurface: palette.inverse,
      inversePrimary: palette.inverse,
      background: isLight ? argb(0xffffffff) : argb(0xff121212),
      onBackground: isLight ? argb(0xff000000) : argb(0xffffffff),
    },
    primaryColor: text.primary,
    textTheme: isLight ? coloredTypography : LoomTypography.loomMaterialTypography,
    primaryTextTheme: coloredTypography,
    appBarTheme: {
      backgroundColor: LoomColors.brandYellow,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: true,
      toolbarHeight: 60,
      // Both modes keep the light look on the yellow bar.
      titleTextStyle: withColor(LoomTypography.medium16, appBarPalette.textPalette.primary),
      toolbarTextStyle: withColor(LoomTypography.medium16, appBarPalette.textPalette.primary),
      iconColor: appBarPalette.icon,
      actionsIconColor: appBarPalette.icon,
      statusBarColor: LoomColors.transparent,
      statusBarIconBrightness: 'dark',
    },
    dropdownMenuTheme: { menuPadding: EdgeInsets.zero },
    bottomNavigationBarTheme: {
      backgroundColor: palette.surface,
      elevation: 0,
      selectedIconColor: palette.icon,
      unselectedIconColor: palette.icon,
      selectedItemColor: text.primary,
      selectedLabelStyle: withColor(LoomTypography.medium12, text.primary),
      unselectedLabelStyle: withColor(LoomTypography.medium12, text.primary),
      ...(isLight ? { type: 'fixed' as const } : {}),
    },
    datePickerTheme: {
      backgroundColor: palette.surface,
      radius: 2,
      headerHeadlineStyle: withColor(LoomTypography.medium16, text.primary),
      dayStyle: withColor(LoomTypography.medium12, text.primary),
      dayForegroundColor: pickerLabel,
      todayForegroundColor: pickerLabel,
      yearForegroundColor: pickerLabel,
      dayBackgroundColor: pickerFill,
      todayBackgroundColor: pickerFill,
      yearBackgroundColor: pickerFill,
      rangeSelectionBackgroundColor: palette.alertBackground,
    },
    timePickerTheme: {
      backgroundColor: palette.surface,
      hourMinuteColor: palette.fill,
      dialBackgroundColor: palette.fill,
      dayPeriodColor: palette.fill,
      hourMinuteTextColor: text.primary,
      dayPeriodTextColor: text.primary,
      // Knows no disabled case, unlike the date picker's label: a disabled number that is not
      // selected shows the primary text colour.
      dialTextColor: (states) => (states.has('selected') ? text.inverse : text.primary),
    },
    snackBarTheme: {
      backgroundColor: palette.surface,
      actionTextColor: text.inverse,
      contentTextStyle: (isLight ? LoomTextTheme.light() : LoomTextTheme.dark()).primaryRegular14,
    },
  };
}

/**
 * Later calls return the same object, so it must be treated as read-only; a change to it would
 * show in light themes made afterwards.
 */
function defaultLight(): DefaultThemeData {
  return (_defaultLightMaterialThemeData ??= buildDefaults('light', lightPalette()));
}

function defaultDark(): DefaultThemeData {
  return (_defaultDarkMaterialThemeDate ??= buildDefaults('dark', darkPalette()));
}

/** The app's two themes; each call gives a fresh theme with a fresh `LoomTheme`. */
export const LoomMaterialTheme = {
  light(): LoomMaterialThemeData {
    // The spread copies the top level only: two light themes have different `loomTheme` objects
    // but the very same `appBarTheme`.
    return { ...defaultLight(), brightness: 'light', loomTheme: LoomTheme.light() };
  },
  dark(): LoomMaterialThemeData {
    // `LoomTheme.dark()` asks for its palette itself and does not go through the cached
    // `darkPalette()`.
    return { ...defaultDark(), brightness: 'dark', loomTheme: LoomTheme.dark() };
  },
  /** The theme of mode `brightness`. */
  of(brightness: Brightness): LoomMaterialThemeData {
    // Calls through the constant instead of `this`, so `of` also works when passed on as a bare
    // function.
    return brightness === 'dark' ? LoomMaterialTheme.dark() : LoomMaterialTheme.light();
  },
  /**
   * One frame of a change from `from` to `to`: the target's settings with the
   * two `LoomTheme`s interpolated.
   */
  lerp(from: LoomMaterialThemeData, to: LoomMaterialThemeData, t: number): LoomMaterialThemeData {
    // The ends return the given themes themselves, so a finished change leaves exactly `to` in
    // force, and a `t` outside 0 to 1 never reaches the interpolation.
    if (t >= 1) return to;
    if (t <= 0) return from;
    // At `t` 0.3 the app bar, colour scheme and brightness are already those of `to`, while the
    // `LoomTheme` is 30% of the way. Whatever should fade must therefore be read from `loomTheme`.
    return { ...to, loomTheme: from.loomTheme.lerp(to.loomTheme, t) };
  },
};
