/*
 * Draws the map with react-native-maps on the Google provider and gives the parent a controller
 * for moving the camera. The controller is handed over through onMapCreated once the map reports
 * ready, and it looks the map up through a ref on each call. Marker images arrive as PNG bytes and
 * become data URIs, while camera movement goes back to the parent as the region's centre.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';

import { LatLng } from '../../domain/customMappers/latLng';
import { MapController, type PlatformMapViewProps } from './index';
import { SvgRasterHost } from './native';

/**
 * Both the animation length and the time a move waits before it resolves, so the two stay in step.
 */
const moveDurationMs = 500;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Base64 takes three bytes at a time as 24 bits and cuts them into four 6-bit indexes. [77, 97]
 * makes n 0x4D6100 and gives 'TWE='; empty input gives an empty string.
 */
function base64Of(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Missing bytes are zero only inside n. b and c stay undefined so the padding below can tell a
    // missing byte from a real 0: [0] gives 'AA==', [0, 0] gives 'AAA='.
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63];
    out += c === undefined ? '=' : alphabet[n & 63];
  }
  return out;
}

class GoogleMapController extends MapController {
  private disposed = false;

  /**
   * Takes a getter, not the view itself, because the ref is null before the map mounts and after
   * it unmounts.
   */
  constructor(private readonly map: () => MapView | null) {
    super();
  }

  /**
   * Without a zoom the key is left out, so the map keeps its current one. When the controller is
   * disposed or no map is mounted, this returns at once without an error.
   */
  async moveTo(target: LatLng, zoom?: number): Promise<void> {
    const map = this.map();
    if (this.disposed || !map) return;
    const center = { latitude: target.latitude, longitude: target.longitude };
    map.animateCamera(zoom === undefined ? { center } : { center, zoom }, { duration: moveDurationMs });
    await wait(moveDurationMs);
  }

  async fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    const map = this.map();
    if (this.disposed || !map) return;
    map.fitToCoordinates(
      [
        { latitude: southWest.latitude, longitude: southWest.longitude },
        { latitude: northEast.latitude, longitude: northEast.longitude },
      ],
      { edgePadding: { top: padding, right: padding, bottom: padding, left: padding }, animated: true },
    );
    // fitToCoordinates takes no duration and reports no end, so this wait only approximates the
    // length of its animation.
    await wait(moveDurationMs);
  }

  async zoomBy(step: number): Promise<void> {
    const map = this.map();
    if (this.disposed || !map) return;
    const camera = await map.getCamera();
    // The step is relative to the zoom just read: at 14, a step of -1 animates to 13. Await one
    // call before the next, or the second starts from a zoom still in motion.
    map.animateCamera({ zoom: (camera.zoom ?? 0) + step }, { duration: moveDurationMs });
    await wait(moveDurationMs);
  }

  /**
   * Turns later calls into no-ops for good; an animation already running is not stopped.
   */
  dispose(): void {
    this.disposed = true;
  }
}

/** Google Maps on Android. */
export function PlatformMapView(props: PlatformMapViewProps): React.JSX.Element {
  const { initialCamera, markers, polylines = [], mapStyle, zoomGesturesEnabled = true, interactive = true, paddingBottom = 0 } = props;
  const mapRef = useRef<MapView>(null);
  // Created once per mounted component, so the parent can keep the same controller across renders.
  const controller = useMemo(() => new GoogleMapController(() => mapRef.current), []);
  // Parsed again only when the text changes. Malformed JSON throws during render.
  const customMapStyle = useMemo<MapStyleElement[] | undefined>(
    () => (mapStyle ? (JSON.parse(mapStyle) as MapStyleElement[]) : undefined),
    [mapStyle],
  );
  // The initialiser runs on the first render only, so a later change of initialCamera does not
  // move the map; the controller does that.
  const [initial] = React.useState(() => ({
    center: { latitude: initialCamera.target.latitude, longitude: initialCamera.target.longitude },
    zoom: initialCamera.zoom,
    heading: initialCamera.bearing,
    pitch: initialCamera.tilt,
  }));
  // Zooming needs both interactive and zoomGesturesEnabled, so a map that is not interactive
  // ignores the latter. Marker and polyline ids serve as React keys and must be unique within
  // their list.
  return (
    <View style={styles.fill} testID={props.testID}>
      <MapView
        ref={mapRef}
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialCamera={initial}
        customMapStyle={customMapStyle ?? []}
        mapType="standard"
        showsCompass={interactive}
        toolbarEnabled={false}
        zoomControlEnabled={false}
        showsUserLocation={false}
        showsMyLocationButton={false}
        rotateEnabled={interactive}
        scrollEnabled={interactive}
        pitchEnabled={interactive}
        zoomEnabled={interactive && zoomGesturesEnabled}
        zoomTapEnabled={interactive && zoomGesturesEnabled}
        liteMode={false}
        showsIndoors={false}
        showsTraffic={false}
        showsBuildings
        mapPadding={{ top: 0, right: 0, bottom: paddingBottom, left: 0 }}
        onMapReady={() => props.onMapCreated?.(controller)}
        onRegionChange={(region) => props.onCameraMove?.(new LatLng(region.latitude, region.longitude))}
      >
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={{ latitude: marker.position.latitude, longitude: marker.position.longitude }}
            image={{ uri: `data:image/png;base64,${base64Of(marker.image.png)}` }}
            anchor={marker.anchor}
            opacity={1}
            flat={false}
            rotation={0}
            draggable={false}
            zIndex={0}
            tracksViewChanges={false}
          />
        ))}
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            coordinates={line.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude }))}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap="butt"
            lineJoin="miter"
            geodesic={false}
            zIndex={0}
          />
        ))}
      </MapView>
      <SvgRasterHost />
    </View>
  );
}

/**
 * The map is positioned absolutely and adds no height of its own, so the wrapper has to take its
 * size from its parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
