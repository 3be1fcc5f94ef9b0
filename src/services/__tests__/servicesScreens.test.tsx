/*
 * Exercises the services tab, the shared success page and the transport summary through rendered
 * screens, with fakes registered in the service locator in place of the router, session and
 * repositories. The outer setup gives each test a signed-in session with two vehicles and a router
 * that records what is pushed; the transport summary group adds fake timers, a recording ticket
 * repository and a snack bar recorder. Most checks compare recorded routes or calls, so the order
 * of events counts as much as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/apiResponse';
import { ActiveCasesCubit } from '../../dashboard/activeCasesCubit';
import { ModelError } from '../../domain/api/modelError';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars, type SnackBarRecording } from '../../loomwork/src/components/snackBar/testing';
import {
  AccommodationRoute,
  AddVehicleRoute,
  DashboardIndicatorsRoute,
  DashboardRoute,
  PackageLicensePlateRoute,
  RentCarPickUpRoute,
  ServiceConfirmationRoute,
  SpeedRulesRoute,
  TransportPickupRoute,
  UsefulOnTheRoadRoute,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { TicketRepository } from '../../repository/ticketRepository';
import { FakeSession, golf, logan, signedIn } from '../../roadside/__tests__/fixtures';
import { FakeCases } from '../../roadside/summary/__tests__/fakes';
import { SessionCubit } from '../../session/sessionCubit';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { ServiceConfirmationScreen } from '../ServiceConfirmationScreen';
import { ServicesScreen } from '../ServicesScreen';
import { destination, RecordingTransportTickets } from '../transport/__tests__/fixtures';
import { TransportSummaryRoutePage } from '../transport/summary/TransportSummaryScreen';

jest.setTimeout(20_000);

/**
 * Just the three navigation methods these tests rely on, which is why the mock is cast when it is
 * registered as the real router.
 */
type Router = { push: jest.Mock; maybePop: jest.Mock; replaceAll: jest.Mock };
let router: Router;
let session: FakeSession;
/**
 * A function rather than a value, so each call reads the current router and whatever has been
 * pushed up to that moment, oldest first.
 */
const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);

// Registration comes before any render because the screens look their collaborators up in the
// locator while rendering. The mocked router methods resolve at once, so a page counts as closed
// as soon as it is pushed unless a test replaces the push.
beforeEach(() => {
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoLogger, new VelmoLogger({ isStaging: false }, () => undefined));
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true), replaceAll: jest.fn(async () => undefined) };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  // The order matters: the transport test expects the first of these vehicles to be the one handed
  // on.
  session = new FakeSession(signedIn([logan, golf]));
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
});
// One group below switches to fake timers, so the real ones come back here for the next test. The
// reset is awaited so that the next setup registers into an empty locator.
afterEach(async () => {
  jest.useRealTimers();
  await getIt.reset();
});

