/*
 * Checks the vehicle row's pure rules by passing in a level, a score or a contract together with a
 * fixed clock, and comparing the result with a table. Nothing is rendered. The rows sit on both
 * sides of each threshold, so moving a limit by one step breaks a named case.
 */
import { ContractSummary } from '../../../domain/contracts';
import { DateValue } from '../../../domain/customMappers/dateValue';
import {
  contractPill,
  ecoFillHeight,
  ecoScoreBand,
  expiresInUnder30days,
  formatLocalDate,
  fuelBars,
  fuelIconTone,
} from '../vehicleRowRules';

/**
 * The rules take the current time as an argument, so this constant keeps the day counts the same
 * whenever the tests run.
 */
const now = DateValue.utc(2025, 6, 1, 12);
const hour = 3_600_000;
const day = 24 * hour;

/**
 * The end is an offset from now, so a negative endInMs makes a contract that is already over.
 */
function contract(status: 'active' | 'inactive' | 'expired', endInMs: number): ContractSummary {
  return new ContractSummary({
    contractNumber: 'C-1',
    productName: 'Velmo Plus',
    status,
    validFrom: DateValue.local(2025, 3, 1),
    validUntil: now.add(endInMs),
    isConnectedCarEligible: false,
    productId: 'P-1',
  });
}

describe('fuel gauge', () => {
  const g = 'green';
  const y = 'yellow';
  const u = 'unlit';
  test.each([
    [null, [u, u, u, u, u, u, u, u], 'noData'],
    [0, [u, u, u, u, u, u, u, u], 'low'],
    [12, [u, u, u, u, u, u, u, y], 'low'],
    [24, [u, u, u, u, u, u, y, y], 'low'],
    [25, [u, u, u, u, u, g, y, y], 'normal'],
    [37, [u, u, u, u, u, g, y, y], 'normal'],
    [38, [u, u, u, u, g, g, y, y], 'normal'],
    [100, [g, g, g, g, g, g, y, y], 'normal'],
  ])('level %p lights %j, icon %s', (level, bars, tone) => {
    // Level 37 stays under the 37.5 threshold and lights three bars, while 38 passes it and lights
    // a fourth. Null and 0 light the same bars and differ only in the icon tone.
    expect(fuelBars(level)).toEqual(bars);
    expect(fuelIconTone(level)).toBe(tone);
  });
});

describe('eco score', () => {
  test.each([
    [null, 'noData', null],
    [39, 'red', 11.7],
    [40, 'yellow', 12],
    [79, 'yellow', 23.7],
    [80, 'green', 24],
    [130, 'green', 30],
  ])('score %p: band %s, fill %p px', (score, band, height) => {
    expect(ecoScoreBand(score)).toBe(band);
    // A score of 130 would give 39 px and is capped at 30.
    if (score !== null && height !== null) expect(ecoFillHeight(score)).toBeCloseTo(height, 5);
  });
});

describe('the 30-day contract test', () => {
  // Part days are dropped: 30 days and 5 hours count as 30, which is still inside the limit, while
  // 31 full days are outside.
  test.each([
    ['30 days and some hours left', 30 * day + 5 * hour, true, 'endingSoon', 30],
    ['exactly 31 days left', 31 * day, false, 'active', 0],
    ['a few hours left', 5 * hour, true, 'endingSoon', 0],
    ['ended two days ago', -2 * day, true, 'expired', 0],
  ])('active, %s', (_name, endIn, soon, kind, days) => {
    const c = contract('active', endIn);
    expect(expiresInUnder30days(c, now)).toBe(soon);
    expect(contractPill(c, now)).toEqual({ kind, daysLeft: days });
  });

  test('status decides first: expired and inactive whatever the dates', () => {
    expect(contractPill(contract('expired', 100 * day), now).kind).toBe('expired');
    // With 5 days left, an active contract would read endingSoon here.
    expect(contractPill(contract('inactive', 5 * day), now).kind).toBe('inactive');
  });

  test('dates show as dd.MM.yyyy in local time', () => {
    expect(formatLocalDate(DateValue.local(2025, 3, 1))).toBe('01.03.2025');
  });
});
