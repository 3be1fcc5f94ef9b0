/*
 * Declares the calls that read and change the signed-in user's account and billing profiles.
 * Changes other than creating the user profile answer no data, so a caller that needs the
 * resulting state has to ask again with `getUser`.
 */
import type { ApiResponse } from '../api/apiResponse';
import type { LocalFile } from '../domain/customMappers/localFile';
import type { CreateBillingProfile } from '../domain/user/billingProfile';
import type { CreateUser } from '../domain/user/user';
import type { CreateUserProfile, UserProfile } from '../domain/user/userProfile';

export abstract class UserRepository {
  abstract getUser(): Promise<ApiResponse<UserProfile>>;
  /**
   * Null and undefined are both accepted for the picture, so a profile can be created without one.
   */
  abstract createUserProfile(picture: LocalFile | null | undefined, profile: CreateUserProfile): Promise<ApiResponse<UserProfile>>;
  abstract updateUser(picture: LocalFile | null | undefined, user: CreateUser, userId: string): Promise<ApiResponse<void>>;
  abstract deleteUser(userId: string): Promise<ApiResponse<void>>;
  abstract createBillingProfile(profile: CreateBillingProfile): Promise<ApiResponse<void>>;
  abstract updateBillingProfile(billingId: string, profile: CreateBillingProfile): Promise<ApiResponse<void>>;
  /**
   * Takes only the id of the new default; the caller does not name the previous one.
   */
  abstract setDefaultBillingProfile(billingId: string): Promise<ApiResponse<void>>;
}
