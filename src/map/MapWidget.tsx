/*
 * Draws a map with up to three markers, an optional route line and optional location and zoom
 * buttons. A `MapCubit` holds the marker data and the map's controller: route and vehicle go into
 * it from the props, and its state comes back as markers. The route line itself is drawn straight
 * from the prop. Changes are compared by content before they are passed on, so a parent may build
 * new but equal values on each render. A holder made here is closed on unmount, while one passed
 * in is left to its owner.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBlocState } from '../bloc';
import { deepEqual } from '../domain/equality';
import { LatLng } from '../domain/customMappers/latLng';
import type { LastKnownVehicleLocation } from '../domain/vehicle';
import { tintSvg, useBrightness, useLoomTheme } from '../loomwork';
import type { MapMarkerSpec } from '../platform/map';
import { PlatformMapView } from '../platform/map/PlatformMapView';
import { darkMapStyle } from './darkMapStyle';
import { MapCubit } from './mapCubit';
import { mapSvgSources } from './mapSvgSources';
import { MapReady } from './mapState';
import { mapColors } from './mapColors';

export interface MapWidgetProps {
  readonly showMyLocationButton: boolean;
  readonly showZoomButtons: boolean;
  readonly showCenterMarker: boolean;
  /**
   * Also switches on the tracking of the centre: without this callback, camera moves do not reach
   * the holder.
   */
  readonly onCenterChanged?: (point: LatLng) => void;
  readonly route?: readonly LatLng[];
  readonly vehicleLocation?: LastKnownVehicleLocation | null;
  /** Hands the view's own holder to its owner (for `setPlaceCenter`); the view still closes it. */
  readonly onCubitCreated?: (cubit: MapCubit) => void;
  /**
   * A holder the owner created and closes (a route's map holder), used in
   * place of one of the view's own.
   */
  readonly cubit?: MapCubit;
}

/**
 * The zoom of the first camera, whether or not there is a route.
 */
export const initialZoom = 14.4746;
/**
 * The middle of the image's bottom edge sits on the position, so a pin points at its place with
 * its tip.
 */
const anchor = { x: 0.5, y: 1.0 } as const;

/** The app's reusable map: device marker, optional centre pin, route and vehicle. */
export function MapWidget(props: MapWidgetProps): React.JSX.Element {
  const { showMyLocationButton, showZoomButtons, showCenterMarker, onCenterChanged, route, vehicleLocation } = props;
  const given = props.cubit;
  // Runs once, so a different `cubit` prop on a later render is not taken up. The first route and
  // vehicle are handed over here, to a given holder as well as to a new one.
  const [cubit] = useState(() => {
    const created = given ?? new MapCubit();
    void created.updateRoutes(route ?? []);
    created.setVehicleLocation(vehicleLocation ?? null);
    return created;
  });
  useEffect(() => {
    // Called after the first render, and for a given holder too.
    props.onCubitCreated?.(cubit);
    return () => {
      // A given holder may outlive this view, so closing it here would break it for its owner.
      if (given === undefined) void cubit.close();
    };
    // Set up once; the holder is never replaced.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Later changes of the route and the vehicle reach the holder too, so the
  // camera and the vehicle marker follow them.
  const shownRoute = useRef(route ?? []);
  // The ref starts with the route already handed over at creation, so the first run finds no
  // change and does not send it twice. An equal route in a new array also stops here; otherwise
  // each parent render could move the camera again.
  useEffect(() => {
    const next = route ?? [];
    if (deepEqual(shownRoute.current, next)) return;
    shownRoute.current = next;
    void cubit.updateRoutes(next);
  }, [cubit, route]);
  // Undefined and null both count as no vehicle, so going from one to the other is not a change.
  const shownVehicle = useRef(vehicleLocation ?? null);
  useEffect(() => {
    const next = vehicleLocation ?? null;
    if (deepEqual(shownVehicle.current, next)) return;
    shownVehicle.current = next;
    cubit.setVehicleLocation(next);
  }, [cubit, vehicleLocation]);

  const state = useBlocState(cubit);
  const { palette } = useLoomTheme();
  const brightness = useBrightness();
  // Fixed at the first render: the route's first point, or 0, 0 without a route. Later route
  // changes reach the camera through the holder, not through this value.
  const [initialCamera] = useState(() => ({
    target: route && route.length > 0 && route[0] ? route[0] : new LatLng(0, 0),
    zoom: initialZoom,
    bearing: 0,
    tilt: 0,
  }));

  const markers: MapMarkerSpec[] = [];
  // Until the holder is ready there are no markers. After that, each one needs both its position
  // and its image, so a place whose image is still absent is left out.
  if (state instanceof MapReady) {
    if (showCenterMarker && state.centerLocation && state.centerLocationMarker) {
      markers.push({ id: 'center', position: state.centerLocation, image: state.centerLocationMarker, anchor });
    }
    if (state.currentLocation && state.currentLocationMarker) {
      markers.push({ id: 'current', position: state.currentLocation, image: state.currentLocationMarker, anchor });
    }
    if (state.vehicleLocation && state.vehicleLocationMarker) {
      // The vehicle's location is a type of its own, so its coordinates are copied into the
      // `LatLng` that markers take.
      const position = new LatLng(state.vehicleLocation.latitude, state.vehicleLocation.longitude);
      markers.push({ id: 'vehicle', position, image: state.vehicleLocationMarker, anchor });
    }
  }

  // Tinted with the palette's icon colour on each render, so the icons follow a change of theme.
  const icon = (path: keyof typeof mapSvgSources, size: number) => (
    <SvgXml xml={tintSvg(mapSvgSources[path], palette.icon)} width={size} height={size} />
  );

  return (
    <View style={styles.fill}>
      <PlatformMapView
        testID="map"
        initialCamera={initialCamera}
        mapStyle={brightness === 'dark' ? darkMapStyle : undefined}
        markers={markers}
        polylines={route ? [{ id: 'route', points: route, color: mapColors.route, width: 4 }] : []}
        onMapCreated={(controller) => void cubit.mapCreated(controller)}
        onCameraMove={(target) => {
          // With no listener nothing is updated, not even the centre kept by the holder. With one,
          // the owner hears of the new centre before the holder does.
          if (!onCenterChanged) return;
          onCenterChanged(target);
          cubit.onUpdateCenter(target);
        }}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        {showMyLocationButton ? (
          <Pressable
            testID="myLocation"
            accessibilityRole="button"
            onPress={() => cubit.moveToCurrentLocation()}
            style={[styles.square, { backgroundColor: palette.surface, borderRadius: 2 }]}
          >
            {icon('assets/svg/my_location.svg', 24)}
          </Pressable>
        ) : null}
        <View style={{ height: 8 }} />
        {showZoomButtons ? (
          <View style={{ backgroundColor: palette.surface, borderRadius: 2 }}>
            <Pressable testID="zoom+" accessibilityRole="button" onPress={() => cubit.zoom(1)} style={styles.square}>
              {icon('assets/svg/plus.svg', 18)}
            </Pressable>
            <View style={{ paddingHorizontal: 8 }}>
              <View style={{ height: 1, backgroundColor: palette.disabled }} />
            </View>
            <Pressable testID="zoom-" accessibilityRole="button" onPress={() => cubit.zoom(-1)} style={styles.square}>
              {icon('assets/svg/minus.svg', 18)}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `buttons` floats over the map, and its `box-none` setting lets touches between the buttons
 * through to the map. The zoom block is 40 + 1 + 40 = 81 high, two squares and the divider.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', right: 16, bottom: 16 },
  square: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
