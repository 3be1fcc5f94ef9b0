/*
 * Drives the map cubit with a fake controller that records camera calls, a fake geolocation
 * service and an injected marker loader, then checks those calls and the resulting state. The
 * cases differ mainly in order: marker images, device position and map controller can each arrive
 * first, and the camera must still make the right first move. A second group covers how a marker
 * picture is sized and rendered, with a fake renderer taken from the shared locator.
 */
import { LatLng } from '../../domain/customMappers/latLng';
import { LastKnownVehicleLocation } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { SvgRasterRenderer } from '../../platform/map';
import { FakeMapController, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import type { MarkerBitmap } from '../../utilities/svgDescriptor';
import { LocationCubit } from '../locationCubit';
import { loadMarkerImage, svgPictureSize } from '../markerImages';
import { MapCubit, routeBounds } from '../mapCubit';
import { MapLoading, MapReady } from '../mapState';

const image = (n: number): MarkerBitmap => ({ png: new Uint8Array([n]), logicalWidth: 24, logicalHeight: 24, imagePixelRatio: 1 });

/** Marker images that arrive only when the test releases them. */
function gatedMarkers() {
  // A promise executor runs at once, so the real resolver replaces this placeholder before the
  // function returns. The returned wrapper looks the variable up when called.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let n = 0;
  const loadMarker = async () => {
    // The first load waits here. Once the gate is open the later loads pass straight through, so
    // one release serves all three marker images.
    await gate;
    return image(++n);
  };
  return { loadMarker, release: () => release() };
}

/**
 * The last known position is set before the cubit is built, because the start-up sequence reads
 * it. Waiting for ready means the position stream is already subscribed when a test emits a
 * position; null leaves the cubit without a location.
 */
async function locationAt(position: { latitude: number; longitude: number } | null) {
  const geolocation = new FakeGeolocationService();
  geolocation.lastKnown = position;
  const location = new LocationCubit(geolocation);
  await location.ready;
  return { geolocation, location };
}


describe('MapCubit camera rules', () => {
  // The device position is known in all three cases, so the first two also prove that a route or a
  // vehicle wins over it.
  test.each([
    ['route', { route: [new LatLng(44, 26), new LatLng(45, 25)] }, { kind: 'fitBounds', padding: 24 }],
    ['vehicle', { vehicle: new LastKnownVehicleLocation({ latitude: 46, longitude: 24 }) }, { kind: 'moveTo', target: new LatLng(46, 24) }],
    ['device position', {}, { kind: 'moveTo', target: new LatLng(44.43, 26.1) }],
  ])('mapCreated moves first to the %s', async (_name, given, expected) => {
    const { location } = await locationAt({ latitude: 44.43, longitude: 26.1 });
    const cubit = new MapCubit({ loadMarker: async () => image(1), locationCubit: () => location });
    await cubit.ready;
    // No controller exists yet, so the route is only stored. The fit expected below therefore
    // comes from mapCreated alone.
    if ('route' in given && given.route) await cubit.updateRoutes(given.route);
    if ('vehicle' in given) cubit.setVehicleLocation(given.vehicle);
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    // Comparing the whole array also rules out a second camera call.
    expect(controller.calls).toEqual([expect.objectContaining(expected)]);
  });

  test('no route, vehicle or position: no move until a position arrives, then exactly one', async () => {
    const { geolocation, location } = await locationAt(null);
    const cubit = new MapCubit({ loadMarker: async () => image(1), locationCubit: () => location });
    await cubit.ready;
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    expect(controller.calls).toEqual([]);
    geolocation.emitPosition(44, 26);
    // Only the first position finds currentLocation null and moves the camera. The second changes
    // the state alone, so the marker reaches (45, 27) while the camera stays at (44, 26). The
    // checks follow without an await, so they rely on synchronous delivery.
    geolocation.emitPosition(45, 27);
    expect(controller.calls).toEqual([{ kind: 'moveTo', target: new LatLng(44, 26), zoom: undefined }]);
    expect(cubit.state.currentLocation).toEqual(new LatLng(45, 27));
  });

  test('markers ready only after the map exists: the route is fitted and stays in view, the device only marked', async () => {
    const { location } = await locationAt({ latitude: 44.43, longitude: 26.1 });
    const markers = gatedMarkers();
    const cubit = new MapCubit({ loadMarker: markers.loadMarker, locationCubit: () => location });
    await cubit.updateRoutes([new LatLng(44, 26)]);
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    // The set-up resumes with the map already there and a device position known. The one-point
    // route keeps it from calling moveTo, so the fit made by mapCreated remains the only call.
    markers.release();
    await cubit.ready;
    expect(controller.calls.map((c) => c.kind)).toEqual(['fitBounds']);
    expect(cubit.state).toBeInstanceOf(MapReady);
    expect(cubit.state.currentLocation).toEqual(new LatLng(44.43, 26.1));
    expect(cubit.state.route).toEqual([new LatLng(44, 26)]);
  });

  test('a route map marks a position that arrives later without leaving the route', async () => {
    const { geolocation, location } = await locationAt(null);
    const cubit = new MapCubit({ loadMarker: async () => image(1), locationCubit: () => location });
    await cubit.ready;
    await cubit.updateRoutes([new LatLng(46.77, 23.59), new LatLng(46.75, 23.5)]);
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    geolocation.emitPosition(44.43, 26.1);
    expect(controller.calls.map((c) => c.kind)).toEqual(['fitBounds']);
    expect(cubit.state.currentLocation).toEqual(new LatLng(44.43, 26.1));
  });

  test('a failed first move to the device still leaves the device followed', async () => {
    const { geolocation, location } = await locationAt({ latitude: 44.43, longitude: 26.1 });
    const markers = gatedMarkers();
    const cubit = new MapCubit({ loadMarker: markers.loadMarker, locationCubit: () => location });
    const controller = new FakeMapController();
    // With the markers still held back, mapCreated has nothing to move to. This rejection
    // therefore hits the move made by the set-up sequence, which must catch it and go on to
    // subscribe.
    controller.moveTo = () => Promise.reject(new Error('camera gone'));
    await cubit.mapCreated(controller);
    markers.release();
    await cubit.ready;
    // A new position reaching the state proves that the subscription was made after the failed
    // move.
    geolocation.emitPosition(45, 27);
    expect(cubit.state.currentLocation).toEqual(new LatLng(45, 27));
    expect(cubit.state.currentLocationMarker).not.toBeNull();
  });

  test('a one-point route has that point as both corners', () => {
    const p = new LatLng(44.1, 26.2);
    expect(routeBounds([p])).toEqual({ southWest: p, northEast: p });
    // The corners combine the smallest and largest coordinates separately: latitude 44 comes from
    // the first point and longitude 26 from the second, so neither corner is a point of the route.
    expect(routeBounds([new LatLng(44, 27), new LatLng(45, 26)])).toEqual({
      southWest: new LatLng(44, 26),
      northEast: new LatLng(45, 27),
    });
  });

  test('centre, zoom and my-location do nothing before the map exists', async () => {
    const { location } = await locationAt({ latitude: 44, longitude: 26 });
    const cubit = new MapCubit({ loadMarker: async () => image(1), locationCubit: () => location });
    await cubit.ready;
    cubit.setPlaceCenter(new LatLng(1, 1));
    cubit.onUpdateCenter(new LatLng(1, 1));
    cubit.zoom(1);
    cubit.moveToCurrentLocation();
    expect(cubit.state).toBeInstanceOf(MapLoading);
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    cubit.moveToCurrentLocation();
    cubit.zoom(-1);
    cubit.setPlaceCenter(new LatLng(2, 2));
    // The first call is the move to the known device position made by mapCreated, so it is cut
    // off. Only the my-location button passes a zoom.
    expect(controller.calls.slice(1)).toEqual([
      { kind: 'moveTo', target: new LatLng(44, 26), zoom: 14 },
      { kind: 'zoomBy', step: -1 },
      { kind: 'moveTo', target: new LatLng(2, 2), zoom: undefined },
    ]);
    expect((cubit.state as MapReady).centerLocation).toEqual(new LatLng(2, 2));
  });

  test('closed while the markers render: no emission, no location subscription, controller released', async () => {
    const { geolocation, location } = await locationAt({ latitude: 44, longitude: 26 });
    const markers = gatedMarkers();
    const cubit = new MapCubit({ loadMarker: markers.loadMarker, locationCubit: () => location });
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    // The controller is already in the state, so closing disposes it. The set-up still waits at
    // the gate and must notice the closed cubit when it resumes.
    await cubit.close();
    markers.release();
    await cubit.ready;
    geolocation.emitPosition(1, 1);
    expect(controller.disposed).toBe(true);
    expect(cubit.state.currentLocationMarker).toBeNull();
  });

  test('a marker that fails to render stops the set-up; the map still works', async () => {
    const { location } = await locationAt({ latitude: 44, longitude: 26 });
    // The first rejected image ends the set-up before it looks at the location, which is why
    // currentLocation stays null although the device position is known. The ready promise still
    // resolves, because the error is caught.
    const cubit = new MapCubit({ loadMarker: () => Promise.reject(new Error('broken svg')), locationCubit: () => location });
    await cubit.ready;
    const controller = new FakeMapController();
    await cubit.mapCreated(controller);
    expect(cubit.state.currentLocation).toBeNull();
    expect(cubit.state.centerLocationMarker).toBeNull();
    expect(cubit.state).toBeInstanceOf(MapReady);
  });
});

describe('marker images', () => {
  // The locator is shared between tests, so the registered renderer must be dropped after each
  // one.
  afterEach(() => getIt.reset());

  test('render at 24 logical pixels times the pixel ratio; an unknown asset fails', async () => {
    const renderer = new FakeSvgRasterRenderer(2.625);
    getIt.registerSingleton(SvgRasterRenderer, renderer);
    const bitmap = await loadMarkerImage('assets/svg/map_pin.svg');
    expect(bitmap.logicalWidth).toBe(24);
    // 24 logical pixels at a ratio of 2.625 give 24 × 2.625 = 63 physical pixels, and 63 / 24 is
    // again 2.625.
    expect(renderer.rendered[0]?.layout).toEqual({ widthPx: 63, heightPx: 63, scale: 63 / 24 });
    await expect(loadMarkerImage('assets/svg/nope.svg')).rejects.toThrow('Unable to load asset');
  });

  test('the picture size comes from width and height, else from the view box', () => {
    // The view box says 10 by 10 here, so the result shows that explicit width and height take
    // precedence. With neither present there is no size to return, and the function throws.
    expect(svgPictureSize('<svg xmlns="x" width="48" height="32" viewBox="0 0 10 10">')).toEqual({ width: 48, height: 32 });
    expect(svgPictureSize('<svg viewBox="0 0 20 12">')).toEqual({ width: 20, height: 12 });
    expect(() => svgPictureSize('<svg>')).toThrow();
  });
});

