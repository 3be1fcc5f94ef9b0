import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest } from 'expo/config-plugins';

import { InsecureAddressError, insecureAddresses } from './src/foundation/addressSecurity';

/**
 * Every key, id and address comes from the build's settings (EXPO_PUBLIC_*
 * variables, e.g. from `.env.local` or the CI secret store); none is written
 * here. `config/local.env` holds the values for the local stand-in.
 */
function setting(name: string, fallback = ''): string {
  return process.env[name] ?? fallback;
}

/**
 * Android 11+ answers `canOpenURL` only for intents the manifest declares, so
 * the contact launchers (phone, e-mail, web pages and map searches) list theirs.
 */
const LAUNCHED_SCHEMES = ['tel', 'mailto', 'https', 'http'] as const;

function withLaunchedUrlQueries(config: ExpoConfig): ExpoConfig {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((query) =>
        (query.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
      ),
    );
    const missing = LAUNCHED_SCHEMES.filter((scheme) => !declared.has(scheme));
    const intents = missing.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    const [first, ...rest] = queries;
    manifest.queries = first ? [{ ...first, intent: [...(first.intent ?? []), ...intents] }, ...rest] : [{ intent: intents }];
    return mod;
  });
}

// The app itself reads EXPO_PUBLIC_ANDROID_PACKAGE (the store page of the forced
// update), so a build that sets it gets one id everywhere.
const androidPackage = setting('EXPO_PUBLIC_ANDROID_PACKAGE', setting('VELMO_ANDROID_PACKAGE', 'ro.velmo.customer'));

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
  ...config,
  name: 'Velmo',
  slug: 'velmo',
  version: setting('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velmo',
  android: {
    package: androidPackage,
    versionCode: Number(setting('VELMO_ANDROID_VERSION_CODE', '1')),
    googleServicesFile: process.env.VELMO_GOOGLE_SERVICES_FILE,
    config: {
      googleMaps: { apiKey: setting('EXPO_PUBLIC_MAPS_API_KEY') },
    },
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-splash-screen',
    ['expo-location', { locationWhenInUsePermission: 'Velmo folosește locația pentru a trimite asistența la tine.' }],
    ['expo-image-picker', { cameraPermission: 'Velmo folosește camera pentru fotografiile solicitării de asistență.' }],
    'expo-notifications',
    // The identity adapter's web login calls back on the application id itself.
    ['react-native-auth0', { domain: setting('EXPO_PUBLIC_AUTH0_DOMAIN'), customScheme: androidPackage.toLowerCase() }],
    ...(process.env.VELMO_GOOGLE_SERVICES_FILE
      ? (['@react-native-firebase/app', '@react-native-firebase/crashlytics'] as const)
      : []),
  ],
  extra: {
    isStaging: setting('EXPO_PUBLIC_IS_STAGING', 'false') === 'true',
  },
});

/** A production build whose back end or identity provider is not https is not made at all. */
function refusePlainHttpInProduction(): void {
  const insecure = insecureAddresses({
    isStaging: setting('EXPO_PUBLIC_IS_STAGING', 'false') === 'true',
    baseUrl: setting('EXPO_PUBLIC_BASE_URL'),
    auth0Domain: setting('EXPO_PUBLIC_AUTH0_DOMAIN'),
  });
  if (insecure.length > 0) throw new InsecureAddressError(insecure);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refusePlainHttpInProduction();
  return withLaunchedUrlQueries(appConfig(config));
};
