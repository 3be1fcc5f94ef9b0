/*
 * Shows a fixed-height map that takes no touches and follows the device position, with buttons
 * over it for the full map, roadside help and emergency information. The position comes from
 * `LocationCubit`: it is read once to place the first camera, and a stream subscription then
 * updates the marker and moves the camera. Position and map controller live in refs, so the
 * subscription can use their latest values without being set up again. The roadside button needs a
 * vehicle, and goes through the vehicle form first when there is none.
 */
import { vehicleFormRoutes } from '../cars/vehicleFormRoutes';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { LatLng } from '../domain/customMappers/latLng';
import { RoadSideRequestDataStep1 } from '../domain/tickets/roadside';
import type { CompleteCar } from '../domain/vehicle';
import { getIt } from '../injection/getIt';
import { lokalise } from '../l10n/lokalise';
import {
  EdgeInsets,
  LoomContainer,
  LoomPrimaryButton,
  LoomSecondaryButton,
  LoomSmallButton,
  ThemeAwareAsset,
  tintSvg,
  useBrightness,
  useLoomTheme,
} from '../loomwork';
import {
  EmergencyLandingRoute,
  MapRoute,
  RoadsideLocationRoute,
  useVelmoRouter,
} from '../navigation';
import type { CameraPosition, MapController, MarkerBitmap } from '../platform/map';
import { PlatformMapView } from '../platform/map/PlatformMapView';
import { darkMapStyle } from './darkMapStyle';
import { LocationCubit } from './locationCubit';
import { loadMarkerImage, mapMarkerAssets } from './markerImages';
import { mapSvgSources } from './mapSvgSources';

/**
 * The opening view when no position is known at the first build.
 */
export const romaniaCamera: CameraPosition = {
  target: new LatLng(45.9442858, 25.0094303),
  zoom: 4,
  bearing: 0,
  tilt: 0,
};
/**
 * Shared by the opening camera and every later move, so following the device does not change the
 * zoom.
 */
export const positionZoom = 16;

export interface DashboardMapWidgetProps {
  /**
   * The roadside request takes the first one; an empty list leads to the form for a first vehicle.
   */
  readonly vehicles: readonly CompleteCar[];
}

const step1For = (vehicle: CompleteCar) => new RoadSideRequestDataStep1({ vehicle });

