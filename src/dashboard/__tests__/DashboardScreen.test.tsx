/*
 * Renders the dashboard route with its real widgets and checks which blocks appear, in what order,
 * and where taps lead. Fakes for the session, the tickets, the parking, the router and the
 * platform services go into getIt before each render, because the screen looks its holders up
 * there. A test sets the content by emitting states on those fakes, then reads the blocks by their
 * test ids. The registrations are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../bloc';
import type { UserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { OverlayController } from '../../loomwork/src/utility/filePicking/overlay';
import { LocationCubit } from '../../map/locationCubit';
import { VehicleDetailsRoute, VelmoPulseLinkRoute, VelmoRouter } from '../../navigation';
import { DashboardParkingCubit, DashboardParkingState } from '../../parking/dashboardParkingCubit';
import { parkedCar } from '../../parking/__tests__/parkingFixtures';
import { ReverseGeocoder } from '../../platform/geocoding';
import { FakeReverseGeocoder } from '../../platform/geocoding/fake';
import { FakeGeolocationService } from '../../platform/location/fake';
import { SvgRasterRenderer } from '../../platform/map';
import { FakeSvgRasterRenderer } from '../../platform/map/fake';
import { SessionCubit } from '../../session/sessionCubit';
import { SessionAuthenticated, SessionInitial, SessionNoProfile, SessionUnauthenticated, type SessionState } from '../../session/sessionState';
import { json, ticket, vehicle } from '../../timeline/requestBlocks/__tests__/ticketFixtures';
import { ActiveCasesCubit, ActiveCasesState } from '../activeCasesCubit';
import { DashboardRoute } from '../DashboardScreen';

// Raises Jest's default limit of 5 seconds per test to 20 seconds.
jest.setTimeout(20_000);

/**
 * Holds whatever session state a test gives it and loads nothing. It lacks the other methods of
 * SessionCubit, hence the cast where it is registered.
 */
class FakeSession extends Cubit<SessionState> {
  constructor(state: SessionState) {
    super(state);
  }
}

class FakeActiveCases extends Cubit<ActiveCasesState> {
  constructor() {
    super(ActiveCasesState.empty);
  }
}

class FakeParking extends Cubit<DashboardParkingState> {
  constructor() {
    super(new DashboardParkingState());
  }
}

/**
 * Only push exists here, so a widget that called another router method would fail the test.
 */
let router: { push: jest.Mock };
let cases: FakeActiveCases;
let parking: FakeParking;

/**
 * Has to run before the render, since the screen takes the session from getIt on its first render
 * and keeps that instance. The returned fake lets a test emit later states.
 */
function register(state: SessionState): FakeSession {
  const session = new FakeSession(state);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  return session;
}

beforeEach(() => {
  // A new mock for each test, so mock.calls[0] is that test's first navigation.
  router = { push: jest.fn(async () => undefined) };
  cases = new FakeActiveCases();
  parking = new FakeParking();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(OverlayController, new OverlayController());
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerSingleton(ReverseGeocoder, new FakeReverseGeocoder());
  getIt.registerLazySingleton(LocationCubit, () => new LocationCubit(new FakeGeolocationService()));
  getIt.registerSingleton(ActiveCasesCubit, cases as unknown as ActiveCasesCubit);
  getIt.registerSingleton(DashboardParkingCubit, parking as unknown as DashboardParkingCubit);
});

afterEach(() => getIt.reset({ dispose: false }));

/**
 * The default is one fixture vehicle, whose id is car-1. The profile is an empty object behind a
 * cast, so a widget that read a profile field would get undefined.
 */
const signedIn = (vehicles = [vehicle()]) => new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, vehicles);

describe('DashboardScreen', () => {
  test.each([new SessionInitial(), new SessionNoProfile('ana@velmo.ro'), new SessionUnauthenticated()])(
    '%s: an empty tab',
    async (state) => {
      register(state);
      await renderInTheme(<DashboardRoute />);
      // The id sits on the scroll view, so its absence shows that the screen returned null rather
      // than an empty column.
      expect(screen.queryByTestId('DashboardScreen')).toBeNull();
    },
  );

  test('no open ticket and no parked car: the column starts with the map card, then the vehicles, and ends with the dongle offer', async () => {
    register(signedIn());
    await renderInTheme(<DashboardRoute />);
    // The anchors keep out longer ids such as pulseLinkUpsell-more. Matches come in tree order, so
    // the comparison below checks the order and the absence of the other two blocks at once.
    const blocks = screen.getAllByTestId(/^(activeCases|parkedCars|dashboardMap|dashboardVehicles|pulseLinkUpsell)$/);
    expect(blocks.map((node) => node.props.testID)).toEqual(['dashboardMap', 'dashboardVehicles', 'pulseLinkUpsell']);
  });

  test('the dongle offer shows for a user without vehicles too, and opens the product page', async () => {
    register(signedIn([]));
    await renderInTheme(<DashboardRoute />);
    expect(screen.getByText('Bine ai venit în noua generație de condus!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pulseLinkUpsell-more'));
    // With no navigation at all the optional chaining yields undefined, and the assertion fails
    // instead of a TypeError being thrown.
    expect(router.push.mock.calls[0]?.[0]).toBeInstanceOf(VelmoPulseLinkRoute);
  });

  test('open tickets come first, then the parked cars; a tap on a vehicle opens its page', async () => {
    register(signedIn());
    // Both fakes get their content before the render, so the first frame already has all the
    // blocks.
    cases.emit(new ActiveCasesState([ticket(json.accommodation())]));
    parking.emit(new DashboardParkingState([parkedCar('car-1')]));
    await renderInTheme(<DashboardRoute />);
    const blocks = screen.getAllByTestId(/^(activeCases|parkedCars|dashboardMap|dashboardVehicles)$/);
    expect(blocks.map((node) => node.props.testID)).toEqual(['activeCases', 'parkedCars', 'dashboardMap', 'dashboardVehicles']);
    await fireEvent.press(screen.getByTestId('vehicleRow:car-1'));
    const pushed = router.push.mock.calls[0]?.[0] as VehicleDetailsRoute;
    expect(pushed).toBeInstanceOf(VehicleDetailsRoute);
    expect(pushed.args.carId).toBe('car-1');
  });

  test('a reload of the session with other vehicles rebuilds the vehicles block', async () => {
    const session = register(signedIn());
    await renderInTheme(<DashboardRoute />);
    // The wrapper lets React finish the update that the emit causes before the rows are read.
    await act(async () => session.emit(signedIn([vehicle('car-2', 'CJ 45 VLM')])));
    expect(screen.getByTestId('vehicleRow:car-2')).toBeTruthy();
    // Without this check, a block that added the new row and kept the old one would pass.
    expect(screen.queryByTestId('vehicleRow:car-1')).toBeNull();
  });
});
