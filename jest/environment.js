/*
 * The React Native test environment of the preset, collecting the heap once
 * a suite is torn down.
 *
 * A worker runs a dozen suites or more, each with its own copy of React
 * Native; V8 lets their remains pile up to several hundred MB before it
 * collects. At the end of the run every worker frees all of that at once as
 * it exits, which on a busy machine takes longer than the half second Jest
 * grants before it kills the worker ("A worker process has failed to exit
 * gracefully"): nothing was left open, the exit itself was slow. Collected
 * after each suite, a worker holds only what is live and exits in time.
 */
// Jest loads test environments as CommonJS.
/* eslint-disable @typescript-eslint/no-require-imports */
const v8 = require('node:v8');
const vm = require('node:vm');
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');
/* eslint-enable @typescript-eslint/no-require-imports */

// Node hands out `gc` only with --expose-gc: a context made while the flag is
// on has it. The flag goes off again at once, so the suites' own contexts
// don't see a `gc` global.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
v8.setFlagsFromString('--no-expose-gc');

module.exports = class SuiteEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    collectGarbage();
  }
};
