import { Lt } from './generated/l10n';
import { languageCodeOf, type AppLocale } from './intl/locale';

export const RO_RO: AppLocale = { languageCode: 'ro', countryCode: 'RO' };

export const supportedLocales: readonly AppLocale[] = [RO_RO];

function isSupportedLanguage(locale: AppLocale): boolean {
  return supportedLocales.some((supported) => languageCodeOf(supported) === languageCodeOf(locale));
}

/** The localisation delegate of `Lt`: Romanian of any region is supported. */
export const appLocalizationDelegate = {
  isSupported(locale: AppLocale): boolean {
    return isSupportedLanguage(locale);
  },
  load(locale: AppLocale): Promise<Lt> {
    return Lt.load(locale);
  },
  shouldReload(_old: unknown): boolean {
    return false;
  },
} as const;

/**
 * The root view's locale rule: a Romanian device locale ("mo" counts as "ro")
 * is kept as it is; any other, or none, gives ro_RO.
 */
export function resolveAppLocale(deviceLocale: AppLocale | undefined): AppLocale {
  if (deviceLocale !== undefined && isSupportedLanguage(deviceLocale)) return deviceLocale;
  return RO_RO;
}
