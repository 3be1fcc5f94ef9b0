import { IntlState } from './intl/intl';
import { canonicalizedLocale, countryCodeOf, languageCodeOf, localeToString, type AppLocale } from './intl/locale';
import { initializeMessages, registerCompiledCatalog } from './messagesAllLocales';
import { currentLokaliseClient } from './ota/lokaliseClient';

/** The locale name texts are loaded under: "ro" for an empty region, else the text form ("ro_RO"). */
export function localeNameOf(locale: AppLocale): string {
  const country = countryCodeOf(locale);
  const name = country === '' ? languageCodeOf(locale) : localeToString(locale);
  return canonicalizedLocale(name);
}

/** Prepares the texts of a locale: hands the metadata over, registers the catalog, sets the locale. */
export async function loadTexts(locale: AppLocale, metadata: ReadonlyMap<string, readonly string[]>): Promise<void> {
  const name = localeNameOf(locale);
  const client = currentLokaliseClient();
  if (client === undefined || !client.isInitialised) {
    throw new Error('The over-the-air translation client must be initialised before the texts load');
  }
  client.addMetadata(metadata);
  await initializeMessages(name);
  IntlState.defaultLocale = name;
}

/** What tests need instead of start-up: the ro_RO catalog and locale, no over-the-air layer. */
export function prepareTextsForTests(): void {
  registerCompiledCatalog();
  IntlState.defaultLocale = 'ro_RO';
}