describe('services tab', () => {
  // The constructor type takes any route class, whatever its arguments, since the test uses it for
  // an instance check and does not construct it.
  test.each<[string, abstract new (...args: never[]) => PageRouteInfo]>([
    ['services-rent-a-car', RentCarPickUpRoute],
    ['services-accommodation', AccommodationRoute],
    ['services-traffic-rules', SpeedRulesRoute],
    ['services-dashboard-lights', DashboardIndicatorsRoute],
    ['services-useful-on-the-road', UsefulOnTheRoadRoute],
  ])('%s opens its page', async (row, route) => {
    await renderInTheme(<ServicesScreen />);
    await fireEvent.press(screen.getByTestId(row));
    // Comparing the whole list also proves that the tap pushed a single route.
    expect(pushed()).toEqual([expect.any(route)]);
  });

  test('transport opens the pick-up step for the first vehicle of the session', async () => {
    await renderInTheme(<ServicesScreen />);
    expect(screen.getByText('Oricând ai nevoie de transportarea autovehiculului')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('services-transport'));
    const route = pushed()[0] as TransportPickupRoute;
    expect(route).toBeInstanceOf(TransportPickupRoute);
    // Identity, not equality: the route must carry the very vehicle object held by the session.
    expect(route.args.car).toBe(logan);
  });

  describe('without a vehicle: the plate, the form, the reload, and nothing opened by itself', () => {
    /** The plate screen reports `plate`, with the session as `before` at that moment; the form answers `saved`. */
    function driveRoad(plate: string, saved: boolean | undefined, before = signedIn([])) {
      // Stands in for the user on both pages. Pushing the plate page reports a plate before that
      // push resolves; pushing the form resolves to whether it was saved, and other routes resolve
      // to undefined.
      router.push.mockImplementation(async (route: PageRouteInfo) => {
        if (route instanceof PackageLicensePlateRoute) {
          // The session changes before the callback runs, so code reacting to the plate can
          // already find an imported vehicle in it.
          session.change(before);
          route.args.onSuccess(plate);
        }
        return route instanceof AddVehicleRoute ? saved : undefined;
      });
    }
    // A zero-delay timer fires after the pending promise callbacks have run, which lets the chain
    // of awaited pushes finish. It needs real timers, as this group has.
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

    test.each([
      ['a new plate: the form with the registration alone, its VIN editable', 'B 777 NEW', signedIn([]), null],
      ['a plate the import brought into the session: the form with that vehicle', 'B 123 ABC', signedIn([logan]), logan],
      ['a plate typed in lower case matches no vehicle', 'b 123 abc', signedIn([logan]), null],
    ])('%s', async (_name, plate, before, prefilled) => {
      // Replaces the default two vehicles; with them the row would open the pick-up step and the
      // add-vehicle path would not start.
      session.change(signedIn([]));
      driveRoad(plate, true, before);
      // A vehicle found in none of the earlier states, so the last check can pass only if the row
      // follows the reloaded session.
      session.nextOnReload = signedIn([golf]);
      await renderInTheme(<ServicesScreen />);
      await fireEvent.press(screen.getByTestId('services-transport'));
      await settle();

      const [plateRoute, form] = pushed() as [PackageLicensePlateRoute, AddVehicleRoute];
      expect(plateRoute.args).toMatchObject({ email: 'demo@velmo.ro', isAddVehicle: true });
      expect(form.args).toMatchObject({ isAddVehicle: true, isEditVehicle: false, canEditVin: true });
      // A matched vehicle must be passed on as the same object. Otherwise the form gets a vehicle
      // holding the plate as typed, lower case included, with an empty carId.
      if (prefilled) expect(form.args.vehicle).toBe(prefilled);
      else expect(form.args.vehicle?.vehicleDetails).toMatchObject({ registration: plate, carId: '' });
      // The plate screen is closed and the session reloaded; no request is opened.
      expect(router.maybePop).toHaveBeenCalledTimes(1);
      expect(session.reloads).toBe(1);
      expect(pushed()).toHaveLength(2);

      // The row now follows the reloaded session.
      router.push.mockImplementation(async () => undefined);
      // The push was replaced just before, so this tap does not replay the plate and form answers.
      // Replacing an implementation keeps the recorded calls, which is why the new route sits at
      // index 2, after the plate and the form.
      await fireEvent.press(screen.getByTestId('services-transport'));
      expect((pushed()[2] as TransportPickupRoute).args.car).toBe(golf);
    });

    test('the form left without saving: no reload', async () => {
      session.change(signedIn([]));
      // Undefined is what the form's push resolves to when it is left without saving.
      driveRoad('B 777 NEW', undefined);
      await renderInTheme(<ServicesScreen />);
      await fireEvent.press(screen.getByTestId('services-transport'));
      await settle();
      expect(pushed()).toHaveLength(2);
      expect(session.reloads).toBe(0);
      // The plate page is not popped either, so both closing steps hang on a saved form.
      expect(router.maybePop).not.toHaveBeenCalled();
    });
  });
});

describe('success screen', () => {
  test('shows its texts; "Am înțeles" leaves only the dashboard', async () => {
    await renderInTheme(<ServiceConfirmationScreen title="Solicitare trimisă cu succes" message="Te notificăm." />, 'dark');
    expect(screen.getByText('Solicitare trimisă cu succes')).toBeTruthy();
    expect(screen.getByText('Te notificăm.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Am înțeles'));
    // A list with one route means the whole stack is replaced by the dashboard, with nothing
    // beneath it to go back to.
    expect(router.replaceAll).toHaveBeenCalledWith([new DashboardRoute()]);
  });
});

