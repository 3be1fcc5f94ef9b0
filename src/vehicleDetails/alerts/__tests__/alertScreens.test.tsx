import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiSuccess, ApiUnknownError, type ApiResponse } from '../../../api/apiResponse';
import { BlocProvider } from '../../../bloc/react';
import { AlertDto, AlertMapper, Alerts, type Alert } from '../../../domain/alerts/alert';
import { UserProfileMapper } from '../../../domain/user';
import { CompleteCarMapper } from '../../../domain/vehicle';
import { getIt } from '../../../injection/getIt';
import { Lt } from '../../../l10n/generated/l10n';
import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { recordSnackBars } from '../../../loomwork/src/components/snackBar/testing';
import {
  AddAlertRoute,
  ItpAlertRoute,
  ItpAlertRouteArgs,
  RcaAlertRoute,
  RcaAlertRouteArgs,
  VelmoRouter,
  type PageRouteInfo,
} from '../../../navigation';
import { DatePicker } from '../../../platform/datePicker';
import { FakeDatePicker } from '../../../platform/datePicker/fake';
import { FakeVehicleRepository } from '../../../repository/fakes';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated } from '../../../session/sessionState';
import { AddAlertScreen } from '../AddAlertScreen';
import { AlertsCubit } from '../alertsCubit';
import { AlertsWidget } from '../AlertsWidget';
import { ItpAlertRoutePage, RcaAlertRoutePage } from '../editors/AlertEditorScreens';

jest.setTimeout(20_000);

const car = CompleteCarMapper.decode({
  car: { make: 'Dacia', model: 'Logan', year: '2019', vin: 'UU14SDAG0K1234567', registration: 'B 123 ABC', weight: '1165', fuelType: 'Gasoline', carID: 'car-1', odometer: '84500', vehicleType: 'PASSENGER_CAR' },
  connectedCar: null,
  contracts: [],
});
const profile = UserProfileMapper.decode({
  user: { userID: 'u-1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722' },
  billingProfiles: [],
});
const DAY = 86_400_000;
const alertIn = (id: string, kind: string, days: number): Alert =>
  AlertMapper.fromMap({ ID: id, kind, validUntil: new Date(Date.now() + days * DAY).toISOString() });

class Vehicles extends FakeVehicleRepository {
  alerts: ApiResponse<Alerts> = new ApiSuccess(new Alerts({ userId: 'u-1', vehicleId: 'car-1', alerts: [] }));
  saveAnswer: ApiResponse<void> = new ApiSuccess(undefined);
  loads = 0;
  readonly saved: AlertDto[] = [];
  readonly deleted: string[] = [];
  override async getAlerts(): Promise<ApiResponse<Alerts>> {
    this.loads++;
    return this.alerts;
  }
  override async createAlert(alert: AlertDto): Promise<ApiResponse<void>> {
    this.saved.push(alert);
    return this.saveAnswer;
  }
  override async deleteAlert(alertId: string): Promise<ApiResponse<void>> {
    this.deleted.push(alertId);
    return new ApiSuccess(undefined);
  }
}

let vehicles: Vehicles;
let picker: FakeDatePicker;
let pushed: PageRouteInfo[];
let finishPush: () => void;
const router = {
  pop: jest.fn(),
  popUntil: jest.fn(),
  push: jest.fn((route: PageRouteInfo) => {
    pushed.push(route);
    return new Promise<undefined>((resolve) => {
      finishPush = () => resolve(undefined);
    });
  }),
};
let snacks: ReturnType<typeof recordSnackBars>;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['Date'] });
  snacks = recordSnackBars();
  pushed = [];
  vehicles = new Vehicles();
  picker = new FakeDatePicker();
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VehicleRepository, vehicles);
  getIt.registerSingleton(DatePicker, picker);
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
  getIt.registerSingleton(SessionCubit, { state: new SessionAuthenticated('demo@velmo.ro', profile, [car]) } as unknown as SessionCubit);
});
afterEach(async () => {
  snacks.stop();
  jest.useRealTimers();
  jest.clearAllMocks();
  await getIt.reset({ dispose: false });
});

const showBlock = () =>
  renderInTheme(
    <BlocProvider type={AlertsCubit} create={() => new AlertsCubit('car-1')}>
      <AlertsWidget car={car} />
    </BlocProvider>,
  );
const listed = (...alerts: Alert[]) => new ApiSuccess(new Alerts({ userId: 'u-1', vehicleId: 'car-1', alerts }));

