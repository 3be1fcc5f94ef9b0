/**
 * Where the over-the-air translation client keeps its last bundle on the
 * device. The app never downloads a bundle itself; it only reads the one a
 * previous run stored, so the store is read-only here.
 */
export abstract class LokaliseBundleStore {
  /** The stored bundle as JSON text, or undefined when none is stored. */
  abstract read(): Promise<string | undefined>;
}

/** File name of the stored bundle (native) and its storage key (web). */
export const LOKALISE_BUNDLE_NAME = 'lokalise-bundle.json';
