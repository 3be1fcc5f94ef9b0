import { originOf } from '../interceptors/origin';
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
    expect(path`/cars/${id}/alerts`).toBe(expected);
  });

  test.each(['', '.', '..'])('%p is refused', (id) => {
    expect(() => path`/cars/${id}/alerts`).toThrow(InvalidPathParameterError);
  });
});

describe('originOf', () => {
  test.each([
    ['https://api.velmo.ro/v1/', 'https://api.velmo.ro'],
    ['HTTPS://API.velmo.ro:443/x', 'https://api.velmo.ro'],
    ['http://127.0.0.1:8080/api/', 'http://127.0.0.1:8080'],
    ['https://user:pw@api.velmo.ro/', 'https://api.velmo.ro'],
    ['https://api.velmo.ro.evil.com/', 'https://api.velmo.ro.evil.com'],
    ['/relative/path', undefined],
    ['ftp://files.velmo.ro/', undefined],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

test('redactUri masks signed-address credentials and keeps the rest', () => {
  expect(redactUri('https://s3.test/b/a.zip?X-Amz-Credential=AK%2F1&X-Amz-Date=2024&X-Amz-Signature=abc#f')).toBe(
    'https://s3.test/b/a.zip?X-Amz-Credential=***&X-Amz-Date=2024&X-Amz-Signature=***#f',
  );
});
