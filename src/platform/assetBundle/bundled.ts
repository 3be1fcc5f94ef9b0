import { textAssets } from '../../assets/textAssets.generated';
import { AssetBundle, MissingAssetError } from './port';

/**
 * Both builds carry the text files inside the JavaScript bundle (see
 * scripts/generate-text-assets.mjs): Metro would turn a JSON file into an
 * object and lose the text as it was written.
 */
export class BundledAssetBundle extends AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>> = textAssets) {
    super();
  }

  async loadString(name: string): Promise<string> {
    if (!Object.prototype.hasOwnProperty.call(this.files, name)) throw new MissingAssetError(name);
    return this.files[name];
  }
}

export function createAssetBundle(): AssetBundle {
  return new BundledAssetBundle();
}
