import { getCrashlytics, log, recordError, setAttribute, type Crashlytics } from '@react-native-firebase/crashlytics';

import { CrashReporting, type CrashReportDetails } from './port';

function asError(error: unknown, stack: string | undefined): Error {
  const value = error instanceof Error ? error : new Error(String(error));
  if (stack) value.stack = stack;
  return value;
}

/** Firebase Crashlytics. Every call is shielded: reporting never fails its caller. */
export class FirebaseCrashReporting extends CrashReporting {
  constructor(private readonly crashlytics: Crashlytics = getCrashlytics()) {
    super();
  }

  log(message: string): void {
    try {
      log(this.crashlytics, message);
    } catch {
      // Nothing sensible to do when the breadcrumb itself fails.
    }
  }

  async recordError(error: unknown, stack: string | undefined, details: CrashReportDetails = {}): Promise<void> {
    try {
      for (const line of details.information ?? []) log(this.crashlytics, line);
      if (details.reason) log(this.crashlytics, details.reason);
      // A JS error cannot end the app through Crashlytics (the app keeps
      // running), so an uncaught one is marked as such on its report.
      await setAttribute(this.crashlytics, 'fatal', details.fatal ? 'true' : 'false');
      // Crashlytics groups JS errors by this name; the reason is the useful title.
      recordError(this.crashlytics, asError(error, stack), details.reason);
    } catch {
      // See log().
    }
  }
}

export function createCrashReporting(): FirebaseCrashReporting {
  return new FirebaseCrashReporting();
}
