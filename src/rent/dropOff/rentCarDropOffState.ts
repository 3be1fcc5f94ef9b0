/*
 * Holds one immutable snapshot of the drop-off form: the pick-up result carried along, the chosen
 * place and the loading flag. Changes go through copyWith, which builds a new state, while the
 * step's result and its completeness are computed from the fields on each read and so cannot go
 * stale.
 */
import { RentCarDropOffData, type RentCarPickUpData } from '../../domain/rentACar';
import { emptyPlaceChoice, givenOnly, PlaceChoiceStateBase, type PlaceChoiceFields } from '../../services/placeChoice/placeChoice';

export interface RentCarDropOffStateInit extends PlaceChoiceFields {
  /** Step 1's result, handed on unchanged. */
  readonly pickUpData: RentCarPickUpData;
  /**
   * True from the start until the cubit receives the country list, which may be empty.
   */
  readonly isLoading: boolean;
}

/** Step 2 of the rental: where the car is given back. It starts empty on every visit. */
export class RentCarDropOffState extends PlaceChoiceStateBase<RentCarDropOffState> {
  readonly pickUpData: RentCarPickUpData;
  readonly isLoading: boolean;

  constructor(init: RentCarDropOffStateInit) {
    super(init);
    this.pickUpData = init.pickUpData;
    this.isLoading = init.isLoading;
  }

  static initial(pickUpData: RentCarPickUpData): RentCarDropOffState {
    return new RentCarDropOffState({ ...emptyPlaceChoice, pickUpData, isLoading: true });
  }

  /**
   * Follows the result itself, so the button can't be enabled while there is nothing to hand on.
   */
  get isComplete(): boolean {
    return this.dropOffData !== null;
  }

  /** The step's result; none while a value is missing. */
  get dropOffData(): RentCarDropOffData | null {
    const { country, county, city } = this;
    if (country.data === null || county.data === null || city.data === null) return null;
    return new RentCarDropOffData({ country: country.data, county: county.data, city: city.data });
  }

  /**
   * The patch is spread last, so its values win and every other field keeps its current one.
   */
  copyWith(patch: Partial<RentCarDropOffStateInit>): RentCarDropOffState {
    return new RentCarDropOffState({ ...this.fields(), ...givenOnly(patch) });
  }

  private fields(): RentCarDropOffStateInit {
    return {
      pickUpData: this.pickUpData,
      ...this.place,
      isLoading: this.isLoading,
    };
  }

  override toString(): string {
    return `RentCarDropOffState(pickUpData: ${this.pickUpData}, ${this.placeText}, isLoading: ${this.isLoading})`;
  }
}
