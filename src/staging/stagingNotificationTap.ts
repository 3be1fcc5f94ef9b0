import { NotificationsService } from '../notifications/notificationsService';

export const stagingNotificationTapKey = '__velmoStagingNotificationTap';

/**
 * Lets a browser journey tap a notification with the payload it gives: the
 * web build receives no pushes, so nothing else can reach the tap routing.
 * Staging web builds only: the caller checks.
 */
export function installStagingNotificationTap(scope: object = globalThis): void {
  const tap = (payload: string | null): void => NotificationsService.notificationDetailsReceived({ payload, input: null });
  Object.defineProperty(scope, stagingNotificationTapKey, { value: tap, configurable: true });
}
