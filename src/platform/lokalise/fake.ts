import { LokaliseBundleStore } from './index';

/** A store holding whatever the test puts in it (a bundle object, raw text, or nothing). */
export class FakeLokaliseBundleStore extends LokaliseBundleStore {
  reads = 0;

  constructor(
    public stored: unknown = undefined,
    private readonly failure?: Error,
  ) {
    super();
  }

  async read(): Promise<string | undefined> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    if (this.stored === undefined) return undefined;
    return typeof this.stored === 'string' ? this.stored : JSON.stringify(this.stored);
  }
}
