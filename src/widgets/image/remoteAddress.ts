import { EnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { originOf } from '../../utilities/httpAddress';

/** Only an https address is fetched or opened as remote; "http:", "file:" and the rest are not. */
export function isHttpsAddress(path: string): boolean {
  if (!/^https:\/\//i.test(path)) return false;
  try {
    return new URL(path).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether an address the back end sent may be fetched or opened: https
 * always; in a staging build also the configured back end's own origin,
 * which is plain http on a developer's machine. A release build keeps https only.
 */
export function isTrustedRemoteAddress(address: string): boolean {
  if (isHttpsAddress(address)) return true;
  if (!getIt.isRegistered(EnvConfig)) return false;
  const config = getIt.get(EnvConfig);
  if (!config.isStaging) return false;
  const backEnd = originOf(config.baseUrl);
  return backEnd !== undefined && originOf(address) === backEnd;
}
