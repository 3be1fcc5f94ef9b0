import type { Lt } from '../l10n/generated/l10n';

const daysPerYear = 365;

/** "o zi", "364 zile", "1 an", "1 an și 35 zile", "2 ani": how long a package covers. */
export function getValidityText(validityInDays: number, lt: Lt): string {
  const days = Math.trunc(validityInDays);
  if (days < daysPerYear) return lt.lbl_day(days);
  const years = Math.trunc(days / daysPerYear);
  const rest = days % daysPerYear;
  if (rest === 0) return lt.lbl_year(years);
  return `${lt.lbl_year(years)} ${lt.lbl_and} ${lt.lbl_day(rest)}`;
}
