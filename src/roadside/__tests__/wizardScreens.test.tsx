/*
 * Renders the wizard's location, problem, photos and gallery pages against fakes and checks what
 * each one hands to the next. Pages are mounted one at a time: the router is a mock, so a push
 * changes nothing on screen and the tests read the route object and its args instead. The shared
 * setup fills the getIt container before any render, because the pages' holders and widgets look
 * up their services there, and the teardown empties it again. The gallery tests go a step further
 * and work directly on the photo holder that the pictures step shares through its route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { LatLng } from '../../domain/customMappers/latLng';
import { RoadSideRequestDataStep2, RoadSideRequestDataStep3, RoadsideRequestDataSummary } from '../../domain/tickets/roadside';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme, svgInkOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../loomwork/src/theme/color';
import { OverlayController } from '../../loomwork/src/utility/filePicking';
import { LocationCubit } from '../../map/locationCubit';
import {
  RoadsideEventRoute,
  RoadsideGalleryRoute,
  RoadsidePicturesRoute,
  RoadsideSummaryRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { FileSystem } from '../../platform/fileSystem';
import { MemoryFileSystem } from '../../platform/fileSystem/fake';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { ImagePicker } from '../../platform/imagePicker';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import { SvgRasterRenderer } from '../../platform/map';
import { fakeMapRegistry, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { RoadsideEventRoutePage } from '../event/RoadsideEventScreen';
import { RoadsideLocationRoutePage } from '../location/RoadsideLocationScreen';
import { RoadsidePicturesCubit } from '../pictures/roadsidePicturesCubit';
import { RoadsideGalleryRoutePage } from '../pictures/RoadsideGalleryScreen';
import { RoadsidePicturesRoutePage } from '../pictures/RoadsidePicturesScreen';
import { bucharest, logan, photo, step1, step2, step3 } from './fixtures';

// Whole pages are rendered here, so each test gets 20 seconds in place of Jest's default 5.
jest.setTimeout(20_000);

/**
 * Runs five rounds of zero-delay timers inside act, so chained promises finish and their state
 * updates render. It needs real timers: under jest.useFakeTimers the inner setTimeout would wait
 * for a manual advance and this would hang.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Has just the two navigation methods these tests expect to be called. The cast at registration
 * hides that from the compiler, so a page that starts using another router method fails at run
 * time until it is added here.
 */
let router: { push: jest.Mock; maybePop: jest.Mock };
/**
 * Lists the pushed routes in call order, so index 0 is the first navigation of the test. A check
 * on index 0 therefore also shows that earlier presses pushed nothing.
 */
const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);

// Runs before each test's render. The map registry is cleared because it lives outside the
// container and would otherwise still hold a map from the previous test.
beforeEach(() => {
  fakeMapRegistry.clear();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(new FakeGeolocationService()));
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  // The test renderer has no image loader to measure pictures with.
  jest.spyOn(Image, 'getSize').mockImplementation(async () => ({ width: 1920, height: 1080 }));
});
// Real timers come back first, because the location test leaves fake ones installed. The reset is
// awaited so the next setup registers its singletons in an empty container.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await getIt.reset();
});

