/*
 * Drives the vehicle settings page over faked repositories, session and router: opening the edit
 * form and the dongle page, saving twice, and deleting with its dialog, success and refusal. What
 * happened is read from the vehicle repository's call log, the pushed routes and the recorded
 * snack bars. Fake timers stand still until a test moves them: a step of 0 ms lets pending
 * promises settle, while a step of the refresh interval sets off the periodic reading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiError, ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { ModelErrorMapper } from '../../domain/api/modelError';
import { CompleteCarMapper, type CompleteCar } from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../loomwork/src/components/snackBar/testing';
import { LoomMaterialTheme } from '../../loomwork/src/theme/loomMaterialTheme';
import { OverlayController, OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import {
  AddVehicleRoute,
  ConfirmationRoute,
  DashboardRoute,
  DongleDetailsRoute,
  VehicleSettingsRouteArgs,
  VelmoRouter,
  type PageRouteInfo,
} from '../../navigation';
import { FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { VEHICLE_DETAILS_REFRESH_MS } from '../vehicleDetailsCubit';
import { VehicleSettingsRoutePage } from '../settings/VehicleSettingsScreen';

jest.setTimeout(20_000);

/**
 * A vehicle without dongle data or contracts; odometer and make are the two values the tests
 * change to tell one reading from another.
 */
const car = (odometer: string, make = 'Dacia'): CompleteCar =>
  CompleteCarMapper.decode({
    car: { make, model: 'Logan', year: '2019', vin: 'UU14SDAG0K1234567', registration: 'B 123 ABC', weight: '1165', fuelType: 'Gasoline', carID: 'car-1', odometer },
  });
const refused = new ApiError(ModelErrorMapper.fromMap({ code: 500, key: 'x', message: 'no', requestID: 'r', timestamp: '2026-12-01T10:00:00.000Z' }));

class Vehicles extends FakeVehicleRepository {
  /**
   * One log for three methods with the id in each entry, so a test can check order as well as
   * number; the trouble code query leaves no entry.
   */
  calls: string[] = [];
  vehicle: CompleteCar = car('84500');
  deletion: ApiResponse<void> = new ApiSuccess(undefined);
  override async getVehicleById(id: string) {
    this.calls.push(`vehicle ${id}`);
    return new ApiSuccess(this.vehicle);
  }
  override async getLastKnownLocation(id: string) {
    this.calls.push(`location ${id}`);
    return new ApiSuccess(undefined);
  }
  override async getVehicleErrors() {
    return new ApiSuccess(undefined);
  }
  override async deleteVehicle(id: string) {
    this.calls.push(`delete ${id}`);
    return this.deletion;
  }
}
class Tickets extends FakeTicketRepository {
  override async getTickets() {
    return new ApiSuccess([]);
  }
}

let vehicles: Vehicles;
let pushed: PageRouteInfo[];
/**
 * Nothing really navigates. The push resolves at once, and pushed keeps the routes so that a test
 * can call their callbacks as the form would.
 */
const router = {
  pop: jest.fn(),
  maybePop: jest.fn(async () => true),
  navigate: jest.fn(async () => undefined),
  replaceAll: jest.fn(async () => undefined),
  push: jest.fn(async (route: PageRouteInfo) => {
    pushed.push(route);
    return undefined;
  }),
};
const getUser = jest.fn(async () => undefined);
let snacks: ReturnType<typeof recordSnackBars>;

