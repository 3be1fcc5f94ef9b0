/*
 * Lets the user set one point in two ways, by searching for a place or by moving the map under its
 * centre marker, and shows the point's address. Both ways end in the step's cubit, which decides
 * whether the user may go on. The geocoder links them: a search writes its address there directly,
 * and a map movement is handed to the cubit along with it. The state passed to the next step is
 * read from the cubit when the button is pressed.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc';
import type { CompleteCar } from '../../domain/vehicle';
import { lokalise } from '../../l10n/lokalise';
import { EdgeInsets, LoomAppBar, LoomContainer, LoomPrimaryButton, LoomText, useLoomTheme } from '../../loomwork';
import { MapCubit } from '../../map/mapCubit';
import { MapWidget } from '../../map/MapWidget';
import { useVelmoRouter } from '../../navigation/routerContext';
import { ReverseGeocodingCubit } from '../../roadside/location/reverseGeocodingCubit';
import { followCentreLookup } from '../../widgets/geocoding/followCentreLookup';
import { GeocodingAddressWidget } from '../../widgets/geocoding/GeocodingAddressWidget';
import { PlaceSearchWidget } from '../../widgets/placeSearch/PlaceSearchWidget';
import { SelectedVehicleWidget } from '../../widgets/selectedVehicle/SelectedVehicleWidget';
import type { TransportPointCubit } from './transportStepCubits';
import type { TransportPointState } from './transportStepStates';

/**
 * S ties the props together: the state the cubit holds is the one both callbacks receive, so each
 * step can use its own state type without casts.
 */
export interface TransportPointViewProps<S extends TransportPointState> {
  readonly cubit: TransportPointCubit<S>;
  /** The vehicle the state holds: step 1's own, or step 2's copy of it. */
  readonly vehicleOf: (state: S) => CompleteCar;
  readonly heading: string;
  /** Runs only while the state has a point the map shows now. */
  readonly onNext: (state: S) => void;
  /**
   * Also the prefix of the inner test IDs: 'transport-pickup-screen' gives
   * 'transport-pickup-screen-next' for the button.
   */
  readonly testID: string;
}

/**
 * The layout of both point steps of a transport request: the vehicle, the
 * place search, the address of the point and the square map whose centre is
 * the point. The route provides the geocoder and the map holder.
 */
export function TransportPointView<S extends TransportPointState>({
  cubit,
  vehicleOf,
  heading,
  onNext,
  testID,
}: TransportPointViewProps<S>): React.JSX.Element {
  const state = useBlocState(cubit);
  // One geocoder serves the search, the address widget and the map's centre changes. Separate
  // instances would leave the address shown out of step with the point.
  const geocoding = useBloc(ReverseGeocodingCubit);
  const map = useBloc(MapCubit);
  const router = useVelmoRouter();
  const { palette, textTheme } = useLoomTheme();
  const lt = lokalise();

  // The button is enabled from the rendered state, but the press checks the cubit's current one.
  // If the map moved after the last render, an outdated point is not passed on.
  const next = (): void => {
    const current = cubit.state;
    if (current.canGoNext) onNext(current);
  };

  return (
    <View style={[styles.root, { backgroundColor: palette.surface }]} testID={testID}>
      <LoomAppBar title={lt.lbl_vehicle_transport} onBack={() => void router.maybePop()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SelectedVehicleWidget vehicle={vehicleOf(state)} onVehicleChanged={(vehicle) => cubit.selectVehicle(vehicle)} />
        <LoomContainer padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID={`${testID}-point`}>
          <View style={styles.blockHeader}>
            <LoomText style={textTheme.primaryMedium16}>{heading}</LoomText>
            <PlaceSearchWidget
              onPlaceChosen={(place) => {
                // The callback puts the chosen place's address straight into the geocoder, so the
                // address widget can show it without a look-up. The result tells whether the cubit
                // accepted the place.
                const taken = cubit.setPlace(place, (location, address, city) =>
                  geocoding.setExternalSuccess(location, address, city),
                );
                // Read after setPlace, so it is the location the cubit now holds. The map is
                // centred just for an accepted place; otherwise it stays where the user left it.
                const location = cubit.state.location;
                if (taken && location !== null) map.setPlaceCenter(location);
              }}
            />
            <GeocodingAddressWidget cubit={geocoding} onStateChanged={followCentreLookup(cubit)} />
          </View>
          <View style={styles.map} testID={`${testID}-map`}>
            <MapWidget
              cubit={map}
              showMyLocationButton
              showZoomButtons
              showCenterMarker
              onCenterChanged={(centre) => cubit.centreMoved(centre, geocoding)}
            />
          </View>
        </LoomContainer>
        <LoomPrimaryButton label={lt.lbl_next_step} onPressed={state.canGoNext ? next : undefined} testID={`${testID}-next`} />
      </ScrollView>
    </View>
  );
}

/**
 * The map's height follows from its width through the aspect ratio, so it needs no fixed height
 * inside the scroll view.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16, gap: 16 },
  blockHeader: { padding: 16, gap: 12 },
  map: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
});
