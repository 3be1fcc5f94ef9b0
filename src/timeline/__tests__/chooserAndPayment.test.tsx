/*
 * Renders two pieces of the ticket timeline under the app theme and checks them through what a
 * user sees and presses: the screen that chooses between a ticket's actions, and the payment row.
 * A fresh router mock and the test texts are registered in `getIt` before each test. Choosing an
 * action is judged by the routes pushed on that mock, and paying by the link handed to `onPay`, so
 * no navigation or payment takes place.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { PaymentDetailsMapper } from '../../domain/tickets';
import { EnvConfig, TestEnvConfig } from '../../foundation/envConfig';
import { getIt } from '../../injection/getIt';
import { Lt } from '../../l10n/generated/l10n';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { TimelineRoute, VelmoRouter } from '../../navigation';
import { MultiActionScreen } from '../multiAction/MultiActionScreen';
import { paymentAmountText, TicketPaymentWidget } from '../rows/TicketPaymentWidget';
import { ticketWithActions } from './timelineFixtures';

jest.setTimeout(20_000);

let router: { push: jest.Mock; maybePop: jest.Mock };

beforeEach(() => {
  router = { push: jest.fn(async () => undefined), maybePop: jest.fn(async () => true) };
  getIt.registerSingleton(Lt, Lt.forTests());
  getIt.registerSingleton(VelmoRouter, router as unknown as VelmoRouter);
});

// One payment test also registers an `EnvConfig`; the reset keeps that staging setup from reaching
// the tests after it.
afterEach(() => getIt.reset({ dispose: false }));

describe('the chooser of a ticket with several actions', () => {
  test('one button per action with a timeline, in order; each opens its own kind', async () => {
    // 'Dongle' and 'parking' have no timeline, so positions 2 and 5 get no button. Towing is
    // listed twice and keeps both of its buttons.
    const ticket = ticketWithActions([
      ['towing', []],
      ['roadside', []],
      ['Dongle', []],
      ['rental', []],
      ['towing', []],
      ['parking', []],
    ]);
    await renderInTheme(<MultiActionScreen ticket={ticket} />);
    expect(screen.getByText('Solicitări deschise')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string | undefined);
    expect(labels.filter((l) => l !== 'Înapoi')).toEqual(['Tractare auto', 'Asistență rutieră', 'Rent a car', 'Tractare auto']);

    // The number in the test id is the action's position in the ticket, not among the buttons
    // shown: 3 is rental although it is the third button. Counted by button, 3 would be the second
    // towing.
    await fireEvent.press(screen.getByTestId('action:3'));
    await fireEvent.press(screen.getByTestId('action:4'));
    const opened = router.push.mock.calls.map(([route]) => route as TimelineRoute);
    expect(opened.every((route) => route instanceof TimelineRoute)).toBe(true);
    expect(opened.map((route) => [route.args.ticketId, route.args.actionKind])).toEqual([
      ['rs-1', 'rental'],
      ['rs-1', 'towing'],
    ]);
  });
});

describe('the payment row', () => {
  const details = (json: Record<string, unknown>) => PaymentDetailsMapper.decode(json);
  const link = 'https://pay.velmo.ro/p/1';

  test.each([
    [50, '50.00'],
    [1234.5, '1234.50'],
    [1180.456, '1180.46'],
  ])('%p is written %s', (amount, text) => {
    expect(paymentAmountText(amount)).toBe(text);
  });

  // The last column names what shows below the amount. A payment settled on this device wins over
  // a status that still says PENDING, and a plain-http link is treated like no link, so the row
  // goes on waiting.
  test.each([
    ['a link and a pending status', { payLink: link, status: 'PENDING' }, false, 'button'],
    ['a link and no status', { payLink: link }, false, 'button'],
    ['no link yet', { status: 'PENDING' }, false, 'waiting'],
    ['paid', { payLink: link, status: 'SUCCESS' }, false, 'none'],
    ['just paid, the back end not knowing yet', { payLink: link, status: 'PENDING' }, true, 'none'],
    ['a link that is not https', { payLink: 'http://pay.example.ro/p/1', status: 'PENDING' }, false, 'waiting'],
  ])('%s: %s', async (_name, json, isSettled, shows) => {
    const onPay = jest.fn();
    await renderInTheme(
      <TicketPaymentWidget paymentDetails={details({ details: 'Tractare', price: { amount: 250, currency: 'RON' }, ...json })} isSettled={isSettled} onPay={onPay} />,
    );
    expect(screen.getByText('Tractare')).toBeTruthy();
    expect(screen.getByText('250.00')).toBeTruthy();
    // Both elements are checked in each case, so 'none' demands that neither the button nor the
    // waiting text is there.
    expect(screen.queryByTestId('payButton') !== null).toBe(shows === 'button');
    expect(screen.queryByText('Așteptăm linkul de plată') !== null).toBe(shows === 'waiting');
    if (shows === 'button') {
      await fireEvent.press(screen.getByTestId('payButton'));
      expect(onPay).toHaveBeenCalledWith(link);
    }
  });

  test('no payment block at all: only the waiting text', async () => {
    await renderInTheme(<TicketPaymentWidget paymentDetails={undefined} isSettled={false} onPay={jest.fn()} />);
    expect(screen.getByText('Așteptăm linkul de plată')).toBeTruthy();
  });

  test.each([
    ['the configured payment origin', 'http://localhost:8080/pay/p1', true],
    ['the back end’s own origin', 'http://127.0.0.1:8080/pay/p1', false],
  ])('a staging build opens a plain-http payment page of %s: %s', async (_origin, payLink, opens) => {
    // Both addresses use port 8080 and differ in host alone. Only the configured payment origin
    // may go without https; sharing the origin of `baseUrl` is not enough.
    getIt.registerSingleton(
      EnvConfig,
      new TestEnvConfig({ isStaging: true, baseUrl: 'http://127.0.0.1:8080/api/', stagingPaymentOrigin: 'http://localhost:8080' }),
    );
    await renderInTheme(<TicketPaymentWidget paymentDetails={details({ payLink })} isSettled={false} onPay={jest.fn()} />);
    expect(screen.queryByTestId('payButton') !== null).toBe(opens);
  });
});
