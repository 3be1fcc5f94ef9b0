import type { Stream } from '../../bloc/stream';
import { PushMessaging, type HandlerRemover, type PushMessageHandler } from './port';

const silent: Stream<never> = { listen: () => ({ cancel: () => undefined }) };

/**
 * The web build has no push: permission is refused, so the app neither
 * registers a token nor shows messages, exactly as on a phone that said no.
 */
export class WebPushMessaging extends PushMessaging {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  get tokenRefreshes(): Stream<string> {
    return silent;
  }
  addForegroundMessageHandler(_handler: PushMessageHandler): HandlerRemover {
    return () => undefined;
  }
  addBackgroundMessageHandler(_handler: PushMessageHandler): HandlerRemover {
    return () => undefined;
  }
  get notificationTaps(): Stream<Readonly<Record<string, unknown>>> {
    return silent;
  }
  async getLaunchTap(): Promise<Readonly<Record<string, unknown>> | null> {
    return null;
  }
}

/** Nothing to register on the web. */
export function registerBackgroundHandler(): void {}

export function createPushMessaging(): PushMessaging {
  return new WebPushMessaging();
}
