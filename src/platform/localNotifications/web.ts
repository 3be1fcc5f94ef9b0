import { LocalNotifications, type AndroidNotificationChannel, type LocalNotificationsSettings } from './port';

/** The web build shows no notifications (it never receives a push). */
export class WebLocalNotifications extends LocalNotifications {
  async initialize(_settings: LocalNotificationsSettings): Promise<void> {}
  get hasAndroidChannels(): boolean {
    return false;
  }
  async createAndroidChannel(_channel: AndroidNotificationChannel): Promise<void> {}
  async show(): Promise<void> {}
}

export function createLocalNotifications(): LocalNotifications {
  return new WebLocalNotifications();
}
