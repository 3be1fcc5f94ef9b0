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

/** The expiry date of an editor that asks for nothing else. */
export abstract class ExpiryDateAlertState extends AlertEditorState {
  abstract readonly expiry: AlertField<DateValue>;
  abstract withExpiry(expiry: AlertField<DateValue>): this;
}

export class ItpAlertState extends ExpiryDateAlertState {
  constructor(
    readonly expiryDate: AlertField<DateValue>,
    readonly isLoading = false,
    readonly isSuccess = false,
  ) {
    super();
  }
  get expiry(): AlertField<DateValue> {
    return this.expiryDate;
  }
  copyWith(patch: { expiryDate?: AlertField<DateValue>; isLoading?: boolean; isSuccess?: boolean }): ItpAlertState {
    return new ItpAlertState(patch.expiryDate ?? this.expiryDate, patch.isLoading ?? this.isLoading, patch.isSuccess ?? this.isSuccess);
  }
  override withExpiry(expiry: AlertField<DateValue>): this {
    return this.copyWith({ expiryDate: expiry }) as this;
  }
  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags) as this;
  }
  override toString(): string {
    return `ItpAlertState(expiryDate: ${this.expiryDate.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

/** The state of the two editors whose expiry field is called `date`. */
abstract class DatedAlertState extends ExpiryDateAlertState {
  constructor(
    readonly date: AlertField<DateValue>,
    readonly isLoading = false,
    readonly isSuccess = false,
  ) {
    super();
  }
  get expiry(): AlertField<DateValue> {
    return this.date;
  }
  copyWith(patch: { date?: AlertField<DateValue>; isLoading?: boolean; isSuccess?: boolean }): this {
    const Self = this.constructor as new (date: AlertField<DateValue>, isLoading: boolean, isSuccess: boolean) => this;
    return new Self(patch.date ?? this.date, patch.isLoading ?? this.isLoading, patch.isSuccess ?? this.isSuccess);
  }
  override withExpiry(expiry: AlertField<DateValue>): this {
    return this.copyWith({ date: expiry });
  }
  override withFlags(flags: AlertEditorFlags): this {
    return this.copyWith(flags);
  }
  override toString(): string {
    return `${this.constructor.name}(date: ${this.date.toString()}, isLoading: ${this.isLoading}, isSuccess: ${this.isSuccess})`;
  }
}

export class ExtinguisherAlertState extends DatedAlertState {}
export class FirstAidAlertState extends DatedAlertState {}

/** An editor of one date, the expiry date; it starts from the saved alert's end. */
export abstract class ExpiryDateAlertCubit<S extends ExpiryDateAlertState> extends AlertEditorCubit<S> {
  setDate(date: DateValue): void {
    this.emitIfOpen(this.state.withExpiry(freshField(date)));
  }

  protected override validated(state: S): S {
    return state.withExpiry(checkedField(state.expiry));
  }

  /** Whether the start is sent, the same day as the end. */
  protected abstract readonly sendsStart: boolean;

  protected override periodOf(state: S): AlertPeriod | null {
    const date = state.expiry.data;
    return date === null ? null : { validUntil: date, validFrom: this.sendsStart ? date : null };
  }
}

export class ItpAlertCubit extends ExpiryDateAlertCubit<ItpAlertState> {
  readonly kind: AlertKind = 'itp';
  protected readonly sendsStart = false;
  constructor(alert: Alert | null, carId: string) {
    super(new ItpAlertState(emptyField(alert?.validUntil ?? null)), carId);
  }
}

export class ExtinguisherAlertCubit extends ExpiryDateAlertCubit<ExtinguisherAlertState> {
  readonly kind: AlertKind = 'extinguisher';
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
