/*
 * Holds one immutable snapshot of the accommodation form together with the progress of its
 * sending. A change goes through copyWith, which gathers the current values with fields(), lays
 * the patch over them and builds a new instance; the place values live in the base class and join
 * through `place`. A new field has to be added to the init type, the constructor, initial() and
 * fields(), and to toString by hand, since the compiler does not notice it missing there.
 */
import type { ApiResponse } from '../../api/apiResponse';
import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { DateTimeRange } from '../../domain/rentACar';
import { FieldData } from '../../foundation/fieldData';
import type { PeriodFieldData } from '../period/PeriodField';
import { emptyPlaceChoice, givenOnly, PlaceChoiceStateBase, type PlaceChoiceFields } from '../placeChoice/placeChoice';

/**
 * A count is never null, unlike the period, so validation treats zero adults as the missing value.
 */
export type CountField = FieldData<number, MandatoryError>;
export type AgesField = FieldData<readonly number[], MandatoryError>;

export interface AccommodationStateInit extends PlaceChoiceFields {
  readonly dateRange: PeriodFieldData;
  readonly adults: CountField;
  readonly children: CountField;
  /** One age per child, in the children's order. */
  readonly childrenAges: AgesField;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  /** The failed answer of the last send; kept for the record, no view reads it. */
  readonly error: ApiResponse<unknown> | null;
}

/**
 * Leaving a field out keeps it, while null is a real value for `error`. A failed answer therefore
 * stays through later copies until a patch sets it to null.
 */
type Patch = Partial<AccommodationStateInit>;

/** The accommodation request being filled in and sent. */
export class AccommodationState extends PlaceChoiceStateBase<AccommodationState> {
  readonly dateRange: PeriodFieldData;
  readonly adults: CountField;
  readonly children: CountField;
  readonly childrenAges: AgesField;
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly error: ApiResponse<unknown> | null;

  constructor(init: AccommodationStateInit) {
    super(init);
    this.dateRange = init.dateRange;
    this.adults = init.adults;
    this.children = init.children;
    this.childrenAges = init.childrenAges;
    this.isLoading = init.isLoading;
    this.isSuccess = init.isSuccess;
    this.error = init.error;
  }

  /** A fresh form: one adult, no children, nothing chosen. */
  static initial(): AccommodationState {
    return new AccommodationState({
      ...emptyPlaceChoice,
      dateRange: new FieldData<DateTimeRange | null, MandatoryError>(null),
      adults: new FieldData<number, MandatoryError>(1),
      children: new FieldData<number, MandatoryError>(0),
      childrenAges: new FieldData<readonly number[], MandatoryError>([]),
      isLoading: false,
      isSuccess: false,
      error: null,
    });
  }

  copyWith(patch: Patch): AccommodationState {
    // The patch is spread last so that it wins: copyWith({ isLoading: true }) changes that flag
    // and carries the rest over by reference.
    return new AccommodationState({ ...this.fields(), ...givenOnly(patch) });
  }

  private fields(): AccommodationStateInit {
    return {
      ...this.place,
      dateRange: this.dateRange,
      adults: this.adults,
      children: this.children,
      childrenAges: this.childrenAges,
      isLoading: this.isLoading,
      isSuccess: this.isSuccess,
      error: this.error,
    };
  }

  /**
   * The ages are written out by hand to keep the brackets, as in [5, 9] or [] for no children; an
   * array placed directly in the template would lose them.
   */
  override toString(): string {
    const f = this.fields();
    return (
      `AccommodationState(${this.placeText}, ` +
      `dateRange: ${f.dateRange}, adults: ${f.adults}, children: ${f.children}, ` +
      `childrenAges: FieldData(data: [${f.childrenAges.data.join(', ')}], error: (${f.childrenAges.error.join(', ')})), ` +
      `isLoading: ${f.isLoading}, isSuccess: ${f.isSuccess}, error: ${f.error === null ? 'null' : String(f.error)})`
    );
  }
}
