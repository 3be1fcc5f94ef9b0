export {
  CredentialsManager,
  CredentialsUnavailableError,
  IdentityProvider,
  IdentityProviderError,
  WebAuthenticationError,
} from './port';
export type {
  CreatedIdentityUser,
  IdentityCredentials,
  IdentityProviderSettings,
  IdentityUserProfile,
  PasswordLogin,
  PasswordResetRequest,
  SignUpRequest,
  WebLoginRequest,
} from './port';
