import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import { getIt } from '../../injection/getIt';
import { CountyRepository } from '../../repository/countyRepository';
import { edited } from '../forms/mandatoryField';
import { ADDRESS_COUNTRY, type AddressInputs, type AddressStateInit } from './addressState';
import { CountyCityRule, type CountyCityFields } from './countyCityRule';

/** The address part of a form's state: the four inputs, the two lists, and a copy that changes them. */
export interface AddressFormState<S> extends AddressInputs, CountyCityFields {
  readonly counties: readonly string[];
  copyWith(patch: Partial<AddressStateInit>): S;
}

/** The lists a form opens with. */
export interface AddressLists {
  readonly counties: readonly string[];
  readonly cities: readonly string[];
}

/**
 * What every form with a billing address does with it: the counties of
 * Romania, and the cities of the county it starts with, asked for once; the
 * county and city choice by `CountyCityRule`; the postal code and the street
 * as typed. The form's own holder says how the lists join its state.
 */
export abstract class AddressFormCubit<S extends AddressFormState<S>> extends Cubit<S> {
  private readonly countyRepository = getIt.get(CountyRepository);
  private readonly countyCity = new CountyCityRule();

  /** The counties, and the cities of `county` when one is given; a failed answer is an empty list. */
  protected async loadLists(county: string | null | undefined): Promise<AddressLists> {
    const countiesAnswer = await this.countyRepository.getCounties(ADDRESS_COUNTRY);
    const counties = countiesAnswer instanceof ApiSuccess ? countiesAnswer.data.counties : [];
    let cities: readonly string[] = [];
    if (county) {
      const citiesAnswer = await this.countyRepository.getCities(ADDRESS_COUNTRY, county);
      if (citiesAnswer instanceof ApiSuccess) cities = citiesAnswer.data.cities;
    }
    return { counties, cities };
  }

  async updateCounty(county: string | null | undefined): Promise<void> {
    if (county === null || county === undefined) return;
    this.emit(this.state.copyWith(this.countyCity.countyPicked(this.state, county)));
    const answer = await this.countyRepository.getCities(ADDRESS_COUNTRY, county);
    const arrived = this.countyCity.citiesArrived(this.state, county, answer instanceof ApiSuccess ? answer.data.cities : null);
    if (arrived) this.emitIfOpen(this.state.copyWith(arrived));
  }

  /** None keeps the chosen city and only clears its errors. */
  updateCity(city: string | null | undefined): void {
    this.emit(this.state.copyWith({ city: this.countyCity.cityPicked(this.state.city, city) }));
  }

  updatePostalCode(text: string): void {
    this.emit(this.state.copyWith({ postalCode: edited(this.state.postalCode, text) }));
  }

  updateAddress(text: string): void {
    this.emit(this.state.copyWith({ address: edited(this.state.address, text) }));
  }
}
