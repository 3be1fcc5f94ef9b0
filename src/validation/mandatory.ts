import { MandatoryError } from '../domain/errors/inputErrors';

/**
 * The errors of a required input: one `MandatoryError` when nothing was
 * entered. The text is judged as typed: blanks count as filled, and trimming
 * is left to whoever sends it.
 */
export function mandatoryErrors(value: string | null | undefined): readonly MandatoryError[] {
  return value === null || value === undefined || value.length === 0 ? [new MandatoryError()] : [];
}
