/*
 * Exercises the alert models in three parts: their JSON form, the expiry clock, and the label and
 * icon of a kind. The wire tests share one sample record and derive broken variants by spreading
 * it, so an edit to the sample moves several expectations at once. The expiry tests freeze the
 * system clock, because the getters read the current time on every access instead of taking it as
 * an argument.
 */
import { Lt } from '../../../l10n/generated/l10n';
import { DateValue } from '../../customMappers';
import { DecodingError } from '../../mapping';
import { Alert, AlertDto, AlertKind, AlertMapper, AlertsMapper, type AlertKindIcon } from '..';

/**
 * Key order matters: whole JSON strings are compared, and JSON.stringify keeps insertion order, so
 * the end must stand before the start as in the model's field list.
 */
const rcaJson = {
  ID: 'alert-1',
  kind: 'RCA',
  validUntil: '2025-01-15T00:00:00.000Z',
  validFrom: '2024-01-15T00:00:00.000Z',
};

describe('Alert wire format', () => {
  it('reads an alert and writes it back with "validFrom" after "validUntil"', () => {
    const alert = AlertMapper.fromMap(rcaJson);
    expect(alert.kind).toBe('rca');
    expect(alert.validFrom?.equals(DateValue.utc(2024, 1, 15))).toBe(true);
    expect(alert.toJson()).toBe(JSON.stringify(rcaJson));
  });

  it('leaves out "validFrom" when there is none', () => {
    const alert = new Alert({ id: '', kind: 'itp', validUntil: DateValue.utc(2026, 6, 1) });
    expect(alert.toJson()).toBe('{"ID":"","kind":"ITP","validUntil":"2026-06-01T00:00:00.000Z"}');
    // A missing optional key decodes to null, not undefined; the period helpers rely on this when
    // they test the start with `=== null`.
    expect(AlertMapper.fromMap({ ID: 'x', kind: 'ITP', validUntil: '2026-06-01T00:00:00.000Z' }).validFrom).toBeNull();
  });

  it.each([
    ['a kind in other letter case', { ...rcaJson, kind: 'Rca' }],
    ['an unknown kind', { ...rcaJson, kind: 'TAX' }],
    ['no ID', { ...rcaJson, ID: undefined }],
    ['an unreadable date', { ...rcaJson, validUntil: '15.01.2025' }],
  ])('fails on %s, and with it the whole answer', (_name, json) => {
    expect(() => AlertMapper.fromMap(json)).toThrow(DecodingError);
    // The valid alert stands first in the list, so the throw shows that a bad entry is neither
    // skipped nor cut off.
    expect(() => AlertsMapper.fromMap({ userID: 'u', vehicleID: 'v', alerts: [rcaJson, json] })).toThrow(
      DecodingError,
    );
  });

  it('reads the keys of the answer in any order, and the body writes "vehicleID" first', () => {
    const alerts = AlertsMapper.fromMap({ alerts: [rcaJson], vehicleID: 'car-1', userID: 'user-1' });
    expect(alerts).toMatchObject({ userId: 'user-1', vehicleId: 'car-1' });
    const body = new AlertDto({ vehicleId: alerts.vehicleId, userId: alerts.userId, alerts: alerts.alerts });
    expect(body.toJson()).toBe(`{"vehicleID":"car-1","userID":"user-1","alerts":[${JSON.stringify(rcaJson)}]}`);
    expect(Object.keys(alerts.toMap())).toEqual(['userID', 'vehicleID', 'alerts']);
  });
});

describe('Alert expiry', () => {
  const now = DateValue.utc(2025, 6, 1, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(now.millisecondsSinceEpoch);
  });
  // Without this the frozen clock would leak into later tests.
  afterEach(() => jest.useRealTimers());

  const alertUntil = (validUntil: DateValue) => new Alert({ id: 'a', kind: 'casco', validUntil });

  // Offsets are microseconds, results whole milliseconds cut toward zero: 1500 gives 1 and -500
  // gives 0. As 0 is not below 0, the alert half a millisecond past is not expired. `toBe` also
  // tells 0 from -0, so a bare Math.trunc(-0.5) would fail that row.
  it.each<[string, number, number, boolean]>([
    ['one second ahead', 1_000_000, 1000, false],
    ['one second past', -1_000_000, -1000, true],
    ['exactly now', 0, 0, false],
    ['half a millisecond past', -500, 0, false],
    ['1.5 ms ahead', 1500, 1, false],
    ['two days past', -2 * 86_400_000_000, -2 * 86_400_000, true],
  ])('%s', (_name, offsetMicros, millis, expired) => {
    const alert = alertUntil(
      DateValue.fromMicrosecondsSinceEpoch(now.microsecondsSinceEpoch + offsetMicros, { isUtc: true }),
    );
    expect(alert.timeUntilExpiration).toBe(millis);
    expect(alert.isExpired).toBe(expired);
  });
});

describe('AlertKind labels and icons', () => {
  const lt = Lt.forTests();

  // Nothing forces a row for a new kind here, so add one by hand.
  it.each<[AlertKind, string, AlertKindIcon]>([
    ['itp', 'Inspecție tehnică periodică', { kind: 'tinted', asset: 'assets/svg/itp.svg' }],
    ['rca', 'Asigurare RCA', { kind: 'tinted', asset: 'assets/svg/rca.svg' }],
    ['casco', 'Asigurare CASCO', { kind: 'tinted', asset: 'assets/svg/casco.svg' }],
    [
      'rovinieta',
      'Rovinietă',
      { kind: 'themeAware', light: 'assets/svg/rovineta.svg', dark: 'assets/svg/dark/rovineta.svg' },
    ],
    ['extinguisher', 'Extinctor', { kind: 'tinted', asset: 'assets/svg/extinguisher.svg' }],
    [
      'firstAidKit',
      'Trusă medicală',
      { kind: 'themeAware', light: 'assets/svg/medical_pack.svg', dark: 'assets/svg/dark/medical_pack.svg' },
    ],
  ])('%s', (kind, label, icon) => {
    expect(AlertKind.label(kind, lt)).toBe(label);
    expect(AlertKind.icon(kind)).toEqual(icon);
  });
});
