import { Cubit } from '../../bloc';
import type { LocalFile } from '../../domain/customMappers/localFile';
import type { User } from '../../domain/user/user';
import { getIt } from '../../injection/getIt';
import { UserRepository } from '../../repository/userRepository';
import { edited } from '../forms/mandatoryField';
import { PersonalProfileData } from '../forms/personalProfileData';
import { saveOutcome } from '../forms/saveOutcome';
import { EditProfileState } from './editProfileState';

/**
 * The user-details editor: names and phone (the e-mail only shown) and a
 * new picture. A save changes the user, reloads the session, then says so.
 */
export class EditProfileCubit extends Cubit<EditProfileState> {
  private readonly userRepository: UserRepository;
  private readonly userId: string;

  constructor(user: User) {
    super(
      new EditProfileState({
        personalProfileData: PersonalProfileData.fromUser(user.emailAddress, user),
        profilePictureUrl: user.profilePictureUrl,
      }),
    );
    this.userId = user.userId;
    this.userRepository = getIt.get(UserRepository);
  }

  private get data(): PersonalProfileData {
    return this.state.personalProfileData;
  }

  private change(personalProfileData: PersonalProfileData): void {
    this.emit(this.state.copyWith({ personalProfileData }));
  }

  updateFirstName(text: string): void {
    this.change(this.data.copyWith({ firstName: edited(this.data.firstName, text) }));
  }

  updateLastName(text: string): void {
    this.change(this.data.copyWith({ lastName: edited(this.data.lastName, text) }));
  }

  updatePhoneNumber(text: string): void {
    this.change(this.data.copyWith({ phoneNumber: edited(this.data.phoneNumber, text) }));
  }

  profilePictureChanged(profilePicture: LocalFile): void {
    this.emit(this.state.copyWith({ profilePicture }));
  }

  /** Marks the empty names and phone; blanks count as filled. */
  validate(): void {
    this.change(this.data.validated());
  }

  async submit(): Promise<void> {
    // One save at a time: a second tap while one runs would send it twice.
    if (this.state.isLoading) return;
    this.validate();
    if (this.data.hasErrors) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    const answer = await this.userRepository.updateUser(this.state.profilePicture, this.data.toCreateUser(), this.userId);
    const outcome = await saveOutcome(answer);
    this.emitIfOpen(this.state.copyWith(outcome));
  }

  consumeError(): void {
    this.emit(this.state.copyWith({ isError: false }));
  }
}
