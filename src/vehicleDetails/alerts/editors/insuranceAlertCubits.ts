/*
 * Holds the state and inputs of the insurance alerts: a start, a validity and a separate custom
 * period that matters for the validity `other`. The state is filled from a saved alert by
 * `fieldsFrom`, replaced through copies on each input, and derives its end date from the current
 * fields. The cubits inherit the start and validity setters, marking and period from
 * `ValidityAlertCubit`, and add the custom period and their kind.
 */
import type { Alert, AlertKind } from '../../../domain/alerts/alert';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import {
  InsuranceCustomValidity,
  InsuranceValidity,
  type InsuranceCustomValidity as CustomValidity,
  type InsuranceValidity as Validity,
} from '../../../domain/alerts/validity';
import { emptyField, freshField, type AlertEditorFlags, type AlertField } from './alertEditorState';
import { ValidityAlertCubit, ValidityAlertState, type ValidityAlertFields, type ValidityInputs } from './validityAlertCubit';

export interface InsuranceAlertFields extends ValidityAlertFields<Validity> {
  /** Kept while another validity is chosen, so that going back to "other" shows it again. */
  readonly customValidity: AlertField<CustomValidity>;
}

/** The inputs of the RCA and CASCO editors. */
export abstract class InsuranceAlertState extends ValidityAlertState<Validity> implements InsuranceAlertFields {
  readonly customValidity: AlertField<CustomValidity>;

  constructor(fields: InsuranceAlertFields) {
    super(fields);
    this.customValidity = fields.customValidity;
  }

  /** Read back from a saved alert; a new alert, or one without a start, starts empty. */
  static fieldsFrom(alert: Alert | null): InsuranceAlertFields {
    // The validity is worked out first because it decides whether a custom period is read at all.
    // An alert read as `twelveMonths` starts with an empty custom period, and only one read as
    // `other` fills the dropdown.
    const validity = InsuranceValidity.fromAlert(alert);
    return {
      date: emptyField(alert?.validFrom ?? null),
      validity: emptyField(validity),
      customValidity: emptyField(validity === 'other' ? InsuranceCustomValidity.fromAlert(alert) : null),
      isLoading: false,
      isSuccess: false,
    };
  }

  /**
   * Rebuilds through the runtime constructor to keep the concrete class, so a subclass must go on
   * accepting a single fields object. Fields absent from the patch are carried over, and `false`
   * counts as a given value because `??` skips only null and undefined.
   */
  copyWith(patch: Partial<InsuranceAlertFields>): this {
    const Self = this.constructor as new (fields: InsuranceAlertFields) => this;
    return new Self({
      date: patch.date ?? this.date,
      validity: patch.validity ?? this.validity,
      customValidity: patch.customValidity ?? this.customValidity,
      isLoading: patch.isLoading ?? this.isLoading,
      isSuccess: patch.isSuccess ?? this.isSuccess,
    });
  }

  /**
   * The inputs carry only the date and the validity, so the custom period is taken over from the
   * current state. Switching from `other` to `sixMonths` and back therefore finds the earlier
   * choice still there.
   */
  override withInputs(inputs: ValidityInputs<Validity>): this {
    return this.copyWith(inputs);
  }

  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags);
  }

  /**
   * Computed on each read and never stored, so it cannot lag behind a changed input. The custom
   * period is passed along for each validity and may be null.
   */
  get endDate(): DateValue | null {
    const start = this.date.data;
    const validity = this.validity.data;
    if (start === null || validity === null) return null;
    return InsuranceValidity.applyDuration(validity, start, this.customValidity.data);
  }

  override toString(): string {
    return `${this.constructor.name}(date: ${this.date.toString()}, validity: ${this.validity.toString()}, customValidity: ${this.customValidity.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

export class RcaAlertState extends InsuranceAlertState {}
export class CascoAlertState extends InsuranceAlertState {}

/** The editor of an insurance: a start, and 6 months, 12 months or another period of 1 to 12 months. */
export abstract class InsuranceAlertCubit<S extends InsuranceAlertState> extends ValidityAlertCubit<Validity, S> {
  /**
   * Changes the custom period alone and leaves the validity as it is. The fresh field also drops
   * an error the old one carried.
   */
  setCustomValidity(customValidity: CustomValidity): void {
    this.emitIfOpen(this.state.copyWith({ customValidity: freshField(customValidity) }));
  }
}

export class RcaAlertCubit extends InsuranceAlertCubit<RcaAlertState> {
  readonly kind: AlertKind = 'rca';
  constructor(alert: Alert | null, carId: string) {
    // `fieldsFrom` is static because it has to produce the fields before `super` has run, when no
    // instance is available yet.
    super(new RcaAlertState(InsuranceAlertState.fieldsFrom(alert)), carId);
  }
}

export class CascoAlertCubit extends InsuranceAlertCubit<CascoAlertState> {
  readonly kind: AlertKind = 'casco';
  constructor(alert: Alert | null, carId: string) {
    super(new CascoAlertState(InsuranceAlertState.fieldsFrom(alert)), carId);
  }
}
