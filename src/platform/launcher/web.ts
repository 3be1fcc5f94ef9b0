import { UrlLauncher, type LaunchMode } from './port';

/** Where a staging build notes the addresses it launched, oldest first, for the browser journeys. */
export const launchedAddressesKey = 'velmo_staging_launched';

/**
 * Schemes ("tel:") that a staging build takes as having no app to open them,
 * while a browser journey lists them here: a browser has no dialler to miss.
 */
export const unavailableSchemesKey = 'velmo_staging_unavailable_schemes';

function readList(storage: Storage | undefined, key: string): string[] {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(key) ?? '[]');
    return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** The addresses this page's staging build launched, oldest first. */
export function launchedAddresses(storage: Storage | undefined = globalThis.sessionStorage): string[] {
  return readList(storage, launchedAddressesKey);
}

/**
 * What a page may hand the browser to open. Anything else ("javascript:",
 * "data:", "blob:") would run inside the app's own page, with the session's
 * tokens within reach.
 */
const OPENED_SCHEMES = /^(https?|tel|mailto):/i;

export class RefusedAddressError extends Error {
  override readonly name = 'RefusedAddressError';
}

/**
 * A browser can always try: "tel:" and "mailto:" go to whatever handles them,
 * a web page to a new tab.
 */
export class WebUrlLauncher extends UrlLauncher {
  constructor(
    /** Staging only: a browser cannot show that a dialler opened, so the launch is written down. */
    private readonly recordLaunches = false,
    private readonly storage: Storage | undefined = globalThis.sessionStorage,
  ) {
    super();
  }

  async canLaunch(url: string): Promise<boolean> {
    if (!OPENED_SCHEMES.test(url)) return false;
    if (this.recordLaunches) {
      const address = url.toLowerCase();
      if (readList(this.storage, unavailableSchemesKey).some((scheme) => address.startsWith(scheme.toLowerCase()))) return false;
    }
    return typeof window !== 'undefined';
  }

  async launch(url: string, _mode: LaunchMode): Promise<void> {
    if (!OPENED_SCHEMES.test(url)) throw new RefusedAddressError(`Refused to open ${url.split(':')[0]}: addresses`);
    if (this.recordLaunches) this.record(url);
    // A web page opens beside the app in either mode: in the app's own tab it
    // would unload the app, and everything typed into a form with it.
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    window.location.assign(url);
  }

  async copyToClipboard(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }

  private record(url: string): void {
    try {
      this.storage?.setItem(launchedAddressesKey, JSON.stringify([...launchedAddresses(this.storage), url]));
    } catch {
      // A full or refused store only loses the record, never the launch.
    }
  }
}

export function createUrlLauncher(settings: { readonly isStaging: boolean }): UrlLauncher {
  return new WebUrlLauncher(settings.isStaging);
}
