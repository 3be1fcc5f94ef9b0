/*
 * Pins down three text functions for request addresses: the path template tag, originOf and
 * redactUri. Tables fix the exact result for chosen inputs, and a property test compares originOf
 * with Node's own URL parser on random addresses. The cases share no state and need no network.
 */
import fc from 'fast-check';

import { originOf } from '../../utilities/httpAddress';
import { InvalidPathParameterError, path } from '../pathSegment';
import { redactUri } from '../redaction';

describe('path parameters', () => {
  test.each([
    ['abc-123', '/cars/abc-123/alerts'],
    ['../user', '/cars/..%2Fuser/alerts'],
    ['a/b?c#d', '/cars/a%2Fb%3Fc%23d/alerts'],
    ['ș ț', '/cars/%C8%99%20%C8%9B/alerts'],
    ['%2e%2e', '/cars/%252e%252e/alerts'],
  ])('%p is one segment', (id, expected) => {
    // The percent sign is encoded too, so %2e%2e becomes %252e%252e and a single decoding gives
    // back the literal text, not two dots.
    expect(path`/cars/${id}/alerts`).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and URL parsers resolve a . or .. segment away, so
  // encoding cannot keep such an id in its place and the tag has to throw.
  test.each(['', '.', '..'])('%p is refused', (id) => {
    expect(() => path`/cars/${id}/alerts`).toThrow(InvalidPathParameterError);
  });
});

describe('originOf', () => {
  // A default port is dropped: :443 on https vanishes, and so does :080 on http because it reads
  // as 80, while 8080 stays.
  test.each([
    ['https://api.velmo.ro/v1/', 'https://api.velmo.ro'],
    ['HTTPS://API.velmo.ro:443/x', 'https://api.velmo.ro'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    ['http://api.velmo.ro:080/', 'http://api.velmo.ro'],
    ['http://[0:0:0:0:0:0:0:1]:8080/', 'http://[::1]:8080'],
    ['https://api.velmo.ro.evil.com/', 'https://api.velmo.ro.evil.com'],
    // Where a URL parser could connect elsewhere than the text seems to say, there is no origin.
    ['https://user:pw@api.velmo.ro/', undefined],
    ['http://other\\@api.velmo.ro/', undefined],
    ['http://other\t@api.velmo.ro/', undefined],
    [' https://api.velmo.ro/', undefined],
    ['http://127.1/', undefined],
    ['http://%61pi.velmo.ro/', undefined],
    ['/relative/path', undefined],
    ['ftp://files.velmo.ro/', undefined],
  ])('%j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The browser's and Node's parser: what the request would really connect to.
  const { URL: WhatwgUrl } = jest.requireActual<typeof import('node:url')>('node:url');
  const piece = fc.constantFrom('a', 'B', '0', '1', '.', '-', ':', '@', '/', '\\', '?', '#', '%41', '[', ']', '\t', ' ', 'x', '8080', 'ș');
  const address = fc.tuple(fc.constantFrom('http://', 'https://', 'HTTP://', 'http:/', 'http:\\\\'), fc.array(piece, { maxLength: 12 }));

  test('any origin it gives is the one the URL parser connects to', () => {
    // The check runs one way. Undefined is accepted for any text, but an origin that is returned
    // must equal the parser's, and a text the parser throws on fails the property too.
    fc.assert(
      fc.property(address, ([scheme, pieces]) => {
        const text = scheme + pieces.join('');
        const origin = originOf(text);
        if (origin === undefined) return;
        expect(origin).toBe(new WhatwgUrl(text).origin);
      }),
      { numRuns: 5000 },
    );
  });
});

test('redactUri masks signed-address credentials and keeps the rest', () => {
  expect(redactUri('https://s3.test/b/a.zip?X-Amz-Credential=AK%2F1&X-Amz-Date=2024&X-Amz-Signature=abc#f')).toBe(
    'https://s3.test/b/a.zip?X-Amz-Credential=***&X-Amz-Date=2024&X-Amz-Signature=***#f',
  );
});
