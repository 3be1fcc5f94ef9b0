/** The installed app's version, as the store knows it. */
export interface PackageInfo {
  /** The version name, such as "2.4.1" or "2.4.1-rc1". */
  readonly version: string;
  /** The build number, as text. */
  readonly buildNumber: string;
}

export abstract class PackageInfoSource {
  abstract read(): Promise<PackageInfo>;
}

/** A source with fixed values: the web build and tests. */
export class StaticPackageInfoSource extends PackageInfoSource {
  constructor(private readonly info: PackageInfo) {
    super();
  }

  async read(): Promise<PackageInfo> {
    return this.info;
  }
}
