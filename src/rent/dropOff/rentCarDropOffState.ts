import { ValueObject } from '../../domain/equality';
import { RentCarDropOffData, type RentCarPickUpData } from '../../domain/rentACar';
import {
  emptyPlaceChoice,
  givenOnly,
  type PlaceChoiceFields,
  type PlaceChoiceState,
  type PlaceField,
} from '../../services/placeChoice/placeChoice';

export interface RentCarDropOffStateInit extends PlaceChoiceFields {
  /** Step 1's result, handed on unchanged. */
  readonly pickUpData: RentCarPickUpData;
  readonly isLoading: boolean;
}

/** Step 2 of the rental: where the car is given back. It starts empty on every visit. */
export class RentCarDropOffState extends ValueObject implements PlaceChoiceState<RentCarDropOffState> {
  readonly pickUpData: RentCarPickUpData;
  readonly countries: readonly string[];
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly country: PlaceField;
  readonly county: PlaceField;
  readonly city: PlaceField;
  readonly isLoading: boolean;

  constructor(init: RentCarDropOffStateInit) {
    super();
    this.pickUpData = init.pickUpData;
    this.countries = init.countries;
    this.counties = init.counties;
    this.cities = init.cities;
    this.country = init.country;
    this.county = init.county;
    this.city = init.city;
    this.isLoading = init.isLoading;
  }

  static initial(pickUpData: RentCarPickUpData): RentCarDropOffState {
    return new RentCarDropOffState({ ...emptyPlaceChoice, pickUpData, isLoading: true });
  }

  get isComplete(): boolean {
    return this.dropOffData !== null;
  }

  /** The step's result; none while a value is missing. */
  get dropOffData(): RentCarDropOffData | null {
    const { country, county, city } = this;
    if (country.data === null || county.data === null || city.data === null) return null;
    return new RentCarDropOffData({ country: country.data, county: county.data, city: city.data });
  }

  copyWith(patch: Partial<RentCarDropOffStateInit>): RentCarDropOffState {
    return new RentCarDropOffState({ ...this.fields(), ...givenOnly(patch) });
  }

  private fields(): RentCarDropOffStateInit {
    return {
      pickUpData: this.pickUpData,
      countries: this.countries,
      counties: this.counties,
      cities: this.cities,
      country: this.country,
      county: this.county,
      city: this.city,
      isLoading: this.isLoading,
    };
  }

  override toString(): string {
    return (
      `RentCarDropOffState(pickUpData: ${this.pickUpData}, countries: [${this.countries.join(', ')}], ` +
      `counties: [${this.counties.join(', ')}], cities: [${this.cities.join(', ')}], country: ${this.country}, ` +
      `county: ${this.county}, city: ${this.city}, isLoading: ${this.isLoading})`
    );
  }
}
