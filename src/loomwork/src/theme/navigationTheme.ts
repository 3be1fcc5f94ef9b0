/*
 * Translates the app-level theme into the option objects that React Navigation takes for its
 * container, stack headers and bottom tabs. Each function only reads the theme and returns a new
 * object, so the caller has to call it again whenever the theme changes.
 */
import type { Theme } from '@react-navigation/native';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { LoomTypography } from './base/loomTypography';
import type { LoomMaterialThemeData } from './loomMaterialTheme';

/** The navigation container's theme, taken from the app-level theme. */
export function toNavigationTheme(theme: LoomMaterialThemeData): Theme {
  // In a mode change the text, border and notification colours taken from here fade, while the
  // others come from the app-level part and switch at once.
  const { palette, textTheme } = theme.loomTheme;
  // Each weight is a font family of its own, so the weight stays normal; asking for bold on top
  // could make the platform thicken the face or choose another.
  const font = (family: string) => ({ fontFamily: family, fontWeight: 'normal' as const });
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: theme.primaryColor,
      background: theme.colorScheme.surface,
      card: theme.colorScheme.surface,
      text: textTheme.primaryRegular14.color ?? theme.colorScheme.onSurface,
      border: palette.textPalette.tertiary,
      notification: palette.error,
    },
    fonts: {
      regular: font(LoomTypography.regular14.fontFamily),
      medium: font(LoomTypography.medium14.fontFamily),
      bold: font(LoomTypography.bold14.fontFamily),
      heavy: font(LoomTypography.bold16.fontFamily),
    },
  };
}

/** Header settings of a stack screen: the yellow app bar, the same in both modes. */
export function loomStackScreenOptions(theme: LoomMaterialThemeData): NativeStackNavigationOptions {
  // The default bar has elevation 0, so `0 > 0` hides the header shadow, and its `centerTitle`
  // gives 'center'.
  const bar = theme.appBarTheme;
  return {
    headerStyle: { backgroundColor: bar.backgroundColor },
    headerTintColor: bar.iconColor,
    headerTitleAlign: bar.centerTitle ? 'center' : 'left',
    headerTitleStyle: {
      fontFamily: bar.titleTextStyle.fontFamily,
      fontSize: bar.titleTextStyle.fontSize,
      color: bar.titleTextStyle.color,
    },
    headerShadowVisible: bar.elevation > 0,
    statusBarStyle: bar.statusBarIconBrightness,
    contentStyle: { backgroundColor: theme.colorScheme.surface },
  };
}

/** Tab bar settings of the bottom navigation. */
export function loomTabScreenOptions(theme: LoomMaterialThemeData): BottomTabNavigationOptions {
  // One label style serves both tab states, so its colour is left out and the two tint options
  // provide it. The inactive tint comes from the icon colour and applies to the label too.
  const bar = theme.bottomNavigationBarTheme;
  return {
    tabBarStyle: { backgroundColor: bar.backgroundColor, elevation: bar.elevation },
    tabBarActiveTintColor: bar.selectedItemColor,
    tabBarInactiveTintColor: bar.unselectedIconColor,
    tabBarLabelStyle: {
      fontFamily: bar.selectedLabelStyle.fontFamily,
      fontSize: bar.selectedLabelStyle.fontSize,
    },
  };
}
