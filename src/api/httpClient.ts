import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import type { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { originKeepingTransport, refuseCrossOriginRedirect, withDeadline } from '../utilities/httpExchange';
import { VelmoLogger } from '../utilities/velmoLogger';
import { AppVersionInterceptor } from './interceptors/appVersionInterceptor';
import { HttpLogger, type TraceSink } from './interceptors/httpLogger';
import { TokenInterceptor } from './interceptors/tokenInterceptor';
import { fromAxiosError } from './axiosTransportErrors';

/**
 * One deadline for the whole exchange, on every adapter: axios has no
 * separate connect, send and receive timeouts, and 30 s is what each of
 * those allows.
 */
export const HTTP_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** Overrides for tests: a transport, a shorter deadline, a log sink. */
  readonly adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch';
  readonly timeoutMs?: number;
  readonly trace?: TraceSink;
}

/** Browsers refuse to let a page set "User-Agent"; React Native and Node allow it. */
function canSetUserAgent(): boolean {
  return typeof document === 'undefined';
}

function traceToAppLog(message: string): void {
  if (getIt.isRegistered(VelmoLogger)) getIt.get(VelmoLogger).trace(message);
}

export function provideHttpClient(
  config: EnvConfig,
  tokenInterceptor: TokenInterceptor,
  appVersionInterceptor: AppVersionInterceptor,
  options: HttpClientOptions = {},
): AxiosInstance {
  const timeout = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  const client = axios.create({
    baseURL: config.baseUrl,
    headers: {
      ...(canSetUserAgent() ? { 'User-Agent': 'Android' } : {}),
      'Content-Type': 'application/json',
    },
    responseType: 'json',
    timeout,
    // List values repeat their key: statuses=NEW&statuses=OPEN.
    paramsSerializer: { indexes: null },
    validateStatus: (status) => status >= 200 && status <= 299,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    adapter: withDeadline(options.adapter ?? originKeepingTransport(), timeout),
    // Node's adapter only; the others keep to the origin in `originKeepingTransport`.
    beforeRedirect: refuseCrossOriginRedirect,
  });

  const logger = new HttpLogger(options.trace ?? traceToAppLog);
  // axios runs request interceptors last-registered first: these three run
  // token, app version, then the logger, which so sees the final headers.
  client.interceptors.request.use(logger.onRequest);
  client.interceptors.request.use((request) => appVersionInterceptor.onRequest(request));
  client.interceptors.request.use((request) => tokenInterceptor.onRequest(request));

  // Response interceptors run in order: log, then shed the client's error
  // (which holds the request's headers) for one that is safe to log.
  client.interceptors.response.use(logger.onResponse, logger.onError);
  client.interceptors.response.use(undefined, (error: unknown) =>
    Promise.reject(axios.isAxiosError(error) ? fromAxiosError(error) : error),
  );
  return client;
}
