import { EnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { originOf } from '../utilities/httpAddress';
import { isHttpsAddress } from '../widgets/image/remoteAddress';

/**
 * Whether the gateway is sending the page to the provider's own site, which
 * ends a paid order: the address begins with "https://" or "http://", the
 * host exactly as configured, and "/". Compared as text, case included.
 */
export function isSuccessAddress(address: string, host: string): boolean {
  if (host.length === 0) return false;
  return address.startsWith(`https://${host}/`) || address.startsWith(`http://${host}/`);
}

/**
 * Whether a payment link may be opened in the app's web view: https only,
 * and in a staging build also the configured payment origin (the local
 * stand-in's, plain http). A page of any other scheme (a local file, a
 * script address) is never loaded.
 */
export function isPermittedPaymentLink(address: string, config: Pick<EnvConfig, 'isStaging' | 'stagingPaymentOrigin'>): boolean {
  if (isHttpsAddress(address)) return true;
  if (!config.isStaging || config.stagingPaymentOrigin.length === 0) return false;
  const permitted = originOf(config.stagingPaymentOrigin);
  return permitted !== undefined && originOf(address) === permitted;
}

/** The same rule with the build's configuration; none registered permits https only. */
export function isPermittedPaymentLinkHere(address: string): boolean {
  const config = getIt.isRegistered(EnvConfig) ? getIt.get(EnvConfig) : { isStaging: false, stagingPaymentOrigin: '' };
  return isPermittedPaymentLink(address, config);
}

/**
 * The address as the log may keep it: a gateway's link carries tokens and
 * order numbers in its query, so only the names of the query's fields are
 * kept, and the fragment is dropped.
 */
export function addressForLog(address: string): string {
  const withoutFragment = address.split('#', 1)[0];
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return withoutFragment;
  const names = withoutFragment
    .slice(queryStart + 1)
    .split('&')
    .filter((field) => field.length > 0)
    .map((field) => `${field.split('=', 1)[0]}=…`);
  return `${withoutFragment.slice(0, queryStart)}?${names.join('&')}`;
}
