import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

import { LazyModule } from '../utilities/lazyModule';
import { TransportException } from './transportException';

/**
 * The HTTP library arrives with the first request instead of with the
 * start-up code: the first screens of a signed-out start send none. Code
 * that runs inside a request (interceptors, adapters, error handlers) finds
 * it loaded already.
 */
export const httpStack = new LazyModule(() => import('./httpStack'));

export async function loadHttpLibrary(): Promise<AxiosStatic> {
  return (await httpStack.fetch()).axios;
}

/** Whether the error is the library's own; only a loaded library can have thrown one. */
export function isHttpLibraryError(error: unknown): error is AxiosError {
  return httpStack.loaded?.axios.isAxiosError(error) === true;
}

/** A client built once the library is in, the first time it is asked for. */
export type HttpClientSource = () => Promise<AxiosInstance>;

/** A client that is there already (tests, and callers that built their own). */
export function readyHttpClient(client: AxiosInstance): HttpClientSource {
  return () => Promise.resolve(client);
}

/**
 * On the web the library comes over the network: when it cannot be fetched
 * the request fails as one whose connection failed, and the next request
 * asks for the library again.
 */
async function loadHttpLibraryForRequest(): Promise<AxiosStatic> {
  try {
    return await loadHttpLibrary();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new TransportException('connectionError', '', undefined, `The HTTP library could not be loaded: ${reason}`);
  }
}

export function lazyHttpClient(build: (axios: AxiosStatic) => AxiosInstance | Promise<AxiosInstance>): HttpClientSource {
  const client = new LazyModule(async () => build(await loadHttpLibraryForRequest()));
  return () => client.fetch();
}
