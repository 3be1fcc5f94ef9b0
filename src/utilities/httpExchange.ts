import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, GenericAbortSignal, InternalAxiosRequestConfig } from 'axios';

import { loadHttpLibrary } from '../api/httpLibrary';

type AdapterOption = AxiosRequestConfig['adapter'];

/**
 * An adapter whose deadline bounds the whole exchange: connecting, sending,
 * waiting and reading the answer to its last byte. Node's adapter reads
 * axios's timeout as the longest silence on the socket, so an answer that
 * trickles in never reaches it; browsers and the phone bound the whole
 * exchange, and this makes every adapter do the same. Past the deadline the
 * request fails with ETIMEDOUT, as axios's own timeout does.
 */
export function withDeadline(adapter: AdapterOption, deadlineMs: number): AxiosAdapter {
  return async (config) => {
    // Adapters run inside a request: the library is in.
    const axios = await loadHttpLibrary();
    const transport = axios.getAdapter(adapter ?? axios.defaults.adapter, config);
    const controller = new AbortController();
    const outer: GenericAbortSignal | undefined = config.signal;
    const abortWithCaller = (): void => controller.abort();
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener?.('abort', abortWithCaller);
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      controller.abort();
    }, deadlineMs);
    try {
      return await transport({ ...config, signal: controller.signal });
    } catch (error) {
      if (expired) throw new axios.AxiosError(`timeout of ${deadlineMs}ms exceeded`, axios.AxiosError.ETIMEDOUT, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', abortWithCaller);
    }
  };
}

export class CrossOriginRedirectError extends Error {
  override readonly name = 'CrossOriginRedirectError';
}

/** A redirect of a request with a body, which a browser cannot follow only as far as its own origin. */
export class UnfollowedRedirectError extends Error {
  override readonly name = 'UnfollowedRedirectError';
}

function originOfUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return new URL(value).origin;
  } catch {
    return undefined;
  }
}

/**
 * The redirect hook of Node's adapter: a redirect may stay on the origin it
 * started from; one to any other origin fails the call, so neither the
 * token nor the body (a password) goes there. Browsers and the phone's HTTP
 * stack drop "Authorization" on such a redirect themselves.
 */
export function refuseCrossOriginRedirect(
  options: Record<string, unknown>,
  _response: unknown,
  request: { readonly url?: unknown },
): void {
  const from = originOfUrl(request.url);
  const to = originOfUrl(options.href);
  if (from === undefined || to === undefined || from !== to) {
    throw new CrossOriginRedirectError(`A redirect to another origin (${to ?? 'unknown'}) was not followed`);
  }
}

const METHODS_WITH_BODY = new Set(['POST', 'PUT', 'PATCH']);

/**
 * fetch for requests that must not follow a redirect: a browser answers
 * `redirect: 'manual'` with an opaque answer that hides where it pointed,
 * other runtimes with the redirect itself; either way the request fails.
 */
async function fetchRefusingRedirects(input: URL | Request | string, init?: RequestInit): Promise<Response> {
  const answer = await fetch(input, init);
  const redirected =
    answer.type === 'opaqueredirect' || (answer.status >= 300 && answer.status < 400 && answer.headers.has('location'));
  if (redirected) {
    const method = (init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase();
    throw new UnfollowedRedirectError(`A redirect of a ${method} request was not followed`);
  }
  return answer;
}

function requestOrigin(axios: { getUri(config: AxiosRequestConfig): string }, config: AxiosRequestConfig): string | undefined {
  try {
    const page = (globalThis as { location?: { href?: string } }).location?.href;
    return new URL(axios.getUri(config), page).origin;
  } catch {
    return undefined;
  }
}

/** The address XMLHttpRequest ended on, after any redirects it followed; none when it says nothing. */
function finalAddress(request: unknown): string | undefined {
  const address = (request as { responseURL?: unknown } | null | undefined)?.responseURL;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

/**
 * XMLHttpRequest follows every redirect and only tells afterwards where it
 * ended: an answer (or a failure) from another origin than the request's
 * fails the call, so no other server's answer passes for the back end's.
 */
function xhrKeepingItsOrigin(): AxiosAdapter {
  return async (config) => {
    const axios = await loadHttpLibrary();
    const refuseOtherOrigin = (request: unknown): void => {
      const final = finalAddress(request);
      if (final === undefined) return;
      const to = originOfUrl(final);
      if (to !== undefined && to === requestOrigin(axios, config)) return;
      const refusal = new CrossOriginRedirectError(`A redirect to another origin (${to ?? 'unknown'}) was followed; its answer is refused`);
      throw axios.AxiosError.from(refusal, undefined, config, request);
    };
    let answer: AxiosResponse;
    try {
      answer = await axios.getAdapter('xhr', config)(config);
    } catch (error) {
      refuseOtherOrigin(axios.isAxiosError(error) ? error.request : undefined);
      throw error;
    }
    refuseOtherOrigin(answer.request);
    return answer;
  };
}

/**
 * The back end's transport in a browser, which cannot follow only the
 * redirects that stay on the origin: XMLHttpRequest follows every one, and
 * fetch's manual mode hides where it points. So a request with a body
 * follows none (it goes by fetch, and a redirect fails it); any other goes
 * by XMLHttpRequest, and its answer must come from the request's origin.
 */
export function browserTransport(): AxiosAdapter {
  const xhr = xhrKeepingItsOrigin();
  return async (config) => {
    if (!METHODS_WITH_BODY.has((config.method ?? 'get').toUpperCase())) return xhr(config);
    const axios = await loadHttpLibrary();
    const headers = axios.AxiosHeaders.from(config.headers);
    // Else the adapter names itself there, which the XMLHttpRequest road never did.
    if (!headers.has('User-Agent')) headers.set('User-Agent', false);
    const request: InternalAxiosRequestConfig = {
      ...config,
      headers,
      // Progress would make the adapter stream the body, which browsers
      // send over HTTP/2 only; nothing on the web shows it.
      onUploadProgress: undefined,
      env: { ...config.env, fetch: fetchRefusingRedirects },
      fetchOptions: { ...config.fetchOptions, redirect: 'manual' },
    };
    return axios.getAdapter('fetch', request)(request);
  };
}

/**
 * The back end's transport where axios's own choice would follow a
 * redirect anywhere: in a browser, and on the phone, whose XMLHttpRequest
 * follows them too (there only the answer's origin can be checked). Node's
 * adapter keeps to the origin through `refuseCrossOriginRedirect`.
 */
export function originKeepingTransport(): AxiosAdapter | undefined {
  if (typeof document !== 'undefined' && typeof fetch === 'function') return browserTransport();
  if (typeof XMLHttpRequest !== 'undefined') return xhrKeepingItsOrigin();
  return undefined;
}