describe('the alerts block', () => {
  it('lists the rows in the order given, each with its bar and notice, and reloads when an editor returns', async () => {
    vehicles.alerts = listed(alertIn('a-1', 'RCA', 40.5), alertIn('a-2', 'ITP', 3.5), alertIn('a-3', 'EXTINGUISHER', -2.5));
    await showBlock();
    await screen.findByTestId('alerts-ready');
    const rows = screen.getAllByTestId(/^alert:/).map((row) => String(row.props.testID));
    expect(rows).toEqual(['alert:rca', 'alert:itp', 'alert:extinguisher']);
    expect(screen.getAllByTestId(/^alert-bar:/).map((bar) => String(bar.props.testID))).toEqual([
      'alert-bar:50:far',
      'alert-bar:97:near',
      'alert-bar:100:near',
    ]);
    expect(screen.getAllByTestId('alert-notice').map((notice) => notice.props.children)).toEqual(['Expiră în 3 zile', 'Expirat de 2 zile']);

    await fireEvent.press(screen.getByTestId('alert-menu:itp'));
    await fireEvent.press(screen.getByTestId('alert-modify'));
    const editor = pushed[0] as ItpAlertRoute;
    expect(editor).toBeInstanceOf(ItpAlertRoute);
    expect([editor.args.car, editor.args.alert?.id]).toEqual([car, 'a-2']);
    expect(vehicles.loads).toBe(1);
    finishPush();
    await waitFor(() => expect(vehicles.loads).toBe(2));
  });

  it('deletes from the menu at once, and the reload shows the empty card', async () => {
    vehicles.alerts = listed(alertIn('a-1', 'RCA', 40));
    await showBlock();
    await fireEvent.press(await screen.findByTestId('alert-menu:rca'));
    vehicles.alerts = listed();
    await fireEvent.press(screen.getByTestId('alert-delete'));
    await screen.findByTestId('alerts-empty');
    expect(vehicles.deleted).toEqual(['a-1']);
    expect(screen.getByText('Adaugă alertă')).toBeTruthy();
  });

  it('a failed load says so and tries again; the chooser returning without a save still reloads', async () => {
    vehicles.alerts = new ApiUnknownError(new Error('offline'));
    await showBlock();
    await screen.findByTestId('alerts-failed');
    expect(screen.getByText('Nu am putut încărca informațiile.')).toBeTruthy();
    expect(screen.queryByTestId('alerts-empty')).toBeNull();
    vehicles.alerts = listed();
    await fireEvent.press(screen.getByTestId('alerts-load-error-retry'));
    await fireEvent.press(await screen.findByTestId('alerts-add'));
    expect(pushed[0]).toBeInstanceOf(AddAlertRoute);
    finishPush();
    await waitFor(() => expect(vehicles.loads).toBe(3));
  });
});

it('the chooser offers the six kinds in order, each opening an empty editor', async () => {
  await renderInTheme(<AddAlertScreen car={car} />);
  expect(screen.getByText('B 123 ABC')).toBeTruthy();
  const rows = screen.getAllByTestId(/^alert-type:/).map((row) => String(row.props.testID).split(':')[1]);
  expect(rows).toEqual(['itp', 'rca', 'casco', 'rovinieta', 'extinguisher', 'firstAidKit']);
  await fireEvent.press(screen.getByTestId('alert-type:rca'));
  const editor = pushed[0] as RcaAlertRoute;
  expect(editor).toBeInstanceOf(RcaAlertRoute);
  expect(editor.args.alert).toBeNull();
});

