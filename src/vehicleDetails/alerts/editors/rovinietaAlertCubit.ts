import type { Alert, AlertKind } from '../../../domain/alerts/alert';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import { RovinietaValidity, type RovinietaValidity as Validity } from '../../../domain/alerts/validity';
import { AlertEditorCubit } from './alertEditorCubit';
import {
  AlertEditorState,
  checkedField,
  emptyField,
  freshField,
  type AlertEditorFlags,
  type AlertField,
  type AlertPeriod,
} from './alertEditorState';

export interface RovinietaAlertFields {
  /** The first day of validity. */
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<Validity>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
}

export class RovinietaAlertState extends AlertEditorState implements RovinietaAlertFields {
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<Validity>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;

  constructor(fields: RovinietaAlertFields) {
    super();
    this.date = fields.date;
    this.validity = fields.validity;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }

  copyWith(patch: Partial<RovinietaAlertFields>): RovinietaAlertState {
    return new RovinietaAlertState({
      date: patch.date ?? this.date,
      validity: patch.validity ?? this.validity,
      isLoading: patch.isLoading ?? this.isLoading,
      isSuccess: patch.isSuccess ?? this.isSuccess,
    });
  }

  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags) as this;
  }

  get endDate(): DateValue | null {
    const start = this.date.data;
    const validity = this.validity.data;
    return start === null || validity === null ? null : RovinietaValidity.applyDuration(validity, start);
  }

  override toString(): string {
    return `RovinietaAlertState(date: ${this.date.toString()}, validity: ${this.validity.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

/** The vignette's editor: a first day and a term of 7, 30 or 90 days or 12 months. */
export class RovinietaAlertCubit extends AlertEditorCubit<RovinietaAlertState> {
  readonly kind: AlertKind = 'rovinieta';

  /** The term is read back by its exact day count; a 366-day year reads as none. */
  constructor(alert: Alert | null, carId: string) {
    super(
      new RovinietaAlertState({
        date: emptyField(alert?.validFrom ?? null),
        validity: emptyField(RovinietaValidity.fromAlert(alert)),
        isLoading: false,
        isSuccess: false,
      }),
      carId,
    );
  }

  setDate(date: DateValue): void {
    this.emitIfOpen(this.state.copyWith({ date: freshField(date) }));
  }

  setValidity(validity: Validity): void {
    this.emitIfOpen(this.state.copyWith({ validity: freshField(validity) }));
  }

  protected override validated(state: RovinietaAlertState): RovinietaAlertState {
    return state.copyWith({ date: checkedField(state.date), validity: checkedField(state.validity) });
  }

  protected override periodOf(state: RovinietaAlertState): AlertPeriod | null {
    const start = state.date.data;
    const end = state.endDate;
    return start === null || end === null ? null : { validUntil: end, validFrom: start };
  }
}
