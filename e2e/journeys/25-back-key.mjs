/* global window */
import assert from 'node:assert/strict';

import { clearRequestLog, loggedRequest, openDashboard, paymentGateway, pickDay, setFault, signInDemo } from '../harness.mjs';

const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
const TOWING_TICKET = 'tkt_rs_1001';
/**
 * The details button looked up by this contract number is on the page that openLogan opens, so the
 * contract has to belong to the same vehicle as LOGAN.
 */
const LOGAN_PLUS_CONTRACT = 'VLM-2026-004512';

/** Every entry of the tab's history at the app's address, with nothing but an index; no route or person in the address. */
async function assertCleanHistory(page, baseUrl) {
  // Address and state are read in one evaluate call, so both describe the same history entry.
  const { href, state } = await page.evaluate(() => ({ href: window.location.href, state: window.history.state }));
  // Building the URL from '/' gives the normalised form that location.href reports, trailing slash
  // included, whether or not baseUrl ends in one.
  assert.equal(href, new URL('/', baseUrl).href, 'the address stays as the app was opened');
  // The whole key list is compared, so one extra key beside the index fails. A null state becomes
  // an empty list and fails with this message instead of a TypeError.
  assert.deepEqual(Object.keys(state ?? {}), ['velmoIndex'], 'the entry carries its index only');
  assert.equal(typeof state.velmoIndex, 'number');
}

/** The browser's Back, then the screen it must show. */
async function browserBack(page, screenId) {
  // 'commit' returns as soon as the navigation is committed, without waiting for a load event; the
  // wait for the screen below does the real waiting. It proves only that this screen shows, so
  // journeys check separately that the page left behind is detached.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId(screenId).last().waitFor();
}

