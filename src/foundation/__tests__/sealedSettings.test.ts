/** @jest-environment node */
import {
  SEALED_SETTINGS_VARIABLE,
  SEALED_VARIABLES,
  prepareBuildSettings,
  sealSettings,
  settingsDigest,
} from '../../../scripts/metro/buildSettings';
import { buildSettings } from '../prodEnvConfig';
import { UnreadableSettingsError, unsealSettings } from '../sealedSettings';

/**
 * One distinct value for each variable, so a mix-up between two settings would show. The privacy
 * address contains a letter outside ASCII, which makes the round trip cover the text encoding as
 * well.
 */
const production = {
  EXPO_PUBLIC_IS_STAGING: 'false',
  EXPO_PUBLIC_LOKALISE_APP_ID: 'lokalise-project',
  EXPO_PUBLIC_LOKALISE_TOKEN: 'lokalise-token',
  EXPO_PUBLIC_BASE_URL: 'https://api.velmo.example/',
  EXPO_PUBLIC_AUTH0_DOMAIN: 'tenant.eu.auth0.com',
  EXPO_PUBLIC_AUTH0_CLIENT_ID: 'client-id',
  EXPO_PUBLIC_AUTH0_AUDIENCE: 'https://api.velmo.example/audience',
  EXPO_PUBLIC_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_PAYMENT_SUCCESS_HOST: 'velmo.example',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://velmo.example/confidențialitate',
  EXPO_PUBLIC_CALL_CENTER_NUMBER: '+40711111111',
  EXPO_PUBLIC_MAPS_BASE_URL: 'https://places.example/',
  EXPO_PUBLIC_STAGING_PAYMENT_ORIGIN: 'https://pay.example',
};

describe('sealed build settings', () => {
  it('restores every sealed text, none of which stands in the sealed form', () => {
    const sealed = sealSettings(production);
    // The expected object is built from SEALED_VARIABLES, so unsealing must return exactly those
    // names and no others.
    expect(unsealSettings(sealed)).toEqual(
      Object.fromEntries(SEALED_VARIABLES.map((name) => [name, production[name as keyof typeof production]])),
    );
    for (const value of Object.values(production)) expect(sealed).not.toContain(value);
    // Sealing is repeatable: an equal copy of the settings gives the identical text. The cache
    // version test below compares sealed texts and relies on this.
    expect(sealSettings({ ...production })).toBe(sealed);
  });

  it('gives the app each of its settings from the sealed variable, and only the flag from its own', () => {
    const saved = { ...process.env };
    try {
      // Plain variables are not read: only the sealed one and the flag.
      for (const name of SEALED_VARIABLES) delete process.env[name];
      // Set after the loop has removed the plain variables, so the values expected below can come
      // from nowhere but the flag and the sealed text.
      process.env.EXPO_PUBLIC_IS_STAGING = 'false';
      process.env[SEALED_SETTINGS_VARIABLE] = sealSettings(production);
      expect(buildSettings()).toEqual({
        isStaging: false,
        lokaliseAppId: 'lokalise-project',
        lokaliseToken: 'lokalise-token',
        baseUrl: 'https://api.velmo.example/',
        auth0Domain: 'tenant.eu.auth0.com',
        auth0ClientId: 'client-id',
        auth0KestrelApiAudience: 'https://api.velmo.example/audience',
        mapsApiKey: 'maps-key',
        paymentSuccessHost: 'velmo.example',
        privacyPolicyUrl: 'https://velmo.example/confidențialitate',
        callCenterNumber: '+40711111111',
        placesBaseUrl: 'https://places.example/',
        stagingPaymentOrigin: 'https://pay.example',
      });
    } finally {
      // The app's code holds the environment object itself: restore it in place.
      for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
      // Names that the test added were deleted just before, because Object.assign can add and
      // overwrite but not remove.
      Object.assign(process.env, saved);
    }
  });

  // Three stages at which reading can fail: "%%%" holds characters outside the base64 alphabet,
  // "AAAA" decodes to a mere 3 bytes, and 20 bytes are valid base64 but do not yield a JSON
  // object. The caller sees the same error class for each.
  it.each([
    ['not base64', '%%%'],
    ['too short', 'AAAA'],
    ['not the JSON of an object', Buffer.alloc(20).toString('base64')],
  ])('refuses a sealed text that is %s', (_, sealed) => {
    expect(() => unsealSettings(sealed)).toThrow(UnreadableSettingsError);
  });

  it('moves the cache version with every public setting and seals them into the environment', () => {
    // prepareBuildSettings writes the sealed variable into the object it is given, so this is a
    // copy, and the shared production settings stay as they are.
    const env: Record<string, string | undefined> = { ...production, PATH: '/bin' };
    const version = prepareBuildSettings('1.0', env);
    // The version is the given prefix, a colon and a digest. It equals the digest of the
    // production settings alone although env also holds PATH, so unrelated variables do not count.
    expect(version).toBe(`1.0:${settingsDigest(production)}`);
    expect(env[SEALED_SETTINGS_VARIABLE]).toBe(sealSettings(production));
    // Resealing the same settings keeps the version; any public setting, the flag among them, moves it.
    expect(prepareBuildSettings('1.0', env)).toBe(version);
    // By now env also holds the sealed text, and that does not move the version either; otherwise
    // a second run with the same settings would discard the cache.
    expect(prepareBuildSettings('1.0', { ...env, PATH: '/usr/bin' })).toBe(version);
    // The last name is absent from the production settings, so a newly added public variable has
    // to change the version as much as an altered one. Each call gets a fresh copy, which keeps
    // the changes from adding up.
    for (const name of ['EXPO_PUBLIC_IS_STAGING', 'EXPO_PUBLIC_MAPS_API_KEY', 'EXPO_PUBLIC_APP_VERSION']) {
      expect(prepareBuildSettings('1.0', { ...env, [name]: 'other' })).not.toBe(version);
    }
  });
});