/** The dashboard's look-only map of the device position, with the roadside and emergency buttons. */
export function DashboardMapWidget({ vehicles }: DashboardMapWidgetProps): React.JSX.Element {
  const router = useVelmoRouter();
  const { palette } = useLoomTheme();
  const brightness = useBrightness();
  // Looked up once, so the effect that depends on it does not subscribe again on each render. The
  // holder comes from the locator, so this view cancels its own subscription but does not close
  // the holder.
  const [locationCubit] = useState(() => getIt.get(LocationCubit));
  const mapController = useRef<MapController | undefined>(undefined);
  const [, setMapCreated] = useState(false);
  const myPosition = useRef<LatLng | null>(null);
  // Writing to the `myPosition` ref does not redraw; raising this counter does, and the marker
  // then moves.
  const [, rebuild] = useState(0);
  const [myPositionMarker, setMyPositionMarker] = useState<MarkerBitmap | null>(null);
  // Runs at the first build only. Filling `myPosition` here as well lets the first render know the
  // marker's place, and lets the effect below see that this position is already shown.
  const [initialCamera] = useState<CameraPosition>(() => {
    const known = locationCubit.state.currentLocation;
    if (!known) return romaniaCamera;
    myPosition.current = known;
    return { target: known, zoom: positionZoom, bearing: 0, tilt: 0 };
  });

  useEffect(() => {
    let mounted = true;
    // The image may arrive after the view is gone, hence the `mounted` check. If it cannot be
    // loaded, the marker stays absent and the camera still follows the position.
    loadMarkerImage(mapMarkerAssets.current).then(
      (image) => mounted && setMyPositionMarker(image),
      () => undefined,
    );
    const follow = (position: LatLng | null): void => {
      // A state without a position leaves the last one standing, so the marker does not vanish.
      if (!position) return;
      myPosition.current = position;
      rebuild((n) => n + 1);
      // There is no controller until the map has been created, and the call is then skipped. A
      // failed camera move is dropped, as the marker is already updated by the redraw.
      mapController.current?.moveTo(position, positionZoom).catch(() => undefined);
    };
    const subscription = locationCubit.stream.listen((state) => follow(state.currentLocation));
    // A position that arrived between the first build and this subscription is not lost.
    const latest = locationCubit.state.currentLocation;
    // Skipped when the camera already opened at this place, which saves a redraw and a move to the
    // same point.
    if (latest && !latest.equals(myPosition.current)) follow(latest);
    return () => {
      mounted = false;
      // The subscription ends before the controller is disposed, so no later position is sent to a
      // disposed map.
      subscription.cancel();
      mapController.current?.dispose();
      mapController.current = undefined;
    };
  }, [locationCubit]);

  const openRoadside = (): void => {
    const first = vehicles[0];
    if (first) {
      void router.push(new RoadsideLocationRoute({ step1data: step1For(first) }));
      return;
    }
    // Without a vehicle, the form comes first and hands the one it yields to the callback, which
    // carries on to the same roadside page as above.
    void router.push(
      vehicleFormRoutes.firstVehicle((context, vehicle) => {
        // The form is asked to close through its own router before the next page is pushed; in the
        // other order the pop could be aimed at the roadside page.
        void context.router.maybePop();
        void router.push(new RoadsideLocationRoute({ step1data: step1For(vehicle) }));
      }),
    );
  };

  // A local copy lets the null check in the markers below narrow the type. The marker needs both a
  // position and a loaded image, and its anchor puts the middle of the image's bottom edge on the
  // point.
  const position = myPosition.current;
  const lt = lokalise();
  // The key type admits only paths present in `mapSvgSources`, so a misspelt asset fails to
  // compile.
  const asset = (path: keyof typeof mapSvgSources) => <SvgXml xml={mapSvgSources[path]} width={32} height={32} />;

  return (
    <LoomContainer height={210} padding={EdgeInsets.zero} margin={EdgeInsets.zero} testID="dashboardMap">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <PlatformMapView
          testID="dashboardMapView"
          initialCamera={initialCamera}
          mapStyle={brightness === 'dark' ? darkMapStyle : undefined}
          markers={
            position && myPositionMarker
              ? [{ id: 'currentLocation', position, image: myPositionMarker, anchor: { x: 0.5, y: 1.0 } }]
              : []
          }
          zoomGesturesEnabled={false}
          paddingBottom={64}
          onMapCreated={(controller) => {
            mapController.current = controller;
            setMapCreated(true);
          }}
        />
      </View>
      <View style={styles.maximize}>
        <LoomSmallButton icon testID="openFullMap" accessibilityLabel="maximize" onPressed={() => void router.push(new MapRoute())}>
          {(color) => <SvgXml xml={tintSvg(mapSvgSources['assets/svg/maximize.svg'], color)} width={18} height={18} />}
        </LoomSmallButton>
      </View>
      <View style={styles.buttonRow}>
        <View style={styles.half}>
          <LoomPrimaryButton
            testID="roadsideButton"
            axis="vertical"
            label={lt.lbl_request_roadside_assistance}
            icon={<ThemeAwareAsset light={asset('assets/svg/roadside.svg')} dark={asset('assets/svg/dark/roadside.svg')} />}
            onPressed={openRoadside}
          />
        </View>
        <View style={{ width: 8 }} />
        <View style={styles.half}>
          <LoomSecondaryButton
            testID="emergencyButton"
            axis="vertical"
            fillColor={palette.secondary}
            label={lt.lbl_useful_information_in_case_of_emergency}
            icon={<ThemeAwareAsset light={asset('assets/svg/siren.svg')} dark={asset('assets/svg/dark/siren.svg')} />}
            onPressed={() => void router.push(new EmergencyLandingRoute())}
          />
        </View>
      </View>
    </LoomContainer>
  );
}

/**
 * In the 210-high container the button row covers 122 to 202 from the top: 80 high, 8 above the
 * bottom edge. The two halves share equally what the 8-wide gap leaves.
 */
const styles = StyleSheet.create({
  maximize: { position: 'absolute', top: 8, right: 8 },
  buttonRow: { position: 'absolute', left: 8, right: 8, bottom: 8, height: 80, flexDirection: 'row' },
  half: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
