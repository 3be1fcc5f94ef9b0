export { Address, AddressMapper, CreateAddress, CreateAddressMapper } from './address';
export { Company, CompanyMapper, CreateCompany, CreateCompanyMapper } from './company';
export { BillingProfile, BillingProfileMapper, CreateBillingProfile, CreateBillingProfileMapper } from './billingProfile';
export { CreateUser, CreateUserMapper, User, UserMapper } from './user';
export {
  CreateUserProfile,
  CreateUserProfileMapper,
  MetadataDto,
  MetadataDtoMapper,
  SocialProviderMetadata,
  SocialProviderMetadataMapper,
  UserMetadata,
  UserMetadataMapper,
  UserProfile,
  UserProfileMapper,
} from './userProfile';
export {
  AccountTypeMapper,
  SocialIdentityProvider,
  SocialIdentityProviderMapper,
  socialConnection,
  type AccountType,
} from './enums';
