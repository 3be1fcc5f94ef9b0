/*
 * Shows a full-screen map above a row of three actions: parking a vehicle, searching for parkings
 * and searching for gas stations. Parking leads through parkAVehicle, which reads the session's
 * vehicles to decide whether a picker is needed before the form. The two searches pass the
 * device's position from LocationCubit to the map launch helpers. The given vehicle location goes
 * straight to MapWidget.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppSvg } from '../assets/AppSvg';
import type { LastKnownVehicleLocation } from '../domain/vehicle';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import { LoomAppBar, LoomSecondaryButton, useLoomTheme } from '../loomwork';
import { LocationCubit } from '../map/locationCubit';
import { MapWidget } from '../map/MapWidget';
import { ParkCarRoute, SelectVehicleRoute } from '../navigation/routes';
import { useVelmoRouter } from '../navigation/routerContext';
import type { VelmoRouter } from '../navigation/velmoRouter';
import { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated } from '../session/sessionState';
import { searchGasStations, searchParkings } from './mapLaunches';

/** A single vehicle goes straight to the form; otherwise the picker asks which, and stays below the form. */
export function parkAVehicle(router: VelmoRouter): void {
  const session = getIt.get(SessionCubit).state;
  // Stays undefined when nobody is signed in, as well as for no vehicle or several; all of these
  // cases go on to the picker.
  const only = session instanceof SessionAuthenticated && session.vehicles.length === 1 ? session.vehicles[0] : undefined;
  if (only) {
    void router.push(new ParkCarRoute({ car: only }));
    return;
  }
  void router.push(
    new SelectVehicleRoute({
      // The form is pushed through the context the picker hands over, not the router from the
      // outer call. Choosing no vehicle does nothing here, so the callback itself does not close
      // the picker.
      onVehicleSelected: (context, car) => {
        if (car) void context.router.push(new ParkCarRoute({ car }));
      },
    }),
  );
}

/**
 * Called inside the press handlers, so a search starts from the position known at the moment of
 * the press and the screen need not render again when the device moves.
 */
function devicePosition() {
  return getIt.get(LocationCubit).state.currentLocation;
}

/** The full-screen map, with the vehicle's last known place when one is given, and the parking actions. */
export function MapScreen({ location }: { readonly location: LastKnownVehicleLocation | null }): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  // The context is null without a safe area provider above; the fallback then adds no inset. With
  // a bottom inset of 34 the action row gets 16 + 34 = 50 of padding, which keeps the buttons
  // clear of the system's bottom area.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const lt = lokalise();
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="map-screen">
      <LoomAppBar title={lt.lbl_map} onBack={() => void router.maybePop()} />
      <View style={styles.map}>
        <MapWidget showMyLocationButton showZoomButtons showCenterMarker={false} vehicleLocation={location} />
      </View>
      <View style={[styles.actions, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.third}>
          <LoomSecondaryButton
            axis="vertical"
            expand
            label={lt.lbl_park_vehicle}
            icon={<AppSvg path="assets/svg/parking.svg" width={24} height={24} />}
            onPressed={() => parkAVehicle(router)}
            testID="map-park"
          />
        </View>
        <View style={styles.third}>
          <LoomSecondaryButton
            axis="vertical"
            expand
            label={lt.lbl_search_for_parkings}
            icon={<AppSvg path="assets/svg/parking_spot.svg" width={24} height={24} color={palette.icon} />}
            onPressed={() => searchParkings(devicePosition())}
            testID="map-search-parkings"
          />
        </View>
        <View style={styles.third}>
          <LoomSecondaryButton
            axis="vertical"
            expand
            label={lt.lbl_search_for_gas_stations}
            icon={<AppSvg path="assets/svg/fuel.svg" width={24} height={24} color={palette.icon} />}
            onPressed={() => searchGasStations(devicePosition())}
            testID="map-search-gas-stations"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The map takes the height left between app bar and actions. Each action has the same flex, so the
 * three buttons share the row's width equally whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
  actions: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 16 },
  third: { flex: 1 },
});
