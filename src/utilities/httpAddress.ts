const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

/**
 * Characters that the URL parsers of the browser and of the phone's HTTP
 * stack read differently from what the text seems to say: a backslash is a
 * slash there, tabs and line breaks are dropped, blanks are trimmed.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const AMBIGUOUS = /[\\\u0000-\u0020\u007f]/;

/** An absolute http(s) address, split where the URL parser splits it. */
export interface HttpAddress {
  /** Scheme, host and port as the URL parser serialises them ("https://api.velmo.ro", "http://127.0.0.1:8080"). */
  readonly origin: string;
  /** The path as written, "/" when there is none. */
  readonly path: string;
  /** The query as written, without "?"; empty when there is none. */
  readonly query: string;
}

/** Whether the address holds a backslash, a control character or a blank, which parsers read in more than one way. */
export function hasAmbiguousCharacters(address: string): boolean {
  return AMBIGUOUS.test(address);
}

function canonicalPort(text: string | undefined, scheme: string): string | undefined {
  if (text === undefined || text === '') return '';
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  if (port > 65535) return undefined;
  return port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
}

function isDottedQuad(host: string): boolean {
  const parts = host.split('.');
  return parts.length === 4 && parts.every((part) => /^(0|[1-9]\d{0,2})$/.test(part) && Number(part) <= 255);
}

/**
 * A bracketed IPv6 address in the parser's own form (lower case, the
 * longest run of zero groups shortened to "::"), or undefined.
 */
function canonicalIpv6(inner: string): string | undefined {
  if (!/^[0-9a-f:.]+$/.test(inner)) return undefined;
  const halves = inner.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (text: string | undefined): string[] | undefined => (text === undefined || text === '' ? [] : text.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  if (!head || !tail) return undefined;
  const last = tail.length > 0 ? tail : head;
  const end = last[last.length - 1];
  if (end !== undefined && end.includes('.')) {
    if (!isDottedQuad(end)) return undefined;
    const [a = 0, b = 0, c = 0, d = 0] = end.split('.').map(Number);
    last.splice(last.length - 1, 1, ((a << 8) | b).toString(16), ((c << 8) | d).toString(16));
  }
  if (![...head, ...tail].every((group) => /^[0-9a-f]{1,4}$/.test(group))) return undefined;
  const missing = 8 - head.length - tail.length;
  if (halves.length === 2 ? missing < 1 : missing !== 0) return undefined;
  const groups = [...head, ...Array<string>(missing).fill('0'), ...tail].map((group) => parseInt(group, 16));
  // The first longest run of two or more zero groups becomes "::".
  let bestStart = -1;
  let bestLength = 1;
  for (let i = 0; i < 8; ) {
    if (groups[i] !== 0) {
      i++;
      continue;
    }
    let j = i;
    while (j < 8 && groups[j] === 0) j++;
    if (j - i > bestLength) {
      bestStart = i;
      bestLength = j - i;
    }
    i = j;
  }
  const text = (from: number, to: number) => groups.slice(from, to).map((g) => g.toString(16)).join(':');
  if (bestStart < 0) return `[${text(0, 8)}]`;
  return `[${text(0, bestStart)}::${text(bestStart + bestLength, 8)}]`;
}

/**
 * The host as the URL parser serialises it, for the hosts whose reading is
 * beyond doubt: names of letters, digits and hyphens, a dotted-quad IPv4
 * address, a bracketed IPv6 address. Anything else (percent signs,
 * non-ASCII letters, IPv4 in short or octal forms) is refused.
 */
function canonicalHost(text: string): string | undefined {
  const host = text.toLowerCase();
  if (host.startsWith('[')) return host.endsWith(']') ? canonicalIpv6(host.slice(1, -1)) : undefined;
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/.test(host)) return undefined;
  const labels = host.replace(/\.$/, '').split('.');
  // A host whose last label is a number is an IPv4 address to the parser.
  if (/^(\d+|0x[0-9a-f]*)$/.test(labels[labels.length - 1] ?? '')) return host === labels.join('.') && isDottedQuad(host) ? host : undefined;
  return host;
}

/**
 * Splits an absolute http(s) address, or refuses it (undefined). Refused are
 * addresses that a URL parser could send somewhere other than where they
 * seem to point: a backslash, a control character or a blank anywhere, user
 * info before the host ("https://user@host/"), a host or port that is not in
 * a plain form. So whenever this gives an origin, it is the one the browser
 * and the phone connect to; hand-written because React Native's URL class
 * parses with regular expressions.
 */
export function parseHttpAddress(address: string): HttpAddress | undefined {
  if (hasAmbiguousCharacters(address)) return undefined;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  const authority = match[2] ?? '';
  if (authority.includes('@')) return undefined;
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(.*))?$/.exec(authority);
  if (!hostAndPort) return undefined;
  const host = canonicalHost(hostAndPort[1] ?? '');
  const port = canonicalPort(hostAndPort[2], scheme);
  if (!host || port === undefined) return undefined;
  return { origin: `${scheme}://${host}${port}`, path: match[3] || '/', query: match[4] ?? '' };
}

/** The origin (scheme, host, port) of an absolute http(s) address; undefined for anything else or anything ambiguous. */
export function originOf(address: string): string | undefined {
  return parseHttpAddress(address)?.origin;
}
