import { CreateAddress } from '../../domain/user/address';
import { CreateBillingProfile } from '../../domain/user/billingProfile';
import { CreateCompany } from '../../domain/user/company';
import type { AccountType } from '../../domain/user/enums';
import type { CompanyProfileData } from '../forms/companyProfileData';
import { ADDRESS_COUNTRY, type AddressInputs } from './addressState';

/** The address type the back end expects of a billing address. */
export const BILLING_ADDRESS_TYPE = 1;

/**
 * A billing profile as the back end receives it, texts trimmed, in Romania;
 * a company only for a business account (a personal one keeps its typed
 * company values, they are just not sent). None while no county or city is
 * chosen: a billing address needs both.
 */
export function billingProfileBody(
  { county, city, postalCode, address }: AddressInputs,
  company: CompanyProfileData,
  accountType: AccountType,
): CreateBillingProfile | null {
  if (county.data === null || city.data === null) return null;
  return new CreateBillingProfile({
    address: new CreateAddress({
      country: ADDRESS_COUNTRY,
      county: county.data.trim(),
      city: city.data.trim(),
      zipCode: postalCode.data.trim(),
      address: address.data.trim(),
      addressType: BILLING_ADDRESS_TYPE,
    }),
    company:
      accountType === 'business'
        ? new CreateCompany({
            companyName: company.companyName.data.trim(),
            vatNo: company.fiscalCode.data.trim(),
            tradeRegisterCode: company.registrationNumber.data.trim(),
            bankAccountNumber: company.iban.data.trim(),
          })
        : null,
  });
}
