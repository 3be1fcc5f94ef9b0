import { assertSecureAddresses } from './addressSecurity';
import { ValuesEnvConfig, type EnvValues } from './envConfig';
import { unsealSettings } from './sealedSettings';

/**
 * Values a local build may give as a path ("/api/"): they are resolved
 * against the page's own origin, so one web build serves on any port.
 */
function resolve(value: string | undefined): string {
  const text = value ?? '';
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return text.startsWith('/') && origin ? `${origin}${text}` : text;
}

/**
 * An origin a local build may give with the port written "*"
 * ("http://localhost:*"): it takes the page's own port, so the stand-in's
 * second origin is found whatever port it listens on.
 */
export function resolveOrigin(value: string | undefined): string {
  const text = (value ?? '').trim();
  const port = (globalThis as { location?: { port?: string } }).location?.port;
  if (!text.endsWith(':*')) return text;
  const host = text.slice(0, -2);
  return port ? `${host}:${port}` : host;
}

/** Whether this is a staging build; Metro inlines the flag at build time. */
export function isStagingBuild(): boolean {
  return process.env.EXPO_PUBLIC_IS_STAGING === 'true';
}

/**
 * The settings of this build. Its texts come sealed in one variable that
 * Metro inlines at build time (see `scripts/metro/buildSettings.js`); they are
 * restored here, each under its own name.
 */
export function buildSettings(): EnvValues {
  const texts = unsealSettings(process.env.EXPO_PUBLIC_SEALED_SETTINGS);
  return {
    isStaging: isStagingBuild(),
    lokaliseAppId: texts.EXPO_PUBLIC_LOKALISE_APP_ID ?? '',
    lokaliseToken: texts.EXPO_PUBLIC_LOKALISE_TOKEN ?? '',
    baseUrl: resolve(texts.EXPO_PUBLIC_BASE_URL),
    auth0Domain: resolve(texts.EXPO_PUBLIC_AUTH0_DOMAIN),
    auth0ClientId: texts.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? '',
    auth0KestrelApiAudience: texts.EXPO_PUBLIC_AUTH0_AUDIENCE ?? '',
    mapsApiKey: texts.EXPO_PUBLIC_MAPS_API_KEY ?? '',
    paymentSuccessHost: texts.EXPO_PUBLIC_PAYMENT_SUCCESS_HOST ?? '',
    privacyPolicyUrl: resolve(texts.EXPO_PUBLIC_PRIVACY_POLICY_URL),
    callCenterNumber: texts.EXPO_PUBLIC_CALL_CENTER_NUMBER ?? '',
    placesBaseUrl: resolve(texts.EXPO_PUBLIC_MAPS_BASE_URL),
    stagingPaymentOrigin: resolveOrigin(texts.EXPO_PUBLIC_STAGING_PAYMENT_ORIGIN),
  };
}

/**
 * The configuration of this build. A production build whose back end or
 * identity provider is plain http is refused here as well as at build time
 * (`app.config.ts`): the password and the tokens never travel in the clear.
 */
export class ProdEnvConfig extends ValuesEnvConfig {
  constructor(settings: EnvValues = buildSettings()) {
    assertSecureAddresses(settings);
    super(settings);
  }
}