async function openLogan(page) {
  await page.getByTestId(`vehicleRow:${LOGAN}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
}

/** The one-time theme dialog after sign-in, left on screen. */
async function openOnThemeDialog(page, context, baseUrl) {
  // The sign-in is set up on the context before the first load, so that load already starts signed
  // in. The dialog stays open, and the journey has to close it before using the dashboard under
  // it.
  await signInDemo(context, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal').waitFor({ timeout: 20_000 });
}

export const journeys = {
  async 'Back closes the theme dialog, pops a page and closes a confirmation; forward changes nothing; the history holds indexes only'({ page, context, baseUrl }) {
    await openOnThemeDialog(page, context, baseUrl);
    await assertCleanHistory(page, baseUrl);
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('theme-modal').waitFor({ state: 'detached' });
    await page.getByTestId('DashboardScreen').waitFor();

    await openLogan(page);
    await assertCleanHistory(page, baseUrl);
    await browserBack(page, 'DashboardScreen');
    await page.getByTestId('VehicleDetailsScreen').waitFor({ state: 'detached' });
    await page.goForward({ waitUntil: 'commit' });
    // An absence cannot be waited for, and count() answers at once: the pause gives a page that
    // forward wrongly reopened the time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('VehicleDetailsScreen').count(), 0, 'forward opens nothing again');
    await page.getByTestId('DashboardScreen').waitFor();
    await assertCleanHistory(page, baseUrl);

    // A dialog over a tab: Back closes it and the tab stays.
    await page.getByRole('tab', { name: 'Mai multe' }).click();
    await page.getByTestId('other:logout').click();
    await page.getByTestId('confirmation-dialog').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('OtherScreen').waitFor();

    // Two pages deep, Back twice; then at the tab shell Back leaves the app.
    await page.getByTestId('other:packages').click();
    await page.getByTestId('PackagesScreen').waitFor();
    await browserBack(page, 'OtherScreen');
    // browserBack does not fit here: after this Back no screen of the app is left to wait for,
    // only the blank page the tab started on.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL('about:blank');
  },

  async 'a reload in the middle starts again on the tab shell, from where Back leaves the app'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await openLogan(page);
    await page.getByTestId('vehicle-settings').click();
    await page.getByTestId('VehicleSettingsScreen').waitFor();
    await page.reload();
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 20_000 });
    // The reload happened two pages deep. The dashboard showing does not prove that the history is
    // back at index 0, and from a higher index the Back below could land on another entry of the
    // app instead of about:blank.
    await page.waitForFunction(() => window.history.state?.velmoIndex === 0);
    await assertCleanHistory(page, baseUrl);
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL('about:blank');
  },

  async 'Escape closes the theme dialog, and only a dialog: a page stays'({ page, context, baseUrl }) {
    await openOnThemeDialog(page, context, baseUrl);
    await page.keyboard.press('Escape');
    await page.getByTestId('theme-modal').waitFor({ state: 'detached' });
    await openLogan(page);
    await page.keyboard.press('Escape');
    // The page is already visible, so the wait below would pass at once; the pause lets a wrong
    // reaction to Escape show first.
    await page.waitForTimeout(300);
    await page.getByTestId('VehicleDetailsScreen').waitFor();
  },

  async 'Back leaves a vehicle page that cannot be read, one for an unknown vehicle and package details that fail to load'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    // Builds a test for one log entry: a GET of exactly this path answered with 400 or more. The
    // forced 500 matches, a 200 for the same vehicle does not.
    const refused = (path) => (r) => r.method === 'GET' && r.path === path && r.status >= 400;

    // Emptied first, so that an earlier entry in the log cannot pass for the refusal awaited
    // below.
    await clearRequestLog(baseUrl);
    await setFault(baseUrl, { path: `/api/cars/${LOGAN}`, kind: 'html500', method: 'GET' });
    await page.getByTestId(`vehicleRow:${LOGAN}`).click();
    await page.getByTestId('VehicleDetailsScreen-loading').waitFor({ timeout: 20_000 });
    // The loading view shows both before and after the refusal. Waiting for the logged request
    // makes sure Back is pressed once the read has failed, not while it is still running.
    await loggedRequest(baseUrl, refused(`/api/cars/${LOGAN}`), 'the refused vehicle');
    await browserBack(page, 'DashboardScreen');
    await page.getByTestId('VehicleDetailsScreen-loading').waitFor({ state: 'detached' });

    // No dashboard row leads to an unknown vehicle, so the route is opened through the hook on
    // window, which answers true when it takes the route.
    assert.equal(await page.evaluate(() => window.__velmoStagingRoutes.open('VehicleDetailsRoute', { carId: 'car_unknown' })), true);
    await page.getByTestId('VehicleDetailsScreen-loading').waitFor();
    await loggedRequest(baseUrl, refused('/api/cars/car_unknown'), 'the unknown vehicle');
    await browserBack(page, 'DashboardScreen');
    await page.getByTestId('VehicleDetailsScreen-loading').waitFor({ state: 'detached' });

    await openLogan(page);
    // The wildcard spares the journey from knowing which product the contract has; the log check
    // below matches by the same path prefix.
    await setFault(baseUrl, { path: '/api/products/*', kind: 'json', status: 404, method: 'GET' });
    await page.getByTestId(`package-details:${LOGAN_PLUS_CONTRACT}`).click();
    await page.getByTestId('package-details-loading').waitFor();
    await loggedRequest(baseUrl, (r) => r.method === 'GET' && r.path.startsWith('/api/products/') && r.status === 404, 'the refused package');
    await browserBack(page, 'VehicleDetailsScreen');
    await page.getByTestId('PackageDetailsScreen').waitFor({ state: 'detached' });
  },

  async 'Back leaves the checkout\'s and a ticket\'s payment pages also after the gateway\'s page moved on'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await page.getByRole('tab', { name: 'Mai multe' }).click();
    await page.getByTestId('other:packages').click();
    await page.getByTestId('package-buy:prd_eu_international').click({ timeout: 10_000 });
    await page.getByTestId(`select-vehicle-${GOLF}`).click();
    await page.getByTestId('select-vehicle-pick').click();
    await page.getByTestId('PaymentScreen').waitFor();
    await pickDay(page, 'purchase-start-day');
    await page.getByTestId('payment-terms-checkbox').click();
    await page.getByTestId('payment-continue').click();
    await paymentGateway(page).getByRole('button', { name: 'Renunță' }).click({ timeout: 10_000 });
    // Cancelling moves the gateway on to a second page. Its text is awaited so that Back comes
    // after that move, when it must leave the payment page and not just return the gateway to its
    // first page.
    await paymentGateway(page).getByText('Plata a fost anulată', { exact: true }).waitFor();
    await assertCleanHistory(page, baseUrl);

    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('PaymentScreen').waitFor({ state: 'detached' });
    // The picker was opened before the payment page, so it comes up first; the two Backs below
    // then unwind the packages page and the tab under it.
    await page.getByTestId('select-vehicle-screen').waitFor();

    // A ticket's payment page, left the same way, reports no payment.
    await browserBack(page, 'PackagesScreen');
    await browserBack(page, 'OtherScreen');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId(`ticketCard:${TOWING_TICKET}`).click({ timeout: 10_000 });
    await page.getByTestId('MultiActionScreen').getByText('Tractare auto', { exact: true }).click();
    await page.getByTestId('TimelineScreen').waitFor();
    await page.getByTestId('payButton').click();
    await paymentGateway(page).getByRole('button', { name: 'Renunță' }).click({ timeout: 10_000 });
    await paymentGateway(page).getByText('Plata a fost anulată', { exact: true }).waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('PaymentWebviewScreen').waitFor({ state: 'detached' });
    await page.getByTestId('TimelineScreen').last().waitFor();
    // count() does not wait, so it runs only after the payment page is gone and the timeline
    // shows. The pay button below must still be there: the ticket remains unpaid.
    assert.equal(await page.getByTestId('snack-bar').count(), 0, 'no payment is reported');
    await page.getByTestId('payButton').waitFor();
  },
};
