import { PackageInfoSource, type PackageInfo } from './port';

/** A source the test drives: fixed values, or a failure. */
export class FakePackageInfoSource extends PackageInfoSource {
  reads = 0;

  constructor(
    private readonly info: PackageInfo = { version: '1.2.3', buildNumber: '45' },
    private readonly failure?: Error,
  ) {
    super();
  }

  async read(): Promise<PackageInfo> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.info;
  }
}
