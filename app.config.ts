import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every key, id and address comes from the build's settings (EXPO_PUBLIC_*
 * variables, e.g. from `.env.local` or the CI secret store); none is written
 * here. `config/local.env` holds the values for the local stand-in.
 */
function setting(name: string, fallback = ''): string {
  return process.env[name] ?? fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velmo',
  slug: 'velmo',
  version: setting('EXPO_PUBLIC_APP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'velmo',
  android: {
    package: setting('VELMO_ANDROID_PACKAGE', 'ro.velmo.customer'),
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
    ['react-native-auth0', { domain: setting('EXPO_PUBLIC_AUTH0_DOMAIN') }],
    ...(process.env.VELMO_GOOGLE_SERVICES_FILE
      ? (['@react-native-firebase/app', '@react-native-firebase/crashlytics'] as const)
      : []),
  ],
  extra: {
    isStaging: setting('EXPO_PUBLIC_IS_STAGING', 'false') === 'true',
  },
});
