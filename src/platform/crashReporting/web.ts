import { RecordingCrashReporting } from './recorder';

/** The web build keeps reports in memory only. */
export function createCrashReporting(): RecordingCrashReporting {
  return new RecordingCrashReporting();
}
