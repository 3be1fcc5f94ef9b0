import { format } from 'date-fns/format';

import type { ContractSummary } from '../../domain/contracts';
import { dayDifference } from '../../domain/customMappers/dateArithmetic';
import type { DateValue } from '../../domain/customMappers/dateValue';

/** Fewer than 31 whole days are left (or the end has passed). */
export function expiresInUnder30days(contract: ContractSummary, now: DateValue): boolean {
  return dayDifference(contract.validUntil.toLocal(), now) >= -30;
}

export type PillKind = 'expired' | 'inactive' | 'endingSoon' | 'active';

export interface ContractPill {
  readonly kind: PillKind;
  /** Whole days left, for a pill that ends soon. */
  readonly daysLeft: number;
}

/**
 * Which pill a contract gets. An active contract whose end has already
 * passed shows as expired: the back end has not caught up yet, and a
 * negative day count would read as nonsense.
 */
export function contractPill(contract: ContractSummary, now: DateValue): ContractPill {
  if (contract.status === 'expired') return { kind: 'expired', daysLeft: 0 };
  if (contract.status === 'inactive') return { kind: 'inactive', daysLeft: 0 };
  if (!expiresInUnder30days(contract, now)) return { kind: 'active', daysLeft: 0 };
  if (contract.validUntil.microsecondsSinceEpoch <= now.microsecondsSinceEpoch) return { kind: 'expired', daysLeft: 0 };
  return { kind: 'endingSoon', daysLeft: dayDifference(now, contract.validUntil.toLocal()) };
}

/** "dd.MM.yyyy" in local time. */
export function formatLocalDate(value: DateValue): string {
  return format(value.toDate(), 'dd.MM.yyyy');
}

/** Fuel thresholds of the eight bars, top to bottom; bars 7 and 8 light in yellow. */
export const fuelBarThresholds = [88, 75, 63, 50, 37.5, 25, 13, 1] as const;

export type FuelBar = 'green' | 'yellow' | 'unlit';

export function fuelBars(fuelLevel: number | null): readonly FuelBar[] {
  const level = fuelLevel ?? 0;
  return fuelBarThresholds.map((threshold, index) => (level >= threshold ? (index >= 6 ? 'yellow' : 'green') : 'unlit'));
}

export type FuelIconTone = 'noData' | 'low' | 'normal';

export function fuelIconTone(fuelLevel: number | null): FuelIconTone {
  if (fuelLevel === null) return 'noData';
  return fuelLevel <= 24 ? 'low' : 'normal';
}

export type EcoBand = 'noData' | 'red' | 'yellow' | 'green';

export function ecoScoreBand(ecoScore: number | null): EcoBand {
  if (ecoScore === null) return 'noData';
  if (ecoScore < 40) return 'red';
  if (ecoScore < 80) return 'yellow';
  return 'green';
}

export const ecoTrackHeight = 30;

/** The fill's height in the 30-pixel track; above 100 fills the track, below 0 nothing. */
export function ecoFillHeight(ecoScore: number): number {
  return Math.max(0, Math.min(ecoTrackHeight, (ecoScore * ecoTrackHeight) / 100));
}
