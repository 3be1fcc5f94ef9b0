/** @jest-environment node */
import { BytesMultipartEncoder } from '../../../api/multipart';
import { readyHttpClient } from '../../../api/httpLibrary';
import { provideService } from '../../../api/velmoService';
import { buildHarness } from '../../../api/__tests__/support/harness';
import { TestServer } from '../../../api/__tests__/support/testServer';
import { AlertMapper } from '../../../domain/alerts/alert';
import type { InsuranceCustomValidity, InsuranceValidity, RovinietaValidity } from '../../../domain/alerts/validity';
import { DateValue } from '../../../domain/customMappers/dateValue';
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { UserProfileMapper } from '../../../domain/user';
import { getIt } from '../../../injection/getIt';
import { DefaultVehiclesRepository } from '../../../repository/defaultVehiclesRepository';
import { VehicleRepository } from '../../../repository/vehicleRepository';
import { SessionCubit } from '../../../session/sessionCubit';
import { SessionAuthenticated, SessionUnauthenticated, type SessionState } from '../../../session/sessionState';
import { AlertSaveFailed, type AlertEditorCubit, type AlertEditorSideEffect } from '../editors/alertEditorCubit';
import type { AlertEditorState } from '../editors/alertEditorState';
import { ExtinguisherAlertCubit, FirstAidAlertCubit, ItpAlertCubit } from '../editors/expiryDateAlertCubits';
import { CascoAlertCubit, RcaAlertCubit } from '../editors/insuranceAlertCubits';
import { RovinietaAlertCubit } from '../editors/rovinietaAlertCubit';

const server = new TestServer();
const CAR = 'car-7';
const ALERTS_PATH = `/api/cars/${CAR}/alerts`;
const profile = UserProfileMapper.decode({
  user: { userID: 'u-1', firstName: 'Andrei', lastName: 'Popescu', emailAddress: 'demo@velmo.ro', phoneNumber: '0722' },
  billingProfiles: [],
});
const session: { state: SessionState } = { state: new SessionAuthenticated('demo@velmo.ro', profile, []) };

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  server.on(`PATCH ${ALERTS_PATH}`, { status: 204 });
  const { client } = await buildHarness(server.baseUrl);
  const service = provideService(readyHttpClient(client), new BytesMultipartEncoder(async () => new Uint8Array()));
  getIt.registerSingleton(VehicleRepository, new DefaultVehiclesRepository(service));
  getIt.registerSingleton(SessionCubit, session as unknown as SessionCubit);
  session.state = new SessionAuthenticated('demo@velmo.ro', profile, []);
});

const day = (iso: string) => DateValue.parse(`${iso}T00:00:00.000Z`);
const savedAlert = (kind: string, from: string | null, until: string) =>
  AlertMapper.fromMap({ ID: 'alr-1', kind, validUntil: `${until}T00:00:00.000Z`, ...(from ? { validFrom: `${from}T00:00:00.000Z` } : {}) });
const sentBodies = () => server.requests.filter((r) => r.method === 'PATCH').map((r) => r.body.toString('utf8'));

function watch<S extends AlertEditorState>(cubit: AlertEditorCubit<S>) {
  const effects: AlertEditorSideEffect[] = [];
  cubit.sideEffects.listen((effect) => effects.push(effect));
  return effects;
}

