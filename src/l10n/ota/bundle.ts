import { shortLocale } from '../intl/locale';
import { isJsonObject } from '../../domain/mapping/codec';

/**
 * The bundle the client keeps on the device:
 * `{ "projectId": "…", "appVersion": "1.4.0", "translations": { "ro_RO": { "key": "ICU text" } } }`.
 */
export interface LokaliseBundle {
  readonly projectId: string;
  readonly appVersion: string;
  /** Translations by locale name as the bundle files them. */
  readonly translations: ReadonlyMap<string, ReadonlyMap<string, string>>;
}

/**
 * Decodes a stored bundle; undefined when it is not one. Entries that are not
 * texts are dropped, so one bad entry does not cost the whole bundle.
 */
export function decodeLokaliseBundle(raw: unknown): LokaliseBundle | undefined {
  if (!isJsonObject(raw)) return undefined;
  const { projectId, appVersion, translations } = raw;
  if (typeof projectId !== 'string' || typeof appVersion !== 'string' || !isJsonObject(translations)) return undefined;
  const byLocale = new Map<string, ReadonlyMap<string, string>>();
  for (const [locale, entries] of Object.entries(translations)) {
    if (!isJsonObject(entries)) continue;
    const texts = new Map<string, string>();
    for (const [key, text] of Object.entries(entries)) {
      if (typeof text === 'string') texts.set(key, text);
    }
    byLocale.set(locale, texts);
  }
  return { projectId, appVersion, translations: byLocale };
}

const normalised = (name: string) => name.replace(/-/g, '_').toLowerCase();

/** The translations filed under the full locale name (any letter case), else under its language. */
export function translationsFor(bundle: LokaliseBundle, locale: string): ReadonlyMap<string, string> | undefined {
  const wanted = normalised(locale);
  const language = shortLocale(locale);
  let byLanguage: ReadonlyMap<string, string> | undefined;
  for (const [name, texts] of bundle.translations) {
    if (normalised(name) === wanted) return texts;
    if (byLanguage === undefined && normalised(name) === language) byLanguage = texts;
  }
  return byLanguage;
}
