/*
 * Reads, creates, updates and deletes the user's account and billing profiles through the back-end
 * service. Each call hands its promise to networkCall and gets an ApiResponse back; no user data
 * is kept here, so callers supply the ids.
 */
import type { ApiResponse } from '../api/apiResponse';
import { networkCall } from '../api/networkCall';
import type { VelmoService } from '../api/velmoService';
import type { LocalFile } from '../domain/customMappers/localFile';
import type { CreateBillingProfile } from '../domain/user/billingProfile';
import type { CreateUser } from '../domain/user/user';
import type { CreateUserProfile, UserProfile } from '../domain/user/userProfile';
import { UserRepository } from './userRepository';

export class DefaultUserRepository extends UserRepository {
  constructor(private readonly service: VelmoService) {
    super();
  }

  getUser(): Promise<ApiResponse<UserProfile>> {
    return networkCall(this.service.getUser());
  }

  createUserProfile(picture: LocalFile | null | undefined, profile: CreateUserProfile): Promise<ApiResponse<UserProfile>> {
    // The profile is split into its user and billing parts, which the service takes separately,
    // with the optional picture last.
    return networkCall(this.service.createUser(profile.user, profile.billingDetails, picture));
  }

  async updateUser(picture: LocalFile | null | undefined, user: CreateUser, userId: string): Promise<ApiResponse<void>> {
    // The service's answer is dropped because callers are promised no data. A rejection passes
    // through then untouched, so networkCall still sees the failure.
    return networkCall(this.service.updateUser(userId, user, picture).then(() => undefined));
  }

  deleteUser(userId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.deleteUser(userId));
  }

  createBillingProfile(profile: CreateBillingProfile): Promise<ApiResponse<void>> {
    return networkCall(this.service.createBillingProfile(profile));
  }

  updateBillingProfile(billingId: string, profile: CreateBillingProfile): Promise<ApiResponse<void>> {
    // Drops the answer in the same way as updateUser; only success or failure is reported.
    return networkCall(this.service.updateBillingProfile(billingId, profile).then(() => undefined));
  }

  setDefaultBillingProfile(billingId: string): Promise<ApiResponse<void>> {
    return networkCall(this.service.setDefaultBillingProfile(billingId));
  }
}
