/*
 * The verification screen's states: plain classes compared by identity, so
 * every emit is published, also a second check's loading after a first.
 */

/** The first state, and the answer that the address is not verified yet. */
export class VerifyEmailUnverified {
  readonly kind = 'unverified' as const;
  toString(): string {
    return 'VerifyEmailUnverified()';
  }
}

/** A check is under way. */
export class VerifyEmailLoading {
  readonly kind = 'loading' as const;
  toString(): string {
    return 'VerifyEmailLoading()';
  }
}

/** The address is verified and the session has been reloaded. */
export class VerifyEmailVerified {
  readonly kind = 'verified' as const;
  toString(): string {
    return 'VerifyEmailVerified()';
  }
}

export type VerifyEmailState = VerifyEmailUnverified | VerifyEmailLoading | VerifyEmailVerified;

/** Told once: the sign-in of a check failed even on its second try. */
export type VerifyEmailEffect = 'signInFailed';
