/*
 * Connects push messaging, local notifications, the session and the router. Set-up starts the
 * local notification plugin first and only then listens to token refreshes, taps and session
 * states. An authenticated state reads the messaging token, sends it to the backend and installs
 * the message handlers; any other state removes the handlers. A message with a notification part
 * is shown locally with its data serialised as JSON, and a tap hands that text to the static
 * response handler, which checks it and pushes routes.
 */
import type { VelmoService } from '../api/velmoService';
import type { Subscription } from '../bloc/stream';
import { TokenDto } from '../domain/notifications/tokenDto';
import { ActionKindMapper } from '../domain/tickets';
import { getIt, type Disposable } from '../injection/getIt';
import { TimelineRoute, VehicleDetailsRoute } from '../navigation/routes';
import { VelmoRouter } from '../navigation/velmoRouter';
import {
  LocalNotifications,
  type AndroidNotificationChannel,
  type NotificationDetails,
  type NotificationResponse,
} from '../platform/localNotifications';
import { PushMessaging, type HandlerRemover, type PushMessage, type PushNotificationPart } from '../platform/push';
import type { SessionCubit } from '../session/sessionCubit';
import { SessionAuthenticated, type SessionState } from '../session/sessionState';
import { VelmoLogger } from '../utilities/velmoLogger';
import { isJsonObject } from '../domain/mapping/codec';

/**
 * velmoNotificationDetails reads the id and the sound, vibration, light and audio settings from
 * here, so the channel and the notifications shown on it stay in step. Android keeps the settings
 * of a channel that already exists, so on an installed app a different sound or importance needs a
 * new id.
 */
export const velmoNotificationChannel: AndroidNotificationChannel = {
  id: 'Velmo',
  name: 'Velmo',
  description: 'This channel is used for Velmo notifications.',
  importance: 3,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

export const velmoNotificationDetails: NotificationDetails = {
  channelId: velmoNotificationChannel.id,
  channelName: velmoNotificationChannel.name,
  channelDescription: velmoNotificationChannel.description,
  importance: 5,
  priority: 1,
  ticker: 'A manually-sent push notification.',
  autoCancel: true,
  showWhen: true,
  playSound: velmoNotificationChannel.playSound,
  enableVibration: velmoNotificationChannel.enableVibration,
  enableLights: velmoNotificationChannel.enableLights,
  audioUsage: velmoNotificationChannel.audioUsage,
};

export const NOTIFICATION_ICON = 'mipmap/ic_launcher';

// Ids from a payload end up in request paths: only plain identifiers are routed.
const PLAIN_IDENTIFIER = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Thrown when a payload parses but breaks a rule. The catch in notificationDetailsReceived takes
 * it together with JSON.parse failures, so a bad payload ends as a log entry.
 */
class PayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadError';
  }
}

/**
 * Looked up on each call, so a logger registered later is picked up. With none registered, the
 * optional chaining at the call sites drops the entry.
 */
