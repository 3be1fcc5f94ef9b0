import { ValueObject } from '../../domain/equality';
import type { BillingProfile, CreateBillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import { FieldData } from '../../foundation/fieldData';
import { isAddressComplete, type ChoiceField } from '../address/addressState';
import { billingProfileBody } from '../address/billingProfileBody';
import { CompanyProfileData } from '../forms/companyProfileData';
import type { MandatoryField } from '../forms/mandatoryField';

export interface EditBillingStateInit {
  readonly accountType: AccountType;
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly county: ChoiceField;
  readonly city: ChoiceField;
  readonly postalCode: MandatoryField;
  readonly address: MandatoryField;
  readonly companyProfileData: CompanyProfileData;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly isSuccess?: boolean;
}

export type EditBillingStatePatch = {
  readonly [K in keyof EditBillingStateInit]?: EditBillingStateInit[K] | null;
};

/** The billing-profile editor: account type, address, company, and where its save stands. */
export class EditBillingState extends ValueObject {
  readonly accountType: AccountType;
  readonly counties: readonly string[];
  readonly cities: readonly string[];
  readonly county: ChoiceField;
  readonly city: ChoiceField;
  readonly postalCode: MandatoryField;
  readonly address: MandatoryField;
  readonly companyProfileData: CompanyProfileData;
  readonly isLoading: boolean;
  /** The last save failed and the screen has not told the user yet. */
  readonly isError: boolean;
  readonly isSuccess: boolean;

  constructor(init: EditBillingStateInit) {
    super();
    this.accountType = init.accountType;
    this.counties = init.counties;
    this.cities = init.cities;
    this.county = init.county;
    this.city = init.city;
    this.postalCode = init.postalCode;
    this.address = init.address;
    this.companyProfileData = init.companyProfileData;
    this.isLoading = init.isLoading ?? false;
    this.isError = init.isError ?? false;
    this.isSuccess = init.isSuccess ?? false;
  }

  /** The form as it opens on a profile (a company makes it a business one), or empty and personal for a new one. */
  static fromBillingProfile(profile: BillingProfile | null | undefined): EditBillingState {
    return new EditBillingState({
      accountType: profile?.company ? 'business' : 'personal',
      counties: [],
      cities: [],
      // An empty name is no choice.
      county: new FieldData(profile?.address.county || null),
      city: new FieldData(profile?.address.city || null),
      postalCode: new FieldData(profile?.address.zipCode ?? ''),
      address: new FieldData(profile?.address.address ?? ''),
      companyProfileData: CompanyProfileData.fromCompany(profile?.company),
    });
  }

  private get isBusiness(): boolean {
    return this.accountType === 'business';
  }

  /** The address complete and, for a business, the company too; blanks count as typed. */
  get shouldEnableSubmit(): boolean {
    return isAddressComplete(this) && (!this.isBusiness || this.companyProfileData.shouldEnableSubmit);
  }

  /** The body of the create or the update; none while no county or city is chosen. */
  toCreateBillingProfile(): CreateBillingProfile | null {
    return billingProfileBody(this, this.companyProfileData, this.accountType);
  }

  /** Values left out or null stay as they are. */
  copyWith(patch: EditBillingStatePatch = {}): EditBillingState {
    return new EditBillingState({
      accountType: patch.accountType ?? this.accountType,
      counties: patch.counties ?? this.counties,
      cities: patch.cities ?? this.cities,
      county: patch.county ?? this.county,
      city: patch.city ?? this.city,
      postalCode: patch.postalCode ?? this.postalCode,
      address: patch.address ?? this.address,
      companyProfileData: patch.companyProfileData ?? this.companyProfileData,
      isLoading: patch.isLoading ?? this.isLoading,
      isError: patch.isError ?? this.isError,
      isSuccess: patch.isSuccess ?? this.isSuccess,
    });
  }

  override toString(): string {
    return `EditBillingState(accountType: AccountType.${this.accountType}, counties: [${this.counties.join(', ')}], cities: [${this.cities.join(', ')}], county: ${this.county}, city: ${this.city}, postalCode: ${this.postalCode}, address: ${this.address}, companyProfileData: ${this.companyProfileData}, isLoading: ${this.isLoading}, isError: ${this.isError}, isSuccess: ${this.isSuccess})`;
  }
}
