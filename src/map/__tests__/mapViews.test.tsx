/*
 * Renders the three map widgets with a fake in place of the platform map view, and checks the
 * camera, markers, style and pushed routes. The fake records its latest props and its controllers
 * in a registry by test id, and the tests drive it through its buttons or by calling a recorded
 * prop. Each test starts with a cleared registry and new locator entries, so widgets find the
 * fakes where they would find the real services. Marker images and positions arrive
 * asynchronously, so most checks wait for pending work first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LatLng } from '../../domain/customMappers/latLng';
import { RoadSideRequestDataStep1 } from '../../domain/tickets/roadside';
import { CarDetails, CompleteCar, LastKnownVehicleLocation } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, svgInkOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../loomwork/src/theme/color';
import { AddVehicleRoute, EmergencyLandingRoute, MapRoute, RoadsideLocationRoute, VelmoRouter } from '../../navigation';
import { SvgRasterRenderer } from '../../platform/map';
import { fakeMapRegistry, FakeMapController, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import { darkMapStyle } from '../darkMapStyle';
import { DashboardMapWidget } from '../DashboardMapWidget';
import { LocationCubit } from '../locationCubit';
import { MapWidget } from '../MapWidget';
import { StaticMapWidget } from '../StaticMapWidget';
import { TestEnvConfig } from '../../foundation/envConfig';
import { VelmoLogger } from '../../utilities/velmoLogger';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the fake itself.
jest.mock('../../platform/map/PlatformMapView', () => {
  const { FakePlatformMapView } = jest.requireActual('../../platform/map/fake');
  return { PlatformMapView: FakePlatformMapView };
});

/**
 * Each zero-delay timer lets the promise callbacks queued so far finish. Ten turns leave room for
 * chains such as the three marker images loaded one after another. It needs real timers, since
 * under fake ones the loop would not advance.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let geolocation: FakeGeolocationService;
let router: { push: jest.Mock; maybePop: jest.Mock };

beforeEach(async () => {
  fakeMapRegistry.clear();
  geolocation = new FakeGeolocationService();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  // The factory runs on the first lookup, so a test can still set the last known position before
  // the cubit reads it.
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(geolocation));
  // Only the two navigation methods used here are stubbed. The route objects handed to push are
  // read back from its recorded calls.
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(() => getIt.reset());

describe('MapWidget', () => {
  test('draws the route, follows later route and vehicle changes, and closes its holder on removal', async () => {
    const route = [new LatLng(44, 26), new LatLng(44.5, 26.5)];
    const view = await renderInTheme(<MapWidget showMyLocationButton showZoomButtons showCenterMarker={false} route={route} />);
    expect(fakeMapRegistry.latest.get('map')?.initialCamera).toEqual({ target: route[0], zoom: 14.4746, bearing: 0, tilt: 0 });
    // The fake writes overlays as text: the polyline's id and its number of points, or a marker's
    // id and position.
    expect(screen.getByText('polyline:route:2')).toBeTruthy();
    // Pressing this makes the fake create a controller and hand it to the widget, as the platform
    // does once a map is ready.
    await fireEvent.press(screen.getByTestId('map-create'));
    await settle();
    const controller = fakeMapRegistry.controllers.get('map');
    expect(controller?.calls[0]).toMatchObject({ kind: 'fitBounds', padding: 24 });

    const longer = [...route, new LatLng(45, 27)];
    const vehicle = new LastKnownVehicleLocation({ latitude: 45, longitude: 27 });
    await view.rerender(<MapWidget showMyLocationButton showZoomButtons showCenterMarker={false} route={longer} vehicleLocation={vehicle} />);
    await settle();
    // The longer route is fitted again, now up to (45, 27). The vehicle changes in the same render
    // but only moves its marker, so a fit is still the last camera call.
    expect(controller?.calls.at(-1)).toMatchObject({ kind: 'fitBounds', northEast: new LatLng(45, 27) });
    expect(screen.getByText('marker:vehicle@45,27')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('zoom+'));
    expect(controller?.calls.at(-1)).toEqual({ kind: 'zoomBy', step: 1 });
    await view.unmount();
    // Removing the widget must close its cubit, which in turn disposes the controller.
    expect(controller?.disposed).toBe(true);
  });

  test('camera moves feed onCenterChanged and the centre marker; without the callback nothing happens', async () => {
    const onCenterChanged = jest.fn();
    await renderInTheme(<MapWidget showMyLocationButton={false} showZoomButtons={false} showCenterMarker onCenterChanged={onCenterChanged} />);
    await settle();
    // The map must be created before the pan, because the cubit ignores centre updates until it
    // has a controller.
    await fireEvent.press(screen.getByTestId('map-create'));
    await fireEvent.press(screen.getByTestId('map-pan'));
    expect(onCenterChanged).toHaveBeenCalledWith(new LatLng(44.43, 26.1));
    expect(screen.getByText('marker:center@44.43,26.1')).toBeTruthy();
    expect(screen.queryByTestId('myLocation')).toBeNull();
    expect(screen.queryByTestId('zoom+')).toBeNull();
  });

  test('dark mode passes the dark style', async () => {
    await renderInTheme(<MapWidget showMyLocationButton showZoomButtons showCenterMarker />, 'dark');
    expect(fakeMapRegistry.latest.get('map')?.mapStyle).toBe(darkMapStyle);
    // Parsing proves that the style text is valid JSON, and the length guards against a lost rule.
    expect(JSON.parse(darkMapStyle)).toHaveLength(18);
  });
});

describe('DashboardMapWidget', () => {
  const car = new CompleteCar({ vehicleDetails: CarDetails.registrationOnly('B 123 ABC') });

  test('no position: Romania at zoom 4, then flies to each new position at zoom 16', async () => {
    await renderInTheme(<DashboardMapWidget vehicles={[car]} />);
    expect(fakeMapRegistry.latest.get('dashboardMapView')?.initialCamera.zoom).toBe(4);
    expect(fakeMapRegistry.latest.get('dashboardMapView')?.zoomGesturesEnabled).toBe(false);
    // The card's map takes no touches at all.
    await fireEvent.press(screen.getByTestId('dashboardMapView-create'));
    // The press had no effect, so no controller was registered. The test therefore calls the
    // recorded onMapCreated prop directly with its own controller.
    expect(fakeMapRegistry.controllers.get('dashboardMapView')).toBeUndefined();
    const controller = new FakeMapController();
    await act(async () => fakeMapRegistry.latest.get('dashboardMapView')?.onMapCreated?.(controller));
    await settle();
    await act(async () => {
      geolocation.emitPosition(44.43, 26.1);
      geolocation.emitPosition(44.44, 26.11);
    });
    await settle();
    // Both positions move the camera here, unlike the other map, where only the first position
    // does.
    expect(controller.calls).toEqual([
      { kind: 'moveTo', target: new LatLng(44.43, 26.1), zoom: 16 },
      { kind: 'moveTo', target: new LatLng(44.44, 26.11), zoom: 16 },
    ]);
    expect(screen.getByText('marker:currentLocation@44.44,26.11')).toBeTruthy();
  });

  test('a known position starts the map there at zoom 16', async () => {
    geolocation.lastKnown = { latitude: 46.77, longitude: 23.62 };
    // Looking the cubit up builds it with the position set above. Waiting for ready puts that
    // position into its state before the first render; otherwise the map would open on the wide
    // view at zoom 4.
    await (getIt.get(LocationCubit) as LocationCubit).ready;
    await renderInTheme(<DashboardMapWidget vehicles={[]} />);
    expect(fakeMapRegistry.latest.get('dashboardMapView')?.initialCamera).toMatchObject({ target: new LatLng(46.77, 23.62), zoom: 16 });
  });

  test('the yellow maximise button draws its icon dark in the dark theme too', async () => {
    await renderInTheme(<DashboardMapWidget vehicles={[car]} />, 'dark');
    // The list holds one colour, so no part of the icon may be drawn in another ink.
    expect(svgInkOf(screen.getByTestId('openFullMap'))).toEqual([argb(0xff1e1e1c)]);
  });

  test('the buttons open the full map, the emergency page and the roadside request for the first vehicle', async () => {
    await renderInTheme(<DashboardMapWidget vehicles={[car]} />);
    await fireEvent.press(screen.getByTestId('openFullMap'));
    await fireEvent.press(screen.getByText('Informații utile în caz de urgență'));
    await fireEvent.press(screen.getByText('Solicită asistență rutieră'));
    // The calls come back in the order of the presses above.
    const [full, emergency, roadside] = router.push.mock.calls.map((c) => c[0]);
    expect(full).toBeInstanceOf(MapRoute);
    expect((full as MapRoute).args.car).toBeNull();
    expect(emergency).toBeInstanceOf(EmergencyLandingRoute);
    // Strict equality also compares the class, so a plain object with the same fields would not
    // pass.
    expect((roadside as RoadsideLocationRoute).args.step1data).toStrictEqual(new RoadSideRequestDataStep1({ vehicle: car }));
  });

  test('without vehicles the roadside button adds one first, then opens the request for it', async () => {
    await renderInTheme(<DashboardMapWidget vehicles={[]} />);
    await fireEvent.press(screen.getByText('Solicită asistență rutieră'));
    const add = router.push.mock.calls[0]?.[0] as AddVehicleRoute;
    expect(add.args).toMatchObject({ isAddVehicle: true, isEditVehicle: false });
    const addScreenRouter = { maybePop: jest.fn(async () => true) };
    // The test plays the add-vehicle screen and reports success with the new car. That screen is
    // popped through the router it passes in, while the roadside request is pushed on the
    // locator's router as its second call.
    add.args.onSuccess({ router: addScreenRouter as unknown as VelmoRouter }, car);
    expect(addScreenRouter.maybePop).toHaveBeenCalled();
    expect((router.push.mock.calls[1]?.[0] as RoadsideLocationRoute).args.step1data).toStrictEqual(new RoadSideRequestDataStep1({ vehicle: car }));
  });
});

describe('StaticMapWidget', () => {
  // Light mode expects no style at all, which leaves the map with its default look.
  test.each([
    ['light', undefined],
    ['dark', darkMapStyle],
  ] as const)('in %s mode shows one marker on a map that takes no touch', async (mode, style) => {
    const place = new LatLng(44.43, 26.1);
    await renderInTheme(
      <StaticMapWidget position={place} zoom={14} markerId="lastKnownLocation" markerAsset="assets/svg/vehicle_marker.svg" placeholder="dots" />,
      mode,
    );
    await act(settle);
    const props = fakeMapRegistry.latest.get('static-map-map');
    expect(props).toMatchObject({
      interactive: false,
      zoomGesturesEnabled: false,
      mapStyle: style,
      initialCamera: { target: place, zoom: 14, bearing: 0, tilt: 0 },
    });
    // An anchor of x 0.5 and y 1 is the middle of the picture's bottom edge, so the tip of the
    // marker rests on the place.
    expect(props?.markers.map((m) => [m.id, m.anchor])).toEqual([['lastKnownLocation', { x: 0.5, y: 1 }]]);
    // The shield claims a touch as soon as it starts, so the map beneath does not receive it.
    expect(screen.getByTestId('static-map-shield').props.onStartShouldSetResponder()).toBe(true);
  });

  test('shows no map until the marker picture is drawn', async () => {
    // This promise never settles, which holds the widget in its loading state. The spy sits on
    // this test's own renderer, and the next test registers a new one.
    jest.spyOn(getIt.get(SvgRasterRenderer), 'renderPng').mockReturnValue(new Promise(() => undefined));
    await renderInTheme(<StaticMapWidget position={new LatLng(44, 26)} zoom={16} markerId="parkedCar" markerAsset="assets/svg/vehicle_marker.svg" />);
    await act(settle);
    expect(screen.getByTestId('static-map-loading')).toBeTruthy();
    expect(screen.queryByTestId('static-map-map')).toBeNull();
  });

  test('still shows the place when the marker picture cannot be drawn', async () => {
    getIt.registerSingleton(VelmoLogger, new VelmoLogger(new TestEnvConfig({ isStaging: false }), () => undefined));
    await renderInTheme(<StaticMapWidget position={new LatLng(44, 26)} zoom={16} markerId="parkedCar" markerAsset="assets/svg/none.svg" />);
    await act(settle);
    // An empty list, rather than undefined, shows that the map was really rendered and only the
    // marker is absent.
    expect(fakeMapRegistry.latest.get('static-map-map')?.markers).toEqual([]);
  });
});
