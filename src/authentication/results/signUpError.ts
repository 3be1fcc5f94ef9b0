import { SignUpResultAccountAlreadyExists, SignUpResultError, type SignUpResult } from '../../domain/auth/signUpResult';
import type { Lt } from '../../l10n/generated/l10n';

/** The registration failure shown to the user. */
export type SignUpError = 'accountAlreadyExists' | 'unknown';

/** The identity provider's code for a sign-up refused because the address is taken. */
const ACCOUNT_EXISTS_CODE = 'invalid_signup';

export const SignUpError = {
  accountAlreadyExists: 'accountAlreadyExists',
  unknown: 'unknown',
  values: ['accountAlreadyExists', 'unknown'],

  localize(error: SignUpError, lt: Lt): string {
    return error === 'accountAlreadyExists' ? lt.msg_account_already_exists : lt.msg_unknown_error;
  },

  /**
   * A sign-up answer read as the failure to show. The provider's code travels
   * inside the error text ("invalid_signup: ..."), so it is looked for there,
   * exactly as written.
   */
  fromResult(result: SignUpResult): SignUpError {
    if (result instanceof SignUpResultAccountAlreadyExists) return 'accountAlreadyExists';
    if (result instanceof SignUpResultError && typeof result.error === 'string' && result.error.includes(ACCOUNT_EXISTS_CODE)) {
      return 'accountAlreadyExists';
    }
    return 'unknown';
  },
} as const satisfies {
  readonly accountAlreadyExists: SignUpError;
  readonly unknown: SignUpError;
  readonly values: readonly SignUpError[];
  localize(error: SignUpError, lt: Lt): string;
  fromResult(result: SignUpResult): SignUpError;
};
