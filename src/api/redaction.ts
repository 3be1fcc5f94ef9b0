/**
 * Masks for everything the app writes about its traffic (log lines, crash
 * reports): credentials must never leave the request they belong to.
 */
export const MASK = '***';

const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

// Pre-signed storage addresses carry their credentials in the query.
const SECRET_QUERY_KEYS = new Set([
  'x-amz-signature',
  'x-amz-credential',
  'x-amz-security-token',
  'token',
  'access_token',
  'code',
]);

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADERS.has(name.toLowerCase());
}

/** "Bearer abc" -> "Bearer ***": the scheme helps reading a log, the rest is the secret. */
export function maskHeaderValue(name: string, value: string): string {
  if (!isSecretHeader(name)) return value;
  const scheme = /^(\w+)\s+\S/.exec(value);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}

export function redactUri(uri: string): string {
  const queryStart = uri.indexOf('?');
  if (queryStart < 0) return uri;
  const hashStart = uri.indexOf('#', queryStart);
  const query = uri.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const rest = hashStart < 0 ? '' : uri.slice(hashStart);
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    if (eq < 0) return pair;
    let key: string;
    try {
      key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
    } catch {
      key = pair.slice(0, eq);
    }
    return SECRET_QUERY_KEYS.has(key.toLowerCase()) ? `${pair.slice(0, eq)}=${MASK}` : pair;
  });
  return `${uri.slice(0, queryStart)}?${pairs.join('&')}${rest}`;
}
