/*
 * Answers a message lookup from the kept bundle when it can, and from the inner lookup otherwise.
 * The bundle's text is parsed once per locale and name, then filled with the positional arguments
 * under the names a metadata map gives them. A step that fails yields undefined, which hands the
 * lookup on. The bundle and the maps are fetched through functions at each lookup, so ones that
 * arrive after construction are used as well.
 */
import type { CatalogFinder, MessageLookup } from '../intl/messageLookup';
import { translationsFor, type LokaliseBundle } from './bundle';
import { BundleMessage } from './bundleMessage';

export type ArgumentMetadata = ReadonlyMap<string, readonly string[]>;
export type LokaliseLog = (message: string, error?: unknown) => void;

/**
 * The first layer of every text lookup: the kept bundle's translation when it
 * has the key and the arguments bind by name; otherwise the lookup behind it.
 */
export class OverTheAirLookup implements MessageLookup {
  /**
   * Null marks a text that failed to parse, so it is not parsed again.
   */
  private readonly parsed = new Map<string, BundleMessage | null>();
  private readonly reported = new Set<string>();

  constructor(
    readonly inner: MessageLookup,
    private readonly bundle: () => LokaliseBundle | undefined,
    private readonly metadata: () => readonly ArgumentMetadata[],
    private readonly log: LokaliseLog,
  ) {}

  lookupMessage(locale: string, name: string, args: readonly unknown[]): string | undefined {
    // Only undefined falls through; an empty translation counts as an answer.
    return this.fromBundle(locale, name, args) ?? this.inner.lookupMessage(locale, name, args);
  }

  addLocale(localeName: string, findLocale: CatalogFinder): void {
    this.inner.addLocale(localeName, findLocale);
  }

  private fromBundle(locale: string, name: string, args: readonly unknown[]): string | undefined {
    const bundle = this.bundle();
    if (bundle === undefined) return undefined;
    const source = translationsFor(bundle, locale)?.get(name);
    if (source === undefined) return undefined;
    const message = this.parse(locale, name, source);
    if (message === undefined) return undefined;
    for (const map of this.metadata()) {
      const names = map.get(name);
      // Even a text without placeholders needs a map that lists its name, with as many argument
      // names as there are arguments.
      if (names === undefined || names.length !== args.length) continue;
      // Names ['count'] with arguments [3] become { count: 3 }.
      const values = Object.fromEntries(names.map((argName, index) => [argName, args[index]]));
      try {
        return message.format(values);
      } catch (error) {
        // The loop then goes on, since an older map may name the arguments the way the text does.
        this.reportOnce(`format:${locale}:${name}`, `Over-the-air text of ${name} could not be filled`, error);
      }
    }
    return undefined;
  }

  private parse(locale: string, name: string, source: string): BundleMessage | undefined {
    const cacheKey = `${locale}\u0000${name}`;
    const cached = this.parsed.get(cacheKey);
    if (cached !== undefined) return cached ?? undefined;
    try {
      const message = new BundleMessage(source);
      this.parsed.set(cacheKey, message);
      return message;
    } catch (error) {
      this.parsed.set(cacheKey, null);
      this.reportOnce(`parse:${locale}:${name}`, `Over-the-air text of ${name} is malformed`, error);
      return undefined;
    }
  }

  private reportOnce(id: string, message: string, error: unknown): void {
    if (this.reported.has(id)) return;
    this.reported.add(id);
    this.log(message, error);
  }
}
