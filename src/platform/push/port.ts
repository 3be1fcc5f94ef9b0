import type { Stream } from '../../bloc/stream';

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly body: string | null;
}

/** An incoming push message: a notification part and a data map, each possibly absent. */
export interface PushMessage {
  readonly notification: PushNotificationPart | null;
  readonly data: Readonly<Record<string, unknown>> | null;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void> | void;

/** Removes a handler that was added; calling it twice does nothing. */
export type HandlerRemover = () => void;

/** The push-messaging client as the app uses it. */
export abstract class PushMessaging {
  /** Asks the user to allow notifications; true when they are allowed. */
  abstract requestPermission(): Promise<boolean>;
  /** This device's messaging token, or null when there is none. */
  abstract getToken(): Promise<string | null>;
  abstract get tokenRefreshes(): Stream<string>;
  abstract addForegroundMessageHandler(handler: PushMessageHandler): HandlerRemover;
  abstract addBackgroundMessageHandler(handler: PushMessageHandler): HandlerRemover;
  /** Data maps of taps on notifications that the system showed by itself. */
  abstract get notificationTaps(): Stream<Readonly<Record<string, unknown>>>;
  /** The data map of the tap that started the app from a terminated state. */
  abstract getLaunchTap(): Promise<Readonly<Record<string, unknown>> | null>;
}
