import { ApiSuccess, type ApiResponse } from '../../api/apiResponse';
import { Cubit } from '../../bloc';
import type { LocalFile } from '../../domain/customMappers/localFile';
import { preferredBillingProfile, type BillingProfile } from '../../domain/user/billingProfile';
import type { AccountType } from '../../domain/user/enums';
import type { User } from '../../domain/user/user';
import type { CreateUserProfile } from '../../domain/user/userProfile';
import { getIt } from '../../injection/getIt';
import { UserRepository } from '../../repository/userRepository';
import { SessionCubit } from '../../session/sessionCubit';
import { AddressState } from '../address/addressState';
import { CompanyProfileData } from '../forms/companyProfileData';
import { PersonalProfileData } from '../forms/personalProfileData';
import { ProfileData, type ProfileDataPatch } from './profileData';
import {
  ProfileStateError,
  ProfileStateInitial,
  ProfileStateLoading,
  ProfileStateSuccess,
  type ProfileState,
} from './profileState';

export interface ProfileCubitInit {
  /** The billing profile the back end already holds for this user, if any. */
  readonly billingProfile?: BillingProfile | null;
  readonly email: string;
  readonly user?: User | null;
}

/**
 * The create-profile form as a whole: account type, picture, terms, and the
 * copies the sub-forms hand over. `submit` creates the profile, or changes
 * the user and billing profile the back end already holds.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  private readonly userRepository: UserRepository;

  constructor({ billingProfile, email, user }: ProfileCubitInit) {
    super(
      new ProfileStateInitial(
        new ProfileData({
          personalData: PersonalProfileData.fromUser(email, user),
          companyData: CompanyProfileData.fromCompany(billingProfile?.company),
          // The address arrives with the address block's first change.
          address: AddressState.empty,
          accountType: billingProfile?.company ? 'business' : 'personal',
        }),
        user?.userId ?? null,
        billingProfile?.billingId ?? null,
      ),
    );
    this.userRepository = getIt.get(UserRepository);
  }

  private change(patch: ProfileDataPatch): void {
    this.emit(this.state.withData(this.state.data.copyWith(patch)));
  }

  accountTypeChanged(accountType: AccountType): void {
    this.change({ accountType });
  }

  profilePictureChanged(profilePicture: LocalFile): void {
    this.change({ profilePicture });
  }

  termsAndConditionsChanged(hasAcceptedTerms: boolean): void {
    this.change({ hasAcceptedTerms, showTermsError: false });
  }

  updatePersonalProfileDate(personalData: PersonalProfileData): void {
    this.change({ personalData });
  }

  updateCompanyProfileData(companyData: CompanyProfileData): void {
    this.change({ companyData });
  }

  updateAddressData(address: AddressState): void {
    this.change({ address });
  }

  validate(): void {
    this.change({ showTermsError: !this.state.data.hasAcceptedTerms });
  }

  async submit(): Promise<void> {
    this.validate();
    const { data, userId, billingId } = this.state;
    if (data.hasErrors) return;
    const request = data.toCreateRequest();
    // Without a county and a city there is no billing address to send; the
    // screen offers the action only once both are chosen.
    if (request === null) return;
    this.emit(new ProfileStateLoading(data, userId, billingId));
    if (userId === null || billingId === null) {
      await this.create(data.profilePicture, request);
    } else {
      await this.update(data.profilePicture, request, userId, billingId);
    }
  }

  private async create(picture: LocalFile | null, request: CreateUserProfile): Promise<void> {
    const answer = await this.userRepository.createUserProfile(picture, request);
    if (!(answer instanceof ApiSuccess)) {
      this.emitAfterSave((data) => new ProfileStateError(answer, data, this.state.userId, this.state.billingId));
      return;
    }
    await getIt.get(SessionCubit).getUser();
    // The back end holds the profile now: a second continue (back from the
    // vehicle form) changes it instead of posting the user again.
    const created = answer.data;
    const billingId = preferredBillingProfile(created.billingProfiles)?.billingId ?? null;
    this.emitAfterSave((data) => new ProfileStateSuccess(data, created.user.userId, billingId));
  }

  private async update(picture: LocalFile | null, request: CreateUserProfile, userId: string, billingId: string): Promise<void> {
    const answers: readonly ApiResponse<void>[] = await Promise.all([
      this.userRepository.updateUser(picture, request.user, userId),
      this.userRepository.updateBillingProfile(billingId, request.billingDetails),
    ]);
    // Half a change is no success: the user is told nothing went through and can continue again.
    const failure = answers.find((answer) => !(answer instanceof ApiSuccess));
    this.emitAfterSave((data) =>
      failure === undefined
        ? new ProfileStateSuccess(data, userId, billingId)
        : new ProfileStateError(failure, data, userId, billingId),
    );
  }

  /** The state after a save carries the data as it is then: the user may have typed meanwhile. */
  private emitAfterSave(build: (data: ProfileData) => ProfileState): void {
    this.emitIfOpen(build(this.state.data));
  }
}
