/** Extra detail attached to a non-fatal report. */
export interface CrashReportDetails {
  /** Why the error is being reported (shown as the report's title). */
  readonly reason?: string;
  /** Free-form lines attached to the report, in order. */
  readonly information?: readonly string[];
  /** Uncaught errors are fatal; everything the app reports itself is not. */
  readonly fatal?: boolean;
}

/**
 * Crash reporting as the app uses it: breadcrumb log lines and error
 * reports. Implementations must never throw: a failing report must not
 * change the outcome of the code that sent it.
 */
export abstract class CrashReporting {
  abstract log(message: string): void;
  abstract recordError(error: unknown, stack: string | undefined, details?: CrashReportDetails): Promise<void>;
}
