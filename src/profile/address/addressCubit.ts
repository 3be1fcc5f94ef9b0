import type { Address } from '../../domain/user/address';
import { AddressFormCubit } from './addressFormCubit';
import { AddressState, validatedAddress } from './addressState';

/**
 * The address block: the counties of Romania loaded once, the cities of the
 * chosen county (see `CountyCityRule`), and the typed postal code and street.
 */
export class AddressCubit extends AddressFormCubit<AddressState> {
  constructor(private readonly initialAddress?: Address | null) {
    super(AddressState.fromAddress([], [], initialAddress));
    void this.init();
  }

  private async init(): Promise<void> {
    const { counties, cities } = await this.loadLists(this.initialAddress?.county);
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

  validate(): void {
    this.emit(this.state.copyWith(validatedAddress(this.state)));
  }
}
