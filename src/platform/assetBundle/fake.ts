import { AssetBundle, MissingAssetError } from './port';

/** The files a test hands in; any other name fails as a missing asset. */
export class FakeAssetBundle extends AssetBundle {
  readonly reads: string[] = [];

  constructor(public files: Record<string, string> = {}) {
    super();
  }

  async loadString(name: string): Promise<string> {
    this.reads.push(name);
    if (!Object.prototype.hasOwnProperty.call(this.files, name)) throw new MissingAssetError(name);
    return this.files[name];
  }
}
