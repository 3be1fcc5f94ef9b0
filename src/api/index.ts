export { AccessTokenSource } from './accessTokenSource';
export {
  ApiError,
  ApiNotFound,
  ApiResponse,
  ApiSuccess,
  ApiUnauthorized,
  ApiUnknownError,
  ApiUpdateRequiredError,
  isApiSuccess,
  type ApiFailure,
  type ResultDecoder,
} from './apiResponse';
export { ForceUpdateNavigator } from './forceUpdateNavigator';
// The back end's client itself lives in the HTTP stack, loaded with the first request.
export { httpStack, lazyHttpClient, readyHttpClient, type HttpClientSource } from './httpLibrary';
export type { HttpResponse, HttpResult } from './httpResult';
export { AppVersionInterceptor } from './interceptors/appVersionInterceptor';
export { TokenInterceptor, PRESIGNED_SIGNATURE_KEY } from './interceptors/tokenInterceptor';
export { MissingBodyError } from './missingBodyError';
export { NETWORK_CALL_ERROR, networkCall } from './networkCall';
export { InvalidPathParameterError } from './pathSegment';
export { isTransportException, TransportException, type TransportErrorKind } from './transportException';
export { PROVIDER, provideService, VelmoService } from './velmoService';
