/*
 * Checks how a tapped notification's payload becomes routes, and how the session state drives the
 * message handlers and the token registration. The tap cases call a static method that is handed
 * no router, so `beforeEach` puts a recording router and a new logger in the locator. The service
 * cases run on fakes, move a `TestSession` from state to state and read what the fakes recorded.
 * Set-up is asynchronous: `ready` is awaited before the handlers are checked, and `flush` before
 * the sent tokens are read.
 */
import { Cubit } from '../../bloc/cubit';
import type { TokenDto } from '../../domain/notifications/tokenDto';
import type { UserProfile } from '../../domain/user';
import { getIt } from '../../injection/getIt';
import type { PageRouteInfo } from '../../navigation/pageRouteInfo';
import { VelmoRouter } from '../../navigation/velmoRouter';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import type { SessionCubit } from '../../session/sessionCubit';
import {
  SessionAuthenticated,
  SessionEmailVerification,
  SessionInitial,
  SessionLoading,
  SessionNoProfile,
  SessionUnauthenticated,
  type SessionState,
} from '../../session/sessionState';
import { VelmoLogger } from '../../utilities/velmoLogger';
import { NotificationsService } from '../notificationsService';

/**
 * Lets a test put the session in any state directly, with no sign-in flow. It starts in
 * `SessionInitial`, a state in which no handlers are expected.
 */
class TestSession extends Cubit<SessionState> {
  constructor() {
    super(new SessionInitial());
  }
  change(state: SessionState): void {
    this.emit(state);
  }
}

const signedIn = () => new SessionAuthenticated('ana@velmo.ro', {} as UserProfile, []);
/**
 * A zero timer fires only after the pending promise callbacks have run, so sends that wait on
 * nothing but resolved promises are finished when this completes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let pushed: string[];
let logger: VelmoLogger;

// The reset comes first, so the registrations below start from an empty locator and no test sees
// the routes or log records of the one before.
beforeEach(async () => {
  await getIt.reset({ dispose: false });
  pushed = [];
  logger = new VelmoLogger({ isStaging: true }, () => undefined);
  getIt.registerSingleton(VelmoLogger, logger);
  // Records each route as text, which is why the expected values below spell out the arguments
  // too. Only `push` exists here; routing that called another router method would throw.
  const router = {
    push: async (route: PageRouteInfo) => {
      pushed.push(String(route));
      return undefined;
    },
  };
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});

/**
 * Waits for set-up before returning, so callers can change the session at once. The session is
 * still in `SessionInitial` then, and `sent` is the very array the fake API appends to.
 */
async function createService() {
  const session = new TestSession();
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const sent: string[] = [];
  const api = {
    subscribeToNotifications: async (dto: TokenDto) => {
      sent.push(dto.token);
    },
  };
  // The fixed 0.4567 replaces a varying number source and makes message ids predictable: the
  // display test below expects 456.
  const service = new NotificationsService(api, session as unknown as SessionCubit, push, local, () => 0.4567);
  await service.ready;
  return { service, session, push, local, sent };
}

