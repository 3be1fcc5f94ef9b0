/*
 * Renders the vehicle page over faked repositories, router and map and drives it by presses; the
 * second block tests the trouble code groups on their own. A page test first sets the repository's
 * answers and then opens the page, because the first read happens on opening. The read counter and
 * the list of pushed routes show what the page did. Both are made anew before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../api/apiResponse';
import {
  CompleteCarMapper,
  ConnectedCarDtcMapper,
  LastKnownVehicleLocation,
  type CompleteCar,
  type ConnectedCarDtc,
} from '../../domain/vehicle';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { AddVehicleRoute, VehicleDetailsRouteArgs, VehicleSettingsRoute, VelmoRouter, type PageRouteInfo } from '../../navigation';
import { SvgRasterRenderer } from '../../platform/map';
import { fakeMapRegistry, FakeSvgRasterRenderer } from '../../platform/map/fake';
import { FakeTicketRepository, FakeVehicleRepository } from '../../repository/fakes';
import { TicketRepository } from '../../repository/ticketRepository';
import { VehicleRepository } from '../../repository/vehicleRepository';
import { ConnectedCarDtcWidget } from '../../dongle/ConnectedCarDtcWidget';
import { VehicleDetailsRoutePage } from '../VehicleDetailsScreen';

// Jest moves this call above the imports, and its factory may not use imported names, so the fake
// is required inside it.
jest.mock('../../platform/map/PlatformMapView', () => {
  const { FakePlatformMapView } = jest.requireActual('../../platform/map/fake');
  return { PlatformMapView: FakePlatformMapView };
});
jest.setTimeout(20_000);

/**
 * The odometer differs from the car's own 45210 below, which lets a test tell which of the two
 * readings is on screen.
 */
const dongleData = { make: 'VW', model: 'Golf', licensePlate: 'CJ45VLM', VIN: 'WVWZZZCD0MW012345', year: '2021', checkEngine: true, batteryStatus: 'LOW', odometer: 45900, latitude: 46.77, longitude: 23.59, fuelPercent: 37, ecoScore: 82 };
/**
 * Goes through the real mapper from raw strings. The flag switches the dongle reference and the
 * dongle data together, so the two cannot disagree.
 */
const car = (connected: boolean): CompleteCar =>
  CompleteCarMapper.decode({
    car: { make: 'Volkswagen', model: 'Golf', year: '2021', vin: 'WVWZZZCD0MW012345', registration: 'CJ 45 VLM', weight: '1310', fuelType: 'Diesel', carID: 'car-2', odometer: '45210', connectedCarReference: connected ? 'VLMD-1' : null },
    connectedCar: connected ? dongleData : null,
    contracts: [{ providerContractID: 'VLM-1', providerProduct: 'Velmo Connect', status: 'ACTIVE', startDate: '2026-06-15T00:00:00.000Z', endDate: '2027-06-14T23:59:59.000Z', isConnectedCarEligible: true, productID: 'prd' }],
  });
const dtc = (code: string): ConnectedCarDtc =>
  ConnectedCarDtcMapper.decode({ code, description: `defect ${code.toUpperCase()}`, extendedDescription: '', DTCType: 'stored', time: '2026-12-01T10:00:00.000Z' });

/**
 * The answers for vehicle and location are fields that a test overwrites before opening the page;
 * reads counts how often the vehicle was fetched.
 */
