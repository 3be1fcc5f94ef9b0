/*
 * Pins the Romanian texts an Lt returns and the rules that choose them, using the real message
 * tables and a fake bundle store. An accessor answers from a registered catalog when that holds
 * the key, and otherwise from the default built into Lt. Which catalog is asked depends on
 * IntlState, and loading also needs an initialised LokaliseClient; both are shared between tests,
 * so they are reset before each one. The later groups check plural choice, locale naming and
 * fallback, and the single Lt kept in the locator.
 */
import { IntlState } from '../intl/intl';
import { Lt } from '../generated/l10n';
import { appLocalizationDelegate, resolveAppLocale, RO_RO } from '../delegate';
import { initializeMessages } from '../messagesAllLocales';
import { LocaleCatalog, type Message } from '../intl/messageLookup';
import { messages } from '../generated/intl/messages_ro_RO';
import { localeFromTag, type AppLocale } from '../intl/locale';
import { selectPluralForm } from '../intl/plural';
import { LokaliseClient, resetLokaliseClient } from '../ota/lokaliseClient';
import { FakeLokaliseBundleStore } from '../../platform/lokalise/fake';
import { getIt } from '../../injection/getIt';
import { lokalise, registerLt } from '../lokalise';

/**
 * Lt.load rejects until a client has been initialised. The store here is given no bundle, so the
 * texts that follow come from the app itself.
 */
async function initClient(): Promise<void> {
  await new LokaliseClient(new FakeLokaliseBundleStore()).init({ projectId: 'p', token: 't', appVersion: '1.0.0' });
}

// Without this the default locale and client left by one test would reach the next, and the test
// that expects Lt.load to fail uninitialised would depend on test order.
beforeEach(() => {
  IntlState.reset();
  resetLokaliseClient();
});

describe('texts the screens rely on', () => {
  // Created while tests are being collected, so the beforeEach reset runs after this and before
  // each accessor call.
  const lt = Lt.forTests();

  it('fills arguments into their sentence', () => {
    expect(lt.msg_mandatory_field(lt.lbl_phone)).toBe('Câmpul Telefon este obligatoriu.');
    expect(lt.msg_expirse_in('Velmo Național', 1)).toBe('Velmo Național\nExpiră în 1 zile');
    expect(lt.msg_account_does_not_exist('ana@example.com')).toBe('Contul ana@example.com nu există.');
    // The dots in the pattern do not match a line feed, so the whole message must stay on one
    // line.
    expect(lt.package_national_message_1('149.00')).toMatch(
      /^• 149\.00 RON cu TVA inclus, tot ce trebuie să faci .* se va înregistră\. .* 48h\. .*îți vor veni în ajutor\.$/,
    );
  });

  it.each([
    [0, 'Expiră azi', 'Expiră azi'],
    [1, 'Expiră în 1 zi', 'Expirat de 1 zi'],
    [5, 'Expiră în 5 zile', 'Expirat de 5 zile'],
    [21, 'Expiră în 21 zile', 'Expirat de 21 zile'],
    [101, 'Expiră în 101 zile', 'Expirat de 101 zile'],
  ])('expiry of %i days reads "%s" / "%s"', (days, expiresIn, expiredSince) => {
    expect(lt.lbl_expires_in_value(days)).toBe(expiresIn);
    expect(lt.lbl_expired_since_value(days)).toBe(expiredSince);
  });

  it.each([
    [0, '0 fișiere atașate', 'Adrese'],
    [1, '1 fișier atașat', 'Adresă'],
    [3, '3 fișiere atașate', 'Adrese'],
    [1500, '1500 fișiere atașate', 'Adrese'],
  ])('count %i gives "%s" and "%s"', (count, attachments, address) => {
    expect(lt.lbl_attachments(count)).toBe(attachments);
    expect(lt.lbl_address(count)).toBe(address);
  });

  it('always shows the other form of the journeys tab and keeps the fuel label on two lines', () => {
    expect(lt.lbl_journeys(2)).toBe('Călătorii');
    expect(lt.lbl_lack_of_fuel_or_wrong_fuel).toBe('Lipsă carburant\nsau alimentare greșită');
  });
});

describe('the layers behind every accessor', () => {
  // A catalog that holds one key, so each layer's answer can be told apart.
  class OneTextCatalog extends LocaleCatalog {
    readonly localeName = 'ro_RO';
    readonly messages = new Map<string, Message>([['lbl_save', { argumentCount: 0, format: () => 'Salvează acum' }]]);
  }

  it('takes the catalog before the built-in default, and the default for a key no layer holds', () => {
    IntlState.ensureMessageLookup().addLocale('ro_RO', () => new OneTextCatalog());
    IntlState.defaultLocale = 'ro_RO';
    const lt = new Lt();
    // Only lbl_save is in the catalog; the other three keys cover a plain text, a plural and an
    // argument text falling through to the defaults.
    expect([lt.lbl_save, lt.hint_last_name, lt.lbl_expires_in_value(0), lt.msg_mandatory_field('Telefon')]).toEqual([
      'Salvează acum',
      'Introdu numele',
      'Expiră azi',
      'Câmpul Telefon este obligatoriu.',
    ]);
  });

  it('gives the built-in texts when nothing is registered at all', () => {
    const lt = new Lt();
    expect([lt.lbl_save, lt.lbl_address(1), lt.lbl_adult_value(21), lt.msg_expirse_in('RCA', 1)]).toEqual([
      'Salvează',
      'Adresă',
      '21 adulți',
      'RCA\nExpiră în 1 zile',
    ]);
  });

  it('refuses a catalog request with the wrong number of arguments instead of a half-filled text', () => {
    expect(() => messages().lookupMessage('msg_expirse_in', ['RCA'])).toThrow(/takes 2 argument/);
    // Here the count is right but '3' is a string where the plural needs a number, hence a
    // TypeError.
    expect(() => messages().lookupMessage('lbl_address', ['3'])).toThrow(TypeError);
  });
});

