import { LOKALISE_BUNDLE_NAME, LokaliseBundleStore } from './index';

/** Reads the bundle kept in the browser's local storage. */
export class LocalStorageLokaliseBundleStore extends LokaliseBundleStore {
  async read(): Promise<string | undefined> {
    if (typeof localStorage === 'undefined') return undefined;
    return localStorage.getItem(LOKALISE_BUNDLE_NAME) ?? undefined;
  }
}
