import { EnvConfig } from './envConfig';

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
 * The configuration of this build. Metro inlines each `process.env.EXPO_PUBLIC_*`
 * read at build time, so the names must stay written out one by one.
 */
export class ProdEnvConfig extends EnvConfig {
  readonly isStaging = process.env.EXPO_PUBLIC_IS_STAGING === 'true';
  readonly lokaliseAppId = process.env.EXPO_PUBLIC_LOKALISE_APP_ID ?? '';
  readonly lokaliseToken = process.env.EXPO_PUBLIC_LOKALISE_TOKEN ?? '';
  readonly baseUrl = resolve(process.env.EXPO_PUBLIC_BASE_URL);
  readonly auth0Domain = resolve(process.env.EXPO_PUBLIC_AUTH0_DOMAIN);
  readonly auth0ClientId = process.env.EXPO_PUBLIC_AUTH0_CLIENT_ID ?? '';
  readonly auth0KestrelApiAudience = process.env.EXPO_PUBLIC_AUTH0_AUDIENCE ?? '';
  readonly mapsApiKey = process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '';
  readonly paymentSuccessHost = process.env.EXPO_PUBLIC_PAYMENT_SUCCESS_HOST ?? '';
  readonly privacyPolicyUrl = resolve(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL);
  readonly callCenterNumber = process.env.EXPO_PUBLIC_CALL_CENTER_NUMBER ?? '';
  readonly placesBaseUrl = resolve(process.env.EXPO_PUBLIC_MAPS_BASE_URL);
}
