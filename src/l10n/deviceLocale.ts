import { localeFromTag, type AppLocale } from './intl/locale';

/** The device's preferred locale as the platform's date formatting reports it, if it reports one. */
export function readDeviceLocale(): AppLocale | undefined {
  try {
    const tag = Intl.DateTimeFormat().resolvedOptions().locale;
    return tag ? localeFromTag(tag) : undefined;
  } catch {
    return undefined;
  }
}
