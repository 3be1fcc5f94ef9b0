import { enumMapper, type EnumValue } from '../mapping';

/** Who owns a billing profile: a private person or a company. */
export const AccountTypeMapper = enumMapper('AccountType', { personal: 'pf', business: 'pj' });
export type AccountType = EnumValue<typeof AccountTypeMapper>;

export const SocialIdentityProviderMapper = enumMapper('SocialIdentityProvider', { google: 'google', apple: 'apple' });
export type SocialIdentityProvider = EnumValue<typeof SocialIdentityProviderMapper>;

const connections: Readonly<Record<SocialIdentityProvider, string>> = {
  google: 'google-oauth2',
  apple: 'SignInWithApple',
};

/** The identity provider's connection name for a social provider. */
export function socialConnection(provider: SocialIdentityProvider): string {
  return connections[provider];
}

export const SocialIdentityProvider = {
  values: SocialIdentityProviderMapper.values,
  connection: socialConnection,
} as const;