describe('the Romanian plural choice', () => {
  const forms = { zero: 'zero', one: 'one', other: 'other' };
  // Romanian puts 0 and 19 in the few category, but these forms have none, so 19 ends at other,
  // while 0 takes the explicit zero form. 1.5 and -1 show that only exactly 1 counts as one.
  it.each([
    [0, 'zero'],
    [1, 'one'],
    [1.0, 'one'],
    [1.5, 'other'],
    [2, 'other'],
    [19, 'other'],
    [-1, 'other'],
  ])('%p takes the %s form', (n, form) => {
    expect(selectPluralForm(n, forms, 'ro_RO')).toBe(form);
  });

  it('falls back to other for 0 without a zero form', () => {
    expect(selectPluralForm(0, { one: 'Adresă', other: 'Adrese' }, 'ro_RO')).toBe('Adrese');
  });
});

describe('loading the texts of a locale', () => {
  it('needs the over-the-air client to be initialised first', async () => {
    await expect(Lt.load(RO_RO)).rejects.toThrow(/initialised/);
  });

  it('registers the catalog for ro_RO only', async () => {
    await initClient();
    await expect(initializeMessages('ro_RO')).resolves.toBe(true);
    await expect(initializeMessages('ro_RO')).resolves.toBe(true);
    // The name must match exactly: neither the bare language nor another region borrows the ro_RO
    // catalog.
    await expect(initializeMessages('ro')).resolves.toBe(false);
    await expect(initializeMessages('ro_MD')).resolves.toBe(false);
  });

  // An empty region leaves no trailing underscore, and the old language code mo is turned into ro.
  it.each<[string, AppLocale, string]>([
    ['ro_RO', RO_RO, 'ro_RO'],
    ['an empty region', { languageCode: 'ro', countryCode: '' }, 'ro'],
    ['ro_MD', { languageCode: 'ro', countryCode: 'MD' }, 'ro_MD'],
    ['mo_MD', { languageCode: 'mo', countryCode: 'MD' }, 'ro_MD'],
  ])('for %s sets the default locale and keeps the Romanian texts', async (_label, locale, name) => {
    await initClient();
    const lt = await Lt.load(locale);
    expect(IntlState.defaultLocale).toBe(name);
    expect(lt.hint_last_name).toBe('Introdu numele');
    expect([lt.lbl_address(1), lt.lbl_address(2)]).toEqual(['Adresă', 'Adrese']);
  });

  it('gives instances that answer alike', async () => {
    await initClient();
    const first = await Lt.load(RO_RO);
    const second = await Lt.load({ languageCode: 'ro', countryCode: 'MD' });
    expect(first.lbl_velmo_packages).toBe(second.lbl_velmo_packages);
  });
});

describe('the locale rules of the delegate and the root view', () => {
  // The language decides: hu-RO is refused despite its region. A supported locale resolves to
  // itself, so mo-MD keeps mo here, although Lt.load then names it ro_MD.
  it.each([
    ['ro-RO', true, 'ro-RO'],
    ['ro', true, 'ro'],
    ['ro-MD', true, 'ro-MD'],
    ['mo-MD', true, 'mo-MD'],
    ['en-US', false, 'ro-RO'],
    ['hu-RO', false, 'ro-RO'],
  ])('%s: supported %p, resolved to %s', (tag, supported, resolved) => {
    const locale = localeFromTag(tag) as AppLocale;
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
    expect(resolveAppLocale(locale)).toEqual(localeFromTag(resolved));
  });

  it('resolves a missing device locale to ro_RO and never reloads', () => {
    expect(resolveAppLocale(undefined)).toEqual(RO_RO);
    expect(appLocalizationDelegate.shouldReload(appLocalizationDelegate)).toBe(false);
  });
});

describe('lokalise()', () => {
  afterEach(() => getIt.reset());

  it('fails before registration and keeps the first registered instance', () => {
    expect(() => lokalise()).toThrow();
    const first = new Lt();
    registerLt(first);
    // ServiceLocator throws when a token is registered twice, so registerLt has to ignore this
    // call rather than pass it on.
    registerLt(new Lt());
    expect(lokalise()).toBe(first);
  });
});
