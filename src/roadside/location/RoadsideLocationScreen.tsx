/*
 * Lets the user set the vehicle and the breakdown point, and opens the problem step once an
 * address is known. Two holders share the work: the map feeds its centre to the geocoding holder,
 * and the address widget reports that holder's states through a callback into the location holder.
 * Next depends on the location holder alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useCubit } from '../../bloc';
import type { RoadSideRequestDataStep1 } from '../../domain/tickets/roadside';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, LoomText, useLoomTheme } from '../../loomwork';
import { MapWidget } from '../../map/MapWidget';
import { RoadsideEventRoute } from '../../navigation/routes';
import { useVelmoRouter } from '../../navigation/routerContext';
import { GeocodingAddressWidget } from '../../widgets/geocoding/GeocodingAddressWidget';
import { SelectedVehicleWidget } from '../../widgets/selectedVehicle/SelectedVehicleWidget';
import { followCentreLookup } from '../../widgets/geocoding/followCentreLookup';
import { ReverseGeocodingCubit } from './reverseGeocodingCubit';
import { RoadsideLocationCubit } from './roadsideLocationCubit';

/** The wizard's first step: the vehicle, and the point under the map's centre marker. */
export function RoadsideLocationScreen(): React.JSX.Element {
  const [state, cubit] = useCubit(RoadsideLocationCubit);
  // Only the holder is needed here, to receive map points and to pass to the address widget. What
  // Next sends comes from the location holder instead.
  const geocoding = useBloc(ReverseGeocodingCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();

  // Links the two holders: the address widget calls this with lookup states, and the location
  // holder is updated from them. Without it a found address could be displayed but would not reach
  // the data that Next carries.
  const onGeocoding = followCentreLookup(cubit);
  // Checks canGoNext again on the holder's current state. The map may have moved since the last
  // render, and an address that belongs to the old centre must not be paired with the new point.
  const next = (): void => {
    const current = cubit.state;
    if (!current.canGoNext) return;
    void router.push(
      new RoadsideEventRoute({ step2Data: current.step1Data.toStep2(current.address, current.city, current.location) }),
    );
  };

  // onCenterChanged can fire many times during a drag. Each call restarts the geocoding holder's
  // 500 ms wait, so a lookup starts only after the map has been still that long.
  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID="roadside-location-screen">
      <LoomAppBar title={lt.lbl_request_roadside_assistance} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SelectedVehicleWidget vehicle={state.step1Data.vehicle} onVehicleChanged={(vehicle) => cubit.selectVehicle(vehicle)} />
        <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID="roadside-location-block">
          <View style={styles.blockHeader}>
            <LoomText style={textTheme.primaryMedium16}>{lt.lbl_my_location}</LoomText>
            <View style={{ height: 12 }} />
            <GeocodingAddressWidget cubit={geocoding} onStateChanged={onGeocoding} />
          </View>
          <View style={styles.map} testID="roadside-location-map">
            <MapWidget
              showMyLocationButton
              showZoomButtons
              showCenterMarker
              onCenterChanged={(point) => void geocoding.updateCoordinates(point)}
            />
          </View>
        </LoomContainer>
        <LoomPrimaryButton
          label={lt.lbl_next_step}
          onPressed={state.canGoNext ? next : undefined}
          testID="roadside-location-next"
        />
      </ScrollView>
    </View>
  );
}

/** The step's two holders, created from the route's record and closed with the route. */
export function RoadsideLocationRoutePage({ step1data }: { readonly step1data: RoadSideRequestDataStep1 }): React.JSX.Element {
  // Both providers must enclose the screen, which reads the two holders. Neither holder's
  // constructor uses the other, so they are joined only inside the screen.
  return (
    <BlocProvider type={RoadsideLocationCubit} create={() => new RoadsideLocationCubit(step1data)} lazy>
      <BlocProvider type={ReverseGeocodingCubit} create={() => new ReverseGeocodingCubit()} lazy>
        <RoadsideLocationScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The map gets its height from aspectRatio: full width and a ratio of 1 make it square. Inside a
 * scroll view it has no height of its own to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16 },
  blockHeader: { padding: 16 },
  map: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
