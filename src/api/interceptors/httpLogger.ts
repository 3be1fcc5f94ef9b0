/*
 * Turns each stage of an HTTP exchange into one block of text and hands it to a sink in a single
 * call. The three handlers plug into an axios client as interceptors and pass on the same request,
 * response or error object they received. No state links the calls, so a response or error block
 * states its URI again.
 */
import axios, { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { maskHeaderValue, redactUri } from '../redaction';

export type TraceSink = (message: string) => void;

function uriOf(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return redactUri(axios.getUri(config));
  } catch {
    return redactUri(config.url ?? '');
  }
}

function headerLines(headers: unknown): string[] {
  const plain = AxiosHeaders.from(headers as ConstructorParameters<typeof AxiosHeaders>[0]).toJSON();
  return Object.entries(plain).map(([name, value]) => {
    // Several values are joined before masking, so the mask sees the whole text: ['a', 'b']
    // becomes "a, b".
    const text = Array.isArray(value) ? value.join(', ') : String(value);
    return ` ${name}: ${maskHeaderValue(name, text)}`;
  });
}

/**
 * Writes requests, answers and failures to the app log: addresses, methods,
 * statuses and headers, never bodies, and with every credential masked.
 */
export class HttpLogger {
  constructor(private readonly sink: TraceSink) {}

  /**
   * An arrow field keeps `this` when the client registers the handler detached from its logger, as
   * `logger.onRequest`.
   */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.write([
      '*** Request ***',
      `uri: ${uriOf(config)}`,
      `method: ${(config.method ?? 'get').toUpperCase()}`,
      `responseType: ${config.responseType ?? 'json'}`,
      `timeout: ${config.timeout ?? 0}`,
      'headers:',
      ...headerLines(config.headers),
    ]);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.write(['*** Response ***', ...this.responseLines(response)]);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      const failure = error as AxiosError;
      this.write([
        '*** Error ***',
        `uri: ${uriOf(failure.config)}`,
        `${failure.code ?? 'ERROR'}: ${failure.message}`,
        ...(failure.response ? this.responseLines(failure.response) : []),
      ]);
    }
    // Rejecting again keeps the call failed and lets the client's next handler convert the error;
    // returning a value would turn the failure into a success.
    return Promise.reject(error);
  };

  private responseLines(response: AxiosResponse): string[] {
    return [`uri: ${uriOf(response.config)}`, `statusCode: ${response.status}`, 'headers:', ...headerLines(response.headers)];
  }

  private write(lines: readonly string[]): void {
    try {
      this.sink(lines.join('\n'));
    } catch {
      // A broken log sink must not break the request.
    }
  }
}
