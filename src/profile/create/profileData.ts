import { ValueObject } from '../../domain/equality';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { CreateBillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import type { CreateUser } from '../../domain/user/user';
import { CreateUserProfile } from '../../domain/user/userProfile';
import type { AddressState } from '../address/addressState';
import { billingProfileBody } from '../address/billingProfileBody';
import type { CompanyProfileData } from '../forms/companyProfileData';
import type { PersonalProfileData } from '../forms/personalProfileData';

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
    return this.personalData.toCreateUser();
  }

  /** The billing part, texts trimmed; none while the address lacks its county or city. */
  toCreateBillingProfile(): CreateBillingProfile | null {
    return billingProfileBody(this.address, this.companyData, this.accountType);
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
