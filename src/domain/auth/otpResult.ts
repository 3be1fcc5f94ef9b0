/** The password-reset e-mail was asked for. There is no failure member: failures reject. */
export class OtpResultSuccess {
  readonly kind = 'success' as const;

  equals(other: unknown): boolean {
    return other instanceof OtpResultSuccess;
  }

  toString(): string {
    return 'OtpResultSuccess()';
  }
}

export type OtpResult = OtpResultSuccess;
