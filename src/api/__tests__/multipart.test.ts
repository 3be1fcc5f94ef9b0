/*
 * Checks two encoders that turn the same list of parts into a request body. One writes the bytes
 * itself, and its output is read back with a parser; the other appends values to a form object,
 * which is captured here as pairs of name and value. A last table covers how a file name is taken
 * from a path.
 */
import { BytesMultipartEncoder, fileNameOf, ReactNativeMultipartEncoder, type MultipartPart } from '../multipart';
import { parseMultipart } from './support/multipartParser';

/**
 * The accented letter shows whether JSON text survives as UTF-8, and the space whether a file name
 * is kept as it is.
 */
const parts: readonly MultipartPart[] = [
  { kind: 'json', name: 'user', json: '{"firstName":"Ană"}' },
  { kind: 'text', name: 'odometer', value: '120000' },
  { kind: 'file', name: 'picture', fileName: 'car 1.jpg', path: '/cache/photos/car 1.jpg' },
];

describe('multipart bodies', () => {
  it('writes JSON parts typed and unnamed, text fields plain and files as octets', async () => {
    // The reader makes its bytes from the path and the boundary is fixed, so the body can be
    // predicted without a real file.
    const encoder = new BytesMultipartEncoder(async (p) => new TextEncoder().encode(`bytes of ${p}`), () => 'b0undary');
    const body = await encoder.encode(parts);
    expect(body.contentType).toBe('multipart/form-data; boundary=b0undary');
    expect(parseMultipart(body.contentType, Buffer.from(body.data as Uint8Array))).toEqual([
      { name: 'user', fileName: undefined, contentType: 'application/json; charset=utf-8', body: '{"firstName":"Ană"}' },
      { name: 'odometer', fileName: undefined, contentType: undefined, body: '120000' },
      {
        name: 'picture',
        fileName: 'car 1.jpg',
        contentType: 'application/octet-stream',
        body: 'bytes of /cache/photos/car 1.jpg',
      },
    ]);
  });

  it('gives React Native the part objects its networking understands', async () => {
    const appended: [string, unknown][] = [];
    const encoder = new ReactNativeMultipartEncoder(() => ({ append: (name, value) => appended.push([name, value]) }));
    const body = await encoder.encode(parts);
    // There is no boundary, unlike with the byte encoder, because this one does not write the body
    // itself.
    expect(body.contentType).toBe('multipart/form-data');
    expect(appended).toEqual([
      ['user', { string: '{"firstName":"Ană"}', type: 'application/json; charset=utf-8' }],
      ['odometer', '120000'],
      ['picture', { uri: 'file:///cache/photos/car 1.jpg', name: 'car 1.jpg', type: 'application/octet-stream' }],
    ]);
  });

  // The name is what follows the last slash, with or without a file scheme; a path without a slash
  // is its own name.
  test.each([
    ['/data/user/0/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///a/b.png', 'b.png'],
    ['plain.jpg', 'plain.jpg'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
