import type { InternalAxiosRequestConfig } from 'axios';

import { PackageInfoSource, type PackageInfo } from '../../platform/packageInfo';
import type { VelmoLogger } from '../../utilities/velmoLogger';
import { loadHttpLibrary } from '../httpLibrary';
import { appLogger } from './appLogger';
import { SerialQueue } from './serialQueue';

/** Tells the back end which build is calling, so it can demand an update (426). */
export class AppVersionInterceptor {
  private readonly queue = new SerialQueue();

  private constructor(
    readonly packageInfo: PackageInfo,
    private readonly logger: () => VelmoLogger | undefined,
  ) {}

  /** Reads the package information once; it never changes while the app runs. */
  static async create(
    source: PackageInfoSource,
    logger: () => VelmoLogger | undefined = appLogger,
  ): Promise<AppVersionInterceptor> {
    return new AppVersionInterceptor(await source.read(), logger);
  }

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.queue.run(async () => {
      try {
        const { AxiosHeaders } = await loadHttpLibrary();
        const headers = AxiosHeaders.from(config.headers);
        headers.set('App-Version', this.packageInfo.version);
        headers.set('App-Version-Code', this.packageInfo.buildNumber);
        config.headers = headers;
      } catch (error) {
        try {
          this.logger()?.e('Error adding version info to request:', error);
        } catch {
          // The request goes out without the headers either way.
        }
      }
      return config;
    });
  }
}
