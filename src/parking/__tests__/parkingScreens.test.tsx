/*
 * Renders the parking screens and checks what the user's presses leave behind: stored records,
 * pushed routes, launched links and snack bar texts. The repository and the cubits are real and
 * run over in-memory platform fakes, while the router is a set of Jest mocks. Before each test a
 * fresh set is registered in getIt, where the code under test looks up its collaborators, so a
 * test must set the session, the position or an overlay's answer before the render or press that
 * uses it. Presses can start work that nobody awaits, which is why settle() usually stands between
 * a press and its checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../bloc';
import { LatLng } from '../../domain/customMappers/latLng';
import { ParkedCarMapper } from '../../domain/parking/parkedCar';
import type { UserProfile } from '../../domain/user/userProfile';
import { LastKnownVehicleLocation, type CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, svgInkOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../loomwork/src/theme/color';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import { OverlayController } from '../../loomwork/src/utility/filePicking';
import { LocationCubit } from '../../map/locationCubit';
import {
  DashboardRoute,
  GalleryRoute,
  ParkCarRoute,
  ParkingDetailsRoute,
  SelectVehicleRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { FileSystem } from '../../platform/fileSystem';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { ImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/fake';
import { UrlLauncher } from '../../platform/launcher';
import { FakeUrlLauncher } from '../../platform/launcher/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import { SvgRasterRenderer } from '../../platform/map';
import { fakeMapRegistry, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { DefaultLocalRepository } from '../../repository/defaultLocalRepository';
import { LocalRepository } from '../../repository/localRepository';
import { ParkedCarPhotos } from '../../repository/parkedCarPhotos';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { DashboardParkingCubit } from '../dashboardParkingCubit';
import { MapScreen } from '../MapScreen';
import { ParkCarRoutePage } from '../ParkCarScreen';
import { ParkedCarWidget } from '../ParkedCarWidget';
import { ParkingDetailsScreen } from '../ParkingDetailsScreen';
import { car, parkedCar } from './parkingFixtures';

jest.setTimeout(20_000);

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the fake itself through requireActual. The fake shows its markers as text, which is what the
// marker checks below look for.
jest.mock('../../platform/map/PlatformMapView', () => {
  const { FakePlatformMapView } = jest.requireActual('../../platform/map/fake');
  return { PlatformMapView: FakePlatformMapView };
});

/**
 * Has only what Cubit gives it: a state, its stream and emit. That covers DashboardParkingCubit,
 * which reads the state and listens to the stream; code calling a method of SessionCubit's own
 * would fail on it.
 */
class FakeSession extends Cubit<SessionState> {
  constructor(state: SessionState) {
    super(state);
  }
}

const lt = Lt.forTests();
/**
 * One zero-delay timer turn lets the promise chains that are already queued run, and act applies
 * the state updates they cause. Five turns leave room for work that goes on after a render, such
 * as a save followed by a refresh and a route change.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};
/**
 * The profile is an empty object behind a cast, so a screen that reads a profile field gets
 * undefined here.
 */
const signedIn = (vehicles: readonly CompleteCar[]) => new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, vehicles);

let router: { push: jest.Mock; maybePop: jest.Mock; replaceAll: jest.Mock };
let store: MemoryKeyValueStore;
let repository: DefaultLocalRepository;
let session: FakeSession;
let launcher: FakeUrlLauncher;
let overlay: OverlayController;
let geolocation: FakeGeolocationService;
let snacks: SnackBarRecording;
let files: MemoryFileSystem;
/**
 * Covers push alone, in call order; replaceAll and maybePop are checked on their own mocks.
 */
const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);
/** The next overlay (the confirmation, the photo source sheet) answers this. */
const answerOverlay = (answer: unknown) => jest.spyOn(overlay, 'present').mockImplementationOnce(async () => answer as never);

