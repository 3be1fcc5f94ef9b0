import axios, { type AxiosError } from 'axios';

import { redactUri } from './redaction';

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

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_FR_TOO_MANY_REDIRECTS',
]);

const CERTIFICATE_CODE = /CERT|SSL|TLS|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;

function kindOf(error: AxiosError): TransportErrorKind {
  const code = error.code ?? '';
  if (error.response) return 'badResponse';
  if (code === 'ERR_CANCELED' || code === 'ECONNABORTED') return 'cancel';
  // The client has one deadline for the whole exchange; most of the time
  // that is spent waiting for the answer, so this is what we call it.
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (CERTIFICATE_CODE.test(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

export function requestUri(error: AxiosError): string {
  if (!error.config) return '';
  try {
    return redactUri(axios.getUri(error.config));
  } catch {
    return redactUri(error.config.url ?? '');
  }
}

export function fromAxiosError(error: AxiosError): TransportException {
  const response = error.response
    ? { statusCode: error.response.status, data: normaliseBody(error.response.data) }
    : undefined;
  return new TransportException(kindOf(error), requestUri(error), response, error.message, error.stack);
}
