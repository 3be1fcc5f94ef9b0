import { classMapper, list, model, optional, required, text } from '../mapping';
import { BillingProfileMapper, CreateBillingProfileMapper } from './billingProfile';
import { CreateUserMapper, UserMapper } from './user';

/** The names a social sign-in provider reported. */
export class SocialProviderMetadata extends model('SocialProviderMetadata', {
  familyName: required(text),
  givenName: required(text),
}) {}
export const SocialProviderMetadataMapper = classMapper(SocialProviderMetadata);

export class UserMetadata extends model('UserMetadata', {
  socialProviderMetadata: optional(SocialProviderMetadataMapper),
}) {}
export const UserMetadataMapper = classMapper(UserMetadata);

export class MetadataDto extends model('MetadataDto', {
  metadata: required(UserMetadataMapper),
}) {}
export const MetadataDtoMapper = classMapper(MetadataDto);

/** The answer of GET /user and POST /user. */
export class UserProfile extends model('UserProfile', {
  user: required(UserMapper),
  billingProfiles: required(list(BillingProfileMapper)),
  metadata: optional(UserMetadataMapper),
}) {}
export const UserProfileMapper = classMapper(UserProfile);

/** Never sent whole: its two parts go to POST /user as separate multipart parts. */
export class CreateUserProfile extends model('CreateUserProfile', {
  user: required(CreateUserMapper),
  billingDetails: required(CreateBillingProfileMapper),
}) {}
export const CreateUserProfileMapper = classMapper(CreateUserProfile);
