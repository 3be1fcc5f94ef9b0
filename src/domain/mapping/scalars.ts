import type { Codec } from './codec';
import { DecodingError } from './decodingError';

const decimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number | undefined {
  if (!decimalNumber.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Rounds to the nearest integer, halves away from zero (-12.5 gives -13). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.round(Math.abs(value));
  return value < 0 ? -rounded : rounded;
}

/**
 * The text form of a floating-point number as the back end expects it: a
 * whole number keeps ".0" ("23.0"), others the shortest form ("45.25").
 */
export function formatDouble(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

/** A text field: numbers and booleans are taken by their text form. */
export const text: Codec<string> = {
  typeName: 'String',
  decode(value) {
    switch (typeof value) {
      case 'string':
        return value;
      case 'number':
        return String(value);
      case 'boolean':
        return value ? 'true' : 'false';
      default:
        throw DecodingError.unexpectedType('String', value);
    }
  },
  encode: (value) => value,
};

/** An integer field: numbers and numeric texts, rounded halves away from zero. */
export const int: Codec<number> = {
  typeName: 'int',
  decode(value) {
    if (typeof value === 'number') {
      if (Number.isInteger(value)) return value;
      if (Number.isFinite(value)) return roundHalfAwayFromZero(value);
      throw new DecodingError(`${String(value)} is not an integer.`);
    }
    if (typeof value === 'string') {
      const parsed = parseDecimal(value);
      if (parsed === undefined) throw new DecodingError(`Cannot parse "${value}" as an integer.`);
      return roundHalfAwayFromZero(parsed);
    }
    throw DecodingError.unexpectedType('int', value);
  },
  encode: (value) => value,
};

/**
 * A floating-point field. JSON.parse cannot tell 45 from 45.0, so a whole
 * number is accepted too (records written by JSON.stringify read back).
 */
export const double: Codec<number> = {
  typeName: 'double',
  decode(value) {
    if (typeof value === 'number') {
      if (Number.isFinite(value)) return value;
      throw new DecodingError(`${String(value)} is not a finite number.`);
    }
    if (typeof value === 'string') {
      const parsed = parseDecimal(value);
      if (parsed === undefined) throw new DecodingError(`Cannot parse "${value}" as a number.`);
      return parsed;
    }
    throw DecodingError.unexpectedType('double', value);
  },
  encode: (value) => value,
};

/** A boolean field: a number is true unless 0; anything else only as the text "true". */
export const bool: Codec<boolean> = {
  typeName: 'bool',
  decode(value) {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    return value === 'true';
  },
  encode: (value) => value,
};

/** Any JSON value, kept as it came. */
export const jsonValue: Codec<unknown> = {
  typeName: 'dynamic',
  decode: (value) => value,
  encode: (value) => value,
};

/** A JSON array whose every element decodes; one bad element fails the list. */
export function list<T>(element: Codec<T>): Codec<readonly T[]> {
  return {
    typeName: `List<${element.typeName}>`,
    decode(value) {
      if (!Array.isArray(value)) throw DecodingError.unexpectedType('List', value);
      const result = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (item === null || item === undefined) {
          throw new DecodingError('Element is null.', `[${i}]`);
        }
        try {
          result[i] = element.decode(item);
        } catch (error) {
          throw DecodingError.from(error).prefixed(`[${i}]`);
        }
      }
      return result;
    },
    encode: (values) => values.map((item) => element.encode(item)),
    describe: (values) => `(${values.map((item) => describeWith(element, item)).join(', ')})`,
  };
}

export function describeWith<T>(codec: Codec<T>, value: T | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return codec.describe ? codec.describe(value) : String(value);
}
