/*
 * Plays the device's notification side in tests, keeping the settings, channels and notifications
 * it is given in public fields. It does not call the response handlers itself; a test simulates a
 * tap through the stored settings.
 */
import {
  LocalNotifications,
  type AndroidNotificationChannel,
  type LocalNotificationsSettings,
  type NotificationDetails,
} from './port';

export interface ShownNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  readonly details: NotificationDetails;
  readonly payload: string | null;
}

export class FakeLocalNotifications extends LocalNotifications {
  settings: LocalNotificationsSettings | undefined;
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  /**
   * Set before initialize to make it reject; settings then keeps its earlier value, undefined on a
   * first call.
   */
  failInitialize = false;

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    if (this.failInitialize) throw new Error('plugin unavailable');
    this.settings = settings;
  }
  get hasAndroidChannels(): boolean {
    return true;
  }
  async createAndroidChannel(channel: AndroidNotificationChannel): Promise<void> {
    // The first channel with an id wins; a later one with the same id is dropped even if its other
    // values differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(
    id: number,
    title: string | null,
    body: string | null,
    details: NotificationDetails,
    payload: string | null,
  ): Promise<void> {
    // A repeated id is appended, not replaced, so the array is the full history of calls.
    this.shown.push({ id, title, body, details, payload });
  }
}
