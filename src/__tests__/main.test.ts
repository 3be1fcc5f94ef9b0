/*
 * Runs the start-up function against fake platform adapters and reads the outcome from the shared
 * locator. Each case seeds or breaks the key-value store, awaits main and then checks the theme
 * mode. Because the locator outlives a single test, it has to be emptied afterwards, before main
 * fills it again.
 */
import { TimerCubit } from '../foundation/timerCubit';
import { getIt } from '../injection/getIt';
import { main } from '../main';
import { fakePlatformAdapters } from '../platform/fakeAdapters';
import { MemoryKeyValueStore } from '../platform/keyValueStore/fake';
import { FakeNativeSplashScreen } from '../platform/splashScreen/fake';
import { ThemeCubit } from '../theme/themeCubit';

// A release-like configuration: no log lines in the test output.
jest.mock('../foundation/prodEnvConfig', () => {
  // Loaded inside the factory because jest hoists the mock above the imports.
  const { TestEnvConfig } = jest.requireActual('../foundation/envConfig');
  return {
    ProdEnvConfig: class extends TestEnvConfig {
      constructor() {
        super({ isStaging: false });
      }
    },
  };
});

describe('main', () => {
  afterEach(async () => {
    // Closed by hand, as the reset below is told not to dispose what it holds.
    await getIt.get(TimerCubit).close();
    await getIt.reset({ dispose: false });
  });

  // Only the exact lower-case name counts: 'DARK' falls back to 'system', just as an absent value
  // does.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['DARK', 'system'],
    [undefined, 'system'],
  ])('keeps the native splash and starts with the stored theme %p as %s', async (stored, mode) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) await store.write('theme', stored);
    const splash = new FakeNativeSplashScreen();
    await main(fakePlatformAdapters({ keyValueStore: () => store, nativeSplashScreen: () => splash }));
    expect(getIt.get(ThemeCubit).state.themeMode).toBe(mode);
    expect(splash.isShowing).toBe(true);
  });

  it('starts in system mode when the store cannot be read', async () => {
    const store = new MemoryKeyValueStore();
    store.read = () => Promise.reject(new Error('key invalidated'));
    await main(fakePlatformAdapters({ keyValueStore: () => store }));
    expect(getIt.get(ThemeCubit).state.themeMode).toBe('system');
  });
});

