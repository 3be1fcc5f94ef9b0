import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { ValueObject } from '../../domain/equality';
import { MandatoryError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';
import type { Lt } from '../../l10n/generated/l10n';

/** One level of a place: a name from the provider's list, or typed where it has none. */
export type PlaceField = FieldData<string | null, MandatoryError>;

/** The country, county and city of a request form, with the lists they are chosen from. */
export interface PlaceChoiceFields {
  readonly countries: readonly string[];
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly country: PlaceField;
  readonly county: PlaceField;
  readonly city: PlaceField;
}

/** A form state that holds a place choice and copies itself with a part of it changed. */
export interface PlaceChoiceState<S> extends PlaceChoiceFields {
  copyWith(patch: Partial<PlaceChoiceFields>): S;
}

/** The base of the form states that hold a place choice: the six fields, their copy and text. */
export abstract class PlaceChoiceStateBase<S> extends ValueObject implements PlaceChoiceState<S> {
  readonly countries: readonly string[];
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly country: PlaceField;
  readonly county: PlaceField;
  readonly city: PlaceField;

  protected constructor(place: PlaceChoiceFields) {
    super();
    this.countries = place.countries;
    this.counties = place.counties;
    this.cities = place.cities;
    this.country = place.country;
    this.county = place.county;
    this.city = place.city;
  }

  abstract copyWith(patch: Partial<PlaceChoiceFields>): S;

  /** The place part of this state, for a copy. */
  protected get place(): PlaceChoiceFields {
    const { countries, counties, cities, country, county, city } = this;
    return { countries, counties, cities, country, county, city };
  }

  /** The place part of the text form. */
  protected get placeText(): string {
    return (
      `countries: [${this.countries.join(', ')}], counties: [${this.counties.join(', ')}], ` +
      `cities: [${this.cities.join(', ')}], country: ${this.country}, county: ${this.county}, city: ${this.city}`
    );
  }
}

export const emptyPlaceField: PlaceField = new FieldData<string | null, MandatoryError>(null);

export const emptyPlaceChoice: PlaceChoiceFields = {
  countries: [],
  counties: [],
  cities: [],
  country: emptyPlaceField,
  county: emptyPlaceField,
  city: emptyPlaceField,
};

/** A copy's patch without the keys given as undefined: those keep the current value. */
export function givenOnly<T extends object>(patch: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** The list an answer carries; any failure gives none. */
export function listOf<T>(answer: ApiResponse<T>, pick: (data: T) => readonly string[]): readonly string[] {
  return answer instanceof ApiSuccess ? pick(answer.data) : [];
}

/**
 * A required value's errors after validation. Only a value that was never
 * given is missing: a text typed and then emptied passes.
 */
export function requireValue<T>(field: FieldData<T | null, MandatoryError>): FieldData<T | null, MandatoryError> {
  return field.copyWith({ error: field.data === null ? [new MandatoryError()] : [] });
}

/** How one level of the place is entered, and what its field says while empty. */
export type PlaceInput =
  | { readonly kind: 'freeText'; readonly hint: string }
  | { readonly kind: 'dropdown'; readonly hint: string; readonly isEnabled: boolean };

const isSet = (field: PlaceField): boolean => field.data !== null;
/** A level above with a name but no list below it: the provider knows no names there. */
const namedWithoutList = (above: PlaceField, list: readonly string[]): boolean =>
  list.length === 0 && above.data !== null && above.data.length > 0;

/**
 * The county: typed where the chosen country has no counties, else picked
 * from them once a country is chosen.
 */
export function countyInput(place: PlaceChoiceFields, lt: Lt): PlaceInput {
  if (namedWithoutList(place.country, place.counties)) return { kind: 'freeText', hint: lt.hint_county_edit };
  const hasCountry = isSet(place.country);
  return {
    kind: 'dropdown',
    hint: hasCountry ? lt.hint_county : lt.hint_county_pick_country,
    isEnabled: hasCountry && place.county.isEditable,
  };
}

/** The city: the same rule one level down. */
export function cityInput(place: PlaceChoiceFields, lt: Lt): PlaceInput {
  if (namedWithoutList(place.county, place.cities)) return { kind: 'freeText', hint: lt.hint_city_edit };
  const hasCounty = isSet(place.county);
  return {
    kind: 'dropdown',
    hint: hasCounty ? lt.hint_city : lt.hint_city_pick_county,
    isEnabled: hasCounty && place.city.isEditable,
  };
}
