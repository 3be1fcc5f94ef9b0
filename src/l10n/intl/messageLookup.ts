import { canonicalizedLocale, verifiedLocale } from './locale';

/** A catalog entry: a fixed text (no arguments) or a text made of the key's arguments. */
export interface Message {
  readonly argumentCount: number;
  readonly format: (args: readonly unknown[]) => string;
}

/** The compiled texts of one locale. */
export abstract class LocaleCatalog {
  abstract readonly localeName: string;
  abstract readonly messages: ReadonlyMap<string, Message>;

  /** The key's text, or undefined when the catalog does not hold the key. */
  lookupMessage(name: string, args: readonly unknown[] | undefined): string | undefined {
    const message = this.messages.get(name);
    if (message === undefined) return undefined;
    const values = args ?? [];
    // A count that does not match is a programming error: never show a half-filled text.
    if (message.argumentCount !== values.length) {
      throw new Error(`Message ${name} takes ${message.argumentCount} argument(s), got ${values.length}`);
    }
    return message.format(values);
  }

  toString(): string {
    return this.localeName;
  }
}

export type CatalogFinder = (localeName: string) => LocaleCatalog | undefined;

/** What answers a key with its arguments for a locale; undefined means no answer. */
export interface MessageLookup {
  lookupMessage(locale: string, name: string, args: readonly unknown[]): string | undefined;
  addLocale(localeName: string, findLocale: CatalogFinder): void;
}

/** Keeps the compiled catalogs by locale name. */
export class CompositeMessageLookup implements MessageLookup {
  private readonly availableMessages = new Map<string, LocaleCatalog>();
  private lastLocale: string | undefined;
  private lastLookup: LocaleCatalog | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(locale: string, name: string, args: readonly unknown[]): string | undefined {
    const catalog = locale === this.lastLocale ? this.lastLookup : this.catalogFor(locale);
    return catalog?.lookupMessage(name, args);
  }

  addLocale(localeName: string, findLocale: CatalogFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = findLocale(canonical);
    if (catalog === undefined) return;
    this.availableMessages.set(localeName, catalog);
    this.availableMessages.set(canonical, catalog);
    // A lookup made before this registration must not stay cached as "no catalog".
    this.lastLocale = undefined;
    this.lastLookup = undefined;
  }

  private catalogFor(locale: string): LocaleCatalog | undefined {
    const accepted = verifiedLocale(locale, (candidate) => this.availableMessages.has(candidate));
    this.lastLocale = locale;
    this.lastLookup = accepted === undefined ? undefined : this.availableMessages.get(accepted);
    return this.lastLookup;
  }
}
