import { CompositeMessageLookup, type MessageLookup } from './messageLookup';
import { selectPluralForm, type PluralForms } from './plural';

// Process-wide state of the message-formatting facility. `Lt` holds no state
// of its own, so every instance follows whatever is set here.
let defaultLocale: string | undefined;
let messageLookup: MessageLookup | undefined;

export const IntlState = {
  get defaultLocale(): string | undefined {
    return defaultLocale;
  },
  set defaultLocale(locale: string | undefined) {
    defaultLocale = locale;
  },
  get messageLookup(): MessageLookup | undefined {
    return messageLookup;
  },
  set messageLookup(lookup: MessageLookup | undefined) {
    messageLookup = lookup;
  },
  /** Installs an empty composite lookup unless some lookup is installed already. */
  ensureMessageLookup(): MessageLookup {
    if (messageLookup === undefined) messageLookup = new CompositeMessageLookup();
    return messageLookup;
  },
  /** Forgets everything (tests only). */
  reset(): void {
    defaultLocale = undefined;
    messageLookup = undefined;
  },
};

/** Locale used when `Lt.load` has not run yet: the app's one language. */
const fallbackLocale = 'ro_RO';

export function currentLocale(): string {
  return defaultLocale ?? fallbackLocale;
}

/** The message call: the answer of a layer for the key, else the built-in default. */
export function intlMessage(defaultText: string, name: string, args: readonly unknown[]): string {
  return messageLookup?.lookupMessage(currentLocale(), name, args) ?? defaultText;
}

/**
 * The plural call. With a name it asks the lookup first; without one (the
 * catalog's own plural messages) it goes straight to the forms.
 */
export function intlPlural(
  howMany: number,
  name: string | undefined,
  args: readonly unknown[] | undefined,
  forms: PluralForms,
): string {
  if (name !== undefined && name !== '') {
    const answer = messageLookup?.lookupMessage(currentLocale(), name, args ?? [howMany]);
    if (answer !== undefined) return answer;
  }
  return selectPluralForm(howMany, forms, currentLocale());
}

/** A plural message takes a number; anything else is a programming error. */
export function asCount(value: unknown): number {
  if (typeof value !== 'number') {
    throw new TypeError(`A plural message needs a number, got ${typeof value}`);
  }
  return value;
}
