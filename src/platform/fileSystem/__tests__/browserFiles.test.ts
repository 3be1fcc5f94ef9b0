/*
 * Checks the browserFiles registry: blob addresses by path, new names, and contents written by the
 * app. The tests share one module instance with no reset between them, so each keeps to its own
 * paths.
 */
import { relativePathInside } from '../port';
import { browserFiles, browserTemporaryDirectory } from '../browserFiles';

describe('browserFiles', () => {
  test('a picked blob is known by the app name it was given, and only by that', () => {
    browserFiles.register(`${browserTemporaryDirectory}/1767000000000.jpg`, 'blob:http://127.0.0.1/5f1c');
    expect(browserFiles.addressOf('/tmp/1767000000000.jpg')).toBe('blob:http://127.0.0.1/5f1c');
    expect(browserFiles.addressOf('file:///tmp/1767000000000.jpg')).toBe('blob:http://127.0.0.1/5f1c');
    expect(browserFiles.addressOf('/tmp/1767000000001.jpg')).toBeUndefined();
  });

  test('new names keep the extension and never repeat, inside the temporary directory', () => {
    const first = browserFiles.newPath('PDF');
    // Both extensions end up as .pdf, so the digits alone must tell the two names apart.
    const second = browserFiles.newPath('pdf');
    expect(first).toMatch(/^\/tmp\/\d+\.pdf$/);
    expect(second).not.toBe(first);
    expect(relativePathInside(browserTemporaryDirectory, first)).toBe(first.slice('/tmp/'.length));
    // With no extension the dot is left out too.
    expect(browserFiles.newPath('')).toMatch(/^\/tmp\/\d+$/);
  });

  test('files the app writes read back until deleted', async () => {
    browserFiles.write('/tmp/a.zip', new Uint8Array([80, 75]));
    await expect(browserFiles.read('/tmp/a.zip')).resolves.toEqual(new Uint8Array([80, 75]));
    browserFiles.delete('/tmp/a.zip');
    await expect(browserFiles.read('/tmp/a.zip')).rejects.toThrow('No such file');
  });
});
