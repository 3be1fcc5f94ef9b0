export { PushMessaging } from './port';
export type { HandlerRemover, PushMessage, PushMessageHandler, PushNotificationPart } from './port';
