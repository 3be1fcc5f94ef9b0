/** What callers of the raw-response operations read of the answer. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
}

/** The decoded body (absent for no result or an empty body) with the answer it came in. */
export interface HttpResult<T> {
  readonly data: T | undefined;
  readonly response: HttpResponse;
}
