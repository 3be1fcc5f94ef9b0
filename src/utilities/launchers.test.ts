import { TestEnvConfig } from '../foundation/envConfig';
import { getIt } from '../injection/getIt';
import { UrlLauncher } from '../platform/launcher';
import { FakeUrlLauncher } from '../platform/launcher/fake';
import { launchMail, launchPhone, launchSite, type LaunchContext } from './externalContactUtilities';
import { launchDirections, launchGasStations, launchParking } from './mapLauncher';
import { VelmoLogger } from './velmoLogger';

const lt = {
  msg_cant_open_phone: 'Nu se poate deschide nici o aplicatie pentru apelare',
  msg_cant_open_email: 'Nu se poate deschide nici o aplicatie de e-mail',
  msg_cant_open_link: 'Nu se poate deschide linkul',
  msg_copied_to_clipboard: 'Am copiat în clipboard',
};

function contextOf(mounted: () => boolean = () => true): LaunchContext & { snacks: string[] } {
  const snacks: string[] = [];
  return { lt, snacks, isMounted: mounted, showSnackBar: (text) => snacks.push(text) };
}

let launcher: FakeUrlLauncher;
let logger: VelmoLogger;

beforeEach(() => {
  getIt.reset();
  launcher = new FakeUrlLauncher();
  logger = new VelmoLogger(new TestEnvConfig({ isStaging: true }), () => undefined);
  getIt.registerSingleton(UrlLauncher, launcher);
  getIt.registerSingleton(VelmoLogger, logger);
});

describe('contact launchers', () => {
  test.each([
    ['launchPhone', () => launchPhone(contextOf(), ' 0722 123 456 '), 'tel:0722123456', 'platformDefault'],
    ['launchMail', () => launchMail(contextOf(), ' ajutor @velmo.ro'), 'mailto:ajutor@velmo.ro', 'platformDefault'],
    ['launchSite', () => launchSite(contextOf(), 'https://velmo.ro/ despre noi'), 'https://velmo.ro/desprenoi', 'externalApplication'],
  ])('%s opens the cleaned address', async (_name, launch, url, mode) => {
    await launch();
    expect(launcher.launched).toEqual([{ url, mode }]);
    expect(launcher.clipboard).toEqual([]);
  });

  it('with no dialler logs, copies the fallback text and tells the user', async () => {
    launcher.openable = () => false;
    const context = contextOf();
    await launchPhone(context, '0722 123 456');
    expect(launcher.launched).toEqual([]);
    expect(logger.history.map((r) => [r.level, r.message])).toEqual([['error', 'Could not launch tel:0722123456']]);
    expect(launcher.clipboard).toEqual([lt.msg_cant_open_phone]);
    expect(context.snacks).toEqual([`${lt.msg_cant_open_phone}. ${lt.msg_copied_to_clipboard}`]);
  });

  it('copies and shows nothing once the view has left', async () => {
    launcher.openable = () => false;
    const context = contextOf(() => false);
    await launchMail(context, 'a@b.ro');
    expect(launcher.clipboard).toEqual([]);
    expect(context.snacks).toEqual([]);
  });

  it('fails on an address that is not a URI', async () => {
    await expect(launchSite(contextOf(), 'https://velmo.ro/100%')).rejects.toThrow(URIError);
    expect(launcher.asked).toEqual([]);
  });
});

describe('map launchers', () => {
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

  it('only logs when no app can open the map', async () => {
    launcher.openable = () => false;
    await launchParking();
    const [record] = logger.history;
    expect([record?.message, record?.error, logger.history.length]).toEqual(['Could not open the map.', 'URL LAUNCHER ERROR', 1]);
    expect(record?.stackTrace).toEqual(expect.any(String));
  });
});
