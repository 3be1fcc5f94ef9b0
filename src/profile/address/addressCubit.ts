import { ApiSuccess } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import type { Address } from '../../domain/user/address';
import { getIt } from '../../injection/getIt';
import { CountyRepository } from '../../repository/countyRepository';
import { edited } from '../forms/mandatoryField';
import { ADDRESS_COUNTRY, AddressState, validatedAddress } from './addressState';
import { CountyCityRule } from './countyCityRule';

/**
 * The address block: the counties of Romania loaded once, the cities of the
 * chosen county (see `CountyCityRule`), and the typed postal code and street.
 */
export class AddressCubit extends Cubit<AddressState> {
  private readonly countyRepository: CountyRepository;
  private readonly countyCity = new CountyCityRule();

  constructor(private readonly initialAddress?: Address | null) {
    super(AddressState.fromAddress([], [], initialAddress));
    this.countyRepository = getIt.get(CountyRepository);
    void this.loadLists();
  }

  private async loadLists(): Promise<void> {
    const countiesAnswer = await this.countyRepository.getCounties(ADDRESS_COUNTRY);
    const counties = countiesAnswer instanceof ApiSuccess ? countiesAnswer.data.counties : [];
    const addressCounty = this.initialAddress?.county;
    let cities: readonly string[] = [];
    if (addressCounty) {
      const citiesAnswer = await this.countyRepository.getCities(ADDRESS_COUNTRY, addressCounty);
      if (citiesAnswer instanceof ApiSuccess) cities = citiesAnswer.data.cities;
    }
    const loaded = AddressState.fromAddress(counties, cities, this.initialAddress);
    const current = this.state;
    // What the user did while the lists were on their way wins over the
    // stored address: typed text, and a county chosen with its own lookup.
    const userChoseCounty = current.county.data !== null;
    this.emitIfOpen(
      current.copyWith({
        counties,
        cities: userChoseCounty ? current.cities : loaded.cities,
        county: userChoseCounty ? current.county : loaded.county,
        city: userChoseCounty || current.city.data !== null ? current.city : loaded.city,
      }),
    );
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

  validate(): void {
    this.emit(this.state.copyWith(validatedAddress(this.state)));
  }
}
