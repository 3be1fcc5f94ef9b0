import { formatDouble } from '../domain/mapping';

const exponentForm = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/** Writes "1.5e-7" positionally ("0.00000015"): a driver reads no exponents. */
function positional(text: string): string {
  const match = exponentForm.exec(text);
  if (!match) return text;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}.0`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A real number as views show it (distances, litres, grams): the shortest
 * text that reads back as the same value, always with a decimal point, never
 * rounded or grouped ("3.0", "12.5"), then the unit suffix as given (" km").
 */
export function shortestDecimal(value: number, suffix = ''): string {
  return positional(formatDouble(value)) + suffix;
}