describe('location step', () => {
  // Follows two centres through the 500 ms debounce. Next must be blocked while either lookup is
  // open, and the pushed record must combine the address, city and point of the second centre.
  test('next waits for the lookup of the centre the map shows, then carries it forward', async () => {
    jest.useFakeTimers();
    const geocoder = new FakeReverseGeocoder();
    // Registered before the render because the geocoding holder takes its geocoder from the
    // container when it is created.
    getIt.registerSingleton(ReverseGeocoder, geocoder);
    await renderInTheme(<RoadsideLocationRoutePage step1data={step1} />);
    const next = () => screen.getByTestId('roadside-location-next');
    // Plays a camera move on the map mounted last. With no map mounted the optional calls do
    // nothing, and the test then fails later, when there is no lookup to answer.
    const move = async (point: LatLng) => act(async () => fakeMapRegistry.latest.get('map')?.onCameraMove?.(point));
    // The order matters: the 500 ms advance fires the debounce timer that starts the lookup, and
    // only then is there a lookup to answer. The index counts lookups from 0, so the second centre
    // is answered with 1.
    const answer = async (index: number, street: string, locality: string) => {
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await act(async () => geocoder.answer(index, [{ street, locality }]));
    };

    await move(bucharest);
    await fireEvent.press(next());
    expect(router.push).not.toHaveBeenCalled();
    await answer(0, 'Bulevardul Unirii 1', 'București');
    expect(screen.getByText('Bulevardul Unirii 1')).toBeTruthy();

    // The user drags on: until the new centre's address is known, the old one is not sent.
    await move(new LatLng(46.7712, 23.6236));
    // The first address was already found, so this press shows that a new move withdraws it
    // instead of leaving Next enabled with a stale address.
    await fireEvent.press(next());
    expect(router.push).not.toHaveBeenCalled();
    await answer(1, 'Piața Unirii 1', 'Cluj-Napoca');
    await fireEvent.press(next());
    expect(pushed()[0]).toBeInstanceOf(RoadsideEventRoute);
    expect((pushed()[0] as RoadsideEventRoute).args.step2Data).toEqual(
      new RoadSideRequestDataStep2({ address: 'Piața Unirii 1', city: 'Cluj-Napoca', location: new LatLng(46.7712, 23.6236), vehicle: logan }),
    );
  });
});

describe('problem step', () => {
  // The first press hits a button without a handler. The two taps that follow go in as Baterie,
  // then Accident, and must come out as battery, accident.
  test('next is off until a problem is chosen, and carries the problems in tap order', async () => {
    await renderInTheme(<RoadsideEventRoutePage step2Data={step2} />);
    await fireEvent.press(screen.getByTestId('roadside-event-next'));
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Baterie'));
    await fireEvent.press(screen.getByText('Accident'));
    await fireEvent.press(screen.getByTestId('roadside-event-next'));
    const route = pushed()[0] as RoadsidePicturesRoute;
    expect(route).toBeInstanceOf(RoadsidePicturesRoute);
    expect(route.args.step3Data.events).toEqual(['battery', 'accident']);
  });
});

