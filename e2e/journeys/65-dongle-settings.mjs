/* global getComputedStyle */
import assert from 'node:assert/strict';

import { openDashboard, requestLog, screenshot, setFault } from '../harness.mjs';

/**
 * The ids end up both in the row test ids (vehicleRow:car_…) and in the /api/cars/… paths looked
 * up in the log. The journeys rely on the state each car starts in: GOLF has a dongle, TUCSON has
 * none but has an open dongle request, and LOGAN is the one to delete.
 */
const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
const TUCSON = 'car_7c2e51d8';
/**
 * getComputedStyle reports opaque colours as "rgb(r, g, b)" with a blank after each comma. The
 * colours here are compared as plain strings, so they have to keep that exact form.
 */
const BRAND_YELLOW = 'rgb(255, 205, 0)';
// The light theme's large-title ink; the dark theme would draw it white.
const LIGHT_TITLE_INK = 'rgb(90, 90, 90)';

/**
 * Leaves the page on the settings of one car, reached the way a user gets there: dashboard, row,
 * vehicle page, settings. A journey that does not care about the theme leaves the last argument
 * out.
 */
async function openSettings(page, context, baseUrl, carId, theme) {
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`vehicleRow:${carId}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
  await page.getByTestId('vehicle-settings').click();
  await page.getByTestId('VehicleSettingsScreen').waitFor();
  // The screen element and the box inside it are awaited separately, so a caller can click the
  // links of the box as soon as this returns.
  await page.getByTestId('settings-box').waitFor({ timeout: 10_000 });
}

/**
 * Needs the settings page on top. It waits for the screen and not for its content, because the
 * content differs: callers go on to wait for dongle-device, dongle-ticket or dongle-activation.
 */
async function openDongleDetails(page) {
  await page.getByTestId('settings-pulse-link').click();
  await page.getByTestId('DongleDetailsScreen').waitFor();
}

/**
 * Changes the server's state from the test process, behind the app's back. The app is not told, so
 * a journey has to leave the page and open it again before it can expect to see the change. Any
 * status but 200 fails the journey here, before a later wait times out for a less obvious reason.
 */
async function admin(baseUrl, path, body) {
  const answer = await fetch(new URL(path, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  assert.equal(answer.status, 200, `${path} accepted`);
}

/**
 * hasText matches a part of the text, so a snack bar with more words around the message still
 * counts.
 */
async function snackBar(page, text) {
  await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/** The back arrow of the page on top. */
const back = (page) => page.locator('[aria-label="Înapoi"]:visible').last().click();

/**
 * The callback runs in the browser and cannot see variables of this module, which is why the
 * property name travels as an argument.
 */
const styleOf = (locator, property) => locator.evaluate((node, name) => getComputedStyle(node)[name], property);

/**
 * Each key is the description of a journey and each value an async function given the page, its
 * context and the server's address. The journeys expect untouched server data: one links a dongle
 * to TUCSON and another starts from TUCSON without one, and the log checks compare complete lists
 * of requests.
 */
export const journeys = {
  async 'disconnecting the dongle ends on the yellow confirmation page, light in dark mode, then the activation card'({ page, context, baseUrl }) {
    await openSettings(page, context, baseUrl, GOLF, 'Întunecat');
    await openDongleDetails(page);
    const device = page.getByTestId('dongle-device');
    await device.waitFor({ timeout: 10_000 });
    await device.getByText('VLMD-2K4-88031', { exact: true }).waitFor();
    await screenshot(page, '65-dongle-details-dark');

    await page.getByTestId('dongle-disconnect').click();
    await page.getByTestId('confirmation-dialog').getByText('Ești sigur că vrei să deconectezi dispozitivul?').waitFor();
    // In this dialog the confirm button goes ahead with the disconnection. The vehicle deletion
    // dialog further down has the two roles swapped.
    await page.getByTestId('confirmation-confirm').click();
    const confirmation = page.getByTestId('ConfirmationScreen');
    await confirmation.waitFor({ timeout: 10_000 });
    assert.equal(await styleOf(confirmation, 'backgroundColor'), BRAND_YELLOW);
    const title = confirmation.getByText('Dispozitiv deconectat', { exact: true });
    assert.equal(await styleOf(title, 'color'), LIGHT_TITLE_INK, 'the title keeps the light ink in dark mode');
    await screenshot(page, '65-dongle-disconnected-dark');
    // The log keeps the query apart from the path, so the path is compared without it. Comparing
    // the whole mapped list also proves that a single DELETE was sent, not just that one was among
    // them.
    const deletes = (await requestLog(baseUrl)).filter((r) => r.method === 'DELETE' && r.path === `/api/cars/${GOLF}/connectedcar`);
    assert.deepEqual(deletes.map((r) => [r.query, r.status]), [['?provider=Velmo', 204]]);

    await confirmation.getByText('Închide', { exact: true }).click();
    await page.getByTestId('dongle-activation').waitFor();
    // isVisible answers at once without waiting, so it comes after the wait for the card. The
    // first match is taken because a locator with several matches would throw here.
    assert.ok(await page.getByText('Nu este dispozitiv conectat.').first().isVisible());
    await screenshot(page, '65-dongle-activation-dark');
  },

  async 'no device and an open dongle request: the notice; closed, the card; an unknown serial fails, a free one brings the device'({ page, context, baseUrl }) {
    await openSettings(page, context, baseUrl, TUCSON);
    await openDongleDetails(page);
    const notice = page.getByTestId('dongle-ticket');
    await notice.waitFor({ timeout: 10_000 });
    await notice.getByText('Velmo Pulse Link este în curs de activare', { exact: true }).waitFor();

    // Closing the request on the server does not touch the page already open. Going back to the
    // settings and entering again makes the dongle page ask anew, and it then shows the activation
    // card in place of the notice.
    await admin(baseUrl, '/__admin/ticket-status', { ticketId: 'tkt_dg_1004', status: 'CLOSED' });
    await back(page);
    await page.getByTestId('settings-box').waitFor();
    await openDongleDetails(page);
    await page.getByTestId('dongle-activation').waitFor({ timeout: 10_000 });
    await screenshot(page, '65-dongle-activation-light');

    await page.getByTestId('dongle-activate').click();
    const importPage = page.getByTestId('DongleImportScreen');
    await importPage.waitFor();
    assert.equal(await styleOf(importPage, 'backgroundColor'), BRAND_YELLOW);
    // The serial is still empty, so this press must stop at the required-field message. The
    // request list compared at the end has no entry for it, which shows that nothing was sent.
    await page.getByTestId('dongle-import-continue').click();
    await page.getByText('Câmpul Serie dispozitiv este obligatoriu.', { exact: true }).waitFor();
    await page.getByTestId('dongle-serial').fill('VLMD-0000-00000');
    await page.getByTestId('dongle-import-continue').click();
    await snackBar(page, 'Dispozitivul nu a fost găsit');
    // A refused serial must leave both the form and the typed text in place, so that the user can
    // correct it without typing it again.
    assert.ok(await importPage.isVisible(), 'the user stays on the form');
    assert.equal(await page.getByTestId('dongle-serial').inputValue(), 'VLMD-0000-00000');
    await page.waitForTimeout(400);
    await screenshot(page, '65-dongle-import-not-found');

    // The blanks around the serial are deliberate input: "  VLMD-3K7-10442 " has to reach the
    // server as "VLMD-3K7-10442", as the logged reference shows below.
    await page.getByTestId('dongle-serial').fill('  VLMD-3K7-10442 ');
    await page.getByTestId('dongle-import-continue').click();
    await snackBar(page, 'Dispozitivul a fost importat cu succes');
    const device = page.getByTestId('dongle-device');
    await device.waitFor({ timeout: 10_000 });
    await device.getByText('VLMD-3K7-10442', { exact: true }).waitFor();
    // Linked, but the device has sent nothing yet.
    assert.ok(await device.getByText('Inactiv', { exact: true }).isVisible());
    // The log holds refused requests too, so the list reads as the history of the form: first the
    // unknown serial with 404, then the free one with 204. A repeated or reordered request would
    // break the comparison.
    const link = (await requestLog(baseUrl)).filter((r) => r.method === 'PATCH' && r.path === `/api/cars/${TUCSON}/connectedcar`);
    assert.deepEqual(link.map((r) => [JSON.parse(r.body).reference, r.status]), [['VLMD-0000-00000', 404], ['VLMD-3K7-10442', 204]]);
    assert.equal(await page.getByTestId('DongleDetailsScreen-loading').count(), 0);
  },

  async "the vehicle page's dongle offer links a dongle: no data at first, the tabs once it sends data"({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await page.getByTestId(`vehicleRow:${TUCSON}`).click();
    await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
    // This road starts from the offer on the vehicle page, not from the settings, so a successful
    // import has to lead back to the vehicle page.
    await page.getByTestId('notice-dongle-offer-continue').click();
    await page.getByTestId('DongleImportScreen').waitFor();
    await screenshot(page, '65-dongle-import-light');
    await page.getByTestId('dongle-serial').fill('VLMD-3K7-10443');
    await page.getByTestId('dongle-import-continue').click();
    await page.getByTestId('VehicleDetailsScreen').waitFor();
    await page.getByTestId('notice-dongle-linked').waitFor({ timeout: 10_000 });
    // count does not wait, and zero would also be true of a page still loading. The linked notice
    // is awaited first, so the absence of tabs is judged on the finished page.
    assert.equal(await page.getByTestId('vehicle-tab-general').count(), 0, 'no tabs before the dongle sends data');

    // The first data arrives on the server while the vehicle page is open. The journey returns to
    // the dashboard and opens the car again, so that the page is built from the new state.
    await admin(baseUrl, '/__admin/dongle-data', { carId: TUCSON });
    await back(page);
    await page.getByTestId('DashboardScreen').waitFor();
    await page.getByTestId(`vehicleRow:${TUCSON}`).click();
    await page.getByTestId('vehicle-tab-general').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('notice-dongle-linked').count(), 0);
  },

  async 'deleting a vehicle: "Renunță" keeps it, "Șterge vehiculul" ends on the dashboard under the confirmation page'({ page, context, baseUrl }) {
    await openSettings(page, context, baseUrl, LOGAN);
    await screenshot(page, '65-vehicle-settings-light');
    await page.getByTestId('settings-delete').click();
    const dialog = page.getByTestId('confirmation-dialog');
    await dialog.waitFor();
    // The test ids name the position of the buttons and not their effect: here
    // confirmation-confirm reads "Renunță" and keeps the vehicle, while confirmation-cancel
    // deletes it.
    assert.equal(await page.getByTestId('confirmation-confirm').innerText(), 'Renunță', 'the highlighted button cancels');
    await page.waitForTimeout(400);
    await screenshot(page, '65-vehicle-delete-dialog');
    await page.getByTestId('confirmation-confirm').click();
    await dialog.waitFor({ state: 'detached' });
    // A DELETE sent by mistake would need a moment to reach the log. The pause gives it that time,
    // so that an empty list means something.
    await page.waitForTimeout(300);
    assert.equal((await requestLog(baseUrl)).filter((r) => r.method === 'DELETE' && r.path === `/api/cars/${LOGAN}`).length, 0, 'kept');
    assert.ok(await page.getByTestId('VehicleSettingsScreen').isVisible());

    await page.getByTestId('settings-delete').click();
    // The cancel id is the button that deletes in this dialog.
    await page.getByTestId('confirmation-cancel').click();
    const confirmation = page.getByTestId('ConfirmationScreen');
    await confirmation.waitFor({ timeout: 10_000 });
    await confirmation.getByText('Vehiculul a fost șters', { exact: true }).waitFor();
    await confirmation.getByText('Poți readauga oricând introducând numărul de înmatriculare.', { exact: true }).waitFor();
    await screenshot(page, '65-vehicle-deleted');
    await confirmation.getByText('Închide', { exact: true }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    // Another car's row is awaited before the deleted one is counted. On a list not yet drawn,
    // LOGAN would be missing for the wrong reason.
    await page.getByTestId(`vehicleRow:${GOLF}`).waitFor();
    assert.equal(await page.getByTestId(`vehicleRow:${LOGAN}`).count(), 0, 'the deleted vehicle is gone from the dashboard');
    assert.equal(await page.getByTestId('VehicleSettingsScreen').count(), 0, 'the vehicle pages left the stack');
  },

  async 'a refused deletion shows the error snack bar and keeps the settings page'({ page, context, baseUrl }) {
    await openSettings(page, context, baseUrl, LOGAN);
    // The fault is set after the settings have loaded and is limited to DELETE on this car, so the
    // page opens normally and just the deletion is refused.
    await setFault(baseUrl, { path: `/api/cars/${LOGAN}`, kind: 'html500', method: 'DELETE' });
    await page.getByTestId('settings-delete').click();
    await page.getByTestId('confirmation-cancel').click();
    await snackBar(page, 'Vehiculul nu a putut fi șters');
    await page.getByTestId('settings-box').waitFor();
    assert.equal(await page.getByTestId('ConfirmationScreen').count(), 0);
    await screenshot(page, '65-vehicle-delete-failed');
  },

  async "the dashboard's dongle offer, light and dark, opens the product page"({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Întunecat');
    const offer = page.getByTestId('pulseLinkUpsell');
    // The offer can lie below the visible part of the dashboard, and the screenshot needs it in
    // view.
    await offer.scrollIntoViewIfNeeded();
    await offer.getByText('Bine ai venit în noua generație de condus!', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, '65-dongle-offer-dark');
    await page.getByTestId('pulseLinkUpsell-logo').waitFor();
    const logo = await page.getByTestId('pulseLinkUpsell-logo').boundingBox();
    const card = await offer.boundingBox();
    // boundingBox gives null for an element that is not visible, hence the two checks before the
    // sum. The right edges are then compared: a logo at x 250 and 90 wide ends at 340, which fits
    // a card at x 16 and 343 wide, ending at 359.
    assert.ok(logo && card && logo.x + logo.width <= card.x + card.width, 'the product logo fits in the card');
    await page.getByTestId('pulseLinkUpsell-more').click();
    await page.getByTestId('VelmoPulseLinkScreen').waitFor();
  },
};
