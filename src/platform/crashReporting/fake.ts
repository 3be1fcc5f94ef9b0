export { RecordingCrashReporting as FakeCrashReporting } from './recorder';
