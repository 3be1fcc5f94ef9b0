import type { Alert, AlertKind } from '../../../domain/alerts/alert';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import {
  InsuranceCustomValidity,
  InsuranceValidity,
  type InsuranceCustomValidity as CustomValidity,
  type InsuranceValidity as Validity,
} from '../../../domain/alerts/validity';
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

export interface InsuranceAlertFields {
  /** The first day of validity. */
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<Validity>;
  /** Kept while another validity is chosen, so that going back to "other" shows it again. */
  readonly customValidity: AlertField<CustomValidity>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
}

/** The inputs of the RCA and CASCO editors. */
export abstract class InsuranceAlertState extends AlertEditorState implements InsuranceAlertFields {
  readonly date: AlertField<DateValue>;
  readonly validity: AlertField<Validity>;
  readonly customValidity: AlertField<CustomValidity>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;

  constructor(fields: InsuranceAlertFields) {
    super();
    this.date = fields.date;
    this.validity = fields.validity;
    this.customValidity = fields.customValidity;
    this.isLoading = fields.isLoading;
    this.isSuccess = fields.isSuccess;
  }

  copyWith(patch: Partial<InsuranceAlertFields>): this {
    const Self = this.constructor as new (fields: InsuranceAlertFields) => this;
    return new Self({ ...this.fields(), ...patch });
  }

  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags);
  }

  /** The end of validity once a start and a validity are chosen. */
  get endDate(): DateValue | null {
    const start = this.date.data;
    const validity = this.validity.data;
    if (start === null || validity === null) return null;
    return InsuranceValidity.applyDuration(validity, start, this.customValidity.data);
  }

  private fields(): InsuranceAlertFields {
    return {
      date: this.date,
      validity: this.validity,
      customValidity: this.customValidity,
      isLoading: this.isLoading,
      isSuccess: this.isSuccess,
    };
  }

  override toString(): string {
    return `${this.constructor.name}(date: ${this.date.toString()}, validity: ${this.validity.toString()}, customValidity: ${this.customValidity.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }

  /** Read back from a saved alert; a new alert, or one without a start, starts empty. */
  static fieldsFrom(alert: Alert | null): InsuranceAlertFields {
    const validity = InsuranceValidity.fromAlert(alert);
    return {
      date: emptyField(alert?.validFrom ?? null),
      validity: emptyField(validity),
      customValidity: emptyField(validity === 'other' ? InsuranceCustomValidity.fromAlert(alert) : null),
      isLoading: false,
      isSuccess: false,
    };
  }
}

export class RcaAlertState extends InsuranceAlertState {}
export class CascoAlertState extends InsuranceAlertState {}

/** The editor of an insurance: a start, and 6 months, 12 months or another period of 1 to 12 months. */
export abstract class InsuranceAlertCubit<S extends InsuranceAlertState> extends AlertEditorCubit<S> {
  setDate(date: DateValue): void {
    this.emitIfOpen(this.state.copyWith({ date: freshField(date) }));
  }

  setValidity(validity: Validity): void {
    this.emitIfOpen(this.state.copyWith({ validity: freshField(validity) }));
  }

  setCustomValidity(customValidity: CustomValidity): void {
    this.emitIfOpen(this.state.copyWith({ customValidity: freshField(customValidity) }));
  }

  protected override validated(state: S): S {
    return state.copyWith({ date: checkedField(state.date), validity: checkedField(state.validity) });
  }

  protected override periodOf(state: S): AlertPeriod | null {
    const start = state.date.data;
    const end = state.endDate;
    return start === null || end === null ? null : { validUntil: end, validFrom: start };
  }
}

export class RcaAlertCubit extends InsuranceAlertCubit<RcaAlertState> {
  readonly kind: AlertKind = 'rca';
  constructor(alert: Alert | null, carId: string) {
    super(new RcaAlertState(InsuranceAlertState.fieldsFrom(alert)), carId);
  }
}

export class CascoAlertCubit extends InsuranceAlertCubit<CascoAlertState> {
  readonly kind: AlertKind = 'casco';
  constructor(alert: Alert | null, carId: string) {
    super(new CascoAlertState(InsuranceAlertState.fieldsFrom(alert)), carId);
  }
}
