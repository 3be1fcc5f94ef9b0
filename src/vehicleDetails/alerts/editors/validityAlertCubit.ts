import type { DateValue } from '../../../domain/customMappers/dateValue';
import { AlertEditorCubit } from './alertEditorCubit';
import { AlertEditorState, checkedField, freshField, type AlertField, type AlertPeriod } from './alertEditorState';

export interface ValidityInputs<V> {
  readonly date?: AlertField<DateValue>;
  readonly validity?: AlertField<V>;
}

export interface ValidityAlertFields<V> {
  /** The first day of validity. */
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<V>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
}

/** The state of an editor that asks for a first day and a validity, and computes the end from them. */
export abstract class ValidityAlertState<V> extends AlertEditorState implements ValidityAlertFields<V> {
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<V>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;

  protected constructor(fields: ValidityAlertFields<V>) {
    super();
    this.date = fields.date;
    this.validity = fields.validity;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }

  /** None until both a first day and a validity are chosen. */
  abstract readonly endDate: DateValue | null;
  abstract withInputs(inputs: ValidityInputs<V>): this;
}

/** The insurance and vignette editors: both inputs are required, and both dates are sent. */
export abstract class ValidityAlertCubit<V, S extends ValidityAlertState<V>> extends AlertEditorCubit<S> {
  setDate(date: DateValue): void {
    this.emitIfOpen(this.state.withInputs({ date: freshField(date) }));
  }

  setValidity(validity: V): void {
    this.emitIfOpen(this.state.withInputs({ validity: freshField(validity) }));
  }

  protected override validated(state: S): S {
    return state.withInputs({ date: checkedField(state.date), validity: checkedField(state.validity) });
  }

  protected override periodOf(state: S): AlertPeriod | null {
    const start = state.date.data;
    const end = state.endDate;
    return start === null || end === null ? null : { validUntil: end, validFrom: start };
  }
}
