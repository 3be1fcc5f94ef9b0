import type { Lt } from '../../l10n/generated/l10n';
import { AccountConfirmationRoute, VerifyEmailRoute } from '../../navigation/routes';
import type { SessionState } from '../../session/sessionState';
import { signInSuccessReaction, type SignInReaction } from '../signInReaction';
import type { EmailLoginState } from './emailLoginState';

/** The screen reacts only when the kind of state changes, not on every edit. */
export function reactsTo(previous: EmailLoginState, next: EmailLoginState): boolean {
  return previous.kind !== next.kind;
}

/** The screen's answer to a new state; `session` is the session at that moment. */
export function emailLoginReaction(state: EmailLoginState, session: SessionState, lt: Lt): SignInReaction | undefined {
  const email = state.data.email.data;
  switch (state.kind) {
    case 'error':
      // The address as typed, blanks included: it is what the user sees in the field.
      return { kind: 'snackBar', text: state.error.lokalise(lt, email) };
    case 'needsVerification':
      return { kind: 'push', route: new VerifyEmailRoute({ email, password: state.data.password.data }) };
    case 'needsConfirmation':
      return { kind: 'push', route: new AccountConfirmationRoute({ email }) };
    case 'success':
      return signInSuccessReaction(session, lt);
    default:
      return undefined;
  }
}
