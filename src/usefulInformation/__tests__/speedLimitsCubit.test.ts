/*
 * Follows SpeedLimitsCubit from construction, which starts the load by itself, to the loaded list,
 * an early close or a failed read. The first suite uses a fake asset bundle and lets pending
 * promise callbacks run before looking at the state. The second swaps the global Promise and the
 * clock, so that a rejection nobody handles travels through the rejection tracker into a recording
 * crash reporter.
 */
import { installUncaughtErrorReporting } from '../../foundation/uncaughtErrors';
import { FakeAssetBundle } from '../../platform/assetBundle/fake';
import { RecordingCrashReporting } from '../../platform/crashReporting';
import { SpeedLimitsState } from '../speedLimits';
import { speedLimitsAsset, SpeedLimitsCubit } from '../speedLimitsCubit';

const file = JSON.stringify({
  countries: [
    { code: 'RO', name: 'România', speed_limits: { urban: { limit: 50, display: 'În localități' } } },
    { code: 'HU', name: 'Ungaria', speed_limits: {} },
  ],
});

/**
 * Each await lets one round of queued microtasks run; five rounds are enough for the fake read and
 * the emit after it, without real time passing.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('SpeedLimitsCubit', () => {
  it('starts loading at once and ends with the whole list', async () => {
    const assets = new FakeAssetBundle({ [speedLimitsAsset]: file });
    const cubit = new SpeedLimitsCubit(assets);
    // Checked before any await: the load is already under way, but its result can only arrive in a
    // later microtask, so the state still equals the default one, loading with no countries.
    expect(cubit.state.equals(new SpeedLimitsState())).toBe(true);
    await settle();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.speedLimits.map((c) => c.countryCode)).toEqual(['RO', 'HU']);
    expect(assets.reads).toEqual([speedLimitsAsset]);
  });

  it('reads the file again for every new holder', async () => {
    const assets = new FakeAssetBundle({ [speedLimitsAsset]: file });
    const first = new SpeedLimitsCubit(assets);
    await settle();
    await first.close();
    // Changing the file between the two cubits shows that the second gets its own read and not a
    // list cached from the first.
    assets.files[speedLimitsAsset] = '{"countries": []}';
    const second = new SpeedLimitsCubit(assets);
    await settle();
    expect(assets.reads).toHaveLength(2);
    expect(second.state.equals(new SpeedLimitsState({ isLoading: false, speedLimits: [] }))).toBe(true);
  });

  it('leaves a holder that was closed before the file was read as it was', async () => {
    const cubit = new SpeedLimitsCubit(new FakeAssetBundle({ [speedLimitsAsset]: file }));
    // Closing comes before the read completes, so emitIfOpen drops the result and isLoading stays
    // true.
    await cubit.close();
    await settle();
    expect(cubit.state.isLoading).toBe(true);
  });
});

describe('a speed-limits file that cannot be read', () => {
  // The Android engine's promises are the "promise" package's, with its
  // rejection tracker: emulate them so the whole road to crash reporting runs.
  const enginePromise = jest.requireActual<PromiseConstructor>('promise/setimmediate/es6-extensions');
  const tracking = jest.requireActual<{ enable(options: unknown): void; disable(): void }>('promise/setimmediate/rejection-tracking');
  const nativePromise = global.Promise;

  beforeEach(() => {
    jest.useFakeTimers();
    global.Promise = enginePromise;
  });

  // Without this, the replaced Promise, the tracker and the fake clock would carry over into the
  // next test.
  afterEach(() => {
    tracking.disable();
    global.Promise = nativePromise;
    jest.useRealTimers();
  });

  test.each([
    ['a missing file', {}],
    ['text that is no JSON', { [speedLimitsAsset]: '{"countries": [' }],
    ['one bad country', { [speedLimitsAsset]: '{"countries": [{"code": "RO", "name": "România"}]}' }],
  ])('%s reaches crash reporting as fatal, and the screen keeps loading', (_case, files) => {
    const crashReporting = new RecordingCrashReporting();
    // The tracker must be installed before the cubit is created, because the load that will reject
    // starts in the constructor.
    installUncaughtErrorReporting(
      (error, stack) => void crashReporting.recordError(error, stack, { fatal: true }),
      { HermesInternal: { enablePromiseRejectionTracker: tracking.enable } },
    );
    const cubit = new SpeedLimitsCubit(new FakeAssetBundle(files));
    // This promise implementation queues its callbacks with setImmediate and the tracker reports
    // after a timeout, so running the fake timers plays the whole chain synchronously and the test
    // needs no await.
    jest.runAllTimers();
    expect(crashReporting.reports).toHaveLength(1);
    expect(crashReporting.reports[0].fatal).toBe(true);
    expect(crashReporting.reports[0].error).toBeInstanceOf(Error);
    expect(cubit.state.equals(new SpeedLimitsState())).toBe(true);
  });
});
