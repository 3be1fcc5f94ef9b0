/*
 * Shows one vehicle under an app bar with up to three tabs, fed by cubits that are scoped to this
 * route. VehicleDetailsRoutePage sets up the providers, and the screen below reads
 * VehicleDetailsCubit: until its state is VehicleDetailsReady a loader fills the page, afterwards
 * everything is drawn from that state. The chosen tab is local state and counts only while the
 * vehicle has dongle data; otherwise the general page stands alone. Coming back from the settings
 * page triggers a refresh, since the vehicle may have changed there.
 */
import React, { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import { BlocProvider, useBloc, useBlocState } from '../bloc/react';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomAppBarAction, LoomColors, LoomText, StaggeredDotsLoader, useLoomTheme, useMaterialTheme, withColor } from '../loomwork';
import type { VehicleDetailsRouteArgs } from '../navigation/routeArgs';
import { useVelmoRouter } from '../navigation/routerContext';
import { VehicleSettingsRoute } from '../navigation/routes';
import { AlertsCubit } from './alerts/alertsCubit';
import { GeneralVehicleDetailsPage } from './GeneralVehicleDetailsPage';
import { JourneysCubit } from './journeys/journeysCubit';
import { JourneysPage } from './journeys/JourneysPage';
import { StatisticsCubit } from './statistics/statisticsCubit';
import { StatisticsPage } from './statistics/StatisticsPage';
import { VehicleDetailsCubit } from './vehicleDetailsCubit';
import { VehicleDetailsReady } from './vehicleDetailsState';
import { useIsMounted } from '../utilities/useIsMounted';

const TAB_BAR_HEIGHT = 68;

/**
 * The order here is the order on screen. The type below is derived from this list, so a new tab
 * also needs an icon and a label before the code type-checks.
 */
export const vehicleDetailsTabs = ['general', 'journeys', 'statistics'] as const;
export type VehicleDetailsTab = (typeof vehicleDetailsTabs)[number];

const tabIcons: Readonly<Record<VehicleDetailsTab, string>> = {
  general: 'assets/svg/vehicle_side.svg',
  journeys: 'assets/svg/distance.svg',
  statistics: 'assets/svg/bar_chart.svg',
};

function tabLabel(tab: VehicleDetailsTab): string {
  const lt = lokalise();
  switch (tab) {
    case 'general':
      return lt.lbl_general;
    case 'journeys':
      return lt.lbl_journeys(2);
    case 'statistics':
      return lt.lbl_statistics;
  }
}

/**
 * Holds no selection of its own: a press reports the tab, and the bar changes once the parent
 * passes it back as selected.
 */
