import { asCount, intlMessage, intlPlural } from './intl';
import type { Message } from './messageLookup';
import type { PluralForms } from './plural';

/**
 * One text of the table, as the generator writes it: a plain text, a text
 * with `{name}` placeholders for its arguments, or the plural forms of a count.
 */
export type TextEntry =
  | string
  | { readonly args: readonly string[]; readonly text: string }
  | { readonly args: readonly [string]; readonly forms: PluralForms };

export type TextTable = Readonly<Record<string, TextEntry>>;

const placeholder = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** Inserts each argument as its plain text form: a text unchanged, a number in digits without grouping. */
export function fillText(template: string, names: readonly string[], values: readonly unknown[]): string {
  return template.replace(placeholder, (whole, name: string) => {
    const index = names.indexOf(name);
    return index < 0 ? whole : String(values[index]);
  });
}

function fillForms(forms: PluralForms, names: readonly string[], values: readonly unknown[]): PluralForms {
  const filled: Record<string, string> = {};
  for (const [category, template] of Object.entries(forms)) filled[category] = fillText(template, names, values);
  return filled as PluralForms;
}

export function argumentNames(entry: TextEntry): readonly string[] {
  return typeof entry === 'string' ? [] : entry.args;
}

/** The catalog's message for an entry: it takes exactly the entry's arguments. */
export function catalogMessage(entry: TextEntry): Message {
  if (typeof entry === 'string') return { argumentCount: 0, format: () => entry };
  const names = entry.args;
  if ('forms' in entry) {
    // Plural messages go straight to the forms: no key, no second lookup.
    return {
      argumentCount: 1,
      format: (values) => intlPlural(asCount(values[0]), undefined, undefined, fillForms(entry.forms, names, values)),
    };
  }
  return { argumentCount: names.length, format: (values) => fillText(entry.text, names, values) };
}

/** Every key with its argument names, in the order the accessors pass them. */
export function argumentMetadata(table: TextTable): ReadonlyMap<string, readonly string[]> {
  return new Map(Object.entries(table).map(([key, entry]) => [key, argumentNames(entry)]));
}

/**
 * One accessor per key, for the prototype chain of `Lt`: a getter for a plain
 * text, a method for a text with arguments or a plural. Each asks the
 * process-wide lookup with its key and, when no layer answers, gives the
 * table's own text as its built-in default, so the texts are held only once.
 */
export function textAccessors(table: TextTable, withoutAccessor: ReadonlySet<string>): object {
  // Filled without a prototype and linked afterwards: hundreds of definitions
  // on an object that already serves as a prototype cost engines far more.
  const accessors: object = Object.create(null);
  for (const [key, entry] of Object.entries(table)) {
    if (withoutAccessor.has(key)) continue;
    if (typeof entry === 'string') {
      Object.defineProperty(accessors, key, { get: () => intlMessage(entry, key, []) });
      continue;
    }
    const names = entry.args;
    const accessor =
      'forms' in entry
        ? (count: number) => intlPlural(count, key, [count], fillForms(entry.forms, names, [count]))
        : (...given: unknown[]) => {
            // A new argument list at each call, exactly as long as the key's names.
            const values = names.map((_, index) => given[index]);
            return intlMessage(fillText(entry.text, names, values), key, values);
          };
    Object.defineProperty(accessors, key, { value: accessor });
  }
  return Object.setPrototypeOf(accessors, Object.prototype) as object;
}
