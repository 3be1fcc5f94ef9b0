import { ValueObject } from '../../domain/equality';
import type { LocalFile } from '../../domain/customMappers/localFile';
import { CreateAddress } from '../../domain/user/address';
import { CreateBillingProfile } from '../../domain/user/billingProfile';
import { CreateCompany } from '../../domain/user/company';
import type { AccountType } from '../../domain/user/enums';
import { CreateUser } from '../../domain/user/user';
import { CreateUserProfile } from '../../domain/user/userProfile';
import { ADDRESS_COUNTRY, type AddressState } from '../address/addressState';
import type { CompanyProfileData } from '../forms/companyProfileData';
import type { PersonalProfileData } from '../forms/personalProfileData';

/** The address type the back end expects of a billing address. */
export const BILLING_ADDRESS_TYPE = 1;

export interface ProfileDataInit {
  readonly personalData: PersonalProfileData;
  readonly companyData: CompanyProfileData;
  readonly address: AddressState;
  readonly accountType?: AccountType;
  readonly profilePicture?: LocalFile | null;
  readonly hasAcceptedTerms?: boolean;
  readonly showTermsError?: boolean;
}

export type ProfileDataPatch = {
  readonly [K in Exclude<keyof ProfileDataInit, 'profilePicture'>]?: ProfileDataInit[K] | null;
} & {
  /** An explicit null removes the picture; left out, it stays. */
  readonly profilePicture?: LocalFile | null;
};

/** The whole create-profile form, as the profile holder keeps it from the sub-forms' copies. */
export class ProfileData extends ValueObject {
  readonly personalData: PersonalProfileData;
  readonly companyData: CompanyProfileData;
  readonly address: AddressState;
  readonly accountType: AccountType;
  readonly profilePicture: LocalFile | null;
  readonly hasAcceptedTerms: boolean;
  readonly showTermsError: boolean;

  constructor(init: ProfileDataInit) {
    super();
    this.personalData = init.personalData;
    this.companyData = init.companyData;
    this.address = init.address;
    this.accountType = init.accountType ?? 'personal';
    this.profilePicture = init.profilePicture ?? null;
    this.hasAcceptedTerms = init.hasAcceptedTerms ?? false;
    this.showTermsError = init.showTermsError ?? false;
  }

  private get isBusiness(): boolean {
    return this.accountType === 'business';
  }

  /** Complete enough to be sent: the terms, the company (a business only), the person, the address. */
  get shouldEnableSubmit(): boolean {
    if (!this.hasAcceptedTerms) return false;
    if (this.isBusiness && !this.companyData.shouldEnableSubmit) return false;
    if (!this.personalData.shouldEnableSubmit) return false;
    return this.address.shouldEnableSubmit;
  }

  /** An error that blocks sending; the company counts only for a business. */
  get hasErrors(): boolean {
    return (
      this.showTermsError ||
      this.personalData.hasErrors ||
      (this.isBusiness && this.companyData.hasErrors) ||
      this.address.hasErrors
    );
  }

  /** The user part of the request, texts trimmed. */
  toCreateUser(): CreateUser {
    const person = this.personalData;
    return new CreateUser({
      firstName: person.firstName.data.trim(),
      lastName: person.lastName.data.trim(),
      emailAddress: person.email.trim(),
      phoneNumber: person.phoneNumber.data.trim(),
    });
  }

  /**
   * The billing part, texts trimmed; a company only for a business account.
   * None while no county or city is chosen: a billing address needs both.
   */
  toCreateBillingProfile(): CreateBillingProfile | null {
    const { county, city, postalCode, address } = this.address;
    if (county.data === null || city.data === null) return null;
    const company = this.companyData;
    return new CreateBillingProfile({
      address: new CreateAddress({
        country: ADDRESS_COUNTRY,
        county: county.data.trim(),
        city: city.data.trim(),
        zipCode: postalCode.data.trim(),
        address: address.data.trim(),
        addressType: BILLING_ADDRESS_TYPE,
      }),
      company: this.isBusiness
        ? new CreateCompany({
            companyName: company.companyName.data.trim(),
            vatNo: company.fiscalCode.data.trim(),
            tradeRegisterCode: company.registrationNumber.data.trim(),
            bankAccountNumber: company.iban.data.trim(),
          })
        : null,
    });
  }

  /** The request of a new profile; none while the address lacks its county or city. */
  toCreateRequest(): CreateUserProfile | null {
    const billingDetails = this.toCreateBillingProfile();
    return billingDetails === null ? null : new CreateUserProfile({ user: this.toCreateUser(), billingDetails });
  }

  copyWith(patch: ProfileDataPatch = {}): ProfileData {
    return new ProfileData({
      personalData: patch.personalData ?? this.personalData,
      companyData: patch.companyData ?? this.companyData,
      address: patch.address ?? this.address,
      accountType: patch.accountType ?? this.accountType,
      profilePicture: patch.profilePicture === undefined ? this.profilePicture : patch.profilePicture,
      hasAcceptedTerms: patch.hasAcceptedTerms ?? this.hasAcceptedTerms,
      showTermsError: patch.showTermsError ?? this.showTermsError,
    });
  }

  override toString(): string {
    const picture = this.profilePicture === null ? 'null' : String(this.profilePicture);
    return `ProfileData(personalData: ${this.personalData}, companyData: ${this.companyData}, address: ${this.address}, accountType: AccountType.${this.accountType}, profilePicture: ${picture}, hasAcceptedTerms: ${this.hasAcceptedTerms}, showTermsError: ${this.showTermsError})`;
  }
}
