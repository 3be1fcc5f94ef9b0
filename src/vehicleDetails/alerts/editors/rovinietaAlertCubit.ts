/*
 * Holds the state and save input of the vignette alert: a first day and a fixed term. The state
 * computes its end from the two, and the cubit seeds it from a saved alert. Setters, marking and
 * the period to send come from `ValidityAlertCubit`, which reaches this state through `withInputs`
 * and the `endDate` getter.
 */
import type { Alert, AlertKind } from '../../../domain/alerts/alert';
import type { DateValue } from '../../../domain/customMappers/dateValue';
import { RovinietaValidity, type RovinietaValidity as Validity } from '../../../domain/alerts/validity';
import { emptyField, type AlertEditorFlags } from './alertEditorState';
import { ValidityAlertCubit, ValidityAlertState, type ValidityAlertFields, type ValidityInputs } from './validityAlertCubit';

export type RovinietaAlertFields = ValidityAlertFields<Validity>;

export class RovinietaAlertState extends ValidityAlertState<Validity> {
  constructor(fields: RovinietaAlertFields) {
    super(fields);
  }

  /**
   * Later spreads win, so a key present in the patch replaces the current value even when it is
   * undefined; callers should leave out what they do not change. The cast to `this` holds only
   * while the class has no subclasses.
   */
  copyWith(patch: Partial<RovinietaAlertFields>): this {
    return new RovinietaAlertState({ ...this.fields(), ...patch }) as this;
  }

  override withInputs(inputs: ValidityInputs<Validity>): this {
    return this.copyWith(inputs);
  }

  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags);
  }

  get endDate(): DateValue | null {
    const start = this.date.data;
    const validity = this.validity.data;
    return start === null || validity === null ? null : RovinietaValidity.applyDuration(validity, start);
  }

  private fields(): RovinietaAlertFields {
    return { date: this.date, validity: this.validity, isLoading: this.isLoading, isSuccess: this.isSuccess };
  }

  override toString(): string {
    return `RovinietaAlertState(date: ${this.date.toString()}, validity: ${this.validity.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

/** The vignette's editor: a first day and a term of 7, 30 or 90 days or 12 months. */
export class RovinietaAlertCubit extends ValidityAlertCubit<Validity, RovinietaAlertState> {
  readonly kind: AlertKind = 'rovinieta';

  /** The term is read back by its exact day count; a 366-day year reads as none. */
  constructor(alert: Alert | null, carId: string) {
    // The first day and the term are read separately, so an alert whose term is not recognised
    // still shows its first day. Its end is then null, and the editor stays incomplete until a
    // term is chosen.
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
}
