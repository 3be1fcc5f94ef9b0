/*
 * Draws a map without tiles: a grid, SVG route lines and marker images, all placed by projecting
 * points around a camera held in state. Drags and controller moves both go through `show`, which
 * updates the camera ref, the state and the caller's callback. Refs mirror the camera, size and
 * props because the controller and the pan responder are built once and would otherwise keep the
 * first render's values. Moves and drags share one frame handle, so starting either one stops a
 * running animation.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polyline, Rect } from 'react-native-svg';

import { LatLng } from '../../domain/customMappers/latLng';
import { MapController, type CameraPosition, type PlatformMapViewProps } from './index';
import { cameraForBounds, maxZoom, project, unproject } from './webProjection';

interface Camera {
  readonly target: LatLng;
  readonly zoom: number;
}

const moveDurationMs = 300;
const gridStep = 64;

/**
 * `btoa` accepts only characters up to code 255, so each byte becomes one character first; the
 * single byte 1 gives 'AQ=='.
 */
function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/* eslint-disable loom/no-raw-colors -- the drawn map's own ground, like map tiles, is no theme colour */
/** Reads a few colours of a Google style so the drawn map follows dark mode. */
function paletteOf(mapStyle: string | undefined): { ground: string; grid: string } {
  if (!mapStyle) return { ground: '#eef0f2', grid: '#d4d8dd' };
  try {
    const rules = JSON.parse(mapStyle) as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[];
    const ground = rules.find((r) => !r.featureType && r.elementType === 'geometry')?.stylers?.[0]?.color;
    const road = rules.find((r) => r.featureType === 'road' && r.elementType === 'geometry')?.stylers?.[0]?.color;
    // A style that parses but lacks one of these rules gets the dark default for that colour,
    // unlike a missing or broken style, which gets the light pair.
    return { ground: ground ?? '#242f3e', grid: road ?? '#38414e' };
  } catch {
    return { ground: '#eef0f2', grid: '#d4d8dd' };
  }
}

/* eslint-enable loom/no-raw-colors */

class WebMapController extends MapController {
  private disposed = false;

  constructor(
    private readonly getCamera: () => Camera,
    private readonly animateTo: (camera: Camera) => Promise<void>,
    private readonly getSize: () => { width: number; height: number },
  ) {
    super();
  }

  moveTo(target: LatLng, zoom?: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.animateTo({ target, zoom: zoom ?? this.getCamera().zoom });
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const { width, height } = this.getSize();
    return this.animateTo(cameraForBounds(southWest, northEast, padding, width, height));
  }

