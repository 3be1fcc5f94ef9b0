import { PackageInfoSource, StaticPackageInfoSource, type PackageInfo } from './port';

/**
 * A browser has no installed package: the web build reports the version it
 * was exported with, given by the build settings.
 */
export function createPackageInfoSource(info: PackageInfo = webBuildPackageInfo()): PackageInfoSource {
  return new StaticPackageInfoSource(info);
}

function webBuildPackageInfo(): PackageInfo {
  return {
    version: process.env.EXPO_PUBLIC_APP_VERSION ?? '0.0.0',
    buildNumber: process.env.EXPO_PUBLIC_APP_VERSION_CODE ?? '0',
  };
}
