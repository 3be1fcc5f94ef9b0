/** @jest-environment node */
import { InsecureAddressError } from '../addressSecurity';
import { TestEnvConfig, type EnvValues } from '../envConfig';
import { ProdEnvConfig } from '../prodEnvConfig';

const secure: EnvValues = { ...new TestEnvConfig(), isStaging: false, baseUrl: 'https://api.velmo.ro/', auth0Domain: 'velmo.eu.auth0.com' };

describe('the back-end and identity addresses of a build', () => {
  test.each<[string, Partial<EnvValues>, readonly string[]]>([
    ['production over https', {}, []],
    ['production with an https identity address', { auth0Domain: 'https://login.velmo.ro' }, []],
    ['production with a plain-http back end', { baseUrl: 'http://api.velmo.ro/' }, ['EXPO_PUBLIC_BASE_URL']],
    ['production with a plain-http identity provider', { auth0Domain: 'HTTP://login.velmo.ro' }, ['EXPO_PUBLIC_AUTH0_DOMAIN']],
    ['staging with plain http', { isStaging: true, baseUrl: 'http://127.0.0.1:8080/api/', auth0Domain: 'http://127.0.0.1:8080/auth' }, []],
  ])('%s', (_name, values, refused) => {
    const settings = { ...secure, ...values };
    if (refused.length === 0) {
      expect(new ProdEnvConfig(settings).baseUrl).toBe(settings.baseUrl);
    } else {
      expect(() => new ProdEnvConfig(settings)).toThrow(InsecureAddressError);
      expect(() => new ProdEnvConfig(settings)).toThrow(refused.join(', '));
    }
  });

  it('no production build is made with a plain-http back end', () => {
    const saved = { ...process.env };
    Object.assign(process.env, { EXPO_PUBLIC_IS_STAGING: 'false', EXPO_PUBLIC_BASE_URL: 'http://api.velmo.ro/' });
    try {
      jest.isolateModules(() => {
        const appConfig = (jest.requireActual('../../../app.config') as { default: (context: { config: object }) => unknown }).default;
        expect(() => appConfig({ config: {} })).toThrow('EXPO_PUBLIC_BASE_URL use plain http');
        process.env.EXPO_PUBLIC_IS_STAGING = 'true';
        expect(appConfig({ config: {} })).toMatchObject({ name: 'Velmo' });
      });
    } finally {
      process.env = saved;
    }
  });
});
