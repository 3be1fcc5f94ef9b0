/*
 * Checks the vehicle row and the dashboard card by rendering them with their real children and
 * looking for texts and test ids. The fixtures build contracts, a car and dongle data, and the
 * texts are registered before each test, while a test that needs a router or a session registers
 * its own. The last cases render nothing: they run `startAddVehicle` against stubs and inspect the
 * routes it pushes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ContractSummary } from '../../../domain/contracts';
import { DateValue } from '../../../domain/customMappers/dateValue';
import { CarDetails, CompleteCar, ConnectedCar } from '../../../domain/vehicle';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme, svgInkOf } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../../loomwork/src/theme/color';
import { AddVehicleRoute, PackageLicensePlateRoute, VelmoRouter } from '../../../navigation';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated } from '../../../session/sessionState';
import type { UserProfile } from '../../../domain/user/userProfile';
import { ConnectedVehicleStatusWidget } from '../ConnectedVehicleStatusWidget';
import { startAddVehicle } from '../../../cars/addVehicleByPlate';
import { DashboardVehiclesWidget } from '../DashboardVehiclesWidget';
import { VehicleStatusWidget } from '../VehicleStatusWidget';

const day = 86_400_000;

/**
 * `name` serves as both number and product name, so a pill's text tells which contract it came
 * from. The extra 3,600,000 ms is one hour of slack: the widget reads the clock later than this
 * fixture, and with exactly 30 days the remainder would already be short of 30 when the pill is
 * built.
 */
function contract(status: 'active' | 'inactive' | 'expired', name: string, endInDays = 200): ContractSummary {
  return new ContractSummary({
    contractNumber: name,
    productName: name,
    status,
    validFrom: DateValue.local(2025, 3, 1),
    validUntil: DateValue.now().add(endInDays * day + 3_600_000),
    isConnectedCarEligible: false,
    productId: 'P',
  });
}

/**
 * `carId` ends up in the row's test id, `vehicleRow:car-1`, and the registration is the plate that
 * one of the add-vehicle cases types in.
 */
const details = new CarDetails({
  make: 'Dacia',
  model: 'Logan',
  year: '2020',
  vin: 'UU1LSDAAG12345678',
  registration: 'B 123 ABC',
  weight: '1100',
  fuelType: 'gasoline',
  carId: 'car-1',
  odometer: '42000',
});

/**
 * Fuel and eco score differ, 57 and 80, so that each percentage on screen points to one indicator.
 */
function connected(checkEngine: boolean): ConnectedCar {
  return new ConnectedCar({
    make: 'Dacia', model: 'Logan', licensePlate: 'B 123 ABC', vin: 'V', year: '2020', checkEngine,
    batteryStatus: 'OK', odometer: 1, latitude: 44, longitude: 26, fuelLevel: 57, ecoScore: 80,
  });
}

beforeEach(() => getIt.registerSingleton(Lt, Lt.forTests()));
// Clears the router and session that single tests register, so that none of them leaks into the
// next test.
afterEach(() => getIt.reset());

