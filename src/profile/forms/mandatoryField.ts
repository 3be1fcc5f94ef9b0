import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { FieldData } from '../../foundation/fieldData';
import { mandatoryErrors } from '../../validation/mandatory';

/** A text input of the profile forms: every one is required. */
export type MandatoryField = FieldData<string, MandatoryError>;

/** The typed text, with the field's errors cleared. */
export function edited(field: MandatoryField, text: string): MandatoryField {
  return field.copyWith({ data: text, error: [] });
}

/** One `MandatoryError` when empty, none otherwise. */
export function validated(field: MandatoryField): MandatoryField {
  return field.copyWith({ error: mandatoryErrors(field.data) });
}
