import { ValueObject } from '../../domain/equality';
import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { Address } from '../../domain/user/address';
import { FieldData } from '../../foundation/fieldData';
import type { MandatoryField } from '../forms/mandatoryField';

/** The only country the address form knows, and the one of every lookup. */
export const ADDRESS_COUNTRY = 'Romania';

export type ChoiceField = FieldData<string | null, MandatoryError>;

export interface AddressStateInit {
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly county: ChoiceField;
  readonly city: ChoiceField;
  readonly postalCode: MandatoryField;
  readonly address: MandatoryField;
}

function pick(list: readonly string[], wanted: string | null | undefined): string | null {
  if (wanted === null || wanted === undefined) return null;
  return list.find((entry) => entry === wanted) ?? null;
}

/** The postal address of a billing profile being filled in. */
export class AddressState extends ValueObject {
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly county: ChoiceField;
  readonly city: ChoiceField;
  readonly postalCode: MandatoryField;
  readonly address: MandatoryField;

  constructor(init: AddressStateInit) {
    super();
    this.counties = init.counties;
    this.cities = init.cities;
    this.county = init.county;
    this.city = init.city;
    this.postalCode = init.postalCode;
    this.address = init.address;
  }

  static readonly empty: AddressState = AddressState.fromAddress([], [], null);

  /** The lists, with the address's county and city chosen only when their list holds them exactly. */
  static fromAddress(counties: readonly string[], cities: readonly string[], address: Address | null | undefined): AddressState {
    return new AddressState({
      counties,
      cities,
      county: new FieldData(pick(counties, address?.county)),
      city: new FieldData(pick(cities, address?.city)),
      postalCode: new FieldData(address?.zipCode ?? ''),
      address: new FieldData(address?.address ?? ''),
    });
  }

  /** County and city chosen, postal code and street typed; blanks count as typed. */
  get shouldEnableSubmit(): boolean {
    return this.county.data !== null && this.city.data !== null && this.postalCode.data.length > 0 && this.address.data.length > 0;
  }

  get hasErrors(): boolean {
    return !this.county.isValid || !this.city.isValid || !this.postalCode.isValid || !this.address.isValid;
  }

  copyWith(patch: Partial<{ [K in keyof AddressStateInit]: AddressStateInit[K] | null }> = {}): AddressState {
    return new AddressState({
      counties: patch.counties ?? this.counties,
      cities: patch.cities ?? this.cities,
      county: patch.county ?? this.county,
      city: patch.city ?? this.city,
      postalCode: patch.postalCode ?? this.postalCode,
      address: patch.address ?? this.address,
    });
  }

  override toString(): string {
    return `AddressState(counties: [${this.counties.join(', ')}], cities: [${this.cities.join(', ')}], county: ${this.county}, city: ${this.city}, postalCode: ${this.postalCode}, address: ${this.address})`;
  }
}
