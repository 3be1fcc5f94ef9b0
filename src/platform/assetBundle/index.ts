export { AssetBundle, MissingAssetError } from './port';