describe('photos step and gallery', () => {
  let picker: FakeImagePicker;
  let overlay: OverlayController;

  // Runs after the outer setup, so the container is already filled with the common services and
  // gets only the photo ones here.
  beforeEach(() => {
    picker = new FakeImagePicker();
    overlay = new OverlayController();
    // The bottom sheet answers "gallery" at once.
    jest.spyOn(overlay, 'present').mockImplementation(async () => 'gallery' as never);
    getIt.registerSingleton(ImagePicker, picker);
    getIt.registerSingleton(OverlayController, overlay);
    getIt.registerSingleton(FileSystem, new MemoryFileSystem('/cache'));
  });

  // The ink must be the one fixed dark colour even under the dark theme, where an icon that
  // followed the theme's text colour would come out different.
  test('the yellow photo "+" draws its icon dark in the dark theme too', async () => {
    await renderInTheme(<RoadsidePicturesRoutePage step3Data={step3} />, 'dark');
    expect(svgInkOf(screen.getByTestId('roadside-pictures-add'))).toEqual([argb(0xff1e1e1c)]);
  });

  // The switch to the system picker is checked straight after the render, before any press, so
  // mounting the page alone must set it.
  test('switches to the system photo picker, adds picked photos, opens the gallery at the tapped one and goes on with them', async () => {
    await renderInTheme(<RoadsidePicturesRoutePage step3Data={step3} />);
    expect(picker.usesSystemPhotoPicker).toBe(true);
    expect(screen.getByTestId('roadside-pictures-empty')).toBeTruthy();
    // The card lists the chosen problems under the vehicle.
    expect(screen.getByTestId('selected-vehicle-events')).toBeTruthy();

    // Three queued results for three presses: a photo, null for a pick that returned nothing, and
    // another photo. The null adds no thumbnail, so indexes 0 and 1 exist and 2 does not.
    picker.nextPicks.push({ uri: 'content://a', width: 10, height: 10 }, null, { uri: 'content://b', width: 10, height: 10 });
    for (let i = 0; i < 3; i++) {
      await fireEvent.press(screen.getByTestId('roadside-pictures-add'));
      // The sheet's answer and the pick are asynchronous, so each round must finish before the
      // next press.
      await settle();
    }
    expect(screen.getByTestId('roadside-picture-0')).toBeTruthy();
    expect(screen.getByTestId('roadside-picture-1')).toBeTruthy();
    expect(screen.queryByTestId('roadside-picture-2')).toBeNull();

    // The second thumbnail has index 1, which becomes the gallery's initial page. The mocked push
    // leaves this page mounted, so Next can still be pressed below and its route is the second
    // one.
    await fireEvent.press(screen.getByTestId('roadside-picture-1'));
    const gallery = pushed()[0] as RoadsideGalleryRoute;
    expect(gallery.args.initialPage).toBe(1);

    await fireEvent.press(screen.getByTestId('roadside-pictures-next'));
    const summary = pushed()[1] as RoadsideSummaryRoute;
    expect(summary.args.summaryData).toBeInstanceOf(RoadsideRequestDataSummary);
    expect(summary.args.summaryData.pictures).toEqual(gallery.args.picturesCubit.state.pictures);
  });

  // One picked photo plus five added through the holder makes six, the count at which the button
  // disappears. Deleting one leaves five and brings it back.
  test('the add button goes at six photos and comes back when one is deleted', async () => {
    await renderInTheme(<RoadsidePicturesRoutePage step3Data={step3} />);
    // The gallery shares the step's holder: reach it through the thumbnail's route.
    picker.nextPicks.push({ uri: 'content://a', width: 10, height: 10 });
    await fireEvent.press(screen.getByTestId('roadside-pictures-add'));
    await settle();
    await fireEvent.press(screen.getByTestId('roadside-picture-0'));
    // This is the holder the mounted page listens to, so changes made through it inside act
    // re-render that page.
    const cubit = (pushed()[0] as RoadsideGalleryRoute).args.picturesCubit;
    await act(async () => {
      for (const name of ['2', '3', '4', '5', '6']) cubit.addPicture(photo(name));
    });
    expect(screen.queryByTestId('roadside-pictures-add')).toBeNull();
    await act(async () => cubit.deletePicture(photo('4')));
    expect(screen.getByTestId('roadside-pictures-add')).toBeTruthy();
  });

  // Opens at index 1 and stops a swipe partway, so the visible offset and the page the swipe began
  // on disagree when delete is pressed.
  test('the gallery deletes the page a swipe started from, and closes itself once empty', async () => {
    const cubit = new RoadsidePicturesCubit(new RoadSideRequestDataStep3({ ...step3 }));
    for (const name of ['1', '2', '3']) cubit.addPicture(photo(name));
    await renderInTheme(<RoadsideGalleryRoutePage initialPage={1} picturesCubit={cubit} />);
    const pager = screen.getByTestId('roadside-gallery-pages');
    // The test renderer does no layout, so the pager's width of 400 has to be delivered by hand
    // before the scroll offset can mean a page.
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 600, x: 0, y: 0 } } });
    // The offset is 640, or 1.6 pages of 400. Rounding it would give index 2 and delete photo 3,
    // but the swipe has not come to rest, so index 1 still counts and photo 2 goes.
    await fireEvent.scroll(screen.getByTestId('roadside-gallery-list'), {
      nativeEvent: { contentOffset: { x: 1.6 * 400, y: 0 }, contentSize: { width: 1200, height: 600 }, layoutMeasurement: { width: 400, height: 600 } },
    });
    await fireEvent.press(screen.getByTestId('roadside-gallery-delete'));
    expect(cubit.state.pictures.map((p) => p.path)).toEqual([photo('1').path, photo('3').path]);

    // Both deletions happen in one act, and reaching the empty list must ask the router to pop
    // exactly once.
    await act(async () => {
      cubit.deletePicture(photo('1'));
      cubit.deletePicture(photo('3'));
    });
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    // The gallery never closes the step's holder.
    expect(cubit.isClosed).toBe(false);
  });

  // No layout event is sent here, so the pager has no width yet. The press must leave the single
  // photo in place.
  test('a delete before the pager is laid out does nothing', async () => {
    const cubit = new RoadsidePicturesCubit(step3);
    cubit.addPicture(photo('1'));
    await renderInTheme(<RoadsideGalleryRoutePage initialPage={0} picturesCubit={cubit} />);
    await fireEvent.press(screen.getByTestId('roadside-gallery-delete'));
    expect(cubit.state.pictures).toHaveLength(1);
  });
});
