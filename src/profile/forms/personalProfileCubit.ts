/*
 * Holds the personal form's data as an immutable state, started from a user or, without one, from
 * the names handed in. Edits pass through `edited`, which replaces a text and clears that field's
 * errors, and `validate` puts errors back on empty fields. No method here changes the e-mail, so
 * it stays as the constructor received it.
 */
import { Cubit } from '../../bloc';
import { ValueObject } from '../../domain/equality';
import type { User } from '../../domain/user/user';
import { FieldData } from '../../foundation/fieldData';
import { edited } from './mandatoryField';
import { PersonalProfileData } from './personalProfileData';

export class PersonalProfileState extends ValueObject {
  constructor(readonly personalProfileData: PersonalProfileData) {
    super();
  }

  override toString(): string {
    return `PersonalProfileState(personalProfileData: ${this.personalProfileData})`;
  }
}

export interface PersonalProfileCubitInit {
  readonly email: string;
  /** Used only without a user: the names stored on the device at sign-up. */
  readonly familyName: string;
  readonly givenName: string;
  /**
   * Null and left out are treated alike: the phone then starts empty, as there is no stored one to
   * fall back on.
   */
  readonly user?: User | null;
}

/** The personal sub-form: first and last name and phone, each required. */
export class PersonalProfileCubit extends Cubit<PersonalProfileState> {
  constructor({ email, familyName, givenName, user }: PersonalProfileCubitInit) {
    super(
      new PersonalProfileState(
        new PersonalProfileData({
          email,
          // A user's own values win, even empty ones.
          firstName: new FieldData(user ? user.firstName : givenName),
          lastName: new FieldData(user ? user.lastName : familyName),
          phoneNumber: new FieldData(user ? user.phoneNumber : ''),
        }),
      ),
    );
  }

  private get data(): PersonalProfileData {
    return this.state.personalProfileData;
  }

  private update(data: PersonalProfileData): void {
    this.emit(new PersonalProfileState(data));
  }

  updateFirstName(text: string): void {
    this.update(this.data.copyWith({ firstName: edited(this.data.firstName, text) }));
  }

  updateLastName(text: string): void {
    this.update(this.data.copyWith({ lastName: edited(this.data.lastName, text) }));
  }

  updatePhoneNumber(text: string): void {
    this.update(this.data.copyWith({ phoneNumber: edited(this.data.phoneNumber, text) }));
  }

  /**
   * Judges both names and the phone in one step, so listeners get a single new state carrying all
   * the errors.
   */
  validate(): void {
    this.update(this.data.validated());
  }
}
