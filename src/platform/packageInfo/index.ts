export { PackageInfoSource, StaticPackageInfoSource } from './port';
export type { PackageInfo } from './port';
