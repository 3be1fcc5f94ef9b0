/*
 * Plays the push client from plain in-memory state: a test sets the permission, token and launch
 * tap, and the async methods answer with what those fields hold when called. Handlers added
 * through the port land in two public sets that a test can inspect or call. Refreshes and taps are
 * fed by the test into the streams that the code under test listens to.
 */
import { StreamController, type Stream } from '../../bloc/stream';
import { PushMessaging, type HandlerRemover, type PushMessage, type PushMessageHandler } from './port';

/** A push client driven by the test: grant or refuse, refresh tokens, deliver messages. */
export class FakePushMessaging extends PushMessaging {
  permission = true;
  permissionRequests = 0;
  token: string | null = 'device-token';
  launchTap: Readonly<Record<string, unknown>> | null = null;
  readonly foreground = new Set<PushMessageHandler>();
  readonly background = new Set<PushMessageHandler>();
  private readonly refreshes = new StreamController<string>({ sync: true });
  private readonly taps = new StreamController<Readonly<Record<string, unknown>>>({ sync: true });

  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  get tokenRefreshes(): Stream<string> {
    return this.refreshes.stream;
  }
  addForegroundMessageHandler(handler: PushMessageHandler): HandlerRemover {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  addBackgroundMessageHandler(handler: PushMessageHandler): HandlerRemover {
    this.background.add(handler);
    return () => this.background.delete(handler);
  }
  get notificationTaps(): Stream<Readonly<Record<string, unknown>>> {
    return this.taps.stream;
  }
  async getLaunchTap(): Promise<Readonly<Record<string, unknown>> | null> {
    return this.launchTap;
  }

  /**
   * Announces a token without storing it; set `token` as well if a later `getToken` should answer
   * the new one.
   */
  refreshToken(token: string): void {
    this.refreshes.add(token);
  }
  tapSystemNotification(data: Readonly<Record<string, unknown>>): void {
    this.taps.add(data);
  }
  async deliverForeground(message: PushMessage): Promise<void> {
    // Walks a copy, so handlers added or removed meanwhile don't change this round; a rejection
    // stops the rest.
    for (const handler of [...this.foreground]) await handler(message);
  }
}
