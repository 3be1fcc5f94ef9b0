/*
 * The React Native test environment, with `setProcessTimeZone(zone)` (none:
 * back to the zone the file started in) for
 * tests of what the phone's time zone changes. The sandbox's `process.env`
 * is a copy, so setting TZ there moves nothing: this sets it on the worker's
 * own process, which the clock follows at once, and puts it back after the
 * file. Use it with the docblock `@jest-environment ./jest/timeZoneEnvironment.js`.
 */
// Jest loads test environments as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

function applyZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class TimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.global.setProcessTimeZone = (zone) => applyZone(zone ?? this.zoneBefore);
  }

  async teardown() {
    applyZone(this.zoneBefore);
    await super.teardown();
  }
};
