/** An Android notification channel, in the platform's own values. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** NotificationManager importance: 3 is the default, 5 the highest. */
  readonly importance: number;
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** AudioAttributes usage: 5 is a notification. */
  readonly audioUsage: number;
}

/** How one notification is shown. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: number;
  /** NotificationCompat priority: 1 is high. */
  readonly priority: number;
  readonly ticker: string;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly audioUsage: number;
}

/** A tap on one of the app's own notifications. */
export interface NotificationResponse {
  readonly payload: string | null;
  /** Text typed into a notification action, if any. */
  readonly input: string | null;
}

export type NotificationResponseHandler = (response: NotificationResponse) => void;

export interface LocalNotificationsSettings {
  /** The small icon, as an Android resource ("mipmap/ic_launcher"). */
  readonly defaultIcon: string;
  readonly onResponse: NotificationResponseHandler;
  readonly onBackgroundResponse: NotificationResponseHandler;
}

/** The device's local notifications. */
export abstract class LocalNotifications {
  abstract initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Whether channels exist here (Android). */
  abstract get hasAndroidChannels(): boolean;
  /** Creates the channel when it does not exist yet. */
  abstract createAndroidChannel(channel: AndroidNotificationChannel): Promise<void>;
  abstract show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void>;
}
