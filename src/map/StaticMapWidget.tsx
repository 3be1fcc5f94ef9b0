import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '../domain/customMappers/latLng';
import { StaggeredDotsLoader, useBrightness, useLoomTheme } from '../loomwork';
import type { MarkerBitmap } from '../platform/map';
import { PlatformMapView } from '../platform/map/PlatformMapView';
import { velmoLogger } from '../utilities/velmoLogger';
import { darkMapStyle } from './darkMapStyle';
import { loadMarkerImage } from './markerImages';

export interface StaticMapWidgetProps {
  /** Centre of the map and place of its one marker. */
  readonly position: LatLng;
  readonly zoom: number;
  /** The marker's id ("lastKnownLocation", "parkedCar"). */
  readonly markerId: string;
  /** The SVG asset drawn as the marker, e.g. "assets/svg/vehicle_marker.svg". */
  readonly markerAsset: string;
  /** What shows while the marker image is made: the dots (size 24) or an empty box. */
  readonly placeholder?: 'dots' | 'empty';
  readonly testID?: string;
}

const bottomCentre = { x: 0.5, y: 1.0 } as const;

/**
 * A small map of one place with one marker, as a picture: it takes no touch
 * (no pan, zoom or tap), shows no controls and follows dark mode. The caller
 * sizes it (a fixed height, or the width of its column).
 */
export function StaticMapWidget({
  position,
  zoom,
  markerId,
  markerAsset,
  placeholder = 'empty',
  testID = 'static-map',
}: StaticMapWidgetProps): React.JSX.Element {
  const brightness = useBrightness();
  const { palette } = useLoomTheme();
  // undefined while loading, null when the picture could not be made.
  const [image, setImage] = useState<MarkerBitmap | null | undefined>(undefined);

  useEffect(() => {
    let active = true;
    loadMarkerImage(markerAsset).then(
      (bitmap) => {
        if (active) setImage(bitmap);
      },
      (error: unknown) => {
        velmoLogger().e(`Could not draw the map marker ${markerAsset}`, error);
        // The map still shows the place, without its marker.
        if (active) setImage(null);
      },
    );
    return () => {
      active = false;
    };
  }, [markerAsset]);

  if (image === undefined) {
    return (
      <View testID={`${testID}-loading`} style={[styles.fill, styles.centred]}>
        {placeholder === 'dots' ? <StaggeredDotsLoader color={palette.primary} size={24} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.fill} testID={testID}>
      <PlatformMapView
        // A new place is a new picture: the camera is set only when a map is made.
        key={`${position.latitude},${position.longitude},${zoom}`}
        testID={`${testID}-map`}
        interactive={false}
        zoomGesturesEnabled={false}
        initialCamera={{ target: position, zoom, bearing: 0, tilt: 0 }}
        mapStyle={brightness === 'dark' ? darkMapStyle : undefined}
        markers={image ? [{ id: markerId, position, image, anchor: bottomCentre }] : []}
      />
      {/* Takes every touch, so none reaches the map below. */}
      <View testID={`${testID}-shield`} style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
