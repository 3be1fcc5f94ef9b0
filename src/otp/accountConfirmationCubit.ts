/*
 * Replaces its initial state on every code entered, carrying the address and seconds over and
 * changing only the code's data; a code equal to the one held therefore emits nothing.
 */
import { Cubit } from '../bloc/cubit';
import { AccountConfirmationStateInitial, emptyCode, type AccountConfirmationState } from './accountConfirmationState';

/** Keeps the account code the user entered; nothing sends or checks it. */
export class AccountConfirmationCubit extends Cubit<AccountConfirmationState> {
  constructor(email: string) {
    super(new AccountConfirmationStateInitial(email, emptyCode(), 0));
  }

  confirmationCodeChanged(code: string): void {
    const { email, confirmationCode, secondsRemaining } = this.state;
    this.emit(new AccountConfirmationStateInitial(email, confirmationCode.copyWith({ data: code }), secondsRemaining));
  }
}
