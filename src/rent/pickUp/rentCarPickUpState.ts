import type { MandatoryError } from '../../domain/errors/inputErrors';
import { RentCarPickUpData, type DateTimeRange } from '../../domain/rentACar';
import { FieldData } from '../../foundation/fieldData';
import type { PeriodFieldData } from '../../services/period/PeriodField';
import { emptyPlaceChoice, givenOnly, PlaceChoiceStateBase, type PlaceChoiceFields } from '../../services/placeChoice/placeChoice';

export interface RentCarPickUpStateInit extends PlaceChoiceFields {
  readonly dateRange: PeriodFieldData;
  /** The countries are still on their way. */
  readonly isLoading: boolean;
}

/** Step 1 of the rental: where the car is picked up, and for which period. */
export class RentCarPickUpState extends PlaceChoiceStateBase<RentCarPickUpState> {
  readonly dateRange: PeriodFieldData;
  readonly isLoading: boolean;

  constructor(init: RentCarPickUpStateInit) {
    super(init);
    this.dateRange = init.dateRange;
    this.isLoading = init.isLoading;
  }

  static initial(): RentCarPickUpState {
    return new RentCarPickUpState({
      ...emptyPlaceChoice,
      dateRange: new FieldData<DateTimeRange | null, MandatoryError>(null),
      isLoading: true,
    });
  }

  /** Every value of the step is there: the next step may open. */
  get isComplete(): boolean {
    return this.pickUpData !== null;
  }

  /** The step's result; none while a value is missing. */
  get pickUpData(): RentCarPickUpData | null {
    const { country, county, city, dateRange } = this;
    if (country.data === null || county.data === null || city.data === null || dateRange.data === null) return null;
    return new RentCarPickUpData({ country: country.data, county: county.data, city: city.data, dateRange: dateRange.data });
  }

  copyWith(patch: Partial<RentCarPickUpStateInit>): RentCarPickUpState {
    return new RentCarPickUpState({ ...this.fields(), ...givenOnly(patch) });
  }

  private fields(): RentCarPickUpStateInit {
    return {
      ...this.place,
      dateRange: this.dateRange,
      isLoading: this.isLoading,
    };
  }

  override toString(): string {
    return `RentCarPickUpState(${this.placeText}, dateRange: ${this.dateRange}, isLoading: ${this.isLoading})`;
  }
}
