import { Cubit } from '../../bloc/cubit';
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
} from '../../domain/auth/signInResult';
import { EmailInvalidError, MandatoryError, type InputError } from '../../domain/errors/inputErrors';
import type { AuthenticationRepository } from '../../repository/authenticationRepository';
import { EmailValidator } from '../../validation/emailValidator';
import {
  EmailLoginData,
  EmailLoginError,
  EmailLoginInitial,
  EmailLoginLoading,
  EmailLoginNeedsConfirmation,
  EmailLoginNeedsVerification,
  EmailLoginSuccess,
  type EmailLoginState,
} from './emailLoginState';

/** What the sign-in needs of the session: a reload once the credentials are stored. */
export interface SessionReloader {
  getUser(): Promise<void>;
}

/** The e-mail sign-in form: checks, then signs in. */
export class EmailLoginCubit extends Cubit<EmailLoginState> {
  constructor(
    private readonly authenticationRepository: AuthenticationRepository,
    private readonly session: SessionReloader,
  ) {
    super(new EmailLoginInitial(new EmailLoginData()));
  }

  /** Also while signing in: the answer then lands on the form as edited. */
  emailChanged(text: string): void {
    const { data } = this.state;
    this.emit(new EmailLoginInitial(data.copyWith({ email: data.email.copyWith({ data: text, error: [] }) })));
  }

  passwordChanged(text: string): void {
    const { data } = this.state;
    this.emit(new EmailLoginInitial(data.copyWith({ password: data.password.copyWith({ data: text, error: [] }) })));
  }

  validate(): void {
    const { email, password } = this.state.data;
    const emailError = emailErrorOf(email.data);
    if (emailError) {
      const { data } = this.state;
      this.emit(new EmailLoginInitial(data.copyWith({ email: data.email.copyWith({ error: [emailError] }) })));
    }
    if (password.data === '') {
      const { data } = this.state;
      this.emit(new EmailLoginInitial(data.copyWith({ password: data.password.copyWith({ error: [new MandatoryError()] }) })));
    }
  }

  /** Never rejects; the outcome is the state it ends in. */
  async login(): Promise<void> {
    this.validate();
    if (this.state.data.hasError) return;
    const sent = this.state.data;
    this.emit(new EmailLoginLoading(sent));
    const result = await this.authenticationRepository.signInWithEmailAndPassword(sent.email.data.trim(), sent.password.data);
    if (result instanceof SignInResultSuccess) {
      // The reload never rejects; were it to, the session's state still decides where the user goes.
      await this.session.getUser().catch(() => undefined);
      this.emitIfOpen(new EmailLoginSuccess(this.state.data));
    } else if (result instanceof SignInResultNeedsEmailVerification) {
      this.emitIfOpen(new EmailLoginNeedsVerification(this.state.data));
    } else if (result instanceof SignInResultNeedsConfirmation) {
      this.emitIfOpen(new EmailLoginNeedsConfirmation(this.state.data));
    } else if (result instanceof SignInResultError) {
      this.emitIfOpen(new EmailLoginError(this.state.data, result.error));
    }
  }
}

/** Empty is mandatory; otherwise the address is checked as it would be sent, trimmed. */
function emailErrorOf(text: string): InputError | undefined {
  if (text === '') return new MandatoryError();
  return EmailValidator.validate(text.trim()) ? undefined : new EmailInvalidError();
}
