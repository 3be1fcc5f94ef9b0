/* global window */
import assert from 'node:assert/strict';

import { clearRequestLog, loggedRequest, openDashboard, paymentGateway, pickDay, requestLog, screenshot, setFault } from '../harness.mjs';

/**
 * The ids are also the endings of the test ids for rows and picker entries. The Logan has a
 * running contract that affects its start dates; the Golf is used where the order should begin
 * without one in the way.
 */
const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
const LOGAN_PLUS_CONTRACT = 'VLM-2026-004512';
const TOWING_TICKET = 'tkt_rs_1001';
/**
 * Written the way getComputedStyle reports a colour, spaces included, because it is compared as
 * text.
 */
const ERROR_RED = 'rgb(249, 18, 18)';

/**
 * Does not look at the status, so it matches failed requests too; the failure journey adds its own
 * check for 500.
 */
const isLinkRequest = (r) => r.method === 'POST' && r.path === '/api/contracts/payment/link';
/**
 * The path is compared whole, so requests below /api/user are not counted as a reload.
 */
const isUserReload = (r) => r.method === 'GET' && r.path === '/api/user';

/**
 * Reads the colour the browser has computed, whichever rule set it. It is a snapshot and does not
 * wait for a change.
 */
async function termsColour(page) {
  return page.getByTestId('payment-terms-text').evaluate((text) => window.getComputedStyle(text).color);
}

/** The package list, from its row of the "Mai multe" tab. */
async function openPackageList(page, context, baseUrl, theme) {
  await openDashboard(page, context, baseUrl, theme);
  await page.getByRole('tab', { name: 'Mai multe' }).click();
  await page.getByTestId('OtherScreen').waitFor({ timeout: 20_000 });
  await page.getByTestId('other:packages').click();
  await page.getByTestId('PackagesScreen').waitFor();
  // The screen appears before its products have loaded. Waiting for one known card makes sure the
  // list is there to be used.
  await page.getByTestId('package:prd_eu_international').waitFor({ timeout: 10_000 });
}

/** From the list, "Velmo Europa" for the Golf through the picker, to a checkout ready to continue. */
async function readyEuropeCheckout(page, context, baseUrl, theme) {
  await openPackageList(page, context, baseUrl, theme);
  await page.getByTestId('package-buy:prd_eu_international').click();
  await page.getByTestId('select-vehicle-screen').waitFor();
  await page.getByTestId(`select-vehicle-${GOLF}`).click();
  await page.getByTestId('select-vehicle-pick').click();
  await page.getByTestId('PaymentScreen').waitFor();
  // count() does not wait, so the check follows the wait for the checkout.
  assert.equal(await page.getByTestId('purchase-start-moved').count(), 0, 'a first package of its kind starts today');
  await pickDay(page, 'purchase-start-day');
  // Continue stays disabled until the terms are accepted and a start day is picked; both are in
  // place when this helper returns.
  await page.getByTestId('payment-terms-checkbox').click();
}

