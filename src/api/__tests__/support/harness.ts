/*
 * Builds the app's HTTP client for tests, with fakes in place of the token source, the package
 * information, crash reporting and the force-update navigation. buildHarness clears the shared
 * locator, registers the new fakes there, and then wires the interceptors and client around them.
 * It returns the fakes with the client so a test can read what was logged or counted. Since the
 * locator is shared, a second call replaces the registrations of the first.
 */
import type { AxiosInstance } from 'axios';

import { TestEnvConfig } from '../../../foundation/envConfig';
import { getIt } from '../../../injection/getIt';
import { CrashReporting, RecordingCrashReporting } from '../../../platform/crashReporting';
import { FakePackageInfoSource } from '../../../platform/packageInfo/fake';
import { VelmoLogger } from '../../../utilities/velmoLogger';
import { AccessTokenSource } from '../../accessTokenSource';
import { ForceUpdateNavigator } from '../../forceUpdateNavigator';
import { provideHttpClient } from '../../httpClient';
import { AppVersionInterceptor } from '../../interceptors/appVersionInterceptor';
import { TokenInterceptor } from '../../interceptors/tokenInterceptor';

export class FakeTokenSource extends AccessTokenSource {
  calls = 0;
  running = 0;
  /**
   * The highest number of calls in progress at once: two overlapping calls leave it at 2, two in a
   * row at 1.
   */
  maxRunning = 0;

  constructor(public token: string | Error = 'tok-1', private readonly delayMs = 0) {
    super();
  }

  async getAccessToken(): Promise<string> {
    this.calls++;
    this.running++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    try {
      if (this.delayMs) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
      // The token is read after the delay, so a test can swap it, or put an Error there, while a
      // call is waiting.
      if (this.token instanceof Error) throw this.token;
      return this.token;
    } finally {
      // In finally, so a call that throws is no longer counted as running.
      this.running--;
    }
  }
}

export class FakeForceUpdateNavigator extends ForceUpdateNavigator {
  replacements = 0;

  replaceWithForceUpdate(): void {
    this.replacements++;
  }
}

export interface Harness {
  readonly client: AxiosInstance;
  readonly tokens: FakeTokenSource;
  readonly logger: VelmoLogger;
  readonly console: string[];
  readonly crash: RecordingCrashReporting;
  readonly navigator: FakeForceUpdateNavigator;
}

/** The app's client wired as in the locator, with fakes behind the ports. */
export async function buildHarness(
  baseUrl: string,
  options: { readonly tokens?: FakeTokenSource; readonly timeoutMs?: number } = {},
): Promise<Harness> {
  // Has to come before the registrations, which would otherwise meet those of an earlier harness.
  getIt.reset();
  const console: string[] = [];
  const logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), (line) => console.push(line));
  const crash = new RecordingCrashReporting();
  const navigator = new FakeForceUpdateNavigator();
  getIt.registerSingleton(VelmoLogger, logger);
  getIt.registerSingleton(CrashReporting, crash);
  getIt.registerSingleton(ForceUpdateNavigator, navigator);
  // A caller that passes its own source keeps the reference and can change the token later.
  const tokens = options.tokens ?? new FakeTokenSource();
  const appVersion = await AppVersionInterceptor.create(new FakePackageInfoSource(), () => logger);
  const client = provideHttpClient(
    new TestEnvConfig({ baseUrl }),
    new TokenInterceptor(tokens, () => logger),
    appVersion,
    { adapter: 'http', timeoutMs: options.timeoutMs ?? 2_000 },
  );
  return { client, tokens, logger, console, crash, navigator };
}
