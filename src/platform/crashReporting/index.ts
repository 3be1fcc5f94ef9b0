export { CrashReporting } from './port';
export type { CrashReportDetails } from './port';
export { RecordingCrashReporting } from './recorder';
export type { RecordedCrashReport } from './recorder';
