/*
 * Holds a device path as a value that compares by its exact text, with a codec that reads and
 * writes it as a JSON object with one key.
 */
import { isJsonObject, type Codec } from '../mapping/codec';
import { DecodingError } from '../mapping/decodingError';

/** A file on the device, known by its path; nothing checks that it exists. */
export class LocalFile {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }

  equals(other: unknown): boolean {
    return other instanceof LocalFile && other.path === this.path;
  }

  toJSON(): { readonly path: string } {
    return { path: this.path };
  }

  toString(): string {
    return `File: '${this.path}'`;
  }
}

/** {"path": text}. */
export const LocalFileMapper: Codec<LocalFile> = {
  typeName: 'File',
  decode(value) {
    if (value instanceof LocalFile) return value;
    if (!isJsonObject(value)) throw DecodingError.unexpectedType('Map', value).prefixed('(File)');
    const path = value.path;
    // An absent key and an explicit null give the same missing error. An empty string passes both
    // checks and becomes a path, while a number is refused rather than turned into text.
    if (path === null || path === undefined) throw DecodingError.missing('path').prefixed('(File)');
    if (typeof path !== 'string') throw DecodingError.unexpectedType('String', path).prefixed('(File).path');
    return new LocalFile(path);
  },
  encode: (value) => ({ path: value.path }),
  describe: (value) => value.toString(),
};
