import { AuthenticationApiIdentityProvider } from './authenticationApi';
import type { IdentityProvider, IdentityProviderSettings } from './port';
import { PopupWebLogin } from './popupWebLogin';

/**
 * The browser speaks to the Authentication API directly; the credentials live
 * as long as the tab. Google and Apple sign in through the provider's page in
 * a popup.
 */
export function createIdentityProvider(settings: IdentityProviderSettings): IdentityProvider {
  return new AuthenticationApiIdentityProvider({
    domain: settings.domain,
    clientId: settings.clientId,
    adapter: 'fetch',
    sessionStore: globalThis.sessionStorage,
    browserLogin: new PopupWebLogin(),
  });
}
