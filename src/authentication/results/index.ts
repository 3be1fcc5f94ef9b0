export { OtpResultSuccess, type OtpResult } from './otpResult';
export {
  SignInResultError,
  SignInResultNeedsConfirmation,
  SignInResultNeedsEmailVerification,
  SignInResultSuccess,
  type SignInResult,
} from './signInResult';
export {
  SignUpResultAccountAlreadyExists,
  SignUpResultError,
  SignUpResultNeedsConfirmation,
  SignUpResultNeedsVerification,
  SignUpResultSuccess,
  type SignUpResult,
} from './signUpResult';
export { SocialIdentityProvider, socialConnection } from '../../domain/user/enums';
export { SignUpError } from './signUpError';
