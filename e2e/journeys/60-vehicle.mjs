/*
 * Drives the vehicle page and the vehicle form in a browser and checks both what the user sees and
 * what reached the back end. The exported object maps a sentence describing a behaviour to the
 * async function that proves it with the page, context and base URL it is handed. Control runs
 * from the dashboard to a vehicle's row and on to its form, through the two opening helpers or,
 * for a new vehicle, the roadside button. Checks on traffic read the request log kept behind the
 * base URL, so where a journey clears that log it does so after the screen has opened and before
 * the press under test.
 */
import assert from 'node:assert/strict';

import { clearRequestLog, fillVehicleForm, loggedRequest, openDashboard, openDashboardWithoutVehicles, requestLog, screenshot, setFault, SKODA } from '../harness.mjs';
import { photo, pickFromGallery, pictureDrawn } from '../photos.mjs';

const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
/**
 * The part names of an update in the order they must be sent. The comparison is exact, so a
 * missing, extra or moved part fails it.
 */
const UPDATE_FIELDS = ['make', 'model', 'vin', 'registration', 'year', 'weight', 'odometer', 'fuelType', 'vehicleType'];

/**
 * Starts from the dashboard, so the page is reached by a tap on the row as a user would reach it.
 * A caller that leaves out the theme passes undefined on to openDashboard.
 */
