import { localeFromTag, type AppLocale } from './intl/locale';

/**
 * The browser's first preferred language. Read from the navigator, since the
 * first date formatter a page builds costs tens of milliseconds at start.
 */
export function readDeviceLocale(): AppLocale | undefined {
  const navigator = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  const tag = navigator?.languages?.[0] ?? navigator?.language;
  return tag ? localeFromTag(tag) : undefined;
}
