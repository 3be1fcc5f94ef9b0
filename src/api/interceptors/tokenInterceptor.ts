import type { AxiosStatic, InternalAxiosRequestConfig } from 'axios';

import type { VelmoLogger } from '../../utilities/velmoLogger';
import { AccessTokenSource } from '../accessTokenSource';
import { loadHttpLibrary } from '../httpLibrary';
import { appLogger } from './appLogger';
import { hasAmbiguousCharacters, originOf } from '../../utilities/httpAddress';
import { SerialQueue } from './serialQueue';

export const PRESIGNED_SIGNATURE_KEY = 'X-Amz-Signature';

function hasPresignedSignature(config: InternalAxiosRequestConfig): boolean {
  const params: unknown = config.params;
  if (params instanceof URLSearchParams) return params.get(PRESIGNED_SIGNATURE_KEY) !== null;
  if (typeof params === 'object' && params !== null) {
    const value = (params as Record<string, unknown>)[PRESIGNED_SIGNATURE_KEY];
    if (value !== null && value !== undefined) return true;
  }
  return /[?&]X-Amz-Signature=/.test(config.url ?? '');
}

/**
 * The origin an address resolves to. A relative address (a web build served
 * with its API) belongs to the page's origin. Anything with a scheme or "//"
 * that is not a plain http(s) address, and anything a URL parser could read
 * in more than one way (a backslash, a control character, user info),
 * resolves to nothing, so it never counts as the back end.
 */
function resolvedOrigin(address: string): string | undefined {
  if (hasAmbiguousCharacters(address)) return undefined;
  const absolute = originOf(address);
  if (absolute) return absolute;
  if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address)) return undefined;
  const page = typeof location === 'undefined' ? undefined : originOf(String(location.href));
  return page ?? 'same-origin';
}

/** Whether the request goes to the back end the client was built for. */
function targetsBackEnd(axios: AxiosStatic, config: InternalAxiosRequestConfig): boolean {
  const backEnd = config.baseURL === undefined ? undefined : resolvedOrigin(config.baseURL);
  if (!backEnd) return false;
  try {
    return resolvedOrigin(axios.getUri(config)) === backEnd;
  } catch {
    return false;
  }
}

/**
 * Puts the identity provider's access token on every back-end request.
 * Queued: while one request waits for a renewal, the next waits behind it,
 * so there is only ever one renewal in flight and everyone gets its token.
 */
export class TokenInterceptor {
  private readonly queue = new SerialQueue();

  constructor(
    private readonly tokens: AccessTokenSource,
    private readonly logger: () => VelmoLogger | undefined = appLogger,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.queue.run(() => this.authorise(config));
  }

  private async authorise(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A pre-signed upload carries its own signature, and a request to any
    // other host must never see the user's token.
    // Interceptors run inside a request: the library is in.
    const axios = await loadHttpLibrary();
    if (hasPresignedSignature(config) || !targetsBackEnd(axios, config)) return config;
    try {
      const token = await this.tokens.getAccessToken();
      const value = `Bearer ${token}`;
      const headers = axios.AxiosHeaders.from(config.headers);
      if (headers.get('Authorization') !== value) headers.set('Authorization', value);
      config.headers = headers;
    } catch (error) {
      try {
        this.logger()?.e('Error retrieving auth session:', error);
      } catch {
        // The request goes out without the header either way.
      }
    }
    return config;
  }
}
