import * as Application from 'expo-application';

import { PackageInfoSource, type PackageInfo } from './port';

/** Reads the version name and code that the Android build was made with. */
export class NativePackageInfoSource extends PackageInfoSource {
  async read(): Promise<PackageInfo> {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) {
      throw new Error('The platform gave no app version');
    }
    return { version, buildNumber };
  }
}

export function createPackageInfoSource(): PackageInfoSource {
  return new NativePackageInfoSource();
}
