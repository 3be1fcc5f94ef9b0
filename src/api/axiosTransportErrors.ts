import axios, { type AxiosError } from 'axios';

import { redactUri } from './redaction';
import { normaliseBody, TransportException, type TransportErrorKind } from './transportException';

// The HTTP library's errors as the app's transport exceptions. Only the
// back end's client uses this, so it loads with the library.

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
