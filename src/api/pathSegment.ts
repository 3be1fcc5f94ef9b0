/**
 * Thrown before a request is sent when a path parameter would change which
 * endpoint is called ("", "." and ".." are resolved away by every URL parser).
 */
export class InvalidPathParameterError extends Error {
  override readonly name = 'InvalidPathParameterError';

  constructor(readonly value: string) {
    super(`Invalid path parameter: ${JSON.stringify(value)}`);
  }
}

// "%" is encoded too, so only literal dots can form a dot segment.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One path segment: "/", "?" and "#" in an id become data, never structure. */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) throw new InvalidPathParameterError(text);
  return encodeURIComponent(text);
}

/** A path whose interpolated values are each one encoded segment: path`/cars/${id}/alerts`. */
export function path(strings: TemplateStringsArray, ...params: readonly (string | number)[]): string {
  let result = strings[0] ?? '';
  params.forEach((param, index) => {
    result += pathSegment(param) + (strings[index + 1] ?? '');
  });
  return result;
}
