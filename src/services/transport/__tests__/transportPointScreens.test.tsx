/*
 * Runs both point steps with their real cubits and providers, while the platform services, the
 * place repository and the router are replaced. One test sets the point by moving the map and
 * answering the look-up; the other sets it by a search and checks that the map's arrival starts no
 * look-up. Each ends by reading the route pushed to the fake router, which shows what the next
 * step would receive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { GooglePlacesMapper } from '../../../domain/customMappers/googlePlaces';
import { LatLng } from '../../../domain/customMappers/latLng';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { LocationCubit } from '../../../map/locationCubit';
import { TransportDestinationRoute, TransportSummaryRoute, VelmoRouter, type PageRouteInfo } from '../../../navigation';
import { ReverseGeocoder } from '../../../platform/geocoding';
import { FakeReverseGeocoder } from '../../../platform/geocoding/fake';
import { FakeGeolocationService } from '../../../platform/location/fake';
import { SvgRasterRenderer } from '../../../platform/map';
import { fakeMapRegistry, FakeSvgRasterRenderer } from '../../../platform/map/fake';
import { PlacesRepository, type Place } from '../../../repository/placesRepository';
import { bucharest, logan } from '../../../roadside/__tests__/fixtures';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { TransportDestinationRoutePage } from '../TransportDestinationScreen';
import { TransportPickupRoutePage } from '../TransportPickupScreen';
import { TransportDestinationState } from '../transportStepStates';
import { brasov, pickup } from './fixtures';

jest.setTimeout(20_000);

/**
 * The comma matters: the text before it becomes the address and the rest, space included, the
 * city.
 */
const brasovPlace: Place = {
  shortFormattedAddress: 'Strada Republicii 12, Brașov',
  location: { latitude: brasov.latitude, longitude: brasov.longitude },
  json: {},
};

/**
 * Both methods ignore what was asked, so any search text leads to the same place.
 */
class OnePlace extends PlacesRepository {
  async getAutocomplete() {
    return GooglePlacesMapper.decode({
      suggestions: [{ placePrediction: { place: 'places/brasov', structuredFormat: { mainText: { text: 'Strada Republicii 12' } } } }],
    });
  }
  async getPlaceDetails() {
    return brasovPlace;
  }
}

let router: { push: jest.Mock; maybePop: jest.Mock };
let geocoder: FakeReverseGeocoder;
const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);
/**
 * Looked up anew at each call, because the map's props, and with them its callback, can change
 * between renders.
 */
const map = () => fakeMapRegistry.latest.get('map');
const moveMap = async (point: LatLng) => act(async () => map()?.onCameraMove?.(point));
/**
 * Advancing inside act lets the state changes set off by timers reach the screen before the next
 * step.
 */
const pause = async (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  // Microtasks stay real, so work queued that way finishes on an await without the clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The registry is shared by the tests of this module; clearing it keeps an earlier test's map
  // from being found.
  fakeMapRegistry.clear();
  geocoder = new FakeReverseGeocoder();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerSingleton(ReverseGeocoder, geocoder);
  getIt.registerSingleton(PlacesRepository, new OnePlace());
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(new FakeGeolocationService()));
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  jest.useRealTimers();
  // Empties the locator so that the next test can register its own fakes.
  await getIt.reset();
});

test('pick-up: the map settles, its centre is looked up, and next carries the point and the vehicle', async () => {
  await renderInTheme(<TransportPickupRoutePage car={logan} />);
  expect(screen.getByText('Locație autovehicul')).toBeTruthy();
  // No point has been set yet, so the button has no handler and the press must push nothing.
  await fireEvent.press(screen.getByTestId('transport-pickup-screen-next'));
  expect(router.push).not.toHaveBeenCalled();

  await moveMap(bucharest);
  // The look-up waits for the map to rest. It has to have started before the next line, which
  // answers the first one by its index, 0.
  await pause(500);
  await act(async () => geocoder.answer(0, [{ street: 'Bulevardul Unirii 22', locality: 'București' }]));
  await fireEvent.press(screen.getByTestId('transport-pickup-screen-next'));

  const route = pushed()[0] as TransportDestinationRoute;
  expect(route).toBeInstanceOf(TransportDestinationRoute);
  // The geocoder's locality is taken as it stands, so the city has no leading space here, unlike
  // one from a search.
  expect(route.args.pickUpState).toMatchObject({ vehicle: logan, address: 'Bulevardul Unirii 22', city: 'București', location: bucharest });
});

test('destination: a searched place by the comma rule, the map centred on it, no lookup when the map arrives', async () => {
  await renderInTheme(<TransportDestinationRoutePage pickUpState={pickup} />);
  expect(screen.getByText('Destinație autovehicul')).toBeTruthy();
  // The map is created before the search, so that a controller is there to record the camera move
  // checked below.
  await fireEvent.press(screen.getByTestId('map-create'));
  await act(async () => undefined);

  await fireEvent(screen.getByTestId('placeSearchField'), 'focus');
  await fireEvent.changeText(screen.getByTestId('placeSearchField'), 'Republicii');
  // The typed text is searched after a delay, so the suggestion appears once the clock has moved.
  await pause(500);
  await fireEvent.press(screen.getByText('Strada Republicii 12'));
  // Lets the place details, which arrive through a promise, reach the screen.
  await act(async () => undefined);

  // The address view shows the place at once, and the camera goes there.
  expect(screen.getByText(' Brașov')).toBeTruthy();
  expect(fakeMapRegistry.controllers.get('map')?.calls).toContainEqual({ kind: 'moveTo', target: brasov, zoom: undefined });
  // Plays the map reporting that it reached the chosen place, as it would after the camera move.
  await moveMap(brasov);
  // Twice the pause that was enough for a look-up in the pick-up test, so an empty list means none
  // was started rather than one still waiting.
  await pause(1000);
  expect(geocoder.lookups).toHaveLength(0);

  await fireEvent.press(screen.getByTestId('transport-destination-screen-next'));
  const route = pushed()[0] as TransportSummaryRoute;
  expect(route).toBeInstanceOf(TransportSummaryRoute);
  // The comparison goes into the nested pick-up state, so it also proves that the first step's
  // data came through unchanged.
  expect(route.args.destinationState).toEqual(
    new TransportDestinationState({ pickupState: pickup, address: 'Strada Republicii 12', city: ' Brașov', location: brasov }),
  );
});
