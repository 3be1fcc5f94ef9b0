export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** What is kept of an answer that failed the call. */
export interface TransportResponse {
  readonly statusCode: number | undefined;
  /** The decoded body: a JSON value, a text for a non-JSON body, or undefined when empty. */
  readonly data: unknown;
}

/**
 * A failed exchange with a server. It is built from the HTTP client's error
 * but keeps neither the request's headers nor its configuration, so it can
 * be logged and reported without leaking the bearer token.
 */
export class TransportException extends Error {
  override readonly name = 'TransportException';

  constructor(
    readonly kind: TransportErrorKind,
    /** The full address of the request (base URL, path and query), secrets masked. */
    readonly uri: string,
    readonly response: TransportResponse | undefined,
    message: string,
    stack?: string,
  ) {
    super(message);
    if (stack) this.stack = stack;
  }
}

export function isTransportException(error: unknown): error is TransportException {
  return error instanceof TransportException;
}

/** An empty body reaches us as "" from the client; the app treats it as no body. */
export function normaliseBody(data: unknown): unknown {
  return data === '' || data === null ? undefined : data;
}
