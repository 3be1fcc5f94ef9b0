/*
 * Turns a chosen validity period into an end date and recognises the period again from an alert's
 * start and end. Reading back goes through one helper that gives null when there is no alert or no
 * start. Insurance periods are recognised by whole calendar months, custom and vignette periods by
 * exact day counts, so a period that was applied does not necessarily read back as itself.
 */
import type { DateValue } from '../customMappers';
import { enumMapper, type EnumValue } from '../mapping';
import type { Alert } from './alert';
import { dayDifference, monthDifference, plusDays, plusMonths } from '../customMappers/dateArithmetic';

export const InsuranceValidityMapper = enumMapper('InsuranceValidity', {
  twelveMonths: '12 months',
  sixMonths: '6 months',
  other: 'other',
});
/**
 * Shares its name with the constant below; TypeScript keeps types and values apart, so one import
 * can serve as both.
 */
export type InsuranceValidity = EnumValue<typeof InsuranceValidityMapper>;

/**
 * The order of the members carries meaning: position plus one is the number of months, both when
 * applying and when reading back. Inserting or moving a member shifts the periods after it.
 */
export const InsuranceCustomValidityMapper = enumMapper('InsuranceCustomValidity', {
  oneMonth: '1 month',
  twoMonths: '2 months',
  threeMonths: '3 months',
  fourMonths: '4 months',
  fiveMonths: '5 months',
  sixMonths: '6 months',
  sevenMonths: '7 months',
  eightMonths: '8 months',
  nineMonths: '9 months',
  tenMonths: '10 months',
  elevenMonths: '11 months',
  twelveMonths: '12 months',
});
export type InsuranceCustomValidity = EnumValue<typeof InsuranceCustomValidityMapper>;

/**
 * The first three members are fixed day counts, the last a calendar period, so their lengths
 * cannot be handled by one unit.
 */
export const RovinietaValidityMapper = enumMapper('RovinietaValidity', {
  sevenDays: '7 days',
  thirtyDays: '30 days',
  ninetyDays: '90 days',
  twelveMonths: '12 months',
});
export type RovinietaValidity = EnumValue<typeof RovinietaValidityMapper>;

export const ItpValidityMapper = enumMapper('ItpValidity', {
  oneYear: '1 year',
  twoYears: '2 years',
  threeYears: '3 years',
});
export type ItpValidity = EnumValue<typeof ItpValidityMapper>;

/** The alert's start and end, or null when it has no start to measure from. */
function periodOf(alert: Alert | null | undefined): { readonly from: DateValue; readonly until: DateValue } | null {
  if (alert === null || alert === undefined || alert.validFrom === null) return null;
  return { from: alert.validFrom, until: alert.validUntil };
}

const customMembers = InsuranceCustomValidityMapper.values;

export const InsuranceCustomValidity = {
  values: customMembers,
  /** The start plus one month for `oneMonth` up to twelve for `twelveMonths`. */
  applyDuration(validity: InsuranceCustomValidity, start: DateValue): DateValue {
    // `threeMonths` sits at index 2, so 3 months are added: 2024-01-15 becomes 2024-04-15.
    return plusMonths(start, customMembers.indexOf(validity) + 1);
  },
  /**
   * Reads a period back by its exact day count: 30 × k days for k months up
   * to eleven, 365 for twelve. Calendar months seldom span exactly that, so
   * most periods read back as none.
   */
  fromAlert(alert: Alert | null | undefined): InsuranceCustomValidity | null {
    const period = periodOf(alert);
    if (period === null) return null;
    const days = dayDifference(period.from, period.until);
    // Needs its own test, because 365 / 30 is not a whole number and would fall through to null.
    if (days === 365) return 'twelveMonths';
    const months = days / 30;
    // 90 days give 3 and so index 2, `threeMonths`. The bounds keep the index inside the list for
    // 0 and negative spans, and stop 360 days from passing as twelve months.
    if (Number.isInteger(months) && months >= 1 && months <= 11) return customMembers[months - 1];
    return null;
  },
} as const;

export const InsuranceValidity = {
  values: InsuranceValidityMapper.values,
  /** The end of validity; `other` without a custom period keeps the start. */
  applyDuration(
    validity: InsuranceValidity,
    start: DateValue,
    custom: InsuranceCustomValidity | null = null,
  ): DateValue {
    // There is no default branch, so the compiler can report a member added without its case.
    switch (validity) {
      case 'twelveMonths':
        return plusMonths(start, 12);
      case 'sixMonths':
        return plusMonths(start, 6);
      case 'other':
        return custom === null ? start : InsuranceCustomValidity.applyDuration(custom, start);
    }
  },
  fromAlert(alert: Alert | null | undefined): InsuranceValidity | null {
    const period = periodOf(alert);
    if (period === null) return null;
    // Left-over days are dropped from the count, so 2024-01-15 to 2025-01-14 is 11 months and
    // becomes `other`. Month ends are clamped: 2024-08-31 to 2025-02-28 counts as 6.
    const months = monthDifference(period.from, period.until);
    if (months === 12) return 'twelveMonths';
    if (months === 6) return 'sixMonths';
    return 'other';
  },
} as const;

export const RovinietaValidity = {
  values: RovinietaValidityMapper.values,
  applyDuration(validity: RovinietaValidity, start: DateValue): DateValue {
    switch (validity) {
      case 'sevenDays':
        return plusDays(start, 7);
      case 'thirtyDays':
        return plusDays(start, 30);
      case 'ninetyDays':
        return plusDays(start, 90);
      case 'twelveMonths':
        // Calendar months rather than 365 days: from 2024-01-10 this ends on 2025-01-10, which is
        // 366 days later.
        return plusMonths(start, 12);
    }
  },
  /** A twelve-month vignette over a 29 February spans 366 days and reads back as none. */
  fromAlert(alert: Alert | null | undefined): RovinietaValidity | null {
    const period = periodOf(alert);
    if (period === null) return null;
    // Only exact counts match; 8 days, 0 days or a negative span end in the default.
    switch (dayDifference(period.from, period.until)) {
      case 7:
        return 'sevenDays';
      case 30:
        return 'thirtyDays';
      case 90:
        return 'ninetyDays';
      case 365:
        return 'twelveMonths';
      default:
        return null;
    }
  },
} as const;

export const ItpValidity = { values: ItpValidityMapper.values } as const;