describe('transport summary', () => {
  // Shared by the ticket and case fakes, so one list shows the order in which the ticket was
  // created and the cases reloaded.
  let calls: string[];
  let tickets: RecordingTransportTickets;
  let snacks: SnackBarRecording;

  // Runs after the outer setup, so these registrations join the router and session already in the
  // locator.
  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    tickets = new RecordingTransportTickets(calls);
    snacks = recordSnackBars();
    getIt.registerSingleton(TicketRepository, tickets);
    getIt.registerSingleton(ActiveCasesCubit, new FakeCases(calls) as unknown as ActiveCasesCubit);
  });
  afterEach(() => snacks.stop());

  // The knob springs back on timers; the send waits 2 s. Running them inside act lets both finish.
  const settle = (ms = 1000) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Builds a touch that differs only in its horizontal position, the axis along which the knob
  // slides.
  const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 0 } });
  // Plays a whole gesture on the knob, starting at x = 10. A distance of 0 skips the move and so
  // acts as a tap; drag(300) moves from 10 to 310 and releases there.
  async function drag(to: number) {
    const knob = screen.getByTestId('slide-to-send-knob');
    await fireEvent(knob, 'responderGrant', at(10));
    if (to > 0) await fireEvent(knob, 'responderMove', at(10 + to));
    await fireEvent(knob, 'responderRelease', at(10 + to));
  }
  // The test renderer performs no layout, so the track is given its width of 300 by hand; a drag
  // of 300 then spans all of it.
  async function show() {
    await renderInTheme(<TransportSummaryRoutePage destinationState={destination} />);
    await fireEvent(screen.getByTestId('slide-to-send'), 'layout', { nativeEvent: { layout: { width: 300, height: 50 } } });
  }

  test('shows both points; a tap or a slide without a condition only says the condition is needed', async () => {
    await show();
    expect(screen.getByText('Bulevardul Unirii 22')).toBeTruthy();
    expect(screen.getByText(' Brașov')).toBeTruthy();
    await drag(0);
    expect(screen.getByTestId('transport-summary-condition-error').props.children).toBe('Câmpul Starea este obligatoriu.');
    await drag(300);
    await settle();
    // Neither the tap nor the full slide reached the repository or the reload.
    expect(calls).toEqual([]);
    // Choosing a condition clears the error by itself, without another tap or slide.
    await fireEvent.press(screen.getByText('Rulabil'));
    expect(screen.queryByTestId('transport-summary-condition-error')).toBeNull();
  });

  test('a slide sends, waits, then puts the success screen on top once; the slide never comes back', async () => {
    await show();
    // The surrounding spaces are deliberate input: the request checked at the end must hold the
    // text trimmed.
    await fireEvent.changeText(screen.getByTestId('transport-summary-mentions'), ' Roată spartă ');
    await fireEvent.press(screen.getByText('Nerulabil'));
    await drag(300);
    expect(screen.getByTestId('transport-summary-loading')).toBeTruthy();
    // 1500 ms is still inside the 2 s wait, so no page may be open yet; the further 1000 ms make
    // 2500 and pass its end.
    await settle(1500);
    expect(router.push).not.toHaveBeenCalled();
    await settle(1000);
    expect(calls).toEqual(['create', 'reload']);
    expect(pushed()).toEqual([
      new ServiceConfirmationRoute({
        title: 'Solicitare trimisă cu succes',
        message: 'Solicitarea de transport autovehicul a fost trimis.\nTe notificăm când avem ofertele pregătite pentru tine.',
      }),
    ]);
    expect(screen.getByTestId('transport-summary-sent')).toBeTruthy();
    expect(screen.queryByTestId('slide-to-send')).toBeNull();
    expect(tickets.requests[0]?.details).toMatchObject({ additionalDetails: 'Roată spartă', vehicleState: 'immobilized' });
  });

  test('a refused send says so and brings the slide back', async () => {
    // Set before the slide, so the create call is answered with an error and the screen takes its
    // failure path.
    tickets.answer = new ApiError(new ModelError({ code: 500, key: 'internal_error', message: 'Unexpected error' }));
    await show();
    await fireEvent.press(screen.getByText('Rulabil'));
    await drag(300);
    await settle();
    expect(snacks.texts).toEqual(['A apărut o eroare.']);
    expect(screen.getByTestId('slide-to-send')).toBeTruthy();
    expect(router.push).not.toHaveBeenCalled();
  });
});
