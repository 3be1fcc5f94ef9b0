export const JSON_PART_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FILE_PART_CONTENT_TYPE = 'application/octet-stream';

export type MultipartPart =
  /** A model as JSON text, with its own content type and no file name. */
  | { readonly kind: 'json'; readonly name: string; readonly json: string }
  | { readonly kind: 'text'; readonly name: string; readonly value: string }
  /** A file on the device, sent as raw bytes. */
  | { readonly kind: 'file'; readonly name: string; readonly fileName: string; readonly path: string };

export interface MultipartBody {
  readonly data: unknown;
  /** The request's content type; React Native adds the boundary itself. */
  readonly contentType: string;
}

export interface MultipartEncoder {
  encode(parts: readonly MultipartPart[]): Promise<MultipartBody>;
}

/** The last segment of a file path: the file's own name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

interface ReactNativeFormData {
  append(name: string, value: unknown): void;
}

/**
 * React Native's FormData takes part objects: `{ uri, name, type }` streams
 * a file from the device, `{ string, type }` sends text with a content type
 * and, having no name, no file name.
 */
export class ReactNativeMultipartEncoder implements MultipartEncoder {
  constructor(private readonly createFormData: () => ReactNativeFormData = () => new FormData() as unknown as ReactNativeFormData) {}

  async encode(parts: readonly MultipartPart[]): Promise<MultipartBody> {
    const form = this.createFormData();
    for (const part of parts) {
      switch (part.kind) {
        case 'json':
          form.append(part.name, { string: part.json, type: JSON_PART_CONTENT_TYPE });
          break;
        case 'text':
          form.append(part.name, part.value);
          break;
        case 'file':
          form.append(part.name, { uri: fileUri(part.path), name: part.fileName, type: FILE_PART_CONTENT_TYPE });
          break;
      }
    }
    return { data: form, contentType: 'multipart/form-data' };
  }
}

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export type FileBytesReader = (path: string) => Promise<Uint8Array>;

/** Reads a file the browser can fetch (a blob: or data: address from a picker). */
export const fetchFileBytes: FileBytesReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Could not read ${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

function randomBoundary(): string {
  let suffix = '';
  for (let i = 0; i < 24; i++) suffix += Math.floor(Math.random() * 36).toString(36);
  return `velmo-boundary-${suffix}`;
}

function quoted(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\r|\n/g, ' ');
}

/**
 * Writes the multipart body byte by byte. A browser's FormData cannot send
 * a typed part without a file name ("blob"), so the web build does not use it.
 */
export class BytesMultipartEncoder implements MultipartEncoder {
  constructor(
    private readonly readFile: FileBytesReader = fetchFileBytes,
    private readonly boundary: () => string = randomBoundary,
  ) {}

  async encode(parts: readonly MultipartPart[]): Promise<MultipartBody> {
    const boundary = this.boundary();
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const part of parts) {
      let head = `--${boundary}\r\ncontent-disposition: form-data; name="${quoted(part.name)}"`;
      let body: Uint8Array;
      switch (part.kind) {
        case 'json':
          head += `\r\ncontent-type: ${JSON_PART_CONTENT_TYPE}`;
          body = encoder.encode(part.json);
          break;
        case 'text':
          body = encoder.encode(part.value);
          break;
        case 'file':
          head += `; filename="${quoted(part.fileName)}"\r\ncontent-type: ${FILE_PART_CONTENT_TYPE}`;
          body = await this.readFile(part.path);
          break;
      }
      chunks.push(encoder.encode(`${head}\r\n\r\n`), body, encoder.encode('\r\n'));
    }
    chunks.push(encoder.encode(`--${boundary}--\r\n`));
    const size = chunks.reduce((total, chunk) => total + chunk.length, 0);
    const data = new Uint8Array(size);
    let offset = 0;
    for (const chunk of chunks) {
      data.set(chunk, offset);
      offset += chunk.length;
    }
    return { data, contentType: `multipart/form-data; boundary=${boundary}` };
  }
}

/**
 * React Native streams files itself; anywhere else the body is built in
 * memory, with the files read by `readFile` (the app's file system).
 */
export function defaultMultipartEncoder(readFile: FileBytesReader = fetchFileBytes): MultipartEncoder {
  const isReactNative = typeof navigator !== 'undefined' && navigator.product === 'ReactNative';
  return isReactNative ? new ReactNativeMultipartEncoder() : new BytesMultipartEncoder(readFile);
}
