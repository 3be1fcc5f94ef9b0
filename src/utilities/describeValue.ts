/**
 * A value as a person reads it in a log or a text form: texts as they are,
 * errors by name and message, everything else as JSON where it can be.
 * Absent values give the empty text.
 */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}
