// The back end and the identity provider carry the user's password and
// tokens: a production build reaches them over https only. Local and staging
// builds may use plain http (the stand-in on this machine). Plain CommonJS
// with its types beside it, because app.config.ts requires it too and Expo's
// config loader compiles only that one file.
'use strict';

/** The settings checked, with the build variable each comes from. */
const SECURED_ADDRESSES = Object.freeze([
  ['baseUrl', 'EXPO_PUBLIC_BASE_URL'],
  ['auth0Domain', 'EXPO_PUBLIC_AUTH0_DOMAIN'],
]);

class InsecureAddressError extends Error {
  constructor(variables) {
    super(
      `A production build reaches the back end and the identity provider over https only: ${variables.join(', ')} ${variables.length === 1 ? 'is' : 'are'} not an https address`,
    );
    this.name = 'InsecureAddressError';
    this.variables = variables;
  }
}

// What a URL parser silently drops: tabs and line breaks anywhere, control
// characters and blanks at either end.
// eslint-disable-next-line no-control-regex
const DROPPED_BY_THE_PARSER = /[\t\n\r]|^[\u0000-\u0020]|[\u0000-\u0020]$/;

/**
 * The address as a URL parser reads it, when it reads it as written: an
 * absolute address whose scheme and "//" are the text's own. A tab the
 * parser drops, a scheme-relative "//host", "https:host" or a backslash
 * for a slash give none, since what is sent is not what was checked.
 */
function parsedAsWritten(text) {
  if (typeof text !== 'string' || DROPPED_BY_THE_PARSER.test(text)) return undefined;
  let url;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return text.toLowerCase().startsWith(`${url.protocol}//`) ? url : undefined;
}

function isHttpsUrl(text) {
  const url = parsedAsWritten(text);
  return url !== undefined && url.protocol === 'https:' && url.hostname !== '';
}

/** "tenant.eu.auth0.com", the form the identity provider's SDK takes, which it reaches over https. */
function isBareHostName(text) {
  return typeof text === 'string' && /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?\/?$/i.test(text);
}

const IS_SECURE = Object.freeze({
  baseUrl: isHttpsUrl,
  auth0Domain: (text) => isBareHostName(text) || isHttpsUrl(text),
});

/** The build variables that a production build does not give as https addresses; none for a staging build. */
function insecureAddresses(settings) {
  if (settings.isStaging) return [];
  return SECURED_ADDRESSES.filter(([field]) => !IS_SECURE[field](settings[field])).map(([, variable]) => variable);
}

function assertSecureAddresses(settings) {
  const insecure = insecureAddresses(settings);
  if (insecure.length > 0) throw new InsecureAddressError(insecure);
}

module.exports = { SECURED_ADDRESSES, InsecureAddressError, insecureAddresses, assertSecureAddresses };
