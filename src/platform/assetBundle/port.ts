/** The read-only files shipped with the app, by their asset names ("cities/speed_limits_ro.json"). */
export abstract class AssetBundle {
  /** The file's text; fails when the app ships no such file. */
  abstract loadString(name: string): Promise<string>;
}

export class MissingAssetError extends Error {
  constructor(readonly assetName: string) {
    super(`Unable to load asset: "${assetName}".`);
    this.name = 'MissingAssetError';
  }
}
