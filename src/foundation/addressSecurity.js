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
      `A production build reaches the back end and the identity provider over https only: ${variables.join(', ')} use plain http`,
    );
    this.name = 'InsecureAddressError';
    this.variables = variables;
  }
}

function isPlainHttp(address) {
  return typeof address === 'string' && /^\s*http:/i.test(address);
}

/** The build variables that a production build gives as plain http; none for a staging build. */
function plainHttpAddresses(settings) {
  if (settings.isStaging) return [];
  return SECURED_ADDRESSES.filter(([field]) => isPlainHttp(settings[field])).map(([, variable]) => variable);
}

function assertSecureAddresses(settings) {
  const insecure = plainHttpAddresses(settings);
  if (insecure.length > 0) throw new InsecureAddressError(insecure);
}

module.exports = { SECURED_ADDRESSES, InsecureAddressError, plainHttpAddresses, assertSecureAddresses };
