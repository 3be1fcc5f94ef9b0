import type { DateValue } from '../../../domain/customMappers/dateValue';
import { ValueObject } from '../../../domain/equality';
import { MandatoryError } from '../../../domain/errors/inputErrors';
import { FieldData } from '../../../foundation/fieldData';

/** An input of an alert editor: empty until chosen, marked when a save finds it empty. */
export type AlertField<T> = FieldData<T | null, MandatoryError>;

export function emptyField<T>(value: T | null = null): AlertField<T> {
  return new FieldData<T | null, MandatoryError>(value);
}

/** A fresh field holding the value: no error, not obscured, editable. */
export function freshField<T>(value: T): AlertField<T> {
  return new FieldData<T | null, MandatoryError>(value);
}

/** The same value, marked when it holds none and cleared otherwise. */
export function checkedField<T>(field: AlertField<T>): AlertField<T> {
  return field.copyWith({ error: field.data === null ? [new MandatoryError()] : [] });
}

export interface AlertEditorFlags {
  readonly isLoading?: boolean;
  readonly isSuccess?: boolean;
}

/** What every alert editor's state has beside its inputs. */
export abstract class AlertEditorState extends ValueObject {
  abstract readonly isLoading: boolean;
  /** True once a save has ended with the back end's acceptance. */
  abstract readonly isSuccess: boolean;
  abstract withFlags(flags: AlertEditorFlags): this;
}

/** The period an editor sends: the end, and the start where the kind has one. */
export interface AlertPeriod {
  readonly validUntil: DateValue;
  readonly validFrom: DateValue | null;
}