beforeEach(() => {
  // The registry is shared by the whole module, so without this a test could find the map of the
  // one before it.
  fakeMapRegistry.clear();
  snacks = recordSnackBars();
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true), replaceAll: jest.fn(async () => undefined) };
  store = new MemoryKeyValueStore();
  // The real repository writes into the memory store, so the tests can check the entries
  // themselves, under keys such as velmo_parked_car_car-1.
  repository = new DefaultLocalRepository(store, () => undefined);
  session = new FakeSession(signedIn([car('car-1')]));
  launcher = new FakeUrlLauncher();
  overlay = new OverlayController();
  geolocation = new FakeGeolocationService();
  files = new MemoryFileSystem('/cache', '/files');
  getIt.registerSingleton(Lt, lt);
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  // Only push, maybePop and replaceAll exist behind the cast. A screen that starts to use another
  // router method needs it added to the mock first.
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(OverlayController, overlay);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerSingleton(ReverseGeocoder, new FakeReverseGeocoder());
  getIt.registerSingleton(FileSystem, files);
  getIt.registerSingleton(ImagePicker, new FakeImagePicker());
  getIt.registerSingleton(LocalRepository, repository);
  getIt.registerSingleton(ParkedCarPhotos, new ParkedCarPhotos(files));
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(geolocation));
  // Lazy because the constructor reads the session and starts a refresh at once. Built on first
  // use, it sees the records and the session the test has prepared by then.
  getIt.registerLazySingleton(DashboardParkingCubit, () => new DashboardParkingCubit());
});
// The container is emptied last and awaited, so the next beforeEach can register the same types
// again with new instances.
afterEach(async () => {
  snacks.stop();
  jest.restoreAllMocks();
  await getIt.reset();
});

describe('the park-my-car form', () => {
  // Plays the map reporting a new centre. If no map has registered under this id the optional
  // calls do nothing, and the form then stays without a location.
  const moveMap = (point: LatLng) => act(async () => fakeMapRegistry.latest.get('map')?.onCameraMove?.(point));
  const save = () => screen.getByTestId('park-car-save');

  test('the yellow photo "+" draws its icon dark in the dark theme too', async () => {
    await renderInTheme(<ParkCarRoutePage car={car('car-1')} />, 'dark');
    // Compares the whole list, so a second ink in the icon would fail as well as a wrong one. The
    // expected colour is opaque, with red and green 0x1e and blue 0x1c.
    expect(svgInkOf(screen.getByTestId('park-car-add-photo'))).toEqual([argb(0xff1e1e1c)]);
  });

  test('save stays off until the map reports its centre, then stores the spot and leaves for the dashboard alone', async () => {
    const picker = getIt.get(ImagePicker) as FakeImagePicker;
    await renderInTheme(<ParkCarRoutePage car={car('car-1')} />);
    expect(screen.getByTestId('park-car-no-photos')).toBeTruthy();
    // No centre has been reported yet, so this press must neither write an entry nor show a
    // message.
    await fireEvent.press(save());
    await settle();
    expect([store.entries.size, snacks.texts.length]).toEqual([0, 0]);

    picker.nextPicks.push({ uri: 'content://a', width: 10, height: 10 });
    // Adds the target path to the in-memory files and returns it, so the compressed photo exists
    // for the steps that follow without any real image work.
    jest.spyOn(picker, 'compressJpeg').mockImplementation(async (_image, target) => {
      files.add(target);
      return target;
    });
    // Must come before the press: it answers just the next overlay, here the sheet that asks for
    // the photo's source.
    answerOverlay('gallery');
    await fireEvent.press(screen.getByTestId('park-car-add-photo'));
    await settle();
    await fireEvent.press(screen.getByTestId('park-car-photo-0'));
    expect(pushed()[0]).toBeInstanceOf(GalleryRoute);

    await fireEvent.changeText(screen.getByTestId('park-car-notes'), 'etajul 3');
    await moveMap(new LatLng(44.43, 26.1));
    await fireEvent.press(save());
    await settle();

    // Reads the entry back through the mapper, so the check covers the stored form of the record
    // and not only what was handed to the repository.
    const record = ParkedCarMapper.fromJson(store.entries.get('velmo_parked_car_car-1') ?? '');
    expect([record.notes, record.location, record.images.length]).toEqual(['etajul 3', new LatLng(44.43, 26.1), 1]);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
    // The list holds the dashboard and nothing else, so Back cannot lead to the form that was just
    // saved.
    expect(router.replaceAll.mock.calls[0]?.[0]).toEqual([new DashboardRoute()]);
    // The save awaits the dashboard's refresh before it reports success, so the new record is
    // already listed when the form leaves.
    expect(getIt.get(DashboardParkingCubit).state.parkedCars).toHaveLength(1);
  });

  test('a failed write shows the unknown error once and the form can be saved again', async () => {
    // Only the first call is rejected. The spy then falls through to the real method, so the
    // second save does write.
    const write = jest.spyOn(repository, 'saveParkedCar').mockRejectedValueOnce(new Error('store refused'));
    await renderInTheme(<ParkCarRoutePage car={car('car-1')} />);
    await moveMap(new LatLng(44.43, 26.1));
    await fireEvent.press(save());
    await settle();
    // Typing emits a new state that still carries the error message, since copyWith changes the
    // notes alone. The message must not be shown a second time for it.
    await fireEvent.changeText(screen.getByTestId('park-car-notes'), 'etajul 3');
    expect(snacks.texts).toEqual([lt.msg_unknown_error]);
    expect(router.replaceAll).not.toHaveBeenCalled();

    await fireEvent.press(save());
    await settle();
    expect(write).toHaveBeenCalledTimes(2);
    expect(router.replaceAll).toHaveBeenCalledTimes(1);
  });
});

