import { classMapper, model, optional, required, text } from '../mapping';

/** The account record of the signed-in user. */
export class User extends model('User', {
  userId: required(text, { key: 'userID' }),
  firstName: required(text),
  lastName: required(text),
  emailAddress: required(text),
  phoneNumber: required(text),
  profilePictureUrl: optional(text, { key: 'profilePicture' }),
}) {
  /** First and last name as stored, joined by one blank, nothing trimmed. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }
}
export const UserMapper = classMapper(User);

export class CreateUser extends model('CreateUser', {
  firstName: required(text),
  lastName: required(text),
  emailAddress: required(text),
  phoneNumber: required(text),
}) {}
export const CreateUserMapper = classMapper(CreateUser);
