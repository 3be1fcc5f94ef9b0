import type { EnvConfig } from '../../foundation/envConfig';
import type { LokaliseClient } from './lokaliseClient';

/** The app version the bundle is marked with: the version name up to its first "-". */
export function lokaliseAppVersion(versionName: string): string {
  const dash = versionName.indexOf('-');
  return dash < 0 ? versionName : versionName.substring(0, dash);
}

/** Start-up step: initialises the over-the-air client before the first texts load. */
export function initLokalise(
  client: LokaliseClient,
  config: Pick<EnvConfig, 'lokaliseAppId' | 'lokaliseToken'>,
  versionName: string,
): Promise<void> {
  return client.init({
    projectId: config.lokaliseAppId,
    token: config.lokaliseToken,
    appVersion: lokaliseAppVersion(versionName),
  });
}
