/*
 * Checks which URLs the contact and map launchers hand to the platform, and what the user gets
 * when nothing opens. Each test starts with a new fake launcher and a new logger in `getIt`, where
 * the code under test looks them up. A test may then change what the fake can open, call a
 * launcher, and read the launches, clipboard, log history and snack texts that were recorded.
 * Contact launchers take a context holding texts, a mounted check and a snack bar, while map
 * launchers take none and report a failure in the log.
 */
import { TestEnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { Lt } from '../l10n/generated/l10n';
import { UrlLauncher } from '../platform/launcher';
import { FakeUrlLauncher } from '../platform/launcher/fake';
import { launchMail, launchPhone, launchSite, type LaunchContext } from './externalContactUtilities';
import { launchDirections, launchGasStations, launchParking } from './mapLauncher';
import { VelmoLogger } from './velmoLogger';

/**
 * The expected messages are built from these same entries, so the tests check which text is chosen
 * and how it is joined, not the wording the app ships.
 */
const lt = {
  msg_cant_open_phone: 'Nu se poate deschide nici o aplicatie pentru apelare',
  msg_cant_open_email: 'Nu se poate deschide nici o aplicatie de e-mail',
  msg_cant_open_link: 'Nu se poate deschide linkul',
  msg_copied_to_clipboard: 'Am copiat în clipboard',
};

/**
 * The returned `snacks` array is the very one `showSnackBar` pushes to, so a test can read it
 * after the launch. `mounted` is a function because the launcher asks at the moment it matters,
 * not when the context is made.
 */
function contextOf(mounted: () => boolean = () => true): LaunchContext & { snacks: string[] } {
  const snacks: string[] = [];
  return { lt, snacks, isMounted: mounted, showSnackBar: (text) => snacks.push(text) };
}

let launcher: FakeUrlLauncher;
let logger: VelmoLogger;

// The reset comes first, so both registrations start from an empty container and no launch or log
// record carries over between tests.
beforeEach(() => {
  getIt.reset();
  launcher = new FakeUrlLauncher();
  // `isStaging` must be true here: otherwise the logger drops its records and the assertions on
  // `history` find nothing. The empty sink keeps the expected errors off the console.
  logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), () => undefined);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(VelmoLogger, logger);
});

type Kind = 'phone' | 'mail' | 'site';
const launchers: Record<Kind, (context: LaunchContext, value: string) => Promise<void>> = {
  phone: launchPhone,
  mail: launchMail,
  site: launchSite,
};
/**
 * Pages are expected to open in an external application, while phone and mail leave the choice to
 * the platform.
 */
const modes = { phone: 'platformDefault', mail: 'platformDefault', site: 'externalApplication' } as const;
const cannotOpen = { phone: lt.msg_cant_open_phone, mail: lt.msg_cant_open_email, site: lt.msg_cant_open_link } as const;
/**
 * Null cannot be confused with an expected URL, so the table test can branch on it.
 */
const REFUSED = null;

/**
 * What each launcher opens, blanks removed, and what it refuses. The
 * contact screens' numbers, addresses and pages belong here too.
 */
const launcherValues: readonly (readonly [Kind, string, string | typeof REFUSED])[] = [
  ['phone', ' 0722 123 456 ', 'tel:0722123456'],
  ['phone', '+40 21 310 4520', 'tel:+40213104520'],
  ['phone', '112', 'tel:112'],
  ['phone', '0722-123-456', REFUSED],
  ['phone', '0722123456;ext=1', REFUSED],
  ['phone', 'javascript:alert(1)', REFUSED],
  ['phone', '', REFUSED],
  ['mail', ' ajutor @velmo.ro', 'mailto:ajutor@velmo.ro'],
  ['mail', 'ilvena.kelsting@velmo.ro', 'mailto:ilvena.kelsting@velmo.ro'],
  ['mail', 'office@velmo.ro?cc=toti@velmo.ro', REFUSED],
  ['mail', 'office@velmo.ro,alt@velmo.ro', REFUSED],
  ['mail', 'javascript:alert(1)//@velmo.ro', REFUSED],
  ['mail', 'velmo.ro', REFUSED],
  ['mail', 'ana?subject=Salut@velmo.ro', REFUSED],
  ['site', 'https://velmo.ro/ despre noi', 'https://velmo.ro/desprenoi'],
  ['site', 'HTTP://velmo.ro/', 'HTTP://velmo.ro/'],
  ['site', 'javascript:alert(sessionStorage.velmo_credentials)', REFUSED],
  ['site', ' JavaScript:alert(1)', REFUSED],
  ['site', 'data:text/html,<script>alert(1)</script>', REFUSED],
  ['site', 'intent://scan#Intent;scheme=zxing;end', REFUSED],
  ['site', 'www.velmo.ro', REFUSED],
  // The contact pages' values, as the text table ships them.
  ...((texts: Lt) =>
    [
      ['phone', texts.contact_landline_1, 'tel:0213104520'],
      ['phone', texts.contact_call_center, 'tel:0800800123'],
      ['phone', texts.contact_mobile_orvan_kelsting, 'tel:0722410385'],
      ['mail', texts.contact_email, 'mailto:office@velmo.ro'],
      ['mail', texts.contact_email_orvan_kelsting, 'mailto:orvan.kelsting@velmo.ro'],
      ['mail', texts.contact_email_ilvena_kelsting, 'mailto:ilvena.kelsting@velmo.ro'],
      ['mail', texts.contact_email_complaints, 'mailto:office@velmo.ro'],
      ['site', texts.contact_facebook, 'https://www.facebook.com/velmo.asistenta'],
    ] as const)(Lt.forTests()),
];

