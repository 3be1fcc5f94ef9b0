import { ValueObject } from '../../domain/equality';
import { CreateUser, type User } from '../../domain/user/user';
import { FieldData } from '../../foundation/fieldData';
import { validated, type MandatoryField } from './mandatoryField';

export interface PersonalProfileDataInit {
  readonly email: string;
  readonly firstName: MandatoryField;
  readonly lastName: MandatoryField;
  readonly phoneNumber: MandatoryField;
}

/** The personal part of a profile form; the e-mail is the account's and only shown. */
export class PersonalProfileData extends ValueObject {
  readonly email: string;
  readonly firstName: MandatoryField;
  readonly lastName: MandatoryField;
  readonly phoneNumber: MandatoryField;

  constructor(init: PersonalProfileDataInit) {
    super();
    this.email = init.email;
    this.firstName = init.firstName;
    this.lastName = init.lastName;
    this.phoneNumber = init.phoneNumber;
  }

  /** The user's own values, even empty ones; "" for each without a user. */
  static fromUser(email: string, user: User | null | undefined): PersonalProfileData {
    return new PersonalProfileData({
      email,
      firstName: new FieldData(user?.firstName ?? ''),
      lastName: new FieldData(user?.lastName ?? ''),
      phoneNumber: new FieldData(user?.phoneNumber ?? ''),
    });
  }

  /** Every field filled; blanks count as filled. */
  get shouldEnableSubmit(): boolean {
    return this.firstName.data.length > 0 && this.lastName.data.length > 0 && this.phoneNumber.data.length > 0;
  }

  get hasErrors(): boolean {
    return !this.firstName.isValid || !this.lastName.isValid || !this.phoneNumber.isValid;
  }

  /** Each name and the phone judged for emptiness; the e-mail is the account's and never judged. */
  validated(): PersonalProfileData {
    return this.copyWith({
      firstName: validated(this.firstName),
      lastName: validated(this.lastName),
      phoneNumber: validated(this.phoneNumber),
    });
  }

  /** The user as the back end receives it, every text trimmed. */
  toCreateUser(): CreateUser {
    return new CreateUser({
      firstName: this.firstName.data.trim(),
      lastName: this.lastName.data.trim(),
      emailAddress: this.email.trim(),
      phoneNumber: this.phoneNumber.data.trim(),
    });
  }

  copyWith(patch: Partial<{ [K in keyof PersonalProfileDataInit]: PersonalProfileDataInit[K] | null }> = {}): PersonalProfileData {
    return new PersonalProfileData({
      email: patch.email ?? this.email,
      firstName: patch.firstName ?? this.firstName,
      lastName: patch.lastName ?? this.lastName,
      phoneNumber: patch.phoneNumber ?? this.phoneNumber,
    });
  }

  override toString(): string {
    return `PersonalProfileData(email: ${this.email}, firstName: ${this.firstName}, lastName: ${this.lastName}, phoneNumber: ${this.phoneNumber})`;
  }
}
