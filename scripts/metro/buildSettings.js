// The build's settings as Metro sees them. Plain CommonJS with its types
// beside it: metro.config.js and the build checks require it as it is.
//
// Metro's transform cache does not know that babel-preset-expo inlines
// `process.env.EXPO_PUBLIC_*` into the code it caches, so `settingsDigest`
// goes into the cache version: a build made with other settings never
// reuses the transforms of another.
//
// The texts the app reads are handed to the code as one sealed variable
// instead of one plain variable each, so none of them stands in plain text in
// a bundle. This is obfuscation, not secrecy: the app unseals them at start,
// and so can anyone holding the bundle.
'use strict';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createHash } = require('node:crypto');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** The variable the app's code reads the sealed texts from. */
const SEALED_SETTINGS_VARIABLE = 'EXPO_PUBLIC_SEALED_SETTINGS';

/** The settings the app reads from the sealed variable; the staging flag, the version and the package stay plain. */
const SEALED_VARIABLES = Object.freeze([
  'EXPO_PUBLIC_LOKALISE_APP_ID',
  'EXPO_PUBLIC_LOKALISE_TOKEN',
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_AUTH0_DOMAIN',
  'EXPO_PUBLIC_AUTH0_CLIENT_ID',
  'EXPO_PUBLIC_AUTH0_AUDIENCE',
  'EXPO_PUBLIC_MAPS_API_KEY',
  'EXPO_PUBLIC_PAYMENT_SUCCESS_HOST',
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  'EXPO_PUBLIC_CALL_CENTER_NUMBER',
  'EXPO_PUBLIC_MAPS_BASE_URL',
  'EXPO_PUBLIC_STAGING_PAYMENT_ORIGIN',
]);

const MASK_LENGTH = 16;

/** A digest of every EXPO_PUBLIC_* value (the staging flag among them) except the sealed one, which follows from them. */
function settingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX) && name !== SEALED_SETTINGS_VARIABLE && env[name] !== undefined)
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 32);
}

/**
 * The sealed texts: base64 of a mask followed by the JSON of the values, each
 * byte mixed with the mask and its position. The JSON is kept to ASCII so the
 * app decodes it without a text decoder. The mask follows from the values, so
 * one set of settings always seals to the same text (and the same cache).
 */
function sealSettings(env = process.env) {
  const values = {};
  for (const name of SEALED_VARIABLES) {
    if (env[name] !== undefined) values[name] = env[name];
  }
  const json = JSON.stringify(values).replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const mask = createHash('sha256').update(json).digest().subarray(0, MASK_LENGTH);
  const plain = Buffer.from(json, 'latin1');
  const mixed = Buffer.alloc(plain.length);
  for (let i = 0; i < plain.length; i++) mixed[i] = plain[i] ^ mask[i % MASK_LENGTH] ^ (i & 0xff);
  return Buffer.concat([mask, mixed]).toString('base64');
}

/** Seals the settings into the environment the transform workers inherit; answers the cache version to use. */
function prepareBuildSettings(baseCacheVersion, env = process.env) {
  env[SEALED_SETTINGS_VARIABLE] = sealSettings(env);
  return [baseCacheVersion, settingsDigest(env)].filter(Boolean).join(':');
}

module.exports = {
  SEALED_SETTINGS_VARIABLE,
  SEALED_VARIABLES,
  settingsDigest,
  sealSettings,
  prepareBuildSettings,
};
