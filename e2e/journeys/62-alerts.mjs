/*
 * Follows a vehicle's alerts in a browser through adding, changing, deleting and a failed load.
 * Every journey opens the vehicle page from the dashboard, works on the alerts card or the editor
 * behind it, and then compares the screen with the logged request. Faults are set just before the
 * request they should hit, and the journeys go on without removing them, so they depend on a fault
 * being used up by one request.
 */
import assert from 'node:assert/strict';

import { clearRequestLog, firstOfThisMonth, loggedRequest, openDashboard, pickDay, requestLog, screenshot, setFault } from '../harness.mjs';

const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
const DEMO_USER = 'usr_7d2f9c1e4a';

/**
 * Leaving out the status matches a save with any outcome, for proving that nothing was sent. A
 * status of 204 picks the save that was accepted.
 */
const isSave = (carId, status) => (r) => r.method === 'PATCH' && r.path === `/api/cars/${carId}/alerts` && (status === undefined || r.status === status);

async function openVehiclePage(page, context, baseUrl, carId, theme = 'Luminos') {
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`vehicleRow:${carId}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
}

export const journeys = {
  async 'an RCA alert added through the chooser: a disabled save sends nothing, the saved body holds UTC midnights, the row shows'({ page, context, baseUrl }) {
    await openVehiclePage(page, context, baseUrl, GOLF);
    const alerts = page.getByTestId('alerts-ready');
    await alerts.waitFor();
    // The list has finished loading by now, so a count of zero means there is no such alert and
    // not that the rows are still to come.
    assert.equal(await alerts.getByTestId('alert:rca').count(), 0, 'the Golf starts without an RCA alert');
    await alerts.getByTestId('alerts-add').click();
    await page.getByTestId('AddAlertScreen').waitFor();
    // Each id has the form "alert-type:rca", and the part after the colon is the kind. The
    // comparison below also fixes the order in which the chooser offers them.
    const kinds = await page.locator('[data-testid^="alert-type:"]').evaluateAll((rows) => rows.map((row) => row.dataset.testid.split(':')[1]));
    assert.deepEqual(kinds, ['itp', 'rca', 'casco', 'rovinieta', 'extinguisher', 'firstAidKit']);
    await screenshot(page, '62-alert-chooser-light');
    await page.getByTestId('alert-type:rca').click();
    await page.getByTestId('AlertEditorScreen').waitFor();

    await clearRequestLog(baseUrl);
    await page.getByTestId('alert-save').click();
    await page.waitForTimeout(500);
    assert.equal((await requestLog(baseUrl)).filter(isSave(GOLF)).length, 0, 'a tap on the disabled save sends nothing');
    assert.ok(await page.getByTestId('AlertEditorScreen').isVisible(), 'the editor stays');

    // One date in several forms: the calendar's label, the field's text, the expiry a year later
    // and the two ISO strings of the request. Taking them from one object keeps the screen and the
    // body checks on the same day.
    const day = firstOfThisMonth();
    await pickDay(page, 'alert-date', day.dialogLabel);
    await page.getByTestId('alert-date').getByText(day.field, { exact: true }).waitFor();
    await page.getByTestId('radio:twelveMonths').click();
    assert.equal(await page.getByTestId('alert-expiry').textContent(), day.nextYear);
    await screenshot(page, '62-rca-editor-light');
    await page.getByTestId('alert-save').click();

    await page.getByTestId('VehicleDetailsScreen').waitFor();
    // Saving must close both the editor and the chooser beneath it; a chooser left in the stack
    // would still be counted here.
    assert.equal(await page.getByTestId('AddAlertScreen').count(), 0, 'the chooser is gone too');
    const save = await loggedRequest(baseUrl, isSave(GOLF, 204), 'the saved alert');
    // The raw text is compared rather than a parsed object, so key order, spacing and the date
    // format are part of what is checked.
    assert.equal(
      save.body,
      `{"vehicleID":"${GOLF}","userID":"${DEMO_USER}","alerts":[{"ID":"","kind":"RCA","validUntil":"${day.isoNextYear}","validFrom":"${day.iso}"}]}`,
    );
    await page.getByTestId('alerts-ready').getByTestId('alert:rca').waitFor();
    await page.getByTestId('alert:rca').scrollIntoViewIfNeeded();
    await screenshot(page, '62-alerts-list-light');
  },

  async 'the vignette opens with its term; a fault on the save keeps the editor and its input, and the next save lands'({ page, context, baseUrl }) {
    await openVehiclePage(page, context, baseUrl, LOGAN, 'Întunecat');
    await page.getByTestId('alerts-ready').waitFor();
    await page.getByTestId('alert-menu:rovinieta').click();
    await page.getByTestId('alert-modify').click();
    await page.getByTestId('AlertEditorScreen').waitFor();
    await page.getByTestId('alert-date').getByText('01 dec. 2026', { exact: true }).waitFor();
    // The term is worked out from the stored dates: 1 December 2026 to 1 December 2027 is 365
    // days, as no 29 February falls between them.
    assert.equal(await page.getByTestId('radio:twelveMonths').getAttribute('aria-checked'), 'true', 'the 365-day vignette reads back as 12 months');
    assert.equal(await page.getByTestId('alert-expiry').textContent(), '01 dec. 2027');

    await page.getByTestId('radio:thirtyDays').click();
    // Thirty days are counted as days and not as a calendar month: 1 December plus 30 is 31
    // December, where a month would give 1 January.
    assert.equal(await page.getByTestId('alert-expiry').textContent(), '31 dec. 2026');
    // Limited to PATCH, so that reading the alerts at the same path is not affected.
    await setFault(baseUrl, { path: `/api/cars/${LOGAN}/alerts`, kind: 'html500', method: 'PATCH' });
    await page.getByTestId('alert-save').click();
    await page.getByTestId('snack-bar').getByText('A apărut o eroare.', { exact: true }).waitFor();
    assert.ok(await page.getByTestId('AlertEditorScreen').isVisible(), 'the editor stays');
    assert.equal(await page.getByTestId('radio:thirtyDays').getAttribute('aria-checked'), 'true', 'the chosen term stays');
    assert.equal(await page.getByTestId('alert-expiry').textContent(), '31 dec. 2026');
    await screenshot(page, '62-vignette-editor-failed-dark');

    await page.getByTestId('alert-save').click();
    await page.getByTestId('VehicleDetailsScreen').waitFor();
    // The log was not cleared and the refused attempt went to the same path, so the status is what
    // singles out the second save.
    const save = await loggedRequest(baseUrl, isSave(LOGAN, 204), 'the saved vignette');
    assert.equal(
      save.body,
      `{"vehicleID":"${LOGAN}","userID":"${DEMO_USER}","alerts":[{"ID":"","kind":"ROVINIETA","validUntil":"2026-12-31T00:00:00.000Z","validFrom":"2026-12-01T00:00:00.000Z"}]}`,
    );
    await page.getByTestId('alert:rovinieta').getByText('Expiră 31 dec. 2026', { exact: true }).waitFor();
    await page.getByTestId('alert:rovinieta').scrollIntoViewIfNeeded();
    await screenshot(page, '62-alerts-list-dark');
  },

  async 'a row is deleted from its menu; a failed load shows the load error, whose retry brings the list'({ page, context, baseUrl }) {
    // Set before the vehicle page opens, because the alerts are loaded as part of opening it.
    await setFault(baseUrl, { path: `/api/cars/${LOGAN}/alerts`, kind: 'html500', method: 'GET' });
    await openVehiclePage(page, context, baseUrl, LOGAN);
    const failed = page.getByTestId('alerts-failed');
    await failed.waitFor();
    assert.equal(await page.getByTestId('alerts-empty').count(), 0, 'a failed load is not "no alerts"');
    await failed.scrollIntoViewIfNeeded();
    await screenshot(page, '62-alerts-load-error-light');
    await page.getByTestId('alerts-load-error-retry').click();
    await page.getByTestId('alerts-ready').waitFor();

    await clearRequestLog(baseUrl);
    await page.getByTestId('alert-menu:itp').click();
    await page.getByTestId('alert-delete').click();
    await loggedRequest(baseUrl, (r) => r.method === 'DELETE' && r.path === `/api/cars/${LOGAN}/alerts/alr_11f0a1` && r.status === 204, 'the delete');
    // The remaining row is waited for inside the ready list, so the counts below are not taken
    // while the card is in another state.
    await page.getByTestId('alerts-ready').getByTestId('alert:rca').waitFor();
    assert.equal(await page.getByTestId('alert:itp').count(), 0, 'the row is gone');
    // The colon in the prefix keeps the menu buttons out, as their ids start with "alert-menu:".
    const rows = await page.locator('[data-testid^="alert:"]').evaluateAll((views) => views.map((v) => v.dataset.testid));
    assert.deepEqual(rows, ['alert:rca', 'alert:rovinieta'], 'the back end\'s order');
  },
};
