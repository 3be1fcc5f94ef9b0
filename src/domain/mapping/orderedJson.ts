import { isJsonObject, parseJsonText, type Codec } from './codec';
import { DecodingError } from './decodingError';
import { describeWith } from './scalars';

/**
 * A plain object lists integer-like keys first ("2" before "10" before
 * "a"), whatever the text said. Objects parsed here remember the order in
 * which their members stood.
 */
const memberOrder = new WeakMap<object, readonly string[]>();

/** The object's keys in the order of the text it was parsed from, else its own order. */
export function memberKeys(object: Record<string, unknown>): readonly string[] {
  return memberOrder.get(object) ?? Object.keys(object);
}

const whitespace = /[ \t\n\r]*/y;
const literal = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/**
 * Parses JSON text like `parseJsonText` (the same values, the same
 * DecodingError for text that is no JSON), keeping the member order of
 * every object for `memberKeys`.
 */
export function parseJsonTextKeepingOrder(text: string): unknown {
  // The standard parser judges the text, so the walk below may trust it.
  parseJsonText(text);
  let at = 0;

  const skip = () => {
    whitespace.lastIndex = at;
    whitespace.exec(text);
    at = whitespace.lastIndex;
  };

  const readString = (): string => {
    let end = at + 1;
    while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
    const value = JSON.parse(text.slice(at, end + 1)) as string;
    at = end + 1;
    return value;
  };

  const readValue = (): unknown => {
    skip();
    const first = text[at];
    if (first === '{') {
      at++;
      const object: Record<string, unknown> = {};
      const keys: string[] = [];
      skip();
      while (text[at] !== '}') {
        skip();
        const key = readString();
        skip();
        at++; // the colon
        const value = readValue();
        // A repeated key keeps its first place and its last value, as JSON.parse does.
        if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
        // defineProperty: a "__proto__" member stays a member, not the prototype.
        Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
        skip();
        if (text[at] === ',') at++;
        skip();
      }
      at++;
      memberOrder.set(object, keys);
      return object;
    }
    if (first === '[') {
      at++;
      const items: unknown[] = [];
      skip();
      while (text[at] !== ']') {
        items.push(readValue());
        skip();
        if (text[at] === ',') at++;
        skip();
      }
      at++;
      return items;
    }
    if (first === '"') return readString();
    literal.lastIndex = at;
    const token = literal.exec(text)?.[0] ?? '';
    at += token.length;
    return JSON.parse(token) as unknown;
  };

  return readValue();
}

/**
 * A JSON object read as a map from its keys to values of one type, in the
 * order its members stand (see `memberKeys`). One bad member fails the map.
 */
export function orderedMap<T>(value: Codec<T>): Codec<ReadonlyMap<string, T>> {
  return {
    typeName: `Map<String, ${value.typeName}>`,
    decode(raw) {
      if (!isJsonObject(raw)) throw DecodingError.unexpectedType('Map', raw);
      const result = new Map<string, T>();
      for (const key of memberKeys(raw)) {
        try {
          result.set(key, value.decode(raw[key]));
        } catch (error) {
          throw DecodingError.from(error).prefixed(`[${key}]`);
        }
      }
      return result;
    },
    encode: (map) => Object.fromEntries([...map].map(([key, item]) => [key, value.encode(item)])),
    describe: (map) => `{${[...map].map(([key, item]) => `${key}: ${describeWith(value, item)}`).join(', ')}}`,
  };
}
