import { FieldData } from '../../foundation/fieldData';
import type { ChoiceField } from './addressState';

/** The part of an address form that the county and city choice touches. */
export interface CountyCityFields {
  readonly county: ChoiceField;
  readonly city: ChoiceField;
  readonly cities: readonly string[];
}

/** The field with another value and no errors; its flags stay. */
export function chosen(field: ChoiceField, value: string | null): ChoiceField {
  return new FieldData(value, { isObscured: field.isObscured, isEditable: field.isEditable });
}

/**
 * How a county pick and its city list meet, for every address form. A
 * billing address pairs a county with one of its own cities, so:
 * - another county empties the city list (it belongs to the county before)
 *   and clears the city until the new list arrives; the city comes back only
 *   when that list holds it;
 * - an answer for a county that is no longer chosen is ignored;
 * - a failed answer after a change leaves no city and no list (picking the
 *   county again asks again); after a pick of the same county the list stays.
 * One instance per form: it remembers the city that waits for a list.
 */
export class CountyCityRule {
  private pendingCity: string | null = null;

  /** The fields right after the user picked `county`. */
  countyPicked(fields: CountyCityFields, county: string): CountyCityFields {
    if (fields.county.data === county) return { county: chosen(fields.county, county), city: fields.city, cities: fields.cities };
    if (fields.city.data !== null) this.pendingCity = fields.city.data;
    return {
      county: chosen(fields.county, county),
      // A city that was already missing keeps its error.
      city: fields.city.data === null ? fields.city : chosen(fields.city, null),
      cities: [],
    };
  }

  /**
   * The fields once the cities of `county` are known; none when nothing
   * changes: the answer failed, or the user has since picked another county.
   */
  citiesArrived(
    fields: CountyCityFields,
    county: string,
    cities: readonly string[] | null,
  ): Pick<CountyCityFields, 'city' | 'cities'> | null {
    if (fields.county.data !== county || cities === null) return null;
    const candidate = fields.city.data ?? this.pendingCity;
    this.pendingCity = null;
    const city = candidate !== null && cities.includes(candidate) ? candidate : null;
    return { cities, city: city === fields.city.data ? fields.city : chosen(fields.city, city) };
  }

  /** The city field after the user's choice: none keeps the chosen city and only clears its errors. */
  cityPicked(field: ChoiceField, city: string | null | undefined): ChoiceField {
    if (city === null || city === undefined) return field.copyWith({ error: [] });
    // A city the user chose: none waits for a list any more.
    this.pendingCity = null;
    return chosen(field, city);
  }
}
