/*
 * Test doubles for the map, its controller and the SVG rasteriser, which record what they are
 * asked to do instead of drawing. The fake view stores its latest props and its controller in a
 * shared registry under its test id, so a test can press the create button, fetch the controller
 * from the registry and inspect its calls or settle its moves.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { LatLng } from '../../domain/customMappers/latLng';
import type { MarkerLayout } from '../../utilities/svgDescriptor';
import { MapController, SvgRasterRenderer, type PlatformMapViewProps } from './index';

export type CameraCall =
  | { readonly kind: 'moveTo'; readonly target: LatLng; readonly zoom: number | undefined }
  | { readonly kind: 'fitBounds'; readonly southWest: LatLng; readonly northEast: LatLng; readonly padding: number }
  | { readonly kind: 'zoomBy'; readonly step: number };

/** A controller that records moves; each move settles when the test says so, or at once. */
export class FakeMapController extends MapController {
  readonly calls: CameraCall[] = [];
  disposed = false;
  /**
   * Read when a move is made: switching it back on later does not settle moves already pending.
   */
  autoComplete = true;
  private readonly pending: (() => void)[] = [];

  private record(call: CameraCall): Promise<void> {
    // Recorded before the move settles, and after `dispose` too, since that only sets a flag; a
    // test can therefore spot moves made too late.
    this.calls.push(call);
    if (this.autoComplete) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Ends the oldest move still running. */
  completeNext(): void {
    // Does nothing when no move is pending.
    this.pending.shift()?.();
  }

  moveTo(target: LatLng, zoom?: number): Promise<void> {
    return this.record({ kind: 'moveTo', target, zoom });
  }

  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void> {
    return this.record({ kind: 'fitBounds', southWest, northEast, padding });
  }

  zoomBy(step: number): Promise<void> {
    return this.record({ kind: 'zoomBy', step });
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeSvgRasterRenderer extends SvgRasterRenderer {
  readonly rendered: { readonly xml: string; readonly layout: MarkerLayout }[] = [];
  /**
   * While set, every render rejects with this error and leaves no entry in `rendered`.
   */
  failure: Error | undefined;

  constructor(private readonly ratio = 2) {
    super();
  }

  devicePixelRatio(): number {
    return this.ratio;
  }

  async renderPng(xml: string, _picture: { width: number; height: number }, layout: MarkerLayout): Promise<Uint8Array> {
    if (this.failure) throw this.failure;
    this.rendered.push({ xml, layout });
    // The last byte is the number of renders so far, so the first picture ends in 1 and the second
    // in 2, and tests can tell them apart.
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47, this.rendered.length]);
  }
}

/** The last props each fake map was drawn with, by test id. */
export const fakeMapRegistry = {
  latest: new Map<string, PlatformMapViewProps>(),
  controllers: new Map<string, FakeMapController>(),
  // The maps live at module level and outlast unmounted views, so entries stay until this is
  // called.
  clear(): void {
    this.latest.clear();
    this.controllers.clear();
  },
};

/**
 * A map that draws its markers as text and offers two buttons: one creates
 * the map (handing over a fake controller), one reports a camera move.
 */
export function FakePlatformMapView(props: PlatformMapViewProps): React.JSX.Element {
  // Maps without a test id share the key 'map', and the one rendered last replaces the other's
  // entry.
  const id = props.testID ?? 'map';
  fakeMapRegistry.latest.set(id, props);
  return (
    <View testID={id}>
      {props.markers.map((marker) => (
        <Text key={marker.id}>{`marker:${marker.id}@${marker.position.latitude},${marker.position.longitude}`}</Text>
      ))}
      {(props.polylines ?? []).map((line) => (
        <Text key={line.id}>{`polyline:${line.id}:${line.points.length}`}</Text>
      ))}
      <Pressable
        testID={`${id}-create`}
        onPress={() => {
          const controller = new FakeMapController();
          fakeMapRegistry.controllers.set(id, controller);
          props.onMapCreated?.(controller);
        }}
      />
      <Pressable testID={`${id}-pan`} onPress={() => props.onCameraMove?.(new LatLng(44.43, 26.1))} />
    </View>
  );
}
