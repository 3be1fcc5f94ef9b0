// The preset's test environment, run in the time zone a suite names:
//   /** @jest-environment ./jest/zonedEnvironment.mjs
//    *  @jest-environment-options {"timeZone": "Europe/Bucharest"} */
// Date reads TZ from the worker's own process (a suite's process.env is a
// copy), so it is set here for the suite and put back after it: the worker
// runs other suites next.
import { createRequire } from 'node:module';

import preset from 'jest-expo/android/jest-preset.js';

// Jest loads environments synchronously, so the preset's is taken the same way.
const load = createRequire(import.meta.url);
const presetModule = load(preset.testEnvironment);
const PresetEnvironment = presetModule.TestEnvironment ?? presetModule;

export default class ZonedEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
  }

  async setup() {
    await super.setup();
    if (!this.timeZone) throw new Error('zonedEnvironment needs the "timeZone" option');
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
