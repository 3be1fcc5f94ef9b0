import { ValueObject } from '../../domain/equality';
import type { MandatoryError } from '../../domain/errors/inputErrors';
import type { Address } from '../../domain/user/address';
import { FieldData } from '../../foundation/fieldData';
import { mandatoryErrors } from '../../validation/mandatory';
import { validated, type MandatoryField } from '../forms/mandatoryField';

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

/** The four inputs of a billing address, in whichever form holds them. */
export type AddressInputs = Pick<AddressStateInit, 'county' | 'city' | 'postalCode' | 'address'>;

/** County and city chosen, postal code and street typed; blanks count as typed. */
export function isAddressComplete({ county, city, postalCode, address }: AddressInputs): boolean {
  return county.data !== null && city.data !== null && postalCode.data.length > 0 && address.data.length > 0;
}

export function addressHasErrors({ county, city, postalCode, address }: AddressInputs): boolean {
  return !county.isValid || !city.isValid || !postalCode.isValid || !address.isValid;
}

/** The four inputs with one `MandatoryError` on each that is missing. */
export function validatedAddress({ county, city, postalCode, address }: AddressInputs): AddressInputs {
  return {
    county: county.copyWith({ error: mandatoryErrors(county.data) }),
    city: city.copyWith({ error: mandatoryErrors(city.data) }),
    postalCode: validated(postalCode),
    address: validated(address),
  };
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

  get shouldEnableSubmit(): boolean {
    return isAddressComplete(this);
  }

  get hasErrors(): boolean {
    return addressHasErrors(this);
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
