import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import type { Stream } from '../../bloc/stream';
import { PushMessaging, type HandlerRemover, type PushMessage, type PushMessageHandler } from './port';

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null;
  return { notification, data: message.data ?? null };
}

// The platform takes one background handler, set at start-up before the app
// is registered; the service installs and removes its own behind it.
let backgroundHandler: PushMessageHandler | undefined;

/**
 * Registers the background message handler. Call it once at module scope of
 * the entry file, before the root component is registered.
 */
export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(getMessaging(), async (message) => {
    await backgroundHandler?.(toPushMessage(message));
  });
}

function streamOf<T>(subscribe: (listener: (value: T) => void) => () => void): Stream<T> {
  return {
    listen(onData) {
      const unsubscribe = subscribe(onData);
      return { cancel: unsubscribe };
    },
  };
}

export class FirebasePushMessaging extends PushMessaging {
  private readonly messaging = getMessaging();

  async requestPermission(): Promise<boolean> {
    // Android 13 and later ask for POST_NOTIFICATIONS at run time.
    const answer = await Notifications.requestPermissionsAsync();
    return answer.granted;
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }

  get tokenRefreshes(): Stream<string> {
    return streamOf((listener) => onTokenRefresh(this.messaging, listener));
  }

  addForegroundMessageHandler(handler: PushMessageHandler): HandlerRemover {
    return onMessage(this.messaging, (message) => handler(toPushMessage(message)));
  }

  addBackgroundMessageHandler(handler: PushMessageHandler): HandlerRemover {
    backgroundHandler = handler;
    return () => {
      if (backgroundHandler === handler) backgroundHandler = undefined;
    };
  }

  get notificationTaps(): Stream<Readonly<Record<string, unknown>>> {
    return streamOf((listener) => onNotificationOpenedApp(this.messaging, (message) => listener(message.data ?? {})));
  }

  async getLaunchTap(): Promise<Readonly<Record<string, unknown>> | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? (message.data ?? {}) : null;
  }
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
