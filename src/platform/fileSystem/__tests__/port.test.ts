/*
 * Runs relativePathInside over rows of directory, path and expected remainder, covering address
 * forms, dot segments and directories whose names merely begin alike.
 */
import { relativePathInside } from '../port';

describe('relativePathInside', () => {
  it.each([
    ['/cache', '/cache/ImagePicker/a.jpg', 'ImagePicker/a.jpg'],
    ['/cache/', 'file:///cache/a%20b.jpg', 'a b.jpg'],
    ['file:///cache', '/cache/./x/../a.jpg', 'a.jpg'],
    ['blob:http://127.0.0.1:8080', 'blob:http://127.0.0.1:8080/5f1c-uuid', '5f1c-uuid'],
    ['/cache', '/cache', undefined],
    ['/cache', '/cachex/a.jpg', undefined],
    ['/cache', '/cache/../files/a.jpg', undefined],
    ['/cache', '/../cache/a.jpg', undefined],
    ['/cache', '/sdcard/a.jpg', undefined],
  ])('%s holds %s as %s', (directory, path, expected) => {
    // The directory itself gives undefined, not an empty string.
    expect(relativePathInside(directory, path)).toBe(expected);
  });
});
