/*
 * Stores log lines and error reports in two arrays that grow until clear() empties them. Optional
 * report details are given defaults on the way in, so readers find a list and a boolean there.
 */
import { CrashReporting, type CrashReportDetails } from './port';

export interface RecordedCrashReport {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly reason: string | undefined;
  readonly information: readonly string[];
  readonly fatal: boolean;
}

/** Keeps every report in memory: the web build has no crash backend. */
export class RecordingCrashReporting extends CrashReporting {
  readonly logs: string[] = [];
  readonly reports: RecordedCrashReport[] = [];

  log(message: string): void {
    this.logs.push(message);
  }

  async recordError(error: unknown, stack: string | undefined, details: CrashReportDetails = {}): Promise<void> {
    this.reports.push({
      error,
      stack,
      reason: details.reason,
      information: details.information ?? [],
      fatal: details.fatal ?? false,
    });
  }

  clear(): void {
    // Emptied in place, so a caller holding either array sees it empty too.
    this.logs.length = 0;
    this.reports.length = 0;
  }
}