async function openVehiclePage(page, context, baseUrl, carId, theme) {
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`vehicleRow:${carId}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
}

/**
 * Returns once a field label is visible as well as the screen itself, so callers can type or clear
 * the log straight away.
 */
async function openLoganForm(page, context, baseUrl) {
  await openVehiclePage(page, context, baseUrl, LOGAN);
  await page.getByTestId('vehicle-card-edit').click();
  await page.getByTestId('AddVehicleScreen').waitFor();
  await page.getByText('Înregistrare', { exact: true }).first().waitFor();
}

/**
 * Builds a predicate for log entries. Without a status it matches an update whatever its outcome,
 * which suits proving that none was sent; with one it tells a refused save (500) from a successful
 * one (200).
 */
const isUpdate = (status) => (r) => r.method === 'PATCH' && r.path === `/api/cars/${LOGAN}` && (status === undefined || r.status === status);

export const journeys = {
  async 'a connected vehicle: its tabs, its map and its trouble codes in their groups, light and dark'({ page, context, baseUrl }) {
    await openVehiclePage(page, context, baseUrl, GOLF);
    for (const tab of ['general', 'journeys', 'statistics']) {
      // isVisible answers at once without waiting, so this relies on openVehiclePage having waited
      // for the details screen.
      assert.ok(await page.getByTestId(`vehicle-tab-${tab}`).isVisible(), `the ${tab} tab`);
    }
    assert.equal(await page.getByTestId('vehicle-tab-general').getAttribute('aria-selected'), 'true');
    await page.getByTestId('vehicle-card-map').getByTestId('static-map').waitFor({ timeout: 10_000 });
    await page.getByTestId('dtc-groups').waitFor();
    // evaluateAll does not wait for matches either, hence the wait for the container on the line
    // before. It returns the ids in document order, so the comparison below also fixes the order
    // of the groups.
    const groups = await page.locator('[data-testid^="dtc-group:"]').evaluateAll((views) => views.map((v) => v.dataset.testid));
    assert.deepEqual(groups, ['dtc-group:Sistem de aprindere', 'dtc-group:Sisteme hibride', 'dtc-group:Alimentare cu combustibil și aer']);
    const ignition = page.getByTestId('dtc-group:Sistem de aprindere');
    // Zero matches means a closed group does not hold its codes in the DOM at all; a hidden code
    // would still be counted.
    assert.equal(await ignition.getByText('P0301').count(), 0, 'the groups start closed');
    await ignition.getByText('Sistem de aprindere', { exact: true }).click();
    await ignition.getByText('P0301', { exact: true }).waitFor();
    // An exact text match is case-sensitive, so a code left as "p0302" would not be found. The
    // wait for P0301 has already shown that the group is open.
    assert.ok(await ignition.getByText('P0302', { exact: true }).isVisible(), 'a code sent in lower case shows in capitals, in its group');
    await screenshot(page, '60-vehicle-connected-light');

    await page.getByTestId('vehicle-tab-journeys').click();
    assert.equal(await page.getByTestId('vehicle-tab-journeys').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('GeneralVehicleDetailsPage').count(), 0, 'the general page gives way to the journeys tab');
    await page.getByTestId('vehicle-tab-general').click();
    await page.getByTestId('GeneralVehicleDetailsPage').waitFor();
  },

  async 'the vehicle page and the vehicle form in the dark theme'({ page, context, baseUrl }) {
    await openVehiclePage(page, context, baseUrl, GOLF, 'Întunecat');
    await page.getByTestId('vehicle-card-map').getByTestId('static-map').waitFor({ timeout: 10_000 });
    // The wait above proves that the map element is visible, not that drawing has finished; the
    // pause gives it time before the screenshot.
    await page.waitForTimeout(800);
    await screenshot(page, '60-vehicle-connected-dark');
    await page.getByTestId('vehicle-card-edit').click();
    await page.getByTestId('AddVehicleScreen').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, '60-vehicle-form-dark');
  },

  async 'a vehicle without a dongle: no tabs, the pending dongle request; the contract history and its badges'({ page, context, baseUrl }) {
    await openVehiclePage(page, context, baseUrl, 'car_e04f6b93');
    assert.equal(await page.getByTestId('vehicle-tab-general').count(), 0, 'no tabs without dongle data');
    assert.ok(await page.getByTestId('notice-inactive-contract').isVisible(), 'no active contract: the notice');
    // The demo user's open dongle request counts for every vehicle of theirs.
    await page.getByTestId('pulse-link-pending').waitFor();
    await screenshot(page, '60-vehicle-van-light');
    await page.getByTestId('contract-history').click();
    await page.getByTestId('ContractHistoryScreen').waitFor();
    assert.ok(await page.getByTestId('contract-badge:inactive').isVisible(), 'the inactive contract is badged');
    await screenshot(page, '60-contract-history');
  },

  async 'editing the odometer sends the update with its fields in order, and the page reloads'({ page, context, baseUrl }) {
    await openLoganForm(page, context, baseUrl);
    // Clearing after the form is open keeps the requests made on the way here out of the checks
    // below.
    await clearRequestLog(baseUrl);
    // The dot is a thousands separator as a user might type it; the field must drop it, so
    // "90.210" becomes "90210" and not a decimal number.
    await page.getByTestId('vehicle-odometer').fill('90.210');
    assert.equal(await page.getByTestId('vehicle-odometer').inputValue(), '90210', 'the odometer keeps digits only');
    await page.getByTestId('vehicle-continue').click();
    await page.getByTestId('VehicleDetailsScreen').waitFor();
    // The new figure must be on the page before the log is read, which gives the reload time to be
    // recorded.
    await page.getByTestId('detailed-vehicle').getByText('90210', { exact: true }).waitFor();

    const update = await loggedRequest(baseUrl, isUpdate(200), 'the vehicle update');
    // The names are compared as a list because the object built next loses order and would fold a
    // repeated name into one entry.
    assert.deepEqual(update.parts.map((part) => part.name), UPDATE_FIELDS);
    assert.deepEqual(
      Object.fromEntries(update.parts.map((part) => [part.name, part.value])),
      { make: 'Dacia', model: 'Logan', vin: 'UU14SDAG0K1234567', registration: 'B 123 ABC', year: '2019', weight: '1165', odometer: '90210', fuelType: 'Gasoline', vehicleType: 'PASSENGER_CAR' },
    );
    const log = await requestLog(baseUrl);
    // find returns the very object held in the log, so indexOf can locate it by identity. The
    // entries after that position are the requests logged later than the save, so a read from
    // before it cannot satisfy the two checks.
    const at = log.indexOf(log.find(isUpdate(200)));
    assert.ok(log.slice(at + 1).some((r) => r.method === 'GET' && r.path === `/api/cars/${LOGAN}`), 'the page reads the vehicle again');
    assert.ok(log.slice(at + 1).some((r) => r.method === 'GET' && r.path === '/api/user'), 'the session is reloaded');
  },

  async 'a model of blanks shows its error and sends nothing'({ page, context, baseUrl }) {
    await openLoganForm(page, context, baseUrl);
    await clearRequestLog(baseUrl);
    // Three spaces make the value non-empty as a string, so the error below appears only if blanks
    // count as nothing entered.
    await page.getByTestId('vehicle-model').fill('   ');
    await page.getByTestId('vehicle-continue').click();
    await page.getByText('Câmpul Model este obligatoriu.', { exact: true }).waitFor();
    // An absence cannot be waited for, so a late request gets half a second to reach the log
    // before the count.
    await page.waitForTimeout(500);
    assert.equal((await requestLog(baseUrl)).filter(isUpdate()).length, 0, 'no update went out');
    await screenshot(page, '60-vehicle-form-blank-model');
  },

  async 'a picture picked in the vehicle form is drawn and goes out with the save'({ page, context, baseUrl }) {
    await openLoganForm(page, context, baseUrl);
    // The form is saved after the picture has been drawn, so the upload check does not race with
    // the picking of the file.
    await pickFromGallery(page, page.getByTestId('vehicle-picture'), photo('logan.png', [200, 60, 40]));
    await pictureDrawn(page, 'vehicle-picture-file');
    await screenshot(page, '60-vehicle-form-picture');
    await page.getByTestId('vehicle-continue').click();
    const update = await loggedRequest(baseUrl, isUpdate(200), 'the update');
    // A request without parts falls back to an empty list and fails with the message rather than a
    // TypeError. The size check rejects a picture part that arrives empty.
    assert.ok((update.parts ?? []).some((part) => part.name === 'picture' && part.size > 0), 'the picture is uploaded');
  },

  async 'a 500 on the update leaves the form usable, and the next press saves'({ page, context, baseUrl }) {
    await openLoganForm(page, context, baseUrl);
    // The fault is limited to PATCH because reading the vehicle uses the same path. Nothing here
    // removes it before the second press, which must succeed, so the journey depends on the fault
    // being spent by one request.
    await setFault(baseUrl, { path: `/api/cars/${LOGAN}`, kind: 'html500', method: 'PATCH' });
    await page.getByTestId('vehicle-odometer').fill('91000');
    await page.getByTestId('vehicle-continue').click();
    await loggedRequest(baseUrl, isUpdate(500), 'the refused update');
    // The button must carry its normal label again before it is pressed a second time; the logged
    // 500 shows that the server has answered, not that the form has recovered.
    await page.getByTestId('vehicle-continue').getByText('Continuă', { exact: true }).waitFor();
    assert.ok(await page.getByTestId('AddVehicleScreen').isVisible(), 'the form stays');
    assert.equal(await page.getByTestId('vehicle-odometer').inputValue(), '91000', 'nothing typed is lost');
    await page.getByTestId('vehicle-continue').click();
    await page.getByTestId('VehicleDetailsScreen').waitFor();
    await page.getByTestId('detailed-vehicle').getByText('91000', { exact: true }).waitFor();
  },

  async 'adding a vehicle from the dashboard: unticked terms send nothing and turn red; ticked, the vehicle is listed'({ page, context, baseUrl }) {
    // A user without vehicles: the map card's help button starts with the vehicle form.
    await openDashboardWithoutVehicles(page, context, baseUrl);
    await page.getByTestId('roadsideButton').click();
    await page.getByTestId('AddVehicleScreen').waitFor();
    await page.getByText('Adaugă un alt autovehicul', { exact: true }).first().waitFor();

    await fillVehicleForm(page, SKODA);
    assert.equal(await page.getByTestId('vehicle-registration').inputValue(), 'B77SKO');

    await clearRequestLog(baseUrl);
    await page.getByTestId('vehicle-continue').click();
    await page.getByTestId('vehicle-terms-error').waitFor();
    // The error is already showing, but a request sent in spite of it would need a moment to be
    // logged.
    await page.waitForTimeout(500);
    assert.equal((await requestLog(baseUrl)).filter((r) => r.method === 'POST' && r.path === '/api/cars').length, 0, 'nothing was sent');
    await screenshot(page, '60-vehicle-form-terms');

    await page.getByTestId('vehicle-terms-checkbox').click();
    // A test id given as a string is matched whole, so this is not satisfied by the element with
    // the id vehicle-terms-error.
    await page.getByTestId('vehicle-terms').waitFor();
    await page.getByTestId('vehicle-continue').click();
    const created = await loggedRequest(baseUrl, (r) => r.method === 'POST' && r.path === '/api/cars' && r.status === 200, 'the new vehicle');
    // A new vehicle travels as JSON text in a single part named car, while an update sends a part
    // per field. The odometer is the number 31000 here, where the update carries it as a string.
    // Key order does not matter once the text is parsed.
    assert.deepEqual(JSON.parse(created.parts.find((part) => part.name === 'car').value), {
      make: 'Skoda', model: 'Octavia', year: '2022', vin: 'TMBJJ7NE0L0123456', registration: 'B77SKO', weight: '1360', fuelType: 'Diesel', vehicleType: 'PASSENGER_CAR', odometer: 31000,
    });
    // The form hands the vehicle to the roadside request; back on the dashboard it is listed.
    await page.getByTestId('roadside-location-screen').waitFor();
    // The way back may be marked by a label or by visible text. Both can match at once, and a
    // click on several matches throws, so the first is taken.
    await page.locator('[aria-label="Înapoi"]').or(page.getByText('Înapoi', { exact: true })).first().click();
    await page.getByTestId('DashboardScreen').waitFor();
    await page.getByText('B77SKO', { exact: true }).first().waitFor({ timeout: 10_000 });
    // This user began without vehicles, so exactly one row means the new vehicle was added once
    // and not listed twice.
    assert.equal(await page.locator('[data-testid^="vehicleRow:"]').count(), 1, 'the new vehicle is listed');
  },
};