function logger(): VelmoLogger | undefined {
  return getIt.isRegistered(VelmoLogger) ? getIt.get(VelmoLogger) : undefined;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // JSON.stringify throws on a cyclic object or a BigInt; the plain string form keeps logging
    // from failing on them.
    return String(value);
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The type is checked before the pattern because test() converts its argument: the number 42 would
 * match as "42", but is refused here. "car_7" passes; "car/7", an empty string and a text of 129
 * characters do not.
 */
function identifierAt(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string') throw new PayloadError(`"${key}" is not a text`);
  if (!PLAIN_IDENTIFIER.test(value)) throw new PayloadError(`"${key}" is not a plain identifier`);
  return value;
}

/**
 * Ties the app to push messaging and local notifications while somebody is
 * signed in: registers the messaging token, shows incoming messages on the
 * app's channel and routes taps on them.
 */
export class NotificationsService implements Disposable {
  /**
   * These three subscriptions outlive a sign-out, so the next sign-in is still noticed; only
   * onDispose cancels them.
   */
  private sessionSubscription: Subscription | undefined;
  private tokenSubscription: Subscription | undefined;
  private tapSubscription: Subscription | undefined;
  /**
   * Undefined means "not installed". The ??= in onSessionState and the handlersInstalled getter
   * both rely on that.
   */
  private foregroundRemover: HandlerRemover | undefined;
  private backgroundRemover: HandlerRemover | undefined;
  /** Settles when set-up has finished (or failed); tests await it. */
  readonly ready: Promise<void>;

  constructor(
    private readonly service: Pick<VelmoService, 'subscribeToNotifications'>,
    private readonly sessionCubit: SessionCubit,
    private readonly push: PushMessaging = getIt.get(PushMessaging),
    private readonly localNotifications: LocalNotifications = getIt.get(LocalNotifications),
    private readonly random: () => number = Math.random,
  ) {
    this.ready = this._init();
  }

  private async _init(): Promise<void> {
    try {
      await this.localNotifications.initialize({
        defaultIcon: NOTIFICATION_ICON,
        onResponse: NotificationsService.notificationDetailsReceived,
        onBackgroundResponse: NotificationsService.notificationDetailsReceived,
      });
      if (this.localNotifications.hasAndroidChannels) {
        await this.localNotifications.createAndroidChannel(velmoNotificationChannel);
      }
    } catch (error) {
      // Without the plugin the service neither registers tokens nor shows messages.
      logger()?.e('Notifications set-up failed', error, stackOf(error));
      // ready still resolves after a failure. No subscription has been made at this point, so
      // session changes have no effect on this instance.
      return;
    }
    this.tokenSubscription = this.push.tokenRefreshes.listen((token) => this.onTokenRefresh(token));
    this.tapSubscription = this.push.notificationTaps.listen((data) => {
      logger()?.i(`Notification tap data: ${textForm(data)}`);
    });
    this.sessionSubscription = this.sessionCubit.stream.listen((state) => this.onSessionState(state));
    // The session may have moved on while the plugin was starting.
    this.onSessionState(this.sessionCubit.state);
  }

  private onTokenRefresh(token: string): void {
    // A token refreshed while nobody is signed in is dropped; the next authenticated state reads
    // the token again through getToken.
    if (this.sessionCubit.state instanceof SessionAuthenticated) void this.registerToken(token);
  }

  /**
   * Runs for each state the session emits and once for the state found at set-up. Repeated
   * authenticated states register the token again but install the handlers once.
   */
  private onSessionState(state: SessionState): void {
    if (!state.isAuthenticated) {
      this._cleanUp();
      return;
    }
    // Not awaited, so the handlers below are installed at once and do not depend on a token being
    // available. A missing or empty token is not registered.
    void this.push
      .getToken()
      .then((token) => {
        if (token) return this.registerToken(token);
        return undefined;
      })
      .catch((error: unknown) => logger()?.e('Error reading the messaging token: ', error, stackOf(error)));
    void this.push
      .getLaunchTap()
      .then((data) => logger()?.i(`Notification launch terminated data: ${textForm(data)}`))
      .catch(() => undefined);
    // The ??= keeps a handler already in place, so two authenticated states in a row do not make
    // one message show twice.
    this.foregroundRemover ??= this.push.addForegroundMessageHandler(this.onMessage);
    this.backgroundRemover ??= this.push.addBackgroundMessageHandler(this.onMessage);
  }

  /**
   * onTokenRefresh discards this promise, so a failure has to be caught here. Nothing retries it
   * until the next refresh or authenticated state.
   */
  private async registerToken(token: string): Promise<void> {
    try {
      await this.service.subscribeToNotifications(new TokenDto({ token }));
    } catch (error) {
      logger()?.e(`Error subscribing to notifications: ${textForm(error)}`, error, stackOf(error));
    }
  }

  /**
   * An arrow property, so "this" survives when the bare function is handed over as a handler. A
   * message with data but no notification part shows nothing.
   */
  private readonly onMessage = async (message: PushMessage): Promise<void> => {
    if (message.notification) await this.displayForegroundNotification(message.notification, message.data);
  };

  /** Shows one local notification for a message's notification part and data. */
  async displayForegroundNotification(
    notification: PushNotificationPart,
    data: Readonly<Record<string, unknown>> | null,
  ): Promise<void> {
    // Gives a whole number from 0 to 999: 0.5 becomes 500 and 0.9999 becomes 999.
    const id = Math.floor(this.random() * 1000);
    // The tap handler receives the payload as text and parses it back. Null data stays null, which
    // makes that handler return early.
    const payload = data ? JSON.stringify(data) : null;
    await this.localNotifications.show(id, notification.title, notification.body, velmoNotificationDetails, payload);
  }

  /**
   * A tap on one of the app's own notifications: "actionKind" with
   * "ticketID" opens the ticket's timeline, then "carID" the vehicle
   * details. The rules run in that order, each on its own keys, and a bad
   * value stops the rules after it: a broken car id still leaves the
   * ticket's timeline open.
   */
  static notificationDetailsReceived(this: void, response: NotificationResponse): void {
    const log = logger();
    log?.i(`Notification details received: ${textForm(response.payload)} ${textForm(response.input)}`);
    if (!response.payload) return;
    try {
      const decoded: unknown = JSON.parse(response.payload);
      if (!isJsonObject(decoded)) throw new PayloadError('the payload is not a JSON object');
      log?.i(`Notification payload: ${textForm(decoded)}`);
      const router = getIt.get(VelmoRouter);
      // A ticketID without an actionKind skips this block without an error, and a carID in the
      // same payload is still handled.
      if ('actionKind' in decoded && 'ticketID' in decoded) {
        const actionKind = ActionKindMapper.fromValue(textOrThrow(decoded, 'actionKind'));
        // Both values are read before the push, so a bad ticketID opens no timeline.
        const ticketId = identifierAt(decoded, 'ticketID');
        void router.push(new TimelineRoute({ ticketId, actionKind }));
      }
      if ('carID' in decoded) {
        void router.push(new VehicleDetailsRoute({ carId: identifierAt(decoded, 'carID') }));
      }
    } catch (error) {
      log?.e(`Error parsing notification payload: ${textForm(error instanceof Error ? error.message : error)}`, error, stackOf(error));
    }
  }

  /**
   * Clearing each remover after calling it makes a second clean-up do nothing and lets the next
   * sign-in install the handlers again.
   */
  private _cleanUp(): void {
    this.foregroundRemover?.();
    this.foregroundRemover = undefined;
    this.backgroundRemover?.();
    this.backgroundRemover = undefined;
  }

  /** The set of message handlers in place (for tests and the log screen). */
  get handlersInstalled(): boolean {
    return this.foregroundRemover !== undefined && this.backgroundRemover !== undefined;
  }

  onDispose(): void {
    this.sessionSubscription?.cancel();
    this.tokenSubscription?.cancel();
    this.tapSubscription?.cancel();
    this.sessionSubscription = undefined;
    this.tokenSubscription = undefined;
    this.tapSubscription = undefined;
    // Comes after the session subscription is cancelled, so a later session state cannot put the
    // handlers back.
    this._cleanUp();
  }
}

/**
 * Checks the type only, without the pattern of identifierAt. It serves actionKind, which
 * ActionKindMapper converts before it reaches a route.
 */
function textOrThrow(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string') throw new PayloadError(`"${key}" is not a text`);
  return value;
}
