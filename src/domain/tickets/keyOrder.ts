import type { ClassMapper } from '../mapping';

/**
 * A class mapper whose JSON objects list their keys in a fixed order that
 * differs from the declaration order (the back end's documented bodies put,
 * for instance, a ticket's own fields before the common ones). Decoding and
 * the text form keep the declaration order.
 */
export function withKeyOrder<T extends object>(mapper: ClassMapper<T>, keys: readonly string[]): ClassMapper<T> {
  const toMap = (value: T): Record<string, unknown> => {
    const declared = mapper.toMap(value);
    const ordered: Record<string, unknown> = {};
    for (const key of keys) {
      if (key in declared) ordered[key] = declared[key];
    }
    return ordered;
  };
  return {
    ...mapper,
    encode: toMap,
    toMap,
    toJson: (value) => JSON.stringify(toMap(value)),
  };
}