function TabBar({ selected, onSelect }: { readonly selected: VehicleDetailsTab; readonly onSelect: (tab: VehicleDetailsTab) => void }) {
  const { textTheme } = useLoomTheme();
  const { appBarTheme } = useMaterialTheme();
  // The bar sits on the yellow app bar in both modes, so its inks are fixed.
  const box = LoomColors.onBrandYellow;
  return (
    <View style={[styles.tabBar, { backgroundColor: appBarTheme.backgroundColor }]} accessibilityRole="tablist">
      {vehicleDetailsTabs.map((tab) => {
        const isSelected = tab === selected;
        // Box and ink swap roles: the selected tab is white on a box of onBrandYellow, the others
        // are onBrandYellow straight on the bar. The ink also goes into the icon's testID, where
        // the tests read it.
        const ink = isSelected ? LoomColors.white : LoomColors.onBrandYellow;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`vehicle-tab-${tab}`}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected ? { backgroundColor: box } : undefined]}
          >
            <AppSvg path={tabIcons[tab]} width={tab === 'general' ? 40 : 20} height={20} color={ink} testID={`vehicle-tab-icon-${tab}:${ink}`} />
            <LoomText style={withColor(textTheme.primaryMedium12, ink)}>{tabLabel(tab)}</LoomText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The page of one vehicle: its general page and, once the dongle sends data, its journeys and statistics. */
export function VehicleDetailsScreen(): React.JSX.Element {
  const cubit = useBloc(VehicleDetailsCubit);
  const state = useBlocState(cubit);
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const { appBarTheme } = useMaterialTheme();
  // Null when no safe-area provider is above; the page then gets no bottom padding.
  const insets = useContext(SafeAreaInsetsContext);
  const [tab, setTab] = useState<VehicleDetailsTab>('general');
  const isMounted = useIsMounted();
  const lt = lokalise();

  // Covers each state other than ready, so a failed first read stays on the loader too. The early
  // return has to come after the hooks above, or their number would change between renders.
  if (!(state instanceof VehicleDetailsReady)) {
    return (
      <View style={[styles.root, styles.centred, { backgroundColor: palette.surface }]} testID="VehicleDetailsScreen-loading">
        <StaggeredDotsLoader color={palette.primary} size={48} />
      </View>
    );
  }

  const openSettings = async (): Promise<void> => {
    // The await lasts until the settings page closes, so the refresh picks up what was changed
    // there; it is skipped when this page has gone in the meantime.
    await router.push(new VehicleSettingsRoute({ vehicle: state.vehicle }));
    if (isMounted()) await cubit.refresh();
  };
  const isConnected = state.vehicle.connectedVehicle !== null;
  // The stored tab is overruled, not reset: if the dongle data vanish on a refresh while journeys
  // is chosen, the general page appears, and journeys returns once the data are back. Without this
  // the user would be left on a page with no tab bar to leave it by.
  const shown: VehicleDetailsTab = isConnected ? tab : 'general';
  // A page is mounted only while its tab is shown, so changing tabs unmounts the previous one;
  // what should outlast the change has to live in the cubits.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface, paddingBottom: insets?.bottom ?? 0 }]} testID="VehicleDetailsScreen">
      <LoomAppBar
        title={lt.lbl_vehicle}
        onBack={() => router.pop()}
        actions={
          <LoomAppBarAction accessibilityLabel={lt.lbl_vehicle_settings} testID="vehicle-settings" onPress={() => void openSettings()}>
            <AppSvg path="assets/svg/settings.svg" width={24} height={24} color={appBarTheme.iconColor} />
          </LoomAppBarAction>
        }
      />
      {isConnected ? <TabBar selected={shown} onSelect={setTab} /> : null}
      <View style={styles.root}>
        {shown === 'general' ? (
          <GeneralVehicleDetailsPage
            vehicle={state.vehicle}
            hasDongleTicket={state.hasDongleTicket}
            lastKnownVehicleLocation={state.lastKnownVehicleLocation}
            dongleErrors={isConnected ? state.dongleErrors : []}
          />
        ) : null}
        {shown === 'journeys' ? <JourneysPage carId={cubit.carId} /> : null}
        {shown === 'statistics' ? <StatisticsPage /> : null}
      </View>
    </View>
  );
}

/** The route's page: the vehicle's state holders, each made when a view first asks for it. */
export function VehicleDetailsRoutePage({ args }: { readonly args: VehicleDetailsRouteArgs }): React.JSX.Element {
  // The providers sit in a component above the screen because useBloc looks upwards: the screen
  // could not read a cubit from a provider that it renders itself.
  return (
    <BlocProvider type={VehicleDetailsCubit} create={() => new VehicleDetailsCubit(args.carId)} lazy>
      <BlocProvider type={AlertsCubit} create={() => new AlertsCubit(args.carId)} lazy>
        <BlocProvider type={JourneysCubit} create={() => new JourneysCubit(args.carId)} lazy>
          <BlocProvider type={StatisticsCubit} create={() => new StatisticsCubit(args.carId)} lazy>
            <VehicleDetailsScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  tab: { flex: 1, borderRadius: 2, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
