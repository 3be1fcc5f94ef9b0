/*
 * Shows local notifications through expo-notifications and passes taps back to the app. initialize
 * installs the presentation handler and one tap listener, while createAndroidChannel and show
 * translate numeric platform values into the library's enums through two lookup tables. A payload
 * travels inside the notification's data, put there by show and taken out by responseOf. A
 * notification names its Android channel by id, so that channel has to be created before show
 * refers to it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  LocalNotifications,
  type AndroidNotificationChannel,
  type LocalNotificationsSettings,
  type NotificationDetails,
  type NotificationResponse,
} from './port';

/**
 * Written by show and read by responseOf. Notifications already on a device carry this name, so
 * changing it would lose their payloads.
 */
const PAYLOAD_KEY = 'payload';

// NotificationManager importance values to the library's own enum.
const importanceOf: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

// NotificationCompat priorities (-2 to 2) to the library's names.
const priorityOf: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

/**
 * Data that did not come from show may lack the key or hold something other than a string; both
 * become a null payload.
 */
function responseOf(response: Notifications.NotificationResponse): NotificationResponse {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  return {
    payload: typeof payload === 'string' ? payload : null,
    input: response.userText ?? null,
  };
}

/**
 * Local notifications through expo-notifications. The small icon is the
 * build's notification icon (the config plugin's `icon`, else the launcher
 * icon); the library sets no icon, ticker or per-notification importance at
 * run time, so those come from the build and the channel.
 */
export class ExpoLocalNotifications extends LocalNotifications {
  /**
   * The current tap listener, kept so that a repeated initialize can replace it.
   */
  private subscription: Notifications.EventSubscription | undefined;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    // Without a handler the library does not present notifications that arrive while the app is in
    // the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Dropping the earlier listener first keeps one tap from being reported twice after a second
    // initialize.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      settings.onResponse(responseOf(response));
    });
  }

  get hasAndroidChannels(): boolean {
    return Platform.OS === 'android';
  }

  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    // An existing channel is left as it is, so a new name or sound for the same id has no effect
    // on a device that already has it.
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (existing) return;
    // Importance 5 becomes MAX and an unlisted 7 falls back to DEFAULT. The audio usage is only
    // cast, so an unlisted number there gets no such fallback.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      vibrationPattern: null,
      enableLights: channel.enableLights,
      audioAttributes: { usage: channel.audioUsage as Notifications.AndroidAudioUsage },
    });
  }

  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void> {
    // The trigger holds a channel but no time, so the notification is presented at once. Priority
    // 1 maps to HIGH, as does a value outside -2 to 2, and a null payload leaves the data empty,
    // which responseOf reads back as null.
    await Notifications.scheduleNotificationAsync({
      // The same id replaces the earlier notification, as on the device.
      identifier: String(id),
      content: {
        title,
        body,
        data: payload === null ? {} : { [PAYLOAD_KEY]: payload },
        sound: details.playSound ? 'default' : false,
        priority: priorityOf[details.priority] ?? Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: details.autoCancel,
      },
      trigger: { channelId: details.channelId },
    });
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