beforeEach(() => {
  jest.useFakeTimers();
  snacks = recordSnackBars();
  pushed = [];
  vehicles = new Vehicles();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(TicketRepository, new Tickets());
  // A deletion is expected to reload the user through the session, and getUser is all that this
  // object offers.
  getIt.registerSingleton(SessionCubit, { getUser } as unknown as SessionCubit);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  snacks.stop();
  jest.useRealTimers();
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

/**
 * The delete dialog is shown as an overlay, so the page is wrapped in an OverlayScope. Once this
 * returns, the settings box is on screen and can be pressed.
 */
async function openPage(): Promise<void> {
  await renderInTheme(
    <OverlayScope controller={new OverlayController()}>
      <VehicleSettingsRoutePage args={new VehicleSettingsRouteArgs({ vehicle: car('84500') })} />
    </OverlayScope>,
  );
  await screen.findByTestId('settings-box');
}

/**
 * A test may open the form several times; the last one pushed carries the vehicle as the page knew
 * it at that moment. Undefined when none was opened.
 */
const lastForm = () => pushed.filter((route): route is AddVehicleRoute => route instanceof AddVehicleRoute).at(-1);

describe('VehicleSettingsScreen', () => {
  it('reads the vehicle with a holder of its own that refreshes every 30 s; the rows open the form and the dongle page', async () => {
    await openPage();
    expect(vehicles.calls).toEqual(['vehicle car-1', 'location car-1']);
    // One interval on, the location must have been read a second time. The step runs inside act so
    // that state updates set off by the timer are applied before the checks.
    await act(() => jest.advanceTimersByTimeAsync(VEHICLE_DETAILS_REFRESH_MS));
    expect(vehicles.calls.filter((call) => call === 'location car-1')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('settings-vehicle-details'));
    const form = lastForm();
    expect([form?.args.isAddVehicle, form?.args.isEditVehicle, form?.args.canEditVin]).toEqual([false, true, false]);
    await fireEvent.press(screen.getByTestId('settings-pulse-link'));
    expect(pushed.at(-1)).toEqual(new DongleDetailsRoute({ vehicleId: 'car-1' }));
  });

  it('a second save keeps what the first one changed, before and after the page read the vehicle again', async () => {
    await openPage();
    // The page starts with odometer 84500; the avatar opens the form just as the details row does.
    await fireEvent.press(screen.getByTestId('settings-avatar'));
    const saved = car('90210');
    vehicles.vehicle = saved;
    // The holder's reload is still on its way when the form is opened again.
    lastForm()?.args.onSuccess({ router: router as unknown as VelmoRouter }, saved);
    await fireEvent.press(screen.getByTestId('settings-vehicle-details'));
    // The 90210 has to come from the vehicle handed to onSuccess, because the page's own reading
    // still says 84500 at this point.
    expect(lastForm()?.args.vehicle?.vehicleDetails.odometer).toBe('90210');

    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    // One reading on opening and one after the save.
    expect(vehicles.calls.filter((call) => call === 'vehicle car-1')).toHaveLength(2);
    // Changed elsewhere since: the page's latest reading wins over the older save.
    vehicles.vehicle = car('90210', 'Renault');
    lastForm()?.args.onSuccess({ router: router as unknown as VelmoRouter }, car('90210'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.press(screen.getByTestId('settings-vehicle-details'));
    // The save passed a Dacia while the repository now answers Renault. That answer arrives after
    // the save, so the form must start from it.
    expect(lastForm()?.args.vehicle?.vehicleDetails.make).toBe('Renault');
  });

  // A null button means a tap on the barrier. The ids name the buttons' places, not their effect:
  // confirmation-confirm keeps the vehicle and confirmation-cancel deletes it, so a page that took
  // confirm for a yes would fail the first two cases.
  it.each([
    ['the highlighted "Renunță" keeps the vehicle', 'confirmation-confirm', false],
    ['the secondary "Șterge vehiculul" deletes it', 'confirmation-cancel', true],
    ['a tap outside keeps the vehicle', null, false],
  ])('%s', async (_name, button, deletes) => {
    await openPage();
    await fireEvent.press(screen.getByTestId('settings-delete'));
    const dialog = await screen.findByTestId('confirmation-dialog');
    // The inverted dialog: the primary button cancels.
    expect(screen.getByTestId('confirmation-confirm')).toHaveTextContent('Renunță');
    expect(screen.getByTestId('confirmation-cancel')).toHaveTextContent('Șterge vehiculul');
    expect(dialog).toHaveTextContent(/Ștergerea vehicului este eliminarea lui din aplicație/);
    if (button === null) await fireEvent.press(screen.getByTestId('overlay-barrier'));
    else await fireEvent.press(screen.getByTestId(button));
    // Lets the dialog's answer and a possible deletion settle without reaching the next refresh.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(vehicles.calls.includes('delete car-1')).toBe(deletes);
    expect(router.replaceAll).toHaveBeenCalledTimes(deletes ? 1 : 0);
  });

  it('a deletion ends on the dashboard under the confirmation page, whose button goes to the dashboard', async () => {
    await openPage();
    await fireEvent.press(screen.getByTestId('settings-delete'));
    await fireEvent.press(await screen.findByTestId('confirmation-cancel'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(getUser).toHaveBeenCalled();
    // The mock is declared without parameters, so TypeScript sees no arguments in its calls; the
    // cast names the one that is passed, the new stack from bottom to top.
    const [stack] = router.replaceAll.mock.calls[0] as unknown as [readonly PageRouteInfo[]];
    expect(stack[0]).toBeInstanceOf(DashboardRoute);
    const confirmation = stack[1] as ConfirmationRoute;
    expect([confirmation.args.title, confirmation.args.message, confirmation.args.buttonLabel]).toEqual([
      'Vehiculul a fost șters',
      'Poți readauga oricând introducând numărul de înmatriculare.',
      'Închide',
    ]);
    // Called by hand, as the confirmation page is not rendered here. The dashboard already lies
    // below it in the stack, and navigate is expected instead of another push.
    confirmation.args.onButtonPressed();
    expect(router.navigate).toHaveBeenCalledWith(new DashboardRoute());
  });

  it('a refused deletion shows the error in red and the vehicle again', async () => {
    // Set before the page opens; the other tests keep the default, a deletion that succeeds.
    vehicles.deletion = refused;
    await openPage();
    await fireEvent.press(screen.getByTestId('settings-delete'));
    await fireEvent.press(await screen.findByTestId('confirmation-cancel'));
    await waitFor(() => expect(snacks.last).toBe('Vehiculul nu a putut fi șters'));
    expect(snacks.messages.at(-1)?.textColor).toBe(LoomMaterialTheme.light().loomTheme.palette.textPalette.error);
    // After the failure the page has to be usable again: its box is back and the route stack
    // untouched.
    expect(await screen.findByTestId('settings-box')).toBeTruthy();
    expect(router.replaceAll).not.toHaveBeenCalled();
  });
});
