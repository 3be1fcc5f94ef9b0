import type { Lt } from '../../l10n/generated/l10n';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';
import {
  AccountConfirmationRoute,
  EmailLoginRoute,
  LoginTypeRoute,
  RegisterPackageRoute,
  VerifyEmailRoute,
} from '../../navigation/routes';
import { SignUpError } from '../results/signUpError';
import type { EmailRegisterState } from './emailRegisterState';

/** What the registration screen does with a new state of its holder. */
export type EmailRegisterReaction =
  | { readonly kind: 'snackBar'; readonly text: string }
  | { readonly kind: 'push'; readonly route: PageRouteInfo }
  | { readonly kind: 'replaceStack'; readonly routes: readonly PageRouteInfo[] }
  /** Push the code screen and sign in once it answers true. */
  | { readonly kind: 'confirmAccount'; readonly route: AccountConfirmationRoute };

/** The screen reacts only when the kind of state changes, not on every edit. */
export function reactsTo(previous: EmailRegisterState, next: EmailRegisterState): boolean {
  return previous.kind !== next.kind;
}

/** The stack under the account-exists box's button: sign-in by e-mail, the sign-in choice beneath. */
export function signInInsteadStack(): readonly PageRouteInfo[] {
  return [new LoginTypeRoute(), new EmailLoginRoute()];
}

/** The next screens get the address and the password exactly as typed. */
export function emailRegisterReaction(state: EmailRegisterState, lt: Lt): EmailRegisterReaction | undefined {
  const email = state.data.email.data;
  switch (state.kind) {
    case 'error':
      // An existing account is told by the box on the form, not by a snack bar.
      return state.error === SignUpError.unknown ? { kind: 'snackBar', text: SignUpError.localize(state.error, lt) } : undefined;
    case 'success':
      return { kind: 'push', route: new RegisterPackageRoute({ email }) };
    case 'verifyEmail':
      return {
        kind: 'replaceStack',
        routes: [new LoginTypeRoute(), new VerifyEmailRoute({ email, password: state.data.password.data })],
      };
    case 'confirmation':
      return { kind: 'confirmAccount', route: new AccountConfirmationRoute({ email }) };
    default:
      return undefined;
  }
}