describe('tap routing', () => {
  // Each row holds a name, the raw payload and the routes in push order. The timeline needs both
  // `actionKind` and `ticketID`, while `carID` works alone. An unrecognised kind still opens the
  // timeline, as `unknown`. The generated rows splice the car id in as raw JSON, so 7 stays a
  // number and `"a b"` a string; the timeline pushed before the bad id stays.
  it.each<[string, string | null, readonly string[]]>([
    [
      'a ticket',
      '{"actionKind":"towing","ticketID":"t-42"}',
      ['TimelineRoute(TimelineRouteArgs{ticketId: t-42, actionKind: towing, key: null})'],
    ],
    ['a vehicle', '{"carID":"car_7"}', ['VehicleDetailsRoute(VehicleDetailsRouteArgs{carId: car_7, key: null})']],
    [
      'both, timeline first',
      '{"actionKind":"Dongle","ticketID":"t1","carID":"c1","extra":1}',
      [
        'TimelineRoute(TimelineRouteArgs{ticketId: t1, actionKind: dongle, key: null})',
        'VehicleDetailsRoute(VehicleDetailsRouteArgs{carId: c1, key: null})',
      ],
    ],
    ['an unknown action kind', '{"actionKind":"warp","ticketID":"t1"}', ['TimelineRoute(TimelineRouteArgs{ticketId: t1, actionKind: unknown, key: null})']],
    ['a ticket id without action kind', '{"ticketID":"t1"}', []],
    ['an action kind without ticket id', '{"actionKind":"towing"}', []],
    // A bad value stops the rules after it, and only those.
    ['a numeric ticket id (and a car)', '{"actionKind":"towing","ticketID":12,"carID":"c1"}', []],
    ['a numeric action kind (and a car)', '{"actionKind":3,"ticketID":"t1","carID":"c1"}', []],
    ['an id that is a path', '{"carID":"../user"}', []],
    ['a car id that is not text', '{"carID":7}', []],
    ...[7, null, true, '{"id":"c1"}', '["c1"]', '"c/1"', '"a b"', '""'].map((carId): [string, string, readonly string[]] => [
      `a ticket with the car id ${carId}`,
      `{"actionKind":"towing","ticketID":"t1","carID":${carId}}`,
      ['TimelineRoute(TimelineRouteArgs{ticketId: t1, actionKind: towing, key: null})'],
    ]),
    ['not an object', '["carID"]', []],
    ['not JSON', 'carID=c1', []],
    ['neither key', '{"kind":"promo"}', []],
    ['an empty payload', '', []],
    ['no payload', null, []],
  ])('%s', (_name, payload, routes) => {
    // Nothing is awaited before the check, so the routes must be pushed synchronously within this
    // call.
    NotificationsService.notificationDetailsReceived({ payload, input: null });
    expect(pushed).toEqual(routes);
  });

  // The first payload fails before any push, the second after the timeline was pushed. Both must
  // leave exactly one error record, so logging the same failure twice would break the test too.
  it.each([
    ['{"carID":"a b"}', []],
    ['{"actionKind":"towing","ticketID":"t1","carID":7}', ['TimelineRoute(TimelineRouteArgs{ticketId: t1, actionKind: towing, key: null})']],
  ])('logs a malformed payload as a parsing error: %s', (payload, routes) => {
    NotificationsService.notificationDetailsReceived({ payload, input: null });
    const errors = logger.history.filter((record) => record.level === 'error').map((record) => record.message);
    expect(errors).toEqual([expect.stringContaining('Error parsing notification payload: ')]);
    expect(pushed).toEqual(routes);
  });
});

