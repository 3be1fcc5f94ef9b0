/**
 * Where `TokenInterceptor` gets the identity provider's access token: the
 * credentials manager, which renews an expired token before answering.
 */
export abstract class AccessTokenSource {
  /** The current access token; rejects when there are no usable credentials. */
  abstract getAccessToken(): Promise<string>;
}
