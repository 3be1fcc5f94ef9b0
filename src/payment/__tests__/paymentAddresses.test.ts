/*
 * Pins down the address rules around a payment: which address counts as success, which links may
 * be opened, what reaches the log, and how a configured origin takes on the page's port. The first
 * three are tested as plain functions of their arguments. The last reads the global location,
 * which the tests replace and put back.
 */
import { resolveOrigin } from '../../foundation/prodEnvConfig';
import { addressForLog, isPermittedPaymentLink, isSuccessAddress } from '../paymentAddresses';

describe('the success address', () => {
  // The match is on the text as written: http or https in lower case, the exact host, then a slash
  // at once. A missing slash, an explicit default port or upper case fails, even where a URL
  // parser would see the same site.
  test.each([
    ['https://velmo.ro/', true],
    ['https://velmo.ro/plata/succes?payID=p1', true],
    ['http://velmo.ro/payment-success', true],
    ['https://velmo.ro', false],
    ['https://www.velmo.ro/plata', false],
    ['https://velmo.ro.example.com/plata', false],
    ['https://velmo.ro:443/plata', false],
    ['HTTPS://velmo.ro/plata', false],
    ['https://VELMO.RO/plata', false],
    ['ftp://velmo.ro/plata', false],
    ['https://gateway.example/return?to=https://velmo.ro/', false],
    ['', false],
  ])('%s counts as success: %s', (address, expected) => {
    expect(isSuccessAddress(address, 'velmo.ro')).toBe(expected);
  });

  test('a host configured with a leading label matches only addresses that carry it', () => {
    expect(isSuccessAddress('https://www.velmo.ro/plata', 'www.velmo.ro')).toBe(true);
    expect(isSuccessAddress('https://velmo.ro/plata', 'www.velmo.ro')).toBe(false);
  });

  test('no configured host makes nothing a success', () => {
    // With an empty host, scheme plus host plus slash would spell exactly this address, so an
    // empty host needs its own refusal.
    expect(isSuccessAddress('https:///', '')).toBe(false);
  });
});

describe('the payment links the web view opens', () => {
  // Both configurations carry the same staging origin, so the rows show that isStaging decides
  // whether it counts.
  const release = { isStaging: false, stagingPaymentOrigin: 'http://localhost:8080' };
  const staging = { isStaging: true, stagingPaymentOrigin: 'http://localhost:8080' };
  test.each([
    ['https://gateway.example/pay/1', release, true],
    ['http://gateway.example/pay/1', release, false],
    ['http://localhost:8080/pay/1', release, false],
    ['http://localhost:8080/pay/1', staging, true],
    ['http://localhost:8081/pay/1', staging, false],
    ['http://127.0.0.1:8080/pay/1', staging, false],
    ['file:///data/user/0/pay.html', staging, false],
    ['javascript:alert(1)', staging, false],
    ['content://pay', staging, false],
    ['not an address', staging, false],
    ['http://localhost:8080/pay/1', { isStaging: true, stagingPaymentOrigin: '' }, false],
  ])('%s in %o: opened %s', (address, config, expected) => {
    expect(isPermittedPaymentLink(address, config)).toBe(expected);
  });
});

describe('the logged address', () => {
  // Path and parameter names stay readable while values become an ellipsis, even for a bare flag
  // or an empty value. The fragment is dropped whole.
  test.each([
    ['https://gw.example/pay/1', 'https://gw.example/pay/1'],
    ['https://gw.example/pay?order=771&token=s3cr3t', 'https://gw.example/pay?order=…&token=…'],
    ['https://gw.example/pay?flag&x=', 'https://gw.example/pay?flag=…&x=…'],
    ['https://gw.example/pay#access_token=s3cr3t', 'https://gw.example/pay'],
    ['https://gw.example/pay?token=a#b', 'https://gw.example/pay?token=…'],
  ])('%s is logged as %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('an origin given with the page\'s port', () => {
  const page = globalThis as { location?: unknown };
  const before = page.location;
  // The location is shared by the whole test environment, so it is restored after each row.
  afterEach(() => {
    page.location = before;
  });
  // The port replaces a trailing asterisk; an empty port removes the colon as well, and values
  // without the asterisk stay as they are.
  test.each([
    ['http://localhost:*', '8123', 'http://localhost:8123'],
    ['http://localhost:*', '', 'http://localhost'],
    ['https://pay.staging.example', '8123', 'https://pay.staging.example'],
    ['', '8123', ''],
  ])('"%s" on port "%s" is "%s"', (value, port, expected) => {
    page.location = { port };
    expect(resolveOrigin(value)).toBe(expected);
  });
});