describe('parking details', () => {
  // The second column overrides the fixture's fields. The empty object in the last row leaves the
  // defaults, which the expected values take to have neither notes nor photos.
  test.each([
    ['with notes and photos', { notes: 'etajul 3', images: ['/files/parked_cars/1.jpg', '/files/parked_cars/2.jpg'] }, true, 2],
    ['without notes or photos', {}, false, 0],
  ])('%s', async (_name, record, notesShown, photos) => {
    await renderInTheme(<ParkingDetailsScreen parkedCar={parkedCar('car-1', record)} />);
    await settle();
    expect(screen.queryByText(lt.lbl_mentions) !== null).toBe(notesShown);
    // The anchors and the digits keep other test ids with the same beginning out of the count.
    expect(screen.queryAllByTestId(/^parking-details-photo-\d+$/)).toHaveLength(photos);
    expect(screen.getByText('marker:parkedCar@44.4268,26.1025')).toBeTruthy();
    expect(fakeMapRegistry.latest.get('parking-details-map-map')?.initialCamera).toMatchObject({ zoom: 16, bearing: 0, tilt: 0 });
  });

  // finishParking goes on only when the answer is exactly true, so "Nu" (false) and a closed
  // dialog (undefined) must end the same way.
  test.each([
    ['"Nu"', false],
    ['a dismissal', undefined],
  ])('%s keeps the record and the screen', async (_name, answer) => {
    // Stored first, because the check that the entry is still there means nothing without one.
    await repository.saveParkedCar(parkedCar('car-1'));
    await renderInTheme(<ParkingDetailsScreen parkedCar={parkedCar('car-1')} />);
    answerOverlay(answer);
    await fireEvent.press(screen.getByTestId('parking-details-finish'));
    await settle();
    expect(store.entries.has('velmo_parked_car_car-1')).toBe(true);
    expect(router.maybePop).not.toHaveBeenCalled();
  });

  test('"Da" removes the record and closes the screen; navigate opens directions to the car', async () => {
    await repository.saveParkedCar(parkedCar('car-1'));
    await renderInTheme(<ParkingDetailsScreen parkedCar={parkedCar('car-1')} />);
    await fireEvent.press(screen.getByTestId('parking-details-navigate'));
    await settle();
    expect(launcher.launched).toEqual([
      { url: 'https://www.google.com/maps/search/?api=1&query=44.4268,26.1025', mode: 'externalApplication' },
    ]);
    // Set up after the navigate step, and kept so that the test can count the overlays: one press
    // must ask exactly once.
    const present = answerOverlay(true);
    await fireEvent.press(screen.getByTestId('parking-details-finish'));
    await settle();
    expect(present).toHaveBeenCalledTimes(1);
    expect(store.entries.has('velmo_parked_car_car-1')).toBe(false);
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('the dashboard item', () => {
  test('a tap opens the details of its record; its buttons finish the parking and open directions', async () => {
    // A location other than the fixture's 44.4268,26.1025, so the link below proves that the item
    // uses its own record's position.
    const record = parkedCar('car-1', { location: new LatLng(46.77, 23.62) });
    await repository.saveParkedCar(record);
    await renderInTheme(<ParkedCarWidget parkedCar={record} />);
    await fireEvent.press(screen.getByTestId('parkedCar:car-1'));
    const details = pushed()[0] as ParkingDetailsRoute;
    expect(details).toBeInstanceOf(ParkingDetailsRoute);
    // toBe checks identity: the details get the very record the item was given, not one read again
    // from the store.
    expect(details.args.parkedCar).toBe(record);

    await fireEvent.press(screen.getByTestId('parkedCar:car-1:navigate'));
    await settle();
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://www.google.com/maps/search/?api=1&query=46.77,23.62']);

    answerOverlay(true);
    await fireEvent.press(screen.getByTestId('parkedCar:car-1:finish'));
    await settle();
    expect(store.entries.has('velmo_parked_car_car-1')).toBe(false);
    // Still the single push from the first tap, so neither button also triggered the tap on the
    // item around it.
    expect(pushed()).toHaveLength(1);
  });
});

describe('the parking map', () => {
  test('one session vehicle goes straight to the form', async () => {
    await renderInTheme(<MapScreen location={null} />);
    await fireEvent.press(screen.getByTestId('map-park'));
    const form = pushed()[0] as ParkCarRoute;
    expect(form).toBeInstanceOf(ParkCarRoute);
    expect(form.args.car.vehicleDetails.carId).toBe('car-1');
  });

  // The form opens directly only for exactly one vehicle. Two, none and no session at all take the
  // same way through the picker.
  test.each([
    ['two vehicles', signedIn([car('car-1'), car('car-2')])],
    ['no vehicle', signedIn([])],
    ['no session', new SessionUnauthenticated()],
  ])('%s: the picker first, and the form over it for the picked vehicle', async (_name, state) => {
    session.emit(state);
    await renderInTheme(<MapScreen location={null} />);
    await fireEvent.press(screen.getByTestId('map-park'));
    const picker = pushed()[0] as SelectVehicleRoute;
    expect(picker).toBeInstanceOf(SelectVehicleRoute);
    // A router of its own for the picker's context shows which one the form is pushed on: the one
    // handed to the callback, not the one from getIt.
    const pickerRouter = { push: jest.fn(async (_route: PageRouteInfo) => undefined) };
    const context = { router: pickerRouter as unknown as VelmoRouter };
    picker.args.onVehicleSelected(context, null);
    expect(pickerRouter.push).not.toHaveBeenCalled();
    // In the last two rows car-2 is in no session list, so the form must take the vehicle from the
    // callback instead of looking it up.
    picker.args.onVehicleSelected(context, car('car-2'));
    const form = pickerRouter.push.mock.calls[0]?.[0] as ParkCarRoute;
    expect(form.args.car.vehicleDetails.carId).toBe('car-2');
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // Latitude 44.5 and longitude 26 become near=44.5,26.0, so a whole number keeps one decimal.
  // With null the parameter is left out entirely.
  test.each([
    ['a known device position', { latitude: 44.5, longitude: 26 }, '&near=44.5,26.0'],
    ['no device position', null, ''],
  ])('with %s, the searches go out with it', async (_name, position, near) => {
    geolocation.lastKnown = position;
    await renderInTheme(<MapScreen location={null} />);
    // Gives the device position time to reach the screen; a press before that could send the
    // search out without it.
    await settle();
    await fireEvent.press(screen.getByTestId('map-search-parkings'));
    await fireEvent.press(screen.getByTestId('map-search-gas-stations'));
    await settle();
    expect(launcher.launched.map((l) => l.url)).toEqual([
      `https://www.google.com/maps/search/?api=1&query=parking${near}`,
      `https://www.google.com/maps/search/?api=1&query=gas+station${near}`,
    ]);
  });

  test.each([
    ['with a vehicle position, its marker', new LastKnownVehicleLocation({ latitude: 45, longitude: 27 }), 1],
    ['pushed without one, no vehicle marker', null, 0],
  ])('%s', async (_name, location, markers) => {
    await renderInTheme(<MapScreen location={location} />);
    await settle();
    // Pressing the create button must not add a marker at the map's centre, and the vehicle marker
    // depends only on the location given to the screen.
    await fireEvent.press(screen.getByTestId('map-create'));
    await settle();
    expect(screen.queryAllByText(/^marker:vehicle@/)).toHaveLength(markers);
    expect(screen.queryByText(/^marker:center@/)).toBeNull();
  });
});
