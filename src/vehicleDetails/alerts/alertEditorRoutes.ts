/*
 * Maps an alert kind to the route of its editor. All the routes take the same arguments, the car
 * and the alert or null, so a caller need not know which screen a kind has.
 */
import type { Alert, AlertKind } from '../../domain/alerts/alert';
import type { CompleteCar } from '../../domain/vehicle/completeCar';
import {
  CascoAlertRoute,
  ExtinguisherAlertRoute,
  FirstAidAlertRoute,
  ItpAlertRoute,
  RcaAlertRoute,
  RovinietaAlertRoute,
} from '../../navigation/routes';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';

/** The editor of an alert kind, for a new alert (none) or for the one given. */
export function alertEditorRoute(kind: AlertKind, car: CompleteCar, alert: Alert | null): PageRouteInfo {
  const args = { car, alert };
  // There is no default on purpose of the type check: under strict null checks, a kind added to
  // AlertKind without a case here fails to compile.
  switch (kind) {
    case 'itp':
      return new ItpAlertRoute(args);
    case 'rca':
      return new RcaAlertRoute(args);
    case 'casco':
      return new CascoAlertRoute(args);
    case 'rovinieta':
      return new RovinietaAlertRoute(args);
    case 'extinguisher':
      return new ExtinguisherAlertRoute(args);
    case 'firstAidKit':
      return new FirstAidAlertRoute(args);
  }
}