describe('NotificationsService', () => {
  it('creates the channel, then installs the handlers for signed-in states and removes them otherwise', async () => {
    const { service, session, push, local } = await createService();
    expect(local.channels).toEqual([
      {
        id: 'Velmo',
        name: 'Velmo',
        description: 'This channel is used for Velmo notifications.',
        importance: 3,
        showBadge: true,
        playSound: true,
        enableVibration: true,
        enableLights: false,
        audioUsage: 5,
      },
    ]);
    expect(local.settings?.defaultIcon).toBe('mipmap/ic_launcher');
    // Set-up alone installs nothing: the session is still in `SessionInitial`.
    expect(service.handlersInstalled).toBe(false);

    session.change(new SessionNoProfile('ana@velmo.ro'));
    expect(service.handlersInstalled).toBe(true);
    // Moving from one signed-in state to another must not add a second pair of handlers, which
    // would handle each message twice; the sizes of 1 show it.
    session.change(signedIn());
    expect([push.foreground.size, push.background.size]).toEqual([1, 1]);

    session.change(new SessionUnauthenticated());
    expect(service.handlersInstalled).toBe(false);
    expect([push.foreground.size, push.background.size]).toEqual([0, 0]);
  });

  // The two flags differ on purpose: the first covers handlers and token registration, the second
  // whether a refreshed token is sent. Without a profile or a verified email the first holds and
  // the second does not.
  it.each<[string, () => SessionState, boolean, boolean]>([
    ['SessionAuthenticated', signedIn, true, true],
    ['SessionNoProfile', () => new SessionNoProfile('ana@velmo.ro'), true, false],
    ['SessionEmailVerification', () => new SessionEmailVerification('ana@velmo.ro'), true, false],
    ['SessionUnauthenticated', () => new SessionUnauthenticated(), false, false],
    ['SessionLoading', () => new SessionLoading(), false, false],
    ['SessionInitial', () => new SessionInitial(), false, false],
  ])('in %s the handlers, the token and a token refresh follow the session', async (_name, state, signedInState, refreshSent) => {
    const { service, session, push, sent } = await createService();
    // Starts on the opposite side of the sign-in boundary, so the change under test has to cross
    // it. `SessionLoading`, for example, is entered from a signed-in state and must remove
    // handlers that were there.
    session.change(signedInState ? new SessionUnauthenticated() : signedIn());
    await flush();
    // Empties the array in place because the fake API holds this same one. It drops the token
    // already sent when the starting state was signed in.
    sent.length = 0;

    session.change(state());
    await flush();
    expect(service.handlersInstalled).toBe(signedInState);
    expect([push.foreground.size, push.background.size]).toEqual(signedInState ? [1, 1] : [0, 0]);
    expect(sent).toEqual(signedInState ? ['device-token'] : []);

    push.refreshToken('fresh');
    await flush();
    expect(sent.includes('fresh')).toBe(refreshSent);
  });

  it('registers the token at each signed-in state, and a refresh only while authenticated with a profile', async () => {
    const { session, push, sent } = await createService();
    // Of the four refreshes only `fresh` gets through: `early` comes before sign-in, `no-profile`
    // before there is a profile, `late` after sign-out. The two `device-token` entries come from
    // the two signed-in states.
    push.refreshToken('early');
    session.change(new SessionNoProfile('ana@velmo.ro'));
    await flush();
    push.refreshToken('no-profile');
    session.change(signedIn());
    await flush();
    push.refreshToken('fresh');
    // No flush stands between `fresh` and this sign-out, yet that token is still expected to be
    // sent.
    session.change(new SessionUnauthenticated());
    push.refreshToken('late');
    await flush();
    expect(sent).toEqual(['device-token', 'device-token', 'fresh']);
  });

  it('acts on a session that was already signed in when set-up finished', async () => {
    // Built by hand because the state must change before the constructor runs. No later change
    // follows, so the service has to act on the state it finds.
    const session = new TestSession();
    session.change(signedIn());
    const push = new FakePushMessaging();
    const sent: string[] = [];
    const service = new NotificationsService(
      { subscribeToNotifications: async (dto: TokenDto) => void sent.push(dto.token) },
      session as unknown as SessionCubit,
      push,
      new FakeLocalNotifications(),
    );
    await service.ready;
    await flush();
    expect(service.handlersInstalled).toBe(true);
    expect(sent).toEqual(['device-token']);
  });

  it('shows messages with a notification part, with the data as JSON payload, and drops data-only ones', async () => {
    const { session, push, local } = await createService();
    session.change(signedIn());
    await push.deliverForeground({ notification: { title: 'Asistență', body: 'Echipa e pe drum' }, data: { ticketID: 't1' } });
    await push.deliverForeground({ notification: { title: 'Fără date', body: null }, data: null });
    // A message without a notification part leaves no entry, so only two are expected below.
    // Missing data gives a null payload, not an empty JSON object.
    await push.deliverForeground({ notification: null, data: { carID: 'c1' } });
    expect(local.shown.map(({ id, title, payload, details }) => [id, title, payload, details.channelId])).toEqual([
      [456, 'Asistență', '{"ticketID":"t1"}', 'Velmo'],
      [456, 'Fără date', null, 'Velmo'],
    ]);
    expect(local.shown[0]?.details).toMatchObject({
      importance: 5,
      priority: 1,
      ticker: 'A manually-sent push notification.',
      autoCancel: true,
      showWhen: true,
    });
  });

  it('does nothing more when the notifications plugin fails to start', async () => {
    const session = new TestSession();
    const push = new FakePushMessaging();
    const local = new FakeLocalNotifications();
    // Must be set before the service is built, since construction already starts the set-up.
    local.failInitialize = true;
    const service = new NotificationsService({ subscribeToNotifications: async () => undefined }, session as unknown as SessionCubit, push, local);
    // `ready` has to resolve even though set-up failed; a rejection would end the test here.
    await service.ready;
    session.change(signedIn());
    expect(service.handlersInstalled).toBe(false);
  });

  it('stops following the session when disposed', async () => {
    const { service, session } = await createService();
    session.change(signedIn());
    // Disposal must remove the installed handlers at once, and the signed-in state that follows
    // must not bring them back.
    service.onDispose();
    expect(service.handlersInstalled).toBe(false);
    session.change(new SessionNoProfile('ana@velmo.ro'));
    expect(service.handlersInstalled).toBe(false);
  });
});
