import { ValueObject } from '../../domain/equality';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { PersonalProfileData } from '../forms/personalProfileData';

export interface EditProfileStateInit {
  readonly personalProfileData: PersonalProfileData;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly isSuccess?: boolean;
  readonly profilePictureUrl?: string | null;
  readonly profilePicture?: LocalFile | null;
}

export type EditProfileStatePatch = {
  readonly [K in keyof EditProfileStateInit]?: EditProfileStateInit[K] | null;
};

/** The user-details editor: the typed data, the picture, and where its save stands. */
export class EditProfileState extends ValueObject {
  readonly personalProfileData: PersonalProfileData;
  readonly isLoading: boolean;
  /** The last save failed and the screen has not told the user yet. */
  readonly isError: boolean;
  readonly isSuccess: boolean;
  /** The picture the back end holds now. */
  readonly profilePictureUrl: string | null;
  /** A newly picked picture, sent with the next save. */
  readonly profilePicture: LocalFile | null;

  constructor(init: EditProfileStateInit) {
    super();
    this.personalProfileData = init.personalProfileData;
    this.isLoading = init.isLoading ?? false;
    this.isError = init.isError ?? false;
    this.isSuccess = init.isSuccess ?? false;
    this.profilePictureUrl = init.profilePictureUrl ?? null;
    this.profilePicture = init.profilePicture ?? null;
  }

  /** Values left out or null stay as they are. */
  copyWith(patch: EditProfileStatePatch = {}): EditProfileState {
    return new EditProfileState({
      personalProfileData: patch.personalProfileData ?? this.personalProfileData,
      isLoading: patch.isLoading ?? this.isLoading,
      isError: patch.isError ?? this.isError,
      isSuccess: patch.isSuccess ?? this.isSuccess,
      profilePictureUrl: patch.profilePictureUrl ?? this.profilePictureUrl,
      profilePicture: patch.profilePicture ?? this.profilePicture,
    });
  }

  override toString(): string {
    const picture = this.profilePicture === null ? 'null' : String(this.profilePicture);
    return `EditProfileState(personalProfileData: ${this.personalProfileData}, isLoading: ${this.isLoading}, isError: ${this.isError}, isSuccess: ${this.isSuccess}, profilePictureUrl: ${this.profilePictureUrl ?? 'null'}, profilePicture: ${picture})`;
  }
}
