/*
 * Builds the tab shell: a profile bar, three tabs that fade into one another, and a custom bottom
 * bar. One tab list feeds both the navigator's screens and the bar's buttons, so route names and
 * positions agree. Mounting the shell also starts a one-time check that may push the theme dialog
 * over it.
 */
import { createBottomTabNavigator, type BottomTabBarProps, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { useContext, useEffect, useMemo } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { getIt } from '../injection/getIt';
import { tintSvg } from '../loomwork/src/components/foundation/SvgGenImage';
import { LoomText } from '../loomwork/src/style/LoomText';
import { LoomColors } from '../loomwork/src/theme/loomColors';
import { useLoomTheme } from '../loomwork/src/theme/LoomThemeProvider';
import { pageComponentFor } from '../navigation/pages';
import { useVelmoRouter } from '../navigation/routerContext';
import { ThemeModalRoute, type TabRouteName } from '../navigation/routes';
import type { VelmoParamList } from '../navigation/velmoRouter';
import { LocalRepository } from '../repository/localRepository';
import { profileAppBar } from '../widgets/appBar/profileAppBar';
import { tabIconXml } from './tabIcons';

/**
 * `route` does triple duty: it names the navigator screen, selects the page component and serves
 * as React key, so it must be unique in the list.
 */
interface TabItem {
  readonly route: TabRouteName;
  readonly label: string;
  readonly icon: string;
}

// Fixed labels: these are not texts of the string table.
export const bottomNavigationTabs: readonly TabItem[] = [
  { route: 'DashboardRoute', label: 'Dashboard', icon: tabIconXml.dashboard },
  { route: 'ServicesRoute', label: 'Servicii', icon: tabIconXml.services },
  { route: 'OtherRoute', label: 'Mai multe', icon: tabIconXml.more },
];

export const TAB_FADE_MS = 300;
/** The standard ease curve. */
export const tabFadeEasing = Easing.bezier(0.25, 0.1, 0.25, 1);

const Tabs = createBottomTabNavigator<Pick<VelmoParamList, TabRouteName>>();

/**
 * With `lazy`, a tab's page is first rendered when that tab is first opened, not together with the
 * shell.
 */
const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: { animation: 'timing', config: { duration: TAB_FADE_MS, easing: tabFadeEasing } },
};

function BottomBar({ state, navigation }: BottomTabBarProps): React.JSX.Element {
  const { palette, textTheme } = useLoomTheme();
  return (
    <View style={[styles.bar, { borderTopColor: palette.textPalette.tertiary, backgroundColor: palette.surface }]}>
      {bottomNavigationTabs.map((tab, index) => {
        // Compares positions, not names. This holds because the screens are mapped from the same
        // array in the same order; reordering only one side would highlight the wrong tab.
        const active = state.index === index;
        const tint = active ? palette.inverse : palette.textPalette.secondary;
        return (
          <Pressable
            key={tab.route}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={tab.label}
            style={styles.item}
            onPress={() => {
              // Pressing the tab already shown does nothing, so no navigation action is dispatched
              // for it.
              if (!active) navigation.navigate(tab.route);
            }}
          >
            <View style={[styles.iconBox, active ? styles.activeIconBox : undefined]}>
              <SvgXml xml={tintSvg(tab.icon, tint)} width={24} height={24} />
            </View>
            <LoomText style={active ? textTheme.primaryMedium12 : textTheme.secondaryRegular12}>{tab.label}</LoomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Opens the theme dialog once per installation, after the shell's first frame. */
function useOneTimeThemeDialog(): void {
  const router = useVelmoRouter();
  useEffect(() => {
    let mounted = true;
    // Waiting for a frame keeps the storage lookup and the dialog out of the mount itself.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const localRepository = getIt.get(LocalRepository);
        if (!(await localRepository.shouldShowDarkModeModal())) return;
        // The shell may have been unmounted during the storage read, and cancelling the frame
        // cannot stop a callback that has already started. Without this check the dialog would
        // open over whatever screen followed.
        if (!mounted) return;
        await router.push(new ThemeModalRoute());
        // Written only after the awaited push has completed. If the push rejects, the flag stays
        // unset and the dialog is offered again on a later mount.
        await localRepository.setDarkModeModalShown();
      })();
    });
    // Covers both stages: a frame that has not fired is cancelled, and a callback already waiting
    // on storage sees `mounted` as false.
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [router]);
}

/**
 * The tab shell of a signed-in user: the profile bar on top, then the
 * dashboard, services and the "more" menu. The bar sits outside the tabs, so
 * it stays in place (and mounted) while they fade into one another.
 */
export function BottomNavigationScreen(): React.JSX.Element {
  useOneTimeThemeDialog();
  // Read from the context directly, so a missing provider gives null, which is passed on as it is.
  // Otherwise only `top` changes: insets of top 40 and bottom 20 reach the tabs as 0 and 20. The
  // memo keeps the object stable, so consumers do not re-render when the insets are the same.
  const insets = useContext(SafeAreaInsetsContext);
  // The bar takes the status bar's height; nothing in a tab lies under it.
  const tabInsets = useMemo(() => (insets ? { ...insets, top: 0 } : insets), [insets]);
  // The profile bar is placed outside the inset provider and so still sees the real top inset.
  // With `backBehavior` set to none, going back does not step through previously visited tabs.
  return (
    <View style={styles.shell}>
      {profileAppBar()}
      <SafeAreaInsetsContext.Provider value={tabInsets}>
        <Tabs.Navigator
          initialRouteName="DashboardRoute"
          backBehavior="none"
          screenOptions={tabScreenOptions}
          tabBar={(props) => <BottomBar {...props} />}
        >
          {bottomNavigationTabs.map((tab) => (
            <Tabs.Screen key={tab.route} name={tab.route} component={pageComponentFor(tab.route)} />
          ))}
        </Tabs.Navigator>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/**
 * `activeIconBox` adds only a background and a rounded corner to `iconBox`. Padding and margin
 * stay in the shared style, so selecting a tab does not shift its icon.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  iconBox: { paddingHorizontal: 12, paddingVertical: 4, marginBottom: 2 },
  activeIconBox: { backgroundColor: LoomColors.brandYellow, borderBottomRightRadius: 12 },
});
