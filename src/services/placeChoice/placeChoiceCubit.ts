import { Cubit } from '../../bloc';
import { getIt } from '../../injection/getIt';
import { CountyRepository } from '../../repository/countyRepository';
import { listOf, requireValue, type PlaceChoiceState } from './placeChoice';

/**
 * The country, county and city choice of the accommodation and rental
 * forms. The countries load at creation, the counties of each chosen
 * country and the cities of each chosen or typed county after it.
 *
 * A choice keeps the levels below it: another country keeps the county and
 * city picked before, another county keeps the city. Each operation stores
 * its list first and then its value, on top of whatever the state holds
 * when its answer comes, so edits made meanwhile survive.
 *
 * Answers can come back out of order (a typed county starts a look-up per
 * keystroke): only the newest look-up of a level is applied, so an older
 * answer never puts back an older list and value.
 */
export abstract class PlaceChoiceCubit<S extends PlaceChoiceState<S>> extends Cubit<S> {
  protected readonly countyRepository: CountyRepository;
  private countryLookups = 0;
  private countyLookups = 0;

  protected constructor(initialState: S) {
    super(initialState);
    this.countyRepository = getIt.get(CountyRepository);
    void this.loadCountries();
  }

  /** The state once the countries are known; a form with more to do at that moment adds it here. */
  protected withCountries(state: S, countries: readonly string[]): S {
    return state.copyWith({ countries });
  }

  private async loadCountries(): Promise<void> {
    const answer = await this.countyRepository.getCountries();
    this.emitIfOpen(this.withCountries(this.state, listOf(answer, (data) => data.countries)));
  }

  /** None only clears the country's errors. */
  async updateCountry(value: string | null | undefined): Promise<void> {
    if (value !== null && value !== undefined) {
      const lookup = ++this.countryLookups;
      const answer = await this.countyRepository.getCounties(value);
      if (lookup !== this.countryLookups) return;
      if (!this.emitIfOpen(this.state.copyWith({ counties: listOf(answer, (data) => data.counties) }))) return;
    }
    this.emitIfOpen(this.state.copyWith({ country: this.state.country.copyWith({ data: value, error: [] }) }));
  }

  /** Called by the county dropdown, and by every change of a typed county. */
  async updateCounty(value: string | null | undefined): Promise<void> {
    if (value !== null && value !== undefined) {
      const lookup = ++this.countyLookups;
      // The county is usable only once a country is chosen, so the country is set here.
      const answer = await this.countyRepository.getCities(this.state.country.data ?? '', value);
      if (lookup !== this.countyLookups) return;
      if (!this.emitIfOpen(this.state.copyWith({ cities: listOf(answer, (data) => data.cities) }))) return;
    }
    this.emitIfOpen(this.state.copyWith({ county: this.state.county.copyWith({ data: value, error: [] }) }));
  }

  updateCity(value: string | null | undefined): void {
    this.emit(this.state.copyWith({ city: this.state.city.copyWith({ data: value, error: [] }) }));
  }

  /** Marks a missing county and city; answers whether both are there. The country is never checked. */
  protected validatePlace(): boolean {
    this.emit(this.state.copyWith({ county: requireValue(this.state.county) }));
    this.emit(this.state.copyWith({ city: requireValue(this.state.city) }));
    return this.state.county.isValid && this.state.city.isValid;
  }
}
