/** @jest-environment node */
import { InsecureAddressError } from '../addressSecurity';
import { TestEnvConfig, type EnvValues } from '../envConfig';
import { ProdEnvConfig } from '../prodEnvConfig';

/**
 * A complete set of production settings that passes the check. The spread fills in every field the
 * test config holds, and the later entries turn staging off and give both addresses acceptable
 * values, so a table row needs to name just what it changes.
 */
const secure: EnvValues = { ...new TestEnvConfig(), isStaging: false, baseUrl: 'https://api.velmo.ro/', auth0Domain: 'velmo.eu.auth0.com' };

describe('the back-end and identity addresses of a build', () => {
  // The refusal names the environment variables rather than the fields, so these lists hold the
  // names expected in its message.
  const BASE = ['EXPO_PUBLIC_BASE_URL'];
  const IDENTITY = ['EXPO_PUBLIC_AUTH0_DOMAIN'];
  // The last column lists the variables to be refused, and an empty list means the settings are
  // accepted. An https back end with a leading blank is refused too, and a bare host is accepted
  // for the identity provider but not for the back end. The final row shows that staging may use
  // plain http for both.
  test.each<[string, Partial<EnvValues>, readonly string[]]>([
    ['production over https, the identity provider as a bare host', {}, []],
    ['production with an https identity address', { auth0Domain: 'https://login.velmo.ro' }, []],
    ['production with a bare identity host and a trailing "/"', { auth0Domain: 'login.velmo.ro/' }, []],
    ['production with an upper-case https back end', { baseUrl: 'HTTPS://API.VELMO.RO/' }, []],
    ['production with a plain-http back end', { baseUrl: 'http://api.velmo.ro/' }, BASE],
    ['production with an upper-case plain-http identity provider', { auth0Domain: 'HTTP://login.velmo.ro' }, IDENTITY],
    ['production with blanks before a plain-http back end', { baseUrl: '  http://api.velmo.ro/' }, BASE],
    ['production with blanks before an https back end', { baseUrl: ' https://api.velmo.ro/' }, BASE],
    ['a tab inside the scheme, which the parser drops', { baseUrl: 'ht\ttp://api.velmo.ro/' }, BASE],
    ['a line break inside the scheme', { baseUrl: 'ht\ntp://api.velmo.ro/', auth0Domain: 'ht\r\ntp://login.velmo.ro' }, [...BASE, ...IDENTITY]],
    ['a scheme-relative back end', { baseUrl: '//api.velmo.ro/' }, BASE],
    ['a scheme-relative identity provider', { auth0Domain: '//login.velmo.ro' }, IDENTITY],
    ['"https:" without its slashes', { baseUrl: 'https:api.velmo.ro/' }, BASE],
    ['a backslash for the slashes', { baseUrl: 'https:\\\\api.velmo.ro\\' }, BASE],
    ['a back end given as a bare host', { baseUrl: 'api.velmo.ro' }, BASE],
    ['no back end at all', { baseUrl: '' }, BASE],
    ['staging with plain http', { isStaging: true, baseUrl: 'http://127.0.0.1:8080/api/', auth0Domain: 'http://127.0.0.1:8080/auth' }, []],
  ])('%s', (_name, values, refused) => {
    const settings = { ...secure, ...values };
    if (refused.length === 0) {
      expect(new ProdEnvConfig(settings).baseUrl).toBe(settings.baseUrl);
    } else {
      expect(() => new ProdEnvConfig(settings)).toThrow(InsecureAddressError);
      // A string given to toThrow is matched as part of the message. For the row with both
      // addresses broken it is "EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_AUTH0_DOMAIN", so the order of
      // the names counts.
      expect(() => new ProdEnvConfig(settings)).toThrow(refused.join(', '));
    }
  });

  it('no production build is made with a back end that is not https', () => {
    const saved = { ...process.env };
    Object.assign(process.env, { EXPO_PUBLIC_IS_STAGING: 'false', EXPO_PUBLIC_BASE_URL: '//api.velmo.ro/', EXPO_PUBLIC_AUTH0_DOMAIN: 'velmo.eu.auth0.com' });
    try {
      // Loads the build configuration in a module registry of its own, so it is evaluated after
      // the variables above are set and leaves no cached copy for other tests.
      jest.isolateModules(() => {
        const appConfig = (jest.requireActual('../../../app.config') as { default: (context: { config: object }) => unknown }).default;
        expect(() => appConfig({ config: {} })).toThrow('EXPO_PUBLIC_BASE_URL is not an https address');
        // The same loaded function now accepts the same address, so the flag has to be read on
        // each call and not once at loading.
        process.env.EXPO_PUBLIC_IS_STAGING = 'true';
        expect(appConfig({ config: {} })).toMatchObject({ name: 'Velmo' });
      });
    } finally {
      // Runs even if an expectation fails, so the changed variables do not reach a later test.
      process.env = saved;
    }
  });
});
