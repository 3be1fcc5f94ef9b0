/*
 * The suites' test environment (./environment.js), run in a time zone of the
 * suite's own choosing, for tests of what the phone's time zone changes. The
 * sandbox's `process.env` is a copy, so setting TZ there moves nothing: this
 * sets it on the worker's own process, which the clock follows at once, and
 * puts it back after the file (the worker runs other suites next).
 *
 *   /** @jest-environment ./jest/timeZoneEnvironment.js
 *    *  @jest-environment-options {"timeZone": "Europe/Bucharest"} *\/
 *
 * Without the option the suite starts in the worker's zone; either way it can
 * move with `setProcessTimeZone(zone)` (none: back to the zone it started in).
 */
// Jest loads test environments as CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SuiteEnvironment = require('./environment.js');

function applyZone(zone) {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

module.exports = class TimeZoneEnvironment extends SuiteEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zoneBefore = process.env.TZ;
    this.suiteZone = config.projectConfig.testEnvironmentOptions?.timeZone ?? this.zoneBefore;
    this.global.setProcessTimeZone = (zone) => applyZone(zone ?? this.suiteZone);
  }

  async setup() {
    await super.setup();
    applyZone(this.suiteZone);
  }

  async teardown() {
    applyZone(this.zoneBefore);
    await super.teardown();
  }
};
