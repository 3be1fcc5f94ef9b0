/*
 * Maps the JSON of the sign-in configuration and of a token exchange to typed classes, each paired
 * with a mapper. The password policy's mapper must be declared before the configuration, which
 * uses it as a field decoder while the module loads.
 */
import { bool, classMapper, int, list, model, required, text, withDefault } from '../mapping';

export class AuthPasswordPolicy extends model('AuthPasswordPolicy', {
  minLength: required(int),
  requireUppercase: required(bool, { key: 'requiresUppercase' }),
  requireLowercase: required(bool, { key: 'requiresLowercase' }),
  requireNumber: required(bool, { key: 'requiresNumber' }),
  requireSymbol: required(bool, { key: 'requiresSymbol' }),
  isThreeCharactersInARowAllowed: required(bool, { key: 'threeCharsInARowAllowed' }),
}) {}
export const AuthPasswordPolicyMapper = classMapper(AuthPasswordPolicy);

export class AuthConfig extends model('AuthConfig', {
  passwordPolicy: required(AuthPasswordPolicyMapper),
  userNameAttributes: required(list(text)),
  supportedIdentityProviders: required(list(text)),
}) {}
export const AuthConfigMapper = classMapper(AuthConfig);

/**
 * The default scope includes `offline_access`, which in OpenID Connect asks for a refresh token;
 * the response below cannot be decoded without one.
 */
export class AppleTokenExchangeRequest extends model('AppleTokenExchangeRequest', {
  token: required(text, { key: 'subjectToken' }),
  scope: withDefault(text, 'openid profile email offline_access'),
}) {}
export const AppleTokenExchangeRequestMapper = classMapper(AppleTokenExchangeRequest);

/**
 * As in OAuth 2.0, `expires_in` is a lifetime in seconds, not a point in time.
 */
export class AppleTokenExchangeResponse extends model('AppleTokenExchangeResponse', {
  accessToken: required(text, { key: 'access_token' }),
  refreshToken: required(text, { key: 'refresh_token' }),
  expiresIn: required(int, { key: 'expires_in' }),
  tokenType: required(text, { key: 'token_type' }),
}) {}
export const AppleTokenExchangeResponseMapper = classMapper(AppleTokenExchangeResponse);