describe('contract pills', () => {
  test.each([
    ['two expired contracts: one expired pill', [contract('expired', 'A'), contract('expired', 'B')], ['Pachet Velmo expirat']],
    ['active and expired: the active one alone', [contract('expired', 'A'), contract('active', 'Velmo Plus')], ['Velmo Plus']],
    ['inactive before active in the list: active first', [contract('inactive', 'Later'), contract('active', 'Now')], ['Now', 'Later\nActiv din 01.03.2025']],
    ['active ending in 30 days and some hours', [contract('active', 'Velmo Plus', 30)], ['Velmo Plus\nExpiră în 30 zile']],
  ])('%s', async (_name, contracts, texts) => {
    await renderInTheme(<VehicleStatusWidget carDetails={details} contracts={contracts} showChevron={false} showContracts />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The count catches a surplus pill that the text look-ups would miss, such as an expired one
    // beside the active one.
    expect(screen.getAllByTestId(/^pill:/)).toHaveLength(texts.length);
  });

  // The status still says active while the end lies almost three days back, so the pill has to be
  // judged by the date.
  test('an active contract whose end has passed never shows a negative day count', async () => {
    await renderInTheme(<VehicleStatusWidget carDetails={details} contracts={[contract('active', 'Old', -3)]} showChevron={false} showContracts />);
    expect(screen.getByText('Pachet Velmo expirat')).toBeTruthy();
    expect(screen.queryByText(/Expiră în -/)).toBeNull();
  });
});

describe('indicators', () => {
  test('check engine: the upper-cased label in the error colour, with the warning triangle', async () => {
    // Contracts are switched off because an expired pill draws the same triangle; the one found
    // here can only belong to the engine status.
    await renderInTheme(<VehicleStatusWidget carDetails={details} connectedCar={connected(true)} showChevron showContracts={false} />);
    expect(screen.getByText('VERIFICĂ')).toBeTruthy();
    expect(screen.getByTestId(/^assets\/svg\/alert_triangle\.svg:/)).toBeTruthy();
    expect(screen.getByText('57%')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
  });

  test('without dongle data: no labels, no percentages, every bar unlit', async () => {
    // Rendered directly, since `VehicleStatusWidget` leaves this widget out when there is no
    // connected car.
    await renderInTheme(<ConnectedVehicleStatusWidget connectedCar={null} troubleCodes={[]} />);
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.getAllByTestId(/^fuelBar\d:unlit$/)).toHaveLength(8);
    expect(screen.queryByTestId('ecoFill')).toBeNull();
  });

  test('a row without dongle data has no indicator line', async () => {
    await renderInTheme(<VehicleStatusWidget carDetails={details} showChevron={false} showContracts={false} />);
    expect(screen.getByText('Dacia Logan')).toBeTruthy();
    // The track is drawn even without a score, so its absence shows that the whole line is
    // missing; a missing `ecoFill` would not prove that.
    expect(screen.queryByTestId('ecoTrack')).toBeNull();
  });
});

describe('DashboardVehiclesWidget', () => {
  test('no vehicles: only the header; a tap on a row hands over its vehicle', async () => {
    // An empty object will do as the router, because the add button is not pressed here.
    getIt.registerSingleton(VelmoRouter, {} as VelmoRouter);
    const onTap = jest.fn();
    const view = await renderInTheme(<DashboardVehiclesWidget vehicles={[]} onTap={onTap} />);
    expect(screen.getByText('Autovehicule')).toBeTruthy();
    expect(screen.queryByTestId(/^vehicleRow:/)).toBeNull();
    const car = new CompleteCar({ vehicleDetails: details });
    await view.rerender(<DashboardVehiclesWidget vehicles={[car]} onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('vehicleRow:car-1'));
    expect(onTap).toHaveBeenCalledWith(car);
  });

  test('the yellow "+" draws its icon dark in the dark theme too', async () => {
    getIt.registerSingleton(VelmoRouter, {} as VelmoRouter);
    await renderInTheme(<DashboardVehiclesWidget vehicles={[]} onTap={jest.fn()} />, 'dark');
    // The expected list has a single entry, so a second ink in the icon would fail the test too.
    expect(svgInkOf(screen.getByTestId('addVehicle'))).toEqual([argb(0xff1e1e1c)]);
  });

  // The last column tells whether the form must receive the session's own vehicle object.
  test.each([
    ['a plate already in the session opens the form with that vehicle', 'B 123 ABC', true],
    ['any other plate opens it with the plate alone', 'CJ 99 XYZ', false],
  ])('%s', async (_name, plate, known) => {
    const existing = new CompleteCar({ vehicleDetails: details });
    // Signed in with `existing` as the only vehicle, so "B 123 ABC" is found in the session and
    // "CJ 99 XYZ" is not.
    const session = {
      state: new SessionAuthenticated('ion@velmo.ro', {} as UserProfile, [existing]),
      getUser: jest.fn(async () => undefined),
    };
    getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
    const pushed: unknown[] = [];
    // Plays the user's part: the plate screen answers at once with `plate`, and the form's push
    // resolves to true.
    const router = {
      push: jest.fn(async (route: unknown) => {
        // Recorded before `onSuccess` runs, since that callback may lead to the next push; the
        // plate route therefore stays at index 0 and the form at index 1.
        pushed.push(route);
        if (route instanceof PackageLicensePlateRoute) route.args.onSuccess(plate);
        return route instanceof AddVehicleRoute ? true : undefined;
      }),
      maybePop: jest.fn(async () => true),
    };
    await startAddVehicle(router as unknown as VelmoRouter, () => true);
    // Work begun in `onSuccess` may still be waiting in promise callbacks; the timer fires after
    // those already queued have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const form = pushed[1] as AddVehicleRoute;
    expect((pushed[0] as PackageLicensePlateRoute).args.email).toBe('ion@velmo.ro');
    expect(form.args.canEditVin).toBe(true);
    // Compared by identity: a copy of the known vehicle with the same plate would not pass.
    expect(form.args.vehicle === existing).toBe(known);
    // Holds in both cases, so an unknown plate must also arrive inside a vehicle, one that is not
    // `existing`.
    expect(form.args.vehicle?.vehicleDetails.registration).toBe(plate);
    expect(router.maybePop).toHaveBeenCalledTimes(1);
    expect(session.getUser).toHaveBeenCalledTimes(1);
  });
});
