/*
 * Turns edits, checks and the reset request into states for the screen. A request runs in a fixed
 * order: check the text, stop if it has errors, show loading, ask the repository, then publish
 * success or error. The state is the only memory, so each step reads the field from it and emits a
 * changed copy.
 */
import { Cubit } from '../../bloc/cubit';
import { OtpResultSuccess } from '../../domain/auth/otpResult';
import { EmailInvalidError, MandatoryError, UnknownError, type InputError } from '../../domain/errors/inputErrors';
import { FieldData } from '../../foundation/fieldData';
import type { AuthenticationRepository } from '../../repository/authenticationRepository';
import { EmailValidator } from '../../validation/emailValidator';
import {
  RequestResetPasswordError,
  RequestResetPasswordInitial,
  RequestResetPasswordLoading,
  RequestResetPasswordSuccess,
  type RequestResetPasswordState,
} from './requestResetPasswordState';

/** Asks the identity provider for its password-reset e-mail. */
export class RequestResetPasswordCubit extends Cubit<RequestResetPasswordState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    email?: string | null,
  ) {
    super(new RequestResetPasswordInitial(new FieldData<string, InputError>(email ?? '')));
  }

  /**
   * Drops the old error along with the old text and returns to initial from any state, even while
   * a request is running.
   */
  emailChanged(text: string): void {
    this.emit(new RequestResetPasswordInitial(this.state.email.copyWith({ data: text, error: [] })));
  }

  /** Judges the text exactly as typed: here a blank around the address is an error. */
  validate(): void {
    const text = this.state.email.data;
    const errors: InputError[] = [];
    if (text === '') errors.push(new MandatoryError());
    else if (!EmailValidator.validate(text)) errors.push(new EmailInvalidError());
    this.emit(new RequestResetPasswordInitial(this.state.email.copyWith({ error: errors })));
  }

  /** Never rejects: a refused or failed request ends in the error state. */
  async reset(): Promise<void> {
    this.validate();
    if (this.state.email.error.length > 0) return;
    const email = this.state.email;
    this.emit(new RequestResetPasswordLoading(email));
    let accepted: boolean;
    try {
      // The await has to stay inside the try, or a rejected request would escape the catch. Any
      // answer other than OtpResultSuccess counts as refused.
      accepted = (await this.authenticationRepository.requestResetPassword(email.data.trim())) instanceof OtpResultSuccess;
    } catch {
      accepted = false;
    }
    // Reads the field from the state again instead of using the local email, so an edit made
    // during the request isn't overwritten. The cubit may have been closed meanwhile, hence
    // emitIfOpen.
    this.emitIfOpen(
      accepted ? new RequestResetPasswordSuccess(this.state.email) : new RequestResetPasswordError(this.state.email, new UnknownError()),
    );
  }
}
