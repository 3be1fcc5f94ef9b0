/*
 * Holds the state and save rules of the alerts that consist of one expiry date. The base state
 * keeps the date and the two save flags, and its copies preserve the concrete class; the base
 * cubit turns a picked date into a new state and, on save, into the period to send. The concrete
 * pairs add only a kind, a field name and the choice of sending a start. Saving itself is
 * inherited from `AlertEditorCubit`, which calls `validated` first and `periodOf` after it.
 */
import type { Alert, AlertKind } from '../../../domain/alerts/alert';
import type { DateValue } from '../../../domain/customMappers/dateValue';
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

/**
 * The patch shape for `copyWith`. The date is called `expiry` here for each kind, whatever getter
 * name the concrete state adds.
 */
interface ExpiryDateFields {
  readonly expiry: AlertField<DateValue>;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
}

/** The state of an editor of one date, the expiry date; each kind names that field its own way. */
export abstract class ExpiryDateAlertState extends AlertEditorState {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;

  constructor(
    protected readonly expiryField: AlertField<DateValue>,
    isLoading = false,
    isSuccess = false,
  ) {
    super();
    this.isLoading = isLoading;
    this.isSuccess = isSuccess;
  }

  get expiry(): AlertField<DateValue> {
    return this.expiryField;
  }

  /**
   * Builds the copy through the runtime constructor, so copying an `ItpAlertState` gives an
   * `ItpAlertState` again. A subclass must therefore keep this constructor's parameters and their
   * order. The `??` falls back only on null or undefined, so `isLoading: false` does clear a flag
   * that was true.
   */
  copyWith(patch: Partial<ExpiryDateFields>): this {
    const Self = this.constructor as new (expiry: AlertField<DateValue>, isLoading: boolean, isSuccess: boolean) => this;
    return new Self(patch.expiry ?? this.expiryField, patch.isLoading ?? this.isLoading, patch.isSuccess ?? this.isSuccess);
  }

  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags);
  }

  /**
   * Used only as the label in `toString`. Subclasses set it in a field initialiser, which runs
   * after `super()`, so the base constructor cannot read it yet.
   */
  protected abstract readonly fieldName: string;

  override toString(): string {
    return `${this.constructor.name}(${this.fieldName}: ${this.expiryField.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

export class ItpAlertState extends ExpiryDateAlertState {
  protected readonly fieldName = 'expiryDate';
  get expiryDate(): AlertField<DateValue> {
    return this.expiryField;
  }
}

export class ExtinguisherAlertState extends ExpiryDateAlertState {
  protected readonly fieldName = 'date';
  get date(): AlertField<DateValue> {
    return this.expiryField;
  }
}

export class FirstAidAlertState extends ExpiryDateAlertState {
  protected readonly fieldName = 'date';
  get date(): AlertField<DateValue> {
    return this.expiryField;
  }
}

/** An editor of one date, the expiry date; it starts from the saved alert's end. */
export abstract class ExpiryDateAlertCubit<S extends ExpiryDateAlertState> extends AlertEditorCubit<S> {
  /** Whether the start is sent, the same day as the end. */
  protected abstract readonly sendsStart: boolean;

  /**
   * Replaces the whole field instead of patching its value, so a mandatory mark left by an earlier
   * save disappears as soon as a date is picked.
   */
  setDate(date: DateValue): void {
    this.emitIfOpen(this.state.copyWith({ expiry: freshField(date) }));
  }

  protected override validated(state: S): S {
    return state.copyWith({ expiry: checkedField(state.expiry) });
  }

  /**
   * A null result both disables saving and stops `save` before anything is sent. With 10 May
   * picked, the end is 10 May, and the start is 10 May when `sendsStart` is true and null when it
   * is false.
   */
  protected override periodOf(state: S): AlertPeriod | null {
    const date = state.expiry.data;
    return date === null ? null : { validUntil: date, validFrom: this.sendsStart ? date : null };
  }
}

export class ItpAlertCubit extends ExpiryDateAlertCubit<ItpAlertState> {
  readonly kind: AlertKind = 'itp';
  protected readonly sendsStart = false;
  constructor(alert: Alert | null, carId: string) {
    // Only the saved end is read, as this editor has no input for a start. A null alert or a null
    // end gives an empty field, which keeps the editor incomplete until a date is picked.
    super(new ItpAlertState(emptyField(alert?.validUntil ?? null)), carId);
  }
}

export class ExtinguisherAlertCubit extends ExpiryDateAlertCubit<ExtinguisherAlertState> {
  readonly kind: AlertKind = 'extinguisher';
  /**
   * Sends the picked day as the start too, so both ends of the period are equal for this kind.
   */
  protected readonly sendsStart = true;
  constructor(alert: Alert | null, carId: string) {
    super(new ExtinguisherAlertState(emptyField(alert?.validUntil ?? null)), carId);
  }
}

export class FirstAidAlertCubit extends ExpiryDateAlertCubit<FirstAidAlertState> {
  readonly kind: AlertKind = 'firstAidKit';
  protected readonly sendsStart = false;
  constructor(alert: Alert | null, carId: string) {
    super(new FirstAidAlertState(emptyField(alert?.validUntil ?? null)), carId);
  }
}