  zoomBy(step: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const camera = this.getCamera();
    // Clamped to 0 through `maxZoom`: from zoom 19.5 a step of 1 ends at 20.
    return this.animateTo({ target: camera.target, zoom: Math.max(0, Math.min(maxZoom, camera.zoom + step)) });
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The web build's map: no tiles, a neutral grid that moves with the camera,
 * with markers, route lines, dragging and animated camera moves.
 */
export function PlatformMapView(props: PlatformMapViewProps): React.JSX.Element {
  const { initialCamera, markers, polylines = [], mapStyle, paddingBottom = 0, interactive = true, testID } = props;
  const [camera, setCamera] = useState<Camera>(() => fromInitial(initialCamera));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const propsRef = useRef(props);
  propsRef.current = props;
  const frameRef = useRef<number | undefined>(undefined);
  const createdRef = useRef(false);

  // The ref is written before the state, so a gesture or controller call arriving before the next
  // render already starts from the new camera.
  const show = (next: Camera): void => {
    cameraRef.current = next;
    setCamera(next);
    propsRef.current.onCameraMove?.(next.target);
  };

  const controller = useMemo(
    () =>
      new WebMapController(
        () => cameraRef.current,
        (to) =>
          new Promise<void>((resolve) => {
            if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
            // Starting from the camera as it stands lets a new move take over where a replaced one
            // had got to, without a jump.
            const from = cameraRef.current;
            const start = Date.now();
            const step = () => {
              // Progress follows the clock, not the frame count, and the cap at 1 stops a late
              // frame from overshooting.
              const t = Math.min(1, (Date.now() - start) / moveDurationMs);
              // Fast at first, then slowing: after 150 ms `t` is 0.5 and 0.75 of the way is done.
              const eased = t * (2 - t);
              show({
                target: new LatLng(
                  from.target.latitude + (to.target.latitude - from.target.latitude) * eased,
                  from.target.longitude + (to.target.longitude - from.target.longitude) * eased,
                ),
                zoom: from.zoom + (to.zoom - from.zoom) * eased,
              });
              if (t < 1) frameRef.current = requestAnimationFrame(step);
              else {
                frameRef.current = undefined;
                resolve();
              }
            };
            frameRef.current = requestAnimationFrame(step);
          }),
        () => sizeRef.current,
      ),
    // The controller lives as long as this map.
    [],
  );

  useEffect(
    () => () => {
      if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
    },
    [],
  );

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Set before `onMapCreated` runs, so a `fitBounds` called inside it already sees the measured
    // size.
    sizeRef.current = { width, height };
    setSize({ width, height });
    // Layout events repeat when the size changes, but the controller is handed over once, and only
    // when the view has an area to fit bounds into.
    if (!createdRef.current && width > 0 && height > 0) {
      createdRef.current = true;
      propsRef.current.onMapCreated?.(controller);
    }
  };

  const dragStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to give the gesture up when another view, such as a scrolling parent, asks for
        // it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // A frame still due would overwrite the dragged camera.
          if (frameRef.current !== undefined) cancelAnimationFrame(frameRef.current);
          frameRef.current = undefined;
          dragStart.current = project(cameraRef.current.target, cameraRef.current.zoom);
        },
        onPanResponderMove: (_event, gesture) => {
          const start = dragStart.current;
          if (!start) return;
          const zoom = cameraRef.current.zoom;
          // `dx` and `dy` count from the start of the gesture, so they are taken from the fixed
          // start point. With start.x 500 and dx 40 the target moves to 460, and the drawing
          // shifts 40 pixels right with the finger.
          show({ target: unproject(start.x - gesture.dx, start.y - gesture.dy, zoom), zoom });
        },
        onPanResponderRelease: () => {
          dragStart.current = undefined;
        },
      }),
    [],
  );

  // The camera's target sits at the centre of the area above the bottom padding.
  const centreX = size.width / 2;
  // With a height of 600 and a padding of 100 the target sits at 250, not 300.
  const centreY = (size.height - paddingBottom) / 2;
  const centreWorld = project(camera.target, camera.zoom);
  const toScreen = (point: LatLng) => {
    const world = project(point, camera.zoom);
    return { x: world.x - centreWorld.x + centreX, y: world.y - centreWorld.y + centreY };
  };
  const colours = paletteOf(mapStyle);
  // JavaScript's `%` keeps the sign, so a step is added and the remainder taken again: -70 gives
  // -6, then 58. The first line thus falls within one step of the left edge whatever the camera.
  const offsetX = ((((centreX - centreWorld.x) % gridStep) + gridStep) % gridStep);
  const offsetY = ((((centreY - centreWorld.y) % gridStep) + gridStep) % gridStep);
  const vertical: number[] = [];
  for (let x = offsetX; x < size.width; x += gridStep) vertical.push(x);
  const horizontal: number[] = [];
  for (let y = offsetY; y < size.height; y += gridStep) horizontal.push(y);

  return (
    <View
      testID={testID}
      style={styles.fill}
      onLayout={onLayout}
      accessibilityLabel={`map centre ${camera.target.latitude.toFixed(5)}, ${camera.target.longitude.toFixed(5)}`}
      {...(interactive ? panResponder.panHandlers : {})}
    >
      <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={colours.ground} />
        {vertical.map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={colours.grid} strokeWidth={1} />
        ))}
        {horizontal.map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={colours.grid} strokeWidth={1} />
        ))}
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            points={line.points.map((p) => {
              const s = toScreen(p);
              return `${s.x},${s.y}`;
            }).join(' ')}
            fill="none"
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinecap="butt"
            strokeLinejoin="miter"
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
      {markers.map((marker) => {
        const s = toScreen(marker.position);
        // The anchor is a fraction of the image size: a 24 by 48 image anchored at 0.5, 1 starts
        // 12 left of and 48 above its point, so its bottom centre marks the position.
        const w = marker.image.logicalWidth;
        const h = marker.image.logicalHeight;
        return (
          <Image
            key={marker.id}
            testID={`marker-${marker.id}`}
            source={{ uri: `data:image/png;base64,${base64Of(marker.image.png)}` }}
            style={{
              position: 'absolute',
              width: w,
              height: h,
              left: s.x - w * marker.anchor.x,
              top: s.y - h * marker.anchor.y,
            }}
          />
        );
      })}
      </View>
    </View>
  );
}

/**
 * The drawn map can't turn or lean, so bearing and tilt are dropped.
 */
function fromInitial(initial: CameraPosition): Camera {
  return { target: initial.target, zoom: initial.zoom };
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
