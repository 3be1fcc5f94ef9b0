import { Cubit } from '../../bloc/cubit';
import {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
} from '../../domain/auth/signInResult';
import {
  SignUpResultAccountAlreadyExists,
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
} from '../../domain/auth/signUpResult';
import type { AuthenticationRepository } from '../../repository/authenticationRepository';
import { SignUpError } from '../results/signUpError';
import {
  EmailRegisterConfirmation,
  EmailRegisterData,
  EmailRegisterError,
  EmailRegisterInitial,
  EmailRegisterLoading,
  EmailRegisterSuccess,
  EmailRegisterVerifyEmail,
  type EmailRegisterState,
} from './emailRegisterState';
import { confirmPasswordErrors, emailErrors, passwordErrors } from './registrationChecks';

/** The e-mail registration form: checks, creates the account, signs it in. */
export class EmailRegisterCubit extends Cubit<EmailRegisterState> {
  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(new EmailRegisterInitial(new EmailRegisterData()));
  }

  /** Also while a request runs: its answer then lands on the form as edited. */
  emailChanged(text: string): void {
    const { data } = this.state;
    this.emit(new EmailRegisterInitial(data.copyWith({ email: data.email.copyWith({ data: text, error: [] }) })));
  }

  passwordChanged(text: string): void {
    const { data } = this.state;
    this.emit(new EmailRegisterInitial(data.copyWith({ password: data.password.copyWith({ data: text, error: [] }) })));
  }

  confirmPasswordChanged(text: string): void {
    const { data } = this.state;
    this.emit(
      new EmailRegisterInitial(data.copyWith({ confirmPassword: data.confirmPassword.copyWith({ data: text, error: [] }) })),
    );
  }

  validate(): void {
    const { email, password, confirmPassword } = this.state.data;
    this.emit(
      new EmailRegisterInitial(
        this.state.data.copyWith({
          email: email.copyWith({ error: emailErrors(email.data) }),
          password: password.copyWith({ error: passwordErrors(password.data) }),
          confirmPassword: confirmPassword.copyWith({ error: confirmPasswordErrors(password.data, confirmPassword.data) }),
        }),
      ),
    );
  }

  /** Never rejects; the outcome is the state it ends in. */
  async register(): Promise<void> {
    this.validate();
    if (this.state.data.hasError) return;
    const sent = this.state.data;
    this.emit(new EmailRegisterLoading(sent));
    const result = await this.authenticationRepository.signUpWithEmailAndPassword(sent.email.data.trim(), sent.password.data);
    // Each outcome takes the form as it stands now: the fields stay editable meanwhile.
    if (result instanceof SignUpResultError || result instanceof SignUpResultAccountAlreadyExists) {
      this.emitIfOpen(new EmailRegisterError(this.state.data, SignUpError.fromResult(result)));
    } else if (result instanceof SignUpResultNeedsVerification) {
      this.emitIfOpen(new EmailRegisterVerifyEmail(this.state.data));
    } else if (result instanceof SignUpResultNeedsConfirmation) {
      this.emitIfOpen(new EmailRegisterConfirmation(this.state.data));
    } else if (result instanceof SignUpResultSuccess) {
      // The sign-in's own outcome stands: a failed one must never read as
      // success, or the next screen would open for nobody signed in.
      await this.signIn();
    }
  }

  /** Never rejects; also run after a confirmation code was accepted. */
  async signIn(): Promise<void> {
    if (!this.emitIfOpen(new EmailRegisterLoading(this.state.data))) return;
    const sent = this.state.data;
    const result = await this.authenticationRepository.signInWithEmailAndPassword(sent.email.data.trim(), sent.password.data);
    if (result instanceof SignInResultSuccess) {
      this.emitIfOpen(new EmailRegisterSuccess(this.state.data));
    } else if (result instanceof SignInResultError) {
      this.emitIfOpen(new EmailRegisterError(this.state.data, SignUpError.unknown));
    } else if (result instanceof SignInResultNeedsConfirmation) {
      this.emitIfOpen(new EmailRegisterConfirmation(this.state.data));
    } else if (result instanceof SignInResultNeedsEmailVerification) {
      this.emitIfOpen(new EmailRegisterVerifyEmail(this.state.data));
    }
  }
}
