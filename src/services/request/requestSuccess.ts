import { lokalise } from '../../l10n/lokalise';
import { ServiceConfirmationRoute, ServicesRoute } from '../../navigation/routes';
import type { VelmoRouter } from '../../navigation/velmoRouter';

/** A request the back end took: the services tab, with the success screen on top. */
export function showRequestSent(router: Pick<VelmoRouter, 'replaceAll'>, message: string): Promise<void> {
  return router.replaceAll([
    new ServicesRoute(),
    new ServiceConfirmationRoute({ title: lokalise().msg_service_request_sent, message }),
  ]);
}
