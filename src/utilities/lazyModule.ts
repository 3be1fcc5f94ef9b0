/**
 * Code that is loaded the first time it is needed: with `import()` the web
 * build puts it in a chunk of its own, and the Android bundle evaluates it
 * only then. The module is kept once loaded; a failed load is forgotten, so
 * the next attempt asks again (the network may be back).
 */
export class LazyModule<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  /** The module, when it has already been loaded. */
  get loaded(): M | undefined {
    return this.module;
  }

  fetch(): Promise<M> {
    this.pending ??= this.load().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
