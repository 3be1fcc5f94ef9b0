import { CompositeMessageLookup, type MessageLookup } from '../intl/messageLookup';
import { IntlState } from '../intl/intl';
import type { LokaliseBundleStore } from '../../platform/lokalise';
import { decodeLokaliseBundle, type LokaliseBundle } from './bundle';
import { OverTheAirLookup, type ArgumentMetadata, type LokaliseLog } from './overTheAirLookup';

export interface LokaliseInitOptions {
  readonly projectId: string;
  /** Kept for the service; never logged. The app asks for no download, so nothing sends it yet. */
  readonly token: string;
  /** The installed version name up to its first "-". */
  readonly appVersion: string;
}

let current: LokaliseClient | undefined;

/** The initialised client, or undefined before start-up has initialised one. */
export function currentLokaliseClient(): LokaliseClient | undefined {
  return current;
}

function makeCurrent(client: LokaliseClient): void {
  current = client;
}

/** Forgets the initialised client (tests only). */
export function resetLokaliseClient(): void {
  current = undefined;
}

/**
 * The over-the-air translation client: installs its layer in front of the
 * compiled catalog and answers from the bundle a previous run stored, when
 * that bundle belongs to this project and this app version.
 */
export class LokaliseClient {
  private bundle: LokaliseBundle | undefined;
  private readonly metadataMaps: ArgumentMetadata[] = [];
  private options: LokaliseInitOptions | undefined;

  constructor(
    private readonly store: LokaliseBundleStore,
    private readonly log: LokaliseLog = () => undefined,
  ) {}

  get isInitialised(): boolean {
    return this.options !== undefined;
  }

  get hasBundle(): boolean {
    return this.bundle !== undefined;
  }

  async init(options: LokaliseInitOptions): Promise<void> {
    this.options = options;
    this.install();
    makeCurrent(this);
    this.bundle = await this.readKeptBundle(options);
  }

  /** Keeps a metadata map; the newest one is tried first. */
  addMetadata(metadata: ArgumentMetadata): void {
    if (this.metadataMaps[0] !== metadata) this.metadataMaps.unshift(metadata);
  }

  private install(): void {
    const installed = IntlState.messageLookup;
    const inner: MessageLookup =
      installed instanceof OverTheAirLookup ? installed.inner : (installed ?? new CompositeMessageLookup());
    IntlState.messageLookup = new OverTheAirLookup(
      inner,
      () => this.bundle,
      () => this.metadataMaps,
      this.log,
    );
  }

  private async readKeptBundle(options: LokaliseInitOptions): Promise<LokaliseBundle | undefined> {
    let text: string | undefined;
    try {
      text = await this.store.read();
    } catch (error) {
      this.log('Stored over-the-air bundle could not be read', error);
      return undefined;
    }
    if (text === undefined) return undefined;
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch (error) {
      this.log('Stored over-the-air bundle is not valid JSON', error);
      return undefined;
    }
    const bundle = decodeLokaliseBundle(raw);
    if (bundle === undefined) {
      this.log('Stored over-the-air bundle has an unknown shape');
      return undefined;
    }
    // A bundle of another project or an older app version may not fit this build's keys.
    if (bundle.projectId !== options.projectId || bundle.appVersion !== options.appVersion) return undefined;
    return bundle;
  }
}
