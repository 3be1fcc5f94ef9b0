import type { Codec } from './codec';
import { DecodingError } from './decodingError';

/**
 * An enum whose members are their own names in code ('active') and travel
 * as their wire texts ("ACTIVE"). Matching is exact, case included.
 */
export interface EnumMapper<M extends string> extends Codec<M> {
  /** Members in declared order. */
  readonly values: readonly M[];
  /** The member of a wire text; the fallback, or a DecodingError, otherwise. */
  fromValue(value: unknown): M;
  /** The wire text of a member. */
  toValue(member: M): string;
  isMember(value: unknown): value is M;
}

export type EnumValue<E> = E extends EnumMapper<infer M> ? M : never;

export function enumMapper<const W extends Readonly<Record<string, string>>>(
  name: string,
  wireTexts: W,
  options: { readonly fallback?: keyof W & string } = {},
): EnumMapper<keyof W & string> {
  type M = keyof W & string;
  const values = Object.keys(wireTexts) as M[];
  const byWire = new Map<string, M>();
  for (const member of values) {
    const wire = wireTexts[member];
    if (!byWire.has(wire)) byWire.set(wire, member);
  }
  const fallback = options.fallback;
  const memberSet = new Set<string>(values);

  const fromValue = (value: unknown): M => {
    const member = typeof value === 'string' ? byWire.get(value) : undefined;
    if (member !== undefined) return member;
    if (fallback !== undefined) return fallback;
    const shown = typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
    throw new DecodingError(
      `Cannot parse value ${shown} into ${name}: it is not one of ${values.map((m) => wireTexts[m]).join(', ')}.`,
      `[${shown}]`,
    );
  };

  return {
    typeName: name,
    values,
    fromValue,
    decode(value) {
      try {
        return fromValue(value);
      } catch (error) {
        throw DecodingError.from(error).prefixed(`(${name})`);
      }
    },
    encode: (member) => wireTexts[member],
    toValue: (member) => wireTexts[member],
    isMember: (value): value is M => typeof value === 'string' && memberSet.has(value),
    describe: (member) => `${name}.${member}`,
  };
}
