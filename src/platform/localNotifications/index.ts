export { LocalNotifications } from './port';
export type {
  AndroidNotificationChannel,
  LocalNotificationsSettings,
  NotificationDetails,
  NotificationResponse,
  NotificationResponseHandler,
} from './port';