class Vehicles extends FakeVehicleRepository {
  reads = 0;
  vehicle: ApiResponse<CompleteCar> = new ApiSuccess(car(true));
  location: ApiResponse<LastKnownVehicleLocation | undefined> = new ApiSuccess(new LastKnownVehicleLocation({ latitude: 46.77, longitude: 23.59 }));
  override async getVehicleById() {
    this.reads++;
    return this.vehicle;
  }
  override async getLastKnownLocation() {
    return this.location;
  }
  override async getVehicleErrors() {
    return new ApiSuccess([dtc('P0301')]);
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
 * Nothing is really navigated. The push resolves at once, which the page takes for a route that
 * was opened and has already closed again; the routes land in pushed in call order.
 */
const router = {
  pop: jest.fn(),
  maybePop: jest.fn(async () => true),
  push: jest.fn(async (route: PageRouteInfo) => {
    pushed.push(route);
    return undefined;
  }),
};

beforeEach(() => {
  // The loading dots animate on timers: fake ones keep them still.
  jest.useFakeTimers();
  fakeMapRegistry.clear();
  pushed = [];
  vehicles = new Vehicles();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(TicketRepository, new Tickets());
  getIt.registerSingleton(SvgRasterRenderer, new FakeSvgRasterRenderer());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});
afterEach(async () => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations. The router lives for the whole file,
  // so its counts would otherwise run on into the next test.
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

const openPage = () => renderInTheme(<VehicleDetailsRoutePage args={new VehicleDetailsRouteArgs({ carId: 'car-2' })} />);

describe('VehicleDetailsScreen', () => {
  it('shows no app bar while the vehicle cannot be read', async () => {
    // With a failed read the state does not become ready, so neither the app bar nor its title is
    // drawn.
    vehicles.vehicle = new ApiUnknownError(new Error('offline'));
    await openPage();
    expect(screen.getByTestId('VehicleDetailsScreen-loading')).toBeTruthy();
    expect(screen.queryByText('Autovehicul')).toBeNull();
  });

  it('a connected vehicle has three tabs, its map and trouble codes; a tab change recolours the icons', async () => {
    await openPage();
    await screen.findByTestId('VehicleDetailsScreen');
    expect(screen.getByText('Autovehicul')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('marker:lastKnownLocation@46.77,23.59')).toBeTruthy());
    expect(screen.getByTestId('dtc-groups')).toBeTruthy();
    // The dongle's reading wins over the car's 45210.
    expect(screen.getByText('45900')).toBeTruthy();
    expect(screen.queryByTestId('notice-dongle-offer')).toBeNull();
    // Each testID ends in a colon and the ink, and the icons come in the order of the tabs.
    const iconInk = () => screen.getAllByTestId(/^vehicle-tab-icon-/).map((icon) => String(icon.props.testID));
    const before = iconInk();
    await fireEvent.press(screen.getByTestId('vehicle-tab-journeys'));
    expect(screen.queryByTestId('GeneralVehicleDetailsPage')).toBeNull();
    const after = iconInk();
    // Index 0 is the general tab, 1 the journeys tab. Pressing journeys has to swap their inks:
    // general now has the one that journeys had, and the other way round.
    expect(after[0]?.split(':')[1]).toBe(before[1]?.split(':')[1]);
    expect(after[1]?.split(':')[1]).toBe(before[0]?.split(':')[1]);
  });

  it('a vehicle without dongle data has no tabs, no codes, and shows the dongle offer; no location means no map', async () => {
    vehicles.vehicle = new ApiSuccess(car(false));
    vehicles.location = new ApiSuccess(undefined);
    await openPage();
    await screen.findByTestId('VehicleDetailsScreen');
    expect(screen.queryByTestId('vehicle-tab-general')).toBeNull();
    expect(screen.getByTestId('notice-dongle-offer')).toBeTruthy();
    expect(screen.queryByTestId('vehicle-card-map')).toBeNull();
    // The repository would still answer with P0301, so the codes have to be held back for a
    // vehicle that is not connected.
    expect(screen.queryByTestId('dtc-groups')).toBeNull();
    expect(screen.getByText('45210')).toBeTruthy();
  });

  it('reloads the vehicle after the settings page closes, and after a saved edit closes the form', async () => {
    await openPage();
    await screen.findByTestId('VehicleDetailsScreen');
    expect(vehicles.reads).toBe(1);
    await fireEvent.press(screen.getByTestId('vehicle-settings'));
    await waitFor(() => expect(vehicles.reads).toBe(2));
    expect(pushed[0]).toBeInstanceOf(VehicleSettingsRoute);

    await fireEvent.press(screen.getByTestId('vehicle-card-edit'));
    const form = pushed[1] as AddVehicleRoute;
    expect([form.args.isAddVehicle, form.args.isEditVehicle, form.args.canEditVin, form.args.vehicle?.vehicleDetails.carId]).toEqual([false, true, false, 'car-2']);
    // The form itself is not rendered, so its success callback is called by hand. It has to close
    // the form once and cause the third read.
    form.args.onSuccess({ router: router as unknown as VelmoRouter }, car(true));
    await waitFor(() => expect(vehicles.reads).toBe(3));
    expect(router.maybePop).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectedCarDtcWidget', () => {
  // In the first case P0301 and p0302 share the ignition group despite their different case and
  // the P0420 between them, so three codes give two groups. In the second, X is too short for a
  // subsystem and joins P0001 among the general ones.
  it.each([
    ['one group per subsystem, in the order of first occurrence', ['P0301', 'P0420', 'p0302'], ['Sistem de aprindere', 'Controlul emisiilor auxiliare']],
    ['hybrid codes by their letter, short codes with the general ones', ['p0a80', 'X', 'P0001'], ['Sisteme hibride', 'Defecte generale']],
  ])('%s', async (_case, codes, groups) => {
    await renderInTheme(<ConnectedCarDtcWidget dtcs={codes.map(dtc)} />);
    expect(screen.getAllByTestId(/^dtc-group:/).map((group) => String(group.props.testID).slice('dtc-group:'.length))).toEqual(groups);
  });

  it('opens a group to its codes in capitals and in list order, and follows a new list', async () => {
    const view = await renderInTheme(<ConnectedCarDtcWidget dtcs={['P0301', 'P0420', 'p0302'].map(dtc)} />);
    expect(screen.queryByText('P0301')).toBeNull();
    await fireEvent.press(screen.getByText('Sistem de aprindere'));
    // The pattern is anchored at the start, so the descriptions, which begin with another word, do
    // not match; p0302 must appear as P0302.
    expect(screen.getAllByText(/^P030/).map((line) => line.props.children)).toEqual(['P0301', 'P0302']);
    // P0171 is new in this list and needs a group of its own, so groups worked out once at the
    // first render would fail here.
    await view.rerender(<ConnectedCarDtcWidget dtcs={['P0301', 'P0420', 'p0302', 'P0171'].map(dtc)} />);
    expect(screen.getByText('Alimentare cu combustibil și aer')).toBeTruthy();
  });
});