export const journeys = {
  async 'from a contract card through the picker to the checkout, paid on the gateway\'s page, the success screen and the new contract on the dashboard'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await page.getByTestId(`vehicleRow:${LOGAN}`).click();
    await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
    await page.getByTestId(`package-details:${LOGAN_PLUS_CONTRACT}`).click();
    await page.getByTestId('PackageDetailsScreen').waitFor();
    await page.getByTestId('package-details-price').getByText('249.90', { exact: true }).waitFor({ timeout: 10_000 });
    await screenshot(page, '75-package-details-light');
    await page.getByTestId('package-details-buy').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    await page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await page.getByTestId('select-vehicle-pick').click();
    await page.getByTestId('PaymentScreen').waitFor();

    // The running "Național Plus" ends on 28 February 2027: the new one is proposed after it.
    await page.getByTestId('purchase-start-moved').waitFor();
    // Taken before the tap, so that the red found afterwards is known to come from it.
    const before = await termsColour(page);
    await page.getByTestId('payment-continue').click();
    assert.equal(await termsColour(page), ERROR_RED, 'a tap on the disabled continue marks the terms');
    assert.notEqual(before, ERROR_RED);
    // The proposal only moves the earliest start. The field itself is still empty, so the buyer
    // has to pick a day.
    await page.getByText('Câmpul Valabil din este obligatoriu.', { exact: true }).waitFor();

    // Five days after the running contract's last day, 28 February 2027, and so within what the
    // calendar allows.
    await pickDay(page, 'purchase-start-day', '5 martie 2027');
    await page.getByTestId('purchase-period-start').getByText('05 mar. 2027', { exact: true }).waitFor();
    // The package runs for a year with both ends included: from 5 March 2027 it ends on 4 March
    // 2028, one day before the anniversary.
    await page.getByTestId('purchase-period-end').getByText('04 mar. 2028', { exact: true }).waitFor();
    assert.equal(await page.getByText('Câmpul Valabil din este obligatoriu.', { exact: true }).count(), 0, 'the picked day is no longer missing');
    await page.getByTestId('purchase-promo-code').fill('VELMO10');
    await page.getByTestId('purchase-promo-verify').click();
    // The struck price appears once the code has been accepted, so this wait also covers the
    // answer to the check. It reads 249.9 here, whereas the details screen writes 249.90.
    await page.getByTestId('purchase-price-struck').getByText('249.9 RON', { exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('purchase-price-struck').evaluate((text) => window.getComputedStyle(text).textDecorationLine),
      'line-through',
    );
    // A tenth off: 249.90 minus 24.99 is 224.91. The text can be read without a wait because the
    // struck price is already showing.
    assert.equal(await page.getByTestId('purchase-price').textContent(), '224.91 RON');
    await page.getByTestId('payment-terms-checkbox').click();
    await screenshot(page, '75-checkout-light');

    // Leaves out the promo check and the earlier loading, so the search below starts from the tap
    // on continue.
    await clearRequestLog(baseUrl);
    await page.getByTestId('payment-continue').click();
    const frame = page.locator('[data-testid="payment-web-view"] iframe');
    await frame.waitFor();
    const sent = await loggedRequest(baseUrl, isLinkRequest, 'the payment link');
    // Compared as text, which fixes the order of the keys as well. The promo code has no field of
    // its own; the discount travels as the product id ending in _p10. The start is a plain date
    // without a time.
    assert.equal(sent.body, `{"productID":"prd_ro_national_plus_p10","billingID":"bil_3c81f0a2","contractStartDate":"2027-03-05","carID":"${LOGAN}","provider":"Velmo"}`);
    // The URL constructor throws on a relative address, so this line also requires src to be
    // absolute.
    const framed = new URL(await frame.getAttribute('src'));
    assert.notEqual(framed.origin, new URL(page.url()).origin, 'the gateway\'s page is framed from another origin');
    // The gateway has to ask for the discounted amount, the same one the checkout showed.
    await paymentGateway(page).getByText('224.91 RON', { exact: true }).waitFor();
    await screenshot(page, '75-gateway-light');

    // Cleared before paying, so a reload of the user found later can only follow from this
    // payment.
    await clearRequestLog(baseUrl);
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    const success = page.getByTestId('service-confirmation-screen');
    await success.waitFor();
    // Taken when the test has seen the screen, which is slightly after it appeared. The time
    // measured from here can therefore be shorter than the app's real delay.
    const shownAt = Date.now();
    await success.getByText('Pachet achiziționat', { exact: true }).waitFor();
    // Has to run straight after the screen appears; later on, the delayed reload would already be
    // in the log.
    assert.equal((await requestLog(baseUrl)).filter(isUserReload).length, 0, 'the user is not reloaded at once');
    await screenshot(page, '75-purchase-success');
    await loggedRequest(baseUrl, isUserReload, 'the user reloaded after the payment');
    // The bound is 1500 ms rather than 2000 to allow for the late start of the measurement.
    assert.ok(Date.now() - shownAt >= 1500, 'the user is reloaded about 2 s later');
    // The payment ends by navigating to the provider's site. The app has to recognise that address
    // and stop there, so no request for it may reach the log.
    assert.ok(!(await requestLog(baseUrl)).some((r) => r.path.startsWith('/velmo-site')), 'the provider\'s page is never loaded');

    await success.getByText('Am înțeles', { exact: true }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    const logan = page.getByTestId(`vehicleRow:${LOGAN}`);
    // The contract has been bought but starts in the future, so its pill is the inactive one with
    // a start date. The dots are escaped to match only dots.
    await logan.getByTestId('pill:inactive').getByText(/Activ din 05\.03\.2027/).waitFor({ timeout: 10_000 });
  },

  async 'the package list by coverage, its cards and the checkout in the dark theme'({ page, context, baseUrl }) {
    await openPackageList(page, context, baseUrl, 'Întunecat');
    await screenshot(page, '75-packages-dark');
    // The full list was already requested when the screen opened. Clearing it makes the
    // /api/products entry found below the one sent by the chip.
    await clearRequestLog(baseUrl);
    await page.getByTestId('packages-chip:romania').click();
    await page.getByTestId('package:prd_ro_national').waitFor();
    assert.equal(await page.getByTestId('package:prd_eu_international').count(), 0, 'only the Romania packages');
    // The colon in the prefix matters: package-buy: and package-details: ids do not match it.
    // evaluateAll returns the cards in page order, and slice turns "package:prd_ro_trans" into
    // "prd_ro_trans".
    const ids = await page.locator('[data-testid^="package:"]').evaluateAll((cards) => cards.map((card) => card.dataset.testid.slice('package:'.length)));
    assert.deepEqual(ids, ['prd_ro_national', 'prd_ro_connect', 'prd_ro_national_plus', 'prd_ro_trans'], 'ranked, highest first');
    const asked = await loggedRequest(baseUrl, (r) => r.path === '/api/products', 'the list by coverage');
    // The logged query keeps its question mark, and the order of the parameters is part of the
    // comparison.
    assert.equal(asked.query, '?provider=Velmo&coverage=ROMANIA');
    await page.getByTestId('package-details:prd_ro_connect').click();
    await page.getByTestId('package-details-services').waitFor({ timeout: 10_000 });
    await screenshot(page, '75-package-details-dark');
    await page.getByTestId('package-details-buy').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    await page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await page.getByTestId('select-vehicle-pick').click();
    await page.getByTestId('PaymentScreen').waitFor();
    await pickDay(page, 'purchase-start-day');
    // The Logan's running "Național Plus" covers the first day a "Connect" may start.
    await page.getByTestId('payment-overlap').getByText('01.03.2026 - 28.02.2027', { exact: true }).waitFor();
    await screenshot(page, '75-checkout-dark');
  },

  async 'a failed payment link ends the button\'s loading and keeps the order'({ page, context, baseUrl }) {
    await readyEuropeCheckout(page, context, baseUrl);
    // Set only after the checkout is ready, and limited to POST, so everything up to the button
    // works normally.
    await setFault(baseUrl, { path: '/api/contracts/payment/link', kind: 'html500', method: 'POST' });
    await clearRequestLog(baseUrl);
    await page.getByTestId('payment-continue').click();
    await loggedRequest(baseUrl, (r) => isLinkRequest(r) && r.status === 500, 'the failed payment link');
    // The button's label is replaced while it loads, so its return marks the end of the loading.
    await page.getByTestId('payment-continue').getByText('Continuă', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('payment-web-view').count(), 0, 'no payment page');
    // textContent joins the field's title and its placeholder without a space. "Valabil dinAlege
    // data" is thus what the field holds when no day is picked.
    assert.notEqual(await page.getByTestId('purchase-period-start').textContent(), 'Valabil dinAlege data', 'the order keeps its day');
    // Tapped again without touching the form: the day and the accepted terms have to be still
    // there, and the fault is expected to have hit only the first request.
    await page.getByTestId('payment-continue').click();
    await page.getByTestId('payment-web-view').waitFor();
  },

  async 'the gateway\'s page: a forged message is ignored, a declined card and a failed completion stay, leaving gives no success'({ page, context, baseUrl }) {
    await readyEuropeCheckout(page, context, baseUrl);
    await page.getByTestId('payment-continue').click();
    // The button inside the frame shows that the gateway's page has loaded, so the web view is
    // already listening when the message is posted.
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).waitFor();

    // The app's own page, another origin than the frame's, cannot report a navigation.
    await page.evaluate(() =>
      window.postMessage({ type: 'velmo-webview', kind: 'navigationRequest', id: 1, url: 'http://velmo-site.local/payment-success?payID=forged' }, '*'),
    );
    // Something that must not happen cannot be awaited, so the app gets a fixed time to react
    // before the check.
    await page.waitForTimeout(600);
    assert.equal(await page.getByTestId('service-confirmation-screen').count(), 0, 'the forged message is ignored');

    await paymentGateway(page).locator('#card').fill('4000 0000 0000 0002');
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    await paymentGateway(page).getByText('Plata a fost refuzată de bancă. Încercați alt card.', { exact: true }).waitFor();
    // Sent from the test process and not from the page. It makes the completion step fail, so the
    // next card is accepted and the payment still does not go through.
    await fetch(new URL('/__admin/payment-completion', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"fail":true}' });
    await paymentGateway(page).locator('#card').fill('4111 1111 1111 1111');
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    // This text differs from the one for a declined card, which shows that the second attempt
    // failed at another step.
    await paymentGateway(page).getByText('Plata nu a putut fi procesată. Încercați din nou.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('payment-web-view').count(), 1, 'the gateway\'s page stays');

    await clearRequestLog(baseUrl);
    // Looked up inside the checkout, since the screens below it in the stack can have a back
    // button with the same label.
    await page.getByTestId('PaymentScreen').getByLabel('Înapoi').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    // Longer than the roughly 2 s after which a successful payment reloads the user, so a reload
    // set off by mistake would be in the log by now.
    await page.waitForTimeout(2500);
    assert.equal(await page.getByTestId('service-confirmation-screen').count(), 0, 'no success screen');
    assert.equal((await requestLog(baseUrl)).filter(isUserReload).length, 0, 'no reload of the user');
  },

  async 'a ticket\'s payment from its timeline closes the page with its message, and the timeline reloads'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await page.getByTestId(`ticketCard:${TOWING_TICKET}`).click();
    await page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await page.getByTestId('TimelineScreen').waitFor();
    await page.getByTestId('payButton').click();
    await page.getByTestId('PaymentWebviewScreen').waitFor();
    await paymentGateway(page).getByText('250.00 RON', { exact: true }).waitFor({ timeout: 10_000 });
    // The loading can still lie over the page after the amount has been drawn, so it has to go
    // before the screenshot.
    await page.getByTestId('payment-loading').waitFor({ state: 'detached' });
    await screenshot(page, '75-ticket-payment');

    await clearRequestLog(baseUrl);
    await paymentGateway(page).getByRole('button', { name: 'Plătește' }).click();
    // Looked for first, because a snack bar goes away by itself.
    await page.getByTestId('snack-bar').getByText('Plata a fost efectuată cu succes', { exact: true }).waitFor();
    await page.getByTestId('PaymentWebviewScreen').waitFor({ state: 'detached' });
    await page.getByTestId('TimelineScreen').waitFor();
    await loggedRequest(baseUrl, (r) => r.method === 'GET' && r.path === `/api/assistance/tickets/${TOWING_TICKET}`, 'the timeline reloaded');
    // The same sentence as in the snack bar, so the search is limited to the timeline. Here it
    // comes from the reloaded ticket.
    await page.getByTestId('TimelineScreen').getByText('Plata a fost efectuată cu succes', { exact: true }).waitFor({ timeout: 10_000 });
    // Only meaningful once the timeline shows the payment; before the reload the button could
    // still be there.
    assert.equal(await page.getByTestId('payButton').count(), 0, 'the paid ticket has no pay button');
  },
};
