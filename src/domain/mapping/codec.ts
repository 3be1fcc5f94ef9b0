import { DecodingError } from './decodingError';

/**
 * How one type travels as JSON. `decode` takes any value (never trusted) and
 * either returns a T or throws a DecodingError; `encode` gives the JSON form.
 */
export interface Codec<T> {
  /** Shown in error paths, in parentheses: "(Address)". */
  readonly typeName: string;
  decode(value: unknown): T;
  encode(value: T): unknown;
  /** Text form inside a model's toString; String(value) when absent. */
  describe?(value: T): string;
}

/** A codec for a JSON object type, with the entry points callers use. */
export interface Mapper<T> extends Codec<T> {
  /** Decodes an already parsed JSON value. Throws only DecodingError. */
  fromMap(value: unknown): T;
  /** Parses JSON text, then decodes it. Throws only DecodingError. */
  fromJson(text: string): T;
  /** The JSON object of the value, keys in encoding order. */
  toMap(value: T): Record<string, unknown>;
  /** Compact JSON text of toMap. */
  toJson(value: T): string;
}

export type DecodeResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly error: DecodingError };

/** The result-as-value form of a decode, for callers that prefer no throw. */
export function tryDecode<T>(codec: Codec<T>, value: unknown): DecodeResult<T> {
  try {
    return { ok: true, value: codec.decode(value) };
  } catch (error) {
    return { ok: false, error: DecodingError.from(error) };
  }
}

export function parseJsonText(text: string): unknown {
  if (typeof text !== 'string') throw DecodingError.unexpectedType('String', text);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new DecodingError(`Invalid JSON text: ${detail}`);
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the Mapper entry points around a codec for an object type. The
 * codec's methods must not depend on `this`.
 */
export function mapperFromCodec<T>(codec: Codec<T>, encodeObject: (value: T) => Record<string, unknown>): Mapper<T> {
  const fromMap = (value: unknown): T => {
    try {
      return codec.decode(value);
    } catch (error) {
      throw DecodingError.from(error);
    }
  };
  return {
    typeName: codec.typeName,
    // Nested decoding skips the wrapper: the codec already throws only DecodingError.
    decode: codec.decode,
    encode: encodeObject,
    describe: codec.describe?.bind(codec),
    fromMap,
    fromJson: (text: string) => fromMap(parseJsonText(text)),
    toMap: encodeObject,
    toJson: (value: T) => JSON.stringify(encodeObject(value)),
  };
}