describe('contact launchers', () => {
  // `%j` prints the values in quotes, which keeps leading blanks and the empty string visible in
  // the test names.
  test.each(launcherValues)('%s %j opens %j', async (kind, value, opened) => {
    const context = contextOf();
    await launchers[kind](context, value);
    if (opened === REFUSED) {
      // A refused value must be turned away before the platform is even asked whether it can open
      // it.
      expect(launcher.asked).toEqual([]);
      expect(launcher.launched).toEqual([]);
      // Exactly one error record is expected, compared by its opening words so that the rest of
      // the message stays free to change.
      expect(logger.history.map((r) => [r.level, r.message.startsWith('Refused to launch ')])).toEqual([['error', true]]);
      expect(launcher.clipboard).toEqual([cannotOpen[kind]]);
      expect(context.snacks).toEqual([`${cannotOpen[kind]}. ${lt.msg_copied_to_clipboard}`]);
    } else {
      // Comparing the whole list also proves that there was one launch and no second attempt.
      expect(launcher.launched).toEqual([{ url: opened, mode: modes[kind] }]);
      expect(launcher.clipboard).toEqual([]);
    }
  });

  // The number itself is acceptable, so this failure comes from the platform's answer. The log
  // shows the URI after the blanks were removed: "0722 123 456" has become "tel:0722123456".
  it('with no dialler logs, copies the fallback text and tells the user', async () => {
    launcher.openable = () => false;
    const context = contextOf();
    await launchPhone(context, '0722 123 456');
    expect(launcher.launched).toEqual([]);
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['error', 'Could not launch tel:0722123456']]);
    expect(launcher.clipboard).toEqual([lt.msg_cant_open_phone]);
    expect(context.snacks).toEqual([`${lt.msg_cant_open_phone}. ${lt.msg_copied_to_clipboard}`]);
  });

  // The address is valid and nothing can open it, so the fallback would run if the view were still
  // mounted. Both the copy and the snack bar depend on that check.
  it('copies and shows nothing once the view has left', async () => {
    launcher.openable = () => false;
    const context = contextOf(() => false);
    await launchMail(context, 'a@b.ro');
    expect(launcher.clipboard).toEqual([]);
    expect(context.snacks).toEqual([]);
  });

  // A "%" without two hex digits after it is a malformed escape. Unlike a refused value, it
  // rejects the promise with a `URIError`, and it does so before the platform is asked.
  it('fails on an address that is not a URI', async () => {
    await expect(launchSite(contextOf(), 'https://velmo.ro/100%')).rejects.toThrow(URIError);
    expect(launcher.asked).toEqual([]);
  });
});

describe('map launchers', () => {
  // The rows call the launchers without a host, so the default one is expected below. Whole-number
  // coordinates keep a decimal point: 44 is written as "44.0".
  test.each([
    ['gas stations, no point', () => launchGasStations(), 'api=1&query=gas+station'],
    [
      'gas stations near a point',
      () => launchGasStations({ latitude: 44.4268, longitude: 26.1025 }),
      'api=1&query=gas+station&near=44.4268,26.1025',
    ],
    ['parking near a whole-number point', () => launchParking({ latitude: 44, longitude: 26 }), 'api=1&query=parking&near=44.0,26.0'],
    ['directions', () => launchDirections({ latitude: -33.5, longitude: 151.25 }), 'api=1&query=-33.5,151.25'],
  ])('%s', async (_name, launch, query) => {
    await launch();
    expect(launcher.launched).toEqual([
      { url: `https://www.google.com/maps/search/?${query}`, mode: 'externalApplication' },
    ]);
  });

  // The call must resolve even though nothing opened, since the launcher reports the failure
  // through the log and does not reject.
  it('only logs when no app can open the map', async () => {
    launcher.openable = () => false;
    await launchParking();
    const [record] = logger.history;
    expect([record?.message, record?.error, logger.history.length]).toEqual(['Could not open the map.', 'URL LAUNCHER ERROR', 1]);
    expect(record?.stackTrace).toEqual(expect.any(String));
  });
});