describe('the saved body', () => {
  type Editor = AlertEditorCubit<AlertEditorState>;
  /** A new alert's editor with its date picked and then the other steps taken. */
  function filled<C extends { setDate(date: DateValue): void }>(cubit: C, date: string, ...steps: ((c: C) => void)[]): Editor {
    cubit.setDate(day(date));
    for (const step of steps) step(cubit);
    return cubit as unknown as Editor;
  }
  const body = (alert: string) => `{"vehicleID":"${CAR}","userID":"u-1","alerts":[${alert}]}`;

  it.each<[string, () => Editor, string]>([
    [
      'RCA for 12 months from 14 March 2025',
      () => filled(new RcaAlertCubit(null, CAR), '2025-03-14', (c) => c.setValidity('twelveMonths')),
      '{"ID":"","kind":"RCA","validUntil":"2026-03-14T00:00:00.000Z","validFrom":"2025-03-14T00:00:00.000Z"}',
    ],
    [
      'CASCO for another period with no months chosen: it ends where it starts',
      () => filled(new CascoAlertCubit(null, CAR), '2025-05-31', (c) => c.setValidity('other')),
      '{"ID":"","kind":"CASCO","validUntil":"2025-05-31T00:00:00.000Z","validFrom":"2025-05-31T00:00:00.000Z"}',
    ],
    [
      'CASCO for 3 of another period, after 6 months was chosen in between',
      () =>
        filled(
          new CascoAlertCubit(null, CAR),
          '2025-01-31',
          (c) => c.setValidity('other'),
          (c) => c.setCustomValidity('threeMonths'),
          (c) => c.setValidity('sixMonths'),
          (c) => c.setValidity('other'),
        ),
      '{"ID":"","kind":"CASCO","validUntil":"2025-04-30T00:00:00.000Z","validFrom":"2025-01-31T00:00:00.000Z"}',
    ],
    [
      'a vignette for 30 days from 1 February 2025',
      () => filled(new RovinietaAlertCubit(null, CAR), '2025-02-01', (c) => c.setValidity('thirtyDays')),
      '{"ID":"","kind":"ROVINIETA","validUntil":"2025-03-03T00:00:00.000Z","validFrom":"2025-02-01T00:00:00.000Z"}',
    ],
    [
      'an edited ITP sent again unchanged, with an empty id and no start',
      () => new ItpAlertCubit(savedAlert('ITP', null, '2027-05-10'), CAR) as unknown as Editor,
      '{"ID":"","kind":"ITP","validUntil":"2027-05-10T00:00:00.000Z"}',
    ],
    [
      'an extinguisher for 30 June 2026: the start is the same day',
      () => filled(new ExtinguisherAlertCubit(null, CAR), '2026-06-30'),
      '{"ID":"","kind":"EXTINGUISHER","validUntil":"2026-06-30T00:00:00.000Z","validFrom":"2026-06-30T00:00:00.000Z"}',
    ],
    [
      'a first-aid kit for 30 June 2026: no start',
      () => filled(new FirstAidAlertCubit(null, CAR), '2026-06-30'),
      '{"ID":"","kind":"FIRST_AID_KIT","validUntil":"2026-06-30T00:00:00.000Z"}',
    ],
  ])('%s', async (_name, make, alert) => {
    const cubit = make();
    await cubit.save();
    expect(sentBodies()).toEqual([body(alert)]);
    expect(server.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, true]);
  });
});

describe('reading a saved alert back', () => {
  it.each<[string, string, InsuranceValidity | null, InsuranceCustomValidity | null]>([
    ['2025-03-14', '2026-03-14', 'twelveMonths', null],
    ['2025-03-14', '2025-09-14', 'sixMonths', null],
    // Another period is found only at 30 days a month, or 365 for a year.
    ['2025-04-01', '2025-05-01', 'other', 'oneMonth'],
    ['2025-01-01', '2025-02-01', 'other', null],
    ['2025-01-01', '2025-03-02', 'other', 'twoMonths'],
    ['2025-01-01', '2025-01-01', 'other', null],
  ])('an insurance from %s to %s opens with %s, %s', (from, until, validity, custom) => {
    const state = new RcaAlertCubit(savedAlert('RCA', from, until), CAR).state;
    expect([state.date.data?.toJSON(), state.validity.data, state.customValidity.data]).toEqual([`${from}T00:00:00.000Z`, validity, custom]);
  });

  it.each<[string, string, RovinietaValidity | null]>([
    ['2025-02-01', '2025-02-08', 'sevenDays'],
    ['2025-02-01', '2025-03-03', 'thirtyDays'],
    ['2025-02-01', '2025-05-02', 'ninetyDays'],
    ['2025-03-01', '2026-03-01', 'twelveMonths'],
    // Twelve months over a 29 February are 366 days: no term is chosen.
    ['2027-03-01', '2028-03-01', null],
  ])('a vignette from %s to %s opens with %s', (from, until, term) => {
    const cubit = new RovinietaAlertCubit(savedAlert('ROVINIETA', from, until), CAR);
    expect(cubit.state.validity.data).toBe(term);
    expect(cubit.state.endDate === null).toBe(term === null);
  });

  it('an insurance or a vignette saved without a start opens empty, like a new one', () => {
    const rca = new RcaAlertCubit(savedAlert('RCA', null, '2026-01-01'), CAR).state;
    const vignette = new RovinietaAlertCubit(savedAlert('ROVINIETA', null, '2026-01-01'), CAR).state;
    expect([rca.date.data, rca.validity.data, vignette.date.data, vignette.validity.data]).toEqual([null, null, null, null]);
  });
});

