/*
 * Renders the picker page and the widget that opens it against a fake session and a mocked router,
 * and checks the marks, the pushed routes and the callbacks. Pushed routes are not drawn: a test
 * takes the route from the mock's calls and runs its callbacks by hand, as the opened screen
 * would. That lets the add flow be walked from plate to form to reload, one step at a time.
 * Session, texts and router must be registered before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme, svgInkOf } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../../loomwork/src/theme/color';
import type { PageRouteInfo } from '../../../navigation/pageRouteInfo';
import { AddVehicleRoute, PackageLicensePlateRoute, SelectVehicleRoute } from '../../../navigation/routes';
import { VelmoRouter } from '../../../navigation/velmoRouter';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionUnauthenticated, type SessionState } from '../../../session/sessionState';
import { SelectedVehicleWidget } from '../../../widgets/selectedVehicle/SelectedVehicleWidget';
import { carOf, FakeSession, golf, logan, signedIn } from '../../__tests__/fixtures';
import { SelectVehicleRoutePage } from '../SelectVehicleScreen';

// Raises Jest's default limit of five seconds for the tests here.
jest.setTimeout(20_000);

let router: { push: jest.Mock; maybePop: jest.Mock };
let session: FakeSession;
/**
 * Reads the mock anew on each call, in push order: in the add flow, index 0 is the plate screen
 * and index 1 the form.
 */
const pushed = (): PageRouteInfo[] => router.push.mock.calls.map((call) => call[0] as PageRouteInfo);

/**
 * Takes any session state, a signed-out one too, and has to run before the render.
 */
function signIn(state: SessionState): void {
  session = new FakeSession(state);
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
}

beforeEach(() => {
  getIt.registerSingleton(Lt, Lt.forTests());
  // By default a push resolves at once with undefined, which the picker does not take as saved; a
  // test that needs a saved form replaces push for that one call.
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(() => getIt.reset());

describe('SelectVehicleScreen', () => {
  test('loads until signed in; the pick button hands over the marked vehicle', async () => {
    signIn(new SessionUnauthenticated());
    const onVehicleSelected = jest.fn();
    await renderInTheme(<SelectVehicleRoutePage selectedVehicle={null} onVehicleSelected={onVehicleSelected} />);
    expect(screen.getByTestId('select-vehicle-loading')).toBeTruthy();
    // Wrapped in act so that the redraw caused by the new state is done before the rows are read.
    await act(async () => session.change(signedIn([logan, golf])));
    // Nothing was preselected, so the first listed vehicle carries the mark.
    expect(screen.getByTestId('select-vehicle-car-1').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByTestId('select-vehicle-car-2'));
    expect(screen.getByTestId('select-vehicle-car-1').props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(screen.getByTestId('select-vehicle-pick'));
    expect(onVehicleSelected).toHaveBeenCalledWith(expect.objectContaining({ router }), golf);
  });

  test('the yellow "+" of the add row draws its icon dark in the dark theme too', async () => {
    signIn(signedIn([logan]));
    await renderInTheme(<SelectVehicleRoutePage selectedVehicle={logan} onVehicleSelected={jest.fn()} />, 'dark');
    // The list must hold exactly this one colour, so a second ink anywhere in the row would fail
    // as well.
    expect(svgInkOf(screen.getByTestId('select-vehicle-add'))).toEqual([argb(0xff1e1e1c)]);
  });

  test('the add row: the plate import, then the vehicle form over it, then a session reload once saved', async () => {
    signIn(signedIn([logan, golf]));
    const transit = carOf('car-3', 'IS 08 TRC');
    // Prepared before the flow starts, since the reload at its end has to find the state with the
    // third vehicle.
    session.nextOnReload = signedIn([logan, golf, transit]);
    await renderInTheme(<SelectVehicleRoutePage selectedVehicle={golf} onVehicleSelected={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('select-vehicle-add'));
    const plate = pushed()[0] as PackageLicensePlateRoute;
    expect(plate).toBeInstanceOf(PackageLicensePlateRoute);
    expect(plate.args).toMatchObject({ email: 'demo@velmo.ro', isAddVehicle: true });

    // Holds the resolver of the form's push, so the test decides when the form closes. The mock
    // must be in place before onSuccess runs, because that call pushes the form.
    let saved: (result: boolean) => void = () => undefined;
    router.push.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    await act(async () => plate.args.onSuccess('CJ 45 VLM'));
    const form = pushed()[1] as AddVehicleRoute;
    expect(form.args).toMatchObject({ vehicle: golf, isAddVehicle: true, isEditVehicle: false, canEditVin: true });
    // A router of its own for the form: its pop can then be told apart from one on the picker's
    // router, which must not happen.
    const formRouter = { maybePop: jest.fn(async () => true) };
    form.args.onSuccess({ router: formRouter as unknown as VelmoRouter }, transit);
    expect(formRouter.maybePop).toHaveBeenCalledWith(true);

    // Ends the form's push with true, which lets the waiting picker reload the session; act covers
    // the redraw that follows.
    await act(async () => saved(true));
    expect(session.reloads).toBe(1);
    // The plate screen stays for the user to go back from.
    expect(router.maybePop).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-vehicle-car-3')).toBeTruthy();
    // The list has grown by one, yet golf keeps its mark.
    expect(screen.getByTestId('select-vehicle-car-2').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('SelectedVehicleWidget', () => {
  // The last column lists the vehicles the owner is told of. Picking nothing gives an empty list,
  // though the picker is still closed once.
  test.each([
    ['a vehicle: the picker closes, then the owner hears of it', golf, [golf]],
    ['nothing: the picker only closes', null, []],
  ])('picked %s', async (_name, picked, reported) => {
    const onVehicleChanged = jest.fn();
    await renderInTheme(<SelectedVehicleWidget vehicle={logan} onVehicleChanged={onVehicleChanged} />);
    // The widget was given no events, so it draws no events part.
    expect(screen.queryByTestId('selected-vehicle-events')).toBeNull();
    await fireEvent.press(screen.getByText('Schimbă'));
    const picker = pushed()[0] as SelectVehicleRoute;
    expect(picker.args.selectedVehicle).toBe(logan);
    // Stands for the picker's own router, which the widget has to use for closing instead of the
    // one it pushed with.
    const pickerRouter = { maybePop: jest.fn(async () => true) };
    picker.args.onVehicleSelected({ router: pickerRouter as unknown as VelmoRouter }, picked);
    expect(pickerRouter.maybePop).toHaveBeenCalledTimes(1);
    expect(onVehicleChanged.mock.calls.map((call) => call[0])).toEqual(reported);
  });
});
