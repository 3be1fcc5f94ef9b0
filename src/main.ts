import { AppVersionInterceptor } from './api/interceptors/appVersionInterceptor';
import type { ThemeMode } from './domain/theme/themeMode';
import { EnvConfig } from './foundation/envConfig';
import { installUncaughtErrorReporting } from './foundation/uncaughtErrors';
import { configureDependencies } from './injection/configureDependencies';
import { getIt } from './injection/getIt';
import { initLokalise } from './l10n/ota/initLokalise';
import { LokaliseClient } from './l10n/ota/lokaliseClient';
import type { PlatformAdapters } from './platform/adapterTypes';
import { CrashReporting } from './platform/crashReporting';
import { LocalRepository } from './repository/localRepository';
import { ThemeCubit, ThemeState } from './theme/themeCubit';
import { velmoLogger } from './utilities/velmoLogger';

/**
 * Everything the first screen needs, in order; the caller then shows the
 * root view. Each step waits for the one before.
 */
export async function main(adapters: PlatformAdapters): Promise<void> {
  // 1. The native splash stays until the splash screen has routed.
  const nativeSplashScreen = adapters.nativeSplashScreen();
  await nativeSplashScreen.preventAutoHide();

  // 2. The JSON mappers are module constants: nothing to register.

  // 3. The service locator (this also starts the 60-second ticker).
  await configureDependencies({ adapters, nativeSplashScreen });

  // 4. The cloud platform initialises itself from the build's
  //    google-services.json when the native app starts.

  // 5. Uncaught errors go to crash reporting as fatal; the app keeps running.
  const crashReporting = getIt.get(CrashReporting);
  installUncaughtErrorReporting((error, stack) => {
    void crashReporting.recordError(error, stack, { fatal: true });
  });

  // 6. The over-the-air texts, for this app version.
  // The version interceptor read the package information when the locator was filled.
  const { packageInfo } = getIt.get(AppVersionInterceptor);
  const lokaliseClient = new LokaliseClient(adapters.lokaliseBundleStore(), (message, error) =>
    velmoLogger().e(message, error),
  );
  await initLokalise(lokaliseClient, getIt.get(EnvConfig), packageInfo.version);

  // 7 and 8. The stored theme mode, and the theme holder built from it.
  const localRepository = getIt.get(LocalRepository);
  const themeMode = await readThemeMode(localRepository);
  getIt.registerSingleton(
    ThemeCubit,
    new ThemeCubit(new ThemeState(themeMode), localRepository, (error) => velmoLogger().e('Could not store the theme', error)),
  );
}

/** An unreadable store (a broken device key, say) must not keep the app from starting. */
async function readThemeMode(localRepository: LocalRepository): Promise<ThemeMode> {
  try {
    return await localRepository.getTheme();
  } catch (error) {
    velmoLogger().e('Could not read the theme', error);
    return 'system';
  }
}