describe('saving', () => {
  it('with inputs missing, marks each empty one and sends nothing', async () => {
    const cubit = new RcaAlertCubit(null, CAR);
    cubit.setValidity('sixMonths');
    await cubit.save();
    expect(cubit.state.date.error).toEqual([new MandatoryError()]);
    expect(cubit.state.validity.error).toEqual([]);
    expect(cubit.isComplete(cubit.state)).toBe(false);
    cubit.setDate(day('2025-01-01'));
    expect(cubit.state.date.error).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });

  it('two quick saves send one request', async () => {
    const cubit = new ItpAlertCubit(null, CAR);
    cubit.setDate(day('2026-01-10'));
    await Promise.all([cubit.save(), cubit.save()]);
    expect(sentBodies()).toHaveLength(1);
  });

  it.each([
    ['an error answer', { status: 400, body: { code: 400, key: 'invalid_request', message: 'no', requestID: 'r', timestamp: 't' } }],
    ['an HTML error page', { status: 500, body: '<html>down</html>', contentType: 'text/html' }],
    ['not found', { status: 404, body: { code: 404, key: 'car_not_found', message: 'no', requestID: 'r', timestamp: 't' } }],
  ])('a refused save (%s) is no success: the input stays and the failure is told', async (_name, answer) => {
    server.on(`PATCH ${ALERTS_PATH}`, answer);
    const cubit = new RovinietaAlertCubit(null, CAR);
    const effects = watch(cubit);
    cubit.setDate(day('2025-02-01'));
    cubit.setValidity('ninetyDays');
    const before = cubit.state;
    await cubit.save();
    expect([cubit.state.isLoading, cubit.state.isSuccess]).toEqual([false, false]);
    expect(cubit.state.equals(before)).toBe(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect(effects).toEqual([new AlertSaveFailed()]);
    // The same input can be sent again.
    server.on(`PATCH ${ALERTS_PATH}`, { status: 204 });
    await cubit.save();
    expect(cubit.state.isSuccess).toBe(true);
  });

  it('without a signed-in user sends nothing and tells of the failure', async () => {
    session.state = new SessionUnauthenticated();
    const cubit = new FirstAidAlertCubit(null, CAR);
    const effects = watch(cubit);
    cubit.setDate(day('2026-06-30'));
    await cubit.save();
    await new Promise((resolve) => setImmediate(resolve));
    expect(server.requests).toHaveLength(0);
    expect([cubit.state.isLoading, cubit.state.isSuccess, effects.length]).toEqual([false, false, 1]);
  });

  it('an editor closed while its save runs drops the answer', async () => {
    const cubit = new ExtinguisherAlertCubit(null, CAR);
    cubit.setDate(day('2026-06-30'));
    const saving = cubit.save();
    await cubit.close();
    await expect(saving).resolves.toBeUndefined();
    expect(sentBodies()).toHaveLength(1);
  });
});

