import { bool, classMapper, model, optional, required, text } from '../mapping';
import { AddressMapper, CreateAddressMapper } from './address';
import { CompanyMapper, CreateCompanyMapper } from './company';

/** One billing profile of the user; a company is present for a business profile. */
export class BillingProfile extends model('BillingProfile', {
  billingId: required(text, { key: 'billingID' }),
  isDefaultBilling: required(bool),
  address: required(AddressMapper),
  company: optional(CompanyMapper),
}) {}
export const BillingProfileMapper = classMapper(BillingProfile);

/** Without a company it goes out as {"address": {...}} alone. */
export class CreateBillingProfile extends model(
  'CreateBillingProfile',
  {
    address: required(CreateAddressMapper),
    company: optional(CreateCompanyMapper),
  },
  { leaveOutNulls: true },
) {}
export const CreateBillingProfileMapper = classMapper(CreateBillingProfile);

/** The billing profile a form starts from: the first default one, else the first, else none. */
export function preferredBillingProfile(profiles: readonly BillingProfile[]): BillingProfile | null {
  return profiles.find((profile) => profile.isDefaultBilling) ?? profiles[0] ?? null;
}
