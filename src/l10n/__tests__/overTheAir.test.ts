/*
 * Checks that translations from a stored bundle override the app's own Romanian texts, and that an
 * unusable bundle or message leaves those texts in place. Most bundle tests go through loadWith,
 * which puts a bundle in a fake store, initialises a client from it and then loads an Lt that asks
 * that client first. The closing groups test the version trimming and the message parser by
 * themselves. Shared locale and client state is reset before each test.
 */
import { IntlState } from '../intl/intl';
import { Lt, ltMetadata } from '../generated/l10n';
import { RO_RO } from '../delegate';
import { LokaliseClient, resetLokaliseClient } from '../ota/lokaliseClient';
import { initLokalise, lokaliseAppVersion } from '../ota/initLokalise';
import { BundleMessage, BundleMessageError } from '../ota/bundleMessage';
import { FakeLokaliseBundleStore } from '../../platform/lokalise/fake';
import { TestEnvConfig } from '../../foundation/envConfig';

const config = new TestEnvConfig({ lokaliseAppId: 'proj-1', lokaliseToken: 'secret-token' });

/**
 * The defaults match config's project and the version loadWith ends up with, so a bundle is
 * accepted unless overrides, spread last, replace one of them.
 */
function bundle(translations: Record<string, Record<string, string>>, overrides: Record<string, string> = {}) {
  return { projectId: 'proj-1', appVersion: '2.3.0', translations, ...overrides };
}

async function loadWith(stored: unknown, versionName = '2.3.0-staging') {
  const log = jest.fn();
  const client = new LokaliseClient(new FakeLokaliseBundleStore(stored), log);
  // Must finish before Lt.load, which rejects without an initialised client. '2.3.0-staging'
  // reaches the client as '2.3.0'.
  await initLokalise(client, config, versionName);
  const lt = await Lt.load(RO_RO);
  return { lt, log, client };
}

beforeEach(() => {
  IntlState.reset();
  resetLokaliseClient();
});

describe('the over-the-air layer', () => {
  it('answers before the catalog, with arguments bound by name', async () => {
    const { lt } = await loadWith(
      bundle({
        ro_RO: {
          hint_last_name: 'Numele tău',
          msg_mandatory_field: 'Completează {fieldName}.',
          lbl_address: '{count, plural, one {O adresă} other {# adrese}}',
        },
      }),
    );
    expect(lt.hint_last_name).toBe('Numele tău');
    expect(lt.msg_mandatory_field('Telefon')).toBe('Completează Telefon.');
    expect([lt.lbl_address(1), lt.lbl_address(3)]).toEqual(['O adresă', '3 adrese']);
    // This key is not in the bundle, so the lookup falls through for it alone.
    expect(lt.hint_first_name).toBe('Introdu prenumele');
  });

  it('finds translations filed under the language alone, in any letter case', async () => {
    const { lt } = await loadWith(bundle({ RO: { lbl_yes: 'Sigur' } }));
    expect(lt.lbl_yes).toBe('Sigur');
  });

  it.each([
    ['another app version', { appVersion: '2.2.0' }],
    ['another project', { projectId: 'proj-2' }],
  ])('ignores a bundle of %s', async (_label, overrides) => {
    const { lt, client } = await loadWith(bundle({ ro_RO: { lbl_yes: 'Sigur' } }, overrides));
    expect(client.hasBundle).toBe(false);
    expect(lt.lbl_yes).toBe('Da');
  });

  // The first two fail to parse; the third is well formed but names an argument the key does not
  // have.
  it.each([
    ['a broken placeholder', 'Câmpul {fieldName este obligatoriu.'],
    ['a plural without its other form', '{fieldName, plural, one {unu}}'],
    ['an unknown argument', 'Câmpul {label} lipsește.'],
  ])('falls back to the catalog and logs a text with %s', async (_label, text) => {
    const { lt, log } = await loadWith(bundle({ ro_RO: { msg_mandatory_field: text } }));
    expect(lt.msg_mandatory_field('Telefon')).toBe('Câmpul Telefon este obligatoriu.');
    expect(lt.msg_mandatory_field('Email')).toBe('Câmpul Email este obligatoriu.');
    // Two calls with different arguments give one log entry, so a failing text must not be
    // reported per call.
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it.each([
    ['no bundle', undefined],
    ['text that is not JSON', '{"projectId":'],
    ['an object of another shape', { hello: 'world' }],
  ])('keeps the catalog texts with %s stored', async (_label, stored) => {
    const { lt } = await loadWith(stored);
    expect(lt.msg_mandatory_field('Telefon')).toBe('Câmpul Telefon este obligatoriu.');
  });

  it('survives a store that fails to read', async () => {
    const log = jest.fn();
    const client = new LokaliseClient(new FakeLokaliseBundleStore(undefined, new Error('disk')), log);
    await client.init({ projectId: 'p', token: 't', appVersion: '1' });
    const lt = await Lt.load(RO_RO);
    expect(lt.lbl_no).toBe('Nu');
    expect(log).toHaveBeenCalled();
  });

  it('skips a metadata map whose names do not match the arguments and tries the older one', async () => {
    const { lt, client } = await loadWith(bundle({ ro_RO: { msg_expirse_in: '{productName}: {days} zile rămase' } }));
    // The newer map offers one name for two arguments, so it cannot bind them; the lookup goes on
    // to the generated map with productName and days.
    client.addMetadata(new Map([['msg_expirse_in', ['productName']]]));
    expect(lt.msg_expirse_in('Velmo', 4)).toBe('Velmo: 4 zile rămase');
    expect(ltMetadata().get('msg_expirse_in')).toEqual(['productName', 'days']);
  });
});

describe('the app version given to the client', () => {
  // The cut is at the first hyphen: '2.3.0-rc-1' gives '2.3.0', not '2.3.0-rc'.
  it.each([
    ['2.3.0-staging', '2.3.0'],
    ['2.3.0-rc-1', '2.3.0'],
    ['2.3.0', '2.3.0'],
  ])('%s gives %s', (name, version) => {
    expect(lokaliseAppVersion(name)).toBe(version);
  });
});

describe('bundle messages', () => {
  // Quoted braces are literal and a doubled quote is one quote. An exact =0 is taken ahead of the
  // plural category; 12 is few in Romanian, but without a few form it uses other, where # becomes
  // 12.
  it.each([
    ["Nu e ''gata''", {}, "Nu e 'gata'"],
    ["'{'literal'}'", {}, '{literal}'],
    ['{days, plural, =0 {azi} one {mâine} other {în # zile}}', { days: 0 }, 'azi'],
    ['{days, plural, =0 {azi} one {mâine} other {în # zile}}', { days: 12 }, 'în 12 zile'],
    ['{n, plural, few {câteva} other {multe}}', { n: 3 }, 'câteva'],
  ])('formats %s', (source, values, expected) => {
    expect(new BundleMessage(source).format(values)).toBe(expected);
  });

  it.each(['{a', 'x}', '{n, select, a {b} other {c}}', '{n, plural, lots {x} other {y}}'])('refuses %s', (source) => {
    // The constructor itself must throw, so a bad text is found before any values are formatted.
    expect(() => new BundleMessage(source)).toThrow(BundleMessageError);
  });
});
