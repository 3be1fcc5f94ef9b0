import { File, Paths } from 'expo-file-system';
import { LOKALISE_BUNDLE_NAME, LokaliseBundleStore } from './index';

/** Reads the bundle kept in the app's document directory. */
export class FileLokaliseBundleStore extends LokaliseBundleStore {
  async read(): Promise<string | undefined> {
    const file = new File(Paths.document, LOKALISE_BUNDLE_NAME);
    if (!file.exists) return undefined;
    return file.text();
  }
}
