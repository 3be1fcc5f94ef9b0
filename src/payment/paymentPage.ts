import { LoomColors } from '../loomwork/src/theme/loomColors';
import { WebViewController, type NavigationDelegate } from '../platform/webView';
import { velmoLogger } from '../utilities/velmoLogger';
import { addressForLog } from './paymentAddresses';

/**
 * Readies a web view for the gateway's page of a link, the same for the
 * checkout and a ticket's payment: scripts on, a see-through background,
 * the flow's navigation handlers, then the link by plain GET.
 */
export function preparePaymentPage(
  link: string,
  handlers: NavigationDelegate,
  controller: WebViewController = new WebViewController(),
): WebViewController {
  controller.setJavaScriptMode('unrestricted');
  controller.setBackgroundColor(LoomColors.transparent);
  controller.setNavigationDelegate(handlers);
  controller.loadRequest(link);
  return controller;
}

/** The debug line of every page the gateway starts, without the values of its query. */
export function logPageStarted(address: string): void {
  velmoLogger().d(`Page started: ${addressForLog(address)}`);
}