describe('an editor', () => {
  const openRca = (alert: Alert | null = null) => renderInTheme(<RcaAlertRoutePage args={new RcaAlertRouteArgs({ car, alert })} />);
  const years = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / (365.25 * DAY));

  it('opens the picker with no initial day within 3 years, and saves the picked day as UTC midnight', async () => {
    await openRca(AlertMapper.fromMap({ ID: 'a-1', kind: 'RCA', validFrom: '2025-03-14T00:00:00.000Z', validUntil: '2025-09-14T00:00:00.000Z' }));
    expect(screen.getByText('14 mar. 2025')).toBeTruthy();
    expect(screen.getByTestId('radio:sixMonths').props.accessibilityState).toMatchObject({ checked: true });
    picker.nextDate = new Date(2026, 0, 5);
    await fireEvent.press(screen.getByTestId('alert-date'));
    await screen.findByText('05 ian. 2026');
    const request = picker.requests[0] as { firstDate: Date; lastDate: Date; initialDate?: Date };
    expect(request.initialDate).toBeUndefined();
    expect([years(request.firstDate, new Date()), years(new Date(), request.lastDate)]).toEqual([3, 3]);

    await fireEvent.press(screen.getByTestId('radio:twelveMonths'));
    await fireEvent.press(screen.getByTestId('alert-save'));
    await waitFor(() => expect(router.popUntil).toHaveBeenCalledTimes(1));
    const [test] = router.popUntil.mock.calls[0] as unknown as [(name: string) => boolean];
    expect(['AddAlertRoute', 'RcaAlertRoute', 'VehicleDetailsRoute'].map(test)).toEqual([false, false, true]);
    expect(vehicles.saved[0]?.toJson()).toBe(
      '{"vehicleID":"car-1","userID":"u-1","alerts":[{"ID":"","kind":"RCA","validUntil":"2027-01-05T00:00:00.000Z","validFrom":"2026-01-05T00:00:00.000Z"}]}',
    );
  });

  it('a tap on the disabled save sends nothing; another period without months shows the start as the end', async () => {
    await openRca();
    expect(screen.getByTestId('alert-expiry').props.children).toBe('Setează valabilitatea');
    await fireEvent.press(screen.getByTestId('alert-save'));
    expect(vehicles.saved).toHaveLength(0);
    picker.nextDate = new Date(2026, 5, 30);
    await fireEvent.press(screen.getByTestId('alert-date'));
    await screen.findByText('30 iun. 2026');
    await fireEvent.press(screen.getByTestId('radio:other'));
    expect(screen.getByText('Alege perioada')).toBeTruthy();
    expect(screen.getByTestId('alert-expiry').props.children).toBe('30 iun. 2026');
  });

  it('a refused save keeps the editor and what was chosen, and shows the error', async () => {
    vehicles.saveAnswer = new ApiUnknownError(new Error('offline'));
    await openRca();
    picker.nextDate = new Date(2026, 5, 30);
    await fireEvent.press(screen.getByTestId('alert-date'));
    await screen.findByText('30 iun. 2026');
    await fireEvent.press(screen.getByTestId('radio:sixMonths'));
    await fireEvent.press(screen.getByTestId('alert-save'));
    await waitFor(() => expect(snacks.texts).toEqual(['A apărut o eroare.']));
    expect(router.popUntil).not.toHaveBeenCalled();
    expect(screen.getByText('30 iun. 2026')).toBeTruthy();
    expect(screen.getByTestId('radio:sixMonths').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('alert-expiry').props.children).toBe('30 dec. 2026');
  });

  it('the expiry-date editors offer 20 years either way; a cancelled picker keeps the field', async () => {
    await renderInTheme(
      <ItpAlertRoutePage args={new ItpAlertRouteArgs({ car, alert: AlertMapper.fromMap({ ID: 'a', kind: 'ITP', validUntil: '2027-05-10T00:00:00.000Z' }) })} />,
    );
    picker.nextDate = null;
    await fireEvent.press(screen.getByTestId('alert-date'));
    const request = picker.requests[0] as { firstDate: Date; lastDate: Date };
    expect([years(request.firstDate, new Date()), years(new Date(), request.lastDate)]).toEqual([20, 20]);
    expect(screen.getByText('10 mai 2027')).toBeTruthy();
    expect(screen.queryByTestId('alert-expiry')).toBeNull();
  });
});

describe('the expiry line', () => {
  /** A phone in a fixed zone east (+) or west (−) of UTC, as far as the local calendar reads it. */
  function phoneAt(offsetHours: number): void {
    const shifted = (date: Date) => new Date(date.getTime() + offsetHours * 3_600_000);
    const local = {
      getFullYear: 'getUTCFullYear',
      getMonth: 'getUTCMonth',
      getDate: 'getUTCDate',
      getHours: 'getUTCHours',
      getDay: 'getUTCDay',
    } as const;
    for (const [getter, utc] of Object.entries(local)) {
      jest.spyOn(Date.prototype, getter as keyof typeof local).mockImplementation(function (this: Date) {
        return shifted(this)[utc]();
      });
    }
  }
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['in Romania', 2, '14 mar. 2026'],
    // West of UTC the end's midnight falls on the evening before.
    ['west of UTC', -5, '13 mar. 2026'],
  ])('is in local time on a phone %s, while the field shows the day as held', async (_where, offset, shown) => {
    phoneAt(offset);
    await renderInTheme(
      <RcaAlertRoutePage
        args={new RcaAlertRouteArgs({ car, alert: AlertMapper.fromMap({ ID: 'a', kind: 'RCA', validFrom: '2025-03-14T00:00:00.000Z', validUntil: '2026-03-14T00:00:00.000Z' }) })}
      />,
    );
    expect(screen.getByText('14 mar. 2025')).toBeTruthy();
    expect(screen.getByTestId('alert-expiry').props.children).toBe(shown);
  });
});
