import type { AxiosAdapter, AxiosRequestConfig, GenericAbortSignal } from 'axios';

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
