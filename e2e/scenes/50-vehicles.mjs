// A vehicle's pages: the vehicle page (connected, with a van's notices, while
// loading), the vehicle form, the contracts, the document alerts with their
// chooser and six editors, the settings with the deletion, the dongle pages,
// and adding a vehicle by its plate.

const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
const TRANSIT = 'car_e04f6b93';
const TUCSON = 'car_7c2e51d8';

/**
 * Goes in through the dashboard, which signs in and loads the app anew, so a fault or clock meant
 * for the page's first requests must be set before this call, and one meant for a later step after
 * it.
 */
async function vehiclePage(s, carId) {
  await s.dashboard();
  await s.page.getByTestId(`vehicleRow:${carId}`).click();
  await s.page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
}

async function settings(s, carId) {
  await vehiclePage(s, carId);
  await s.page.getByTestId('vehicle-settings').click();
  await s.page.getByTestId('settings-box').waitFor({ timeout: 10_000 });
}

/**
 * Loads the app again from the dashboard, so a scene can call it a second time to get a new plate
 * form whatever page is on top.
 */
async function plateEntry(s) {
  await s.dashboard();
  await s.page.getByTestId('addVehicle').click();
  await s.page.getByTestId('PackageLicensePlateScreen').waitFor({ timeout: 20_000 });
}

/**
 * Waits for no screen, because the outcome depends on the plate; the caller waits for the one it
 * expects. `fill` replaces the field's text, so a second plate needs no clearing first.
 */
async function submitPlate(s, plate) {
  await s.page.getByTestId('license-plate').fill(plate);
  await s.page.getByTestId('license-plate-continue').click();
}

/**
 * Each scene reaches the dashboard itself, directly or through a helper above. Shot names must
 * differ within a scene, as `shoot` throws on a repeat.
 */
export const scenes = {
  'a connected vehicle: loading, the page top to bottom, its trouble codes': async (s) => {
    await s.dashboard();
    await s.fault({ path: `/api/cars/${GOLF}`, method: 'GET', kind: 'delay', ms: 4000 });
    // Clicked here and not through `vehiclePage`, which would wait for `VehicleDetailsScreen`
    // while this picture needs the loading state's own test id.
    await s.page.getByTestId(`vehicleRow:${GOLF}`).click();
    // `busy` skips the wait for the loading dots to go. That wait lasts up to 10 s, longer than
    // the 4 s delay, so without it the loaded page could be shot instead.
    await s.shoot('50-vehicle-loading', 'VehicleDetailsScreen-loading', { busy: true });
    await s.page.getByTestId('vehicle-card-map').getByTestId('static-map').waitFor({ timeout: 15_000 });
    await s.shoot('50-vehicle-connected', 'VehicleDetailsScreen');
    const ignition = s.page.getByTestId('dtc-group:Sistem de aprindere');
    await ignition.scrollIntoViewIfNeeded();
    await ignition.getByText('Sistem de aprindere', { exact: true }).click();
    await ignition.getByText('P0301', { exact: true }).waitFor();
    await s.shoot('50-vehicle-trouble-codes', 'dtc-groups');
    // A test id counts as visible even when it lies below the fold, so `shoot` alone would picture
    // the top of the page; the scrolling has to come first.
    await s.scrollToEnd('detailed-contracts');
    await s.shoot('50-vehicle-contracts-alerts', 'alerts-ready');
  },

  'the journeys and the driving statistics of a connected vehicle': async (s) => {
    // The stand-in places its trips around the day it started: the phone's clock stands on that day.
    const { today } = await (await fetch(new URL('/__admin/today', s.baseUrl))).json();
    // Set before the app loads, so its first reading of the date already falls on the trips' day.
    // 10:30 UTC is 12:30 or 13:30 in the context's Bucharest time zone, the same calendar day in
    // both.
    await s.page.clock.setSystemTime(new Date(`${today}T10:30:00.000Z`));
    await vehiclePage(s, GOLF);
    // Must be in place before the tab is tapped, so that the reading of the journeys fails.
    await s.fault({ path: `/api/cars/${GOLF}/journeys`, kind: 'html500' });
    await s.page.getByTestId('vehicle-tab-journeys').click();
    await s.shoot('58-journeys-error', 'journeys-load-error');
    // The retry is expected to succeed without the fault being lifted here: the scene relies on
    // the failed request having used it up.
    await s.page.getByTestId('journeys-load-error-retry').click();
    await s.page.getByTestId('journey-jrn_0c1a05').waitFor({ timeout: 10_000 });
    await s.shoot('58-journeys', 'JourneysPage');
    await s.page.getByTestId('journey-jrn_0c1a01').click();
    await s.page.getByTestId('journey-details').waitFor({ timeout: 10_000 });
    await s.shoot('59-journey-details', 'JourneyDetailsScreen', { settleMs: 1500 });
    await s.scrollToEnd('journey-details');
    await s.shoot('59-journey-details-figures', 'journey-details');
    await s.back();
    // The details page must be gone before the next tab, or it could still cover the statistics in
    // the picture.
    await s.page.getByTestId('JourneyDetailsScreen').waitFor({ state: 'detached' });
    await s.page.getByTestId('vehicle-tab-statistics').click();
    await s.page.getByTestId('figures-box').waitFor({ timeout: 10_000 });
    await s.shoot('59-statistics', 'StatisticsPage');
  },

  'a van without a dongle: its notices; the contract history': async (s) => {
    await vehiclePage(s, TRANSIT);
    // `shoot` waits for the contract notice alone; this makes sure the dongle's pending state is
    // on the page too.
    await s.page.getByTestId('pulse-link-pending').waitFor();
    await s.shoot('51-vehicle-van', 'notice-inactive-contract');
    await s.scrollToEnd('contract-history');
    await s.shoot('51-vehicle-van-contracts', 'contract-history');
    await s.page.getByTestId('contract-history').click();
    await s.shoot('52-contract-history', 'ContractHistoryScreen');
  },

  'a vehicle that takes a dongle: the offer on its page': async (s) => {
    await vehiclePage(s, TUCSON);
    await s.shoot('51-vehicle-dongle-offer', 'notice-dongle-offer');
  },

  'the vehicle form: editing, with a blank model': async (s) => {
    await vehiclePage(s, LOGAN);
    await s.page.getByTestId('vehicle-card-edit').click();
    await s.page.getByTestId('AddVehicleScreen').waitFor();
    // The form opens before its data is in. Waiting for the make to read Dacia keeps the first
    // picture from showing empty fields, and keeps late data from overwriting the blank model
    // typed below. The value is read by script because `getByText` does not see what a text input
    // holds.
    await s.page.waitForFunction(() => globalThis.document.querySelector('[data-testid="vehicle-make"]')?.value === 'Dacia');
    await s.shoot('53-vehicle-form', 'AddVehicleScreen');
    // Three spaces, not an empty string: the required-field message must also come for a model
    // made of blanks.
    await s.page.getByTestId('vehicle-model').fill('   ');
    await s.page.getByTestId('vehicle-continue').click();
    await s.page.getByText('Câmpul Model este obligatoriu.', { exact: true }).waitFor();
    await s.scrollToEnd('vehicle-continue');
    await s.shoot('53-vehicle-form-bottom', 'vehicle-continue');
    // The previous shot left the page at its end, so the field with its message has to be brought
    // back into view.
    await s.page.getByTestId('vehicle-model').scrollIntoViewIfNeeded();
    await s.shoot('53-vehicle-form-blank-model', 'vehicle-model');
  },

  'the document alerts: the chooser and each editor': async (s) => {
    await vehiclePage(s, GOLF);
    await s.page.getByTestId('alerts-ready').getByTestId('alerts-add').click();
    await s.shoot('54-alert-chooser', 'AddAlertScreen');
    // Each kind completes both the chooser's test id and the shot's name: `itp` gives
    // `alert-type:itp` and `55-alert-editor-itp`.
    for (const kind of ['itp', 'rca', 'casco', 'rovinieta', 'extinguisher', 'firstAidKit']) {
      await s.page.getByTestId(`alert-type:${kind}`).click();
      await s.shoot(`55-alert-editor-${kind}`, 'AlertEditorScreen');
      await s.back();
      // All six editors share one test id. Without this wait the next `shoot` could be satisfied
      // by the editor that is still leaving and picture the wrong kind.
      await s.page.getByTestId('AlertEditorScreen').waitFor({ state: 'detached' });
    }
  },

  'an alert editor with its calendar, then a refused save': async (s) => {
    await vehiclePage(s, LOGAN);
    await s.page.getByTestId('alerts-ready').waitFor();
    await s.page.getByTestId('alert-menu:rovinieta').click();
    await s.shoot('56-alert-menu', 'alert-modify');
    await s.page.getByTestId('alert-modify').click();
    // The saved date has to be in the editor before the calendar opens, or the calendar's picture
    // could depend on how fast the data came.
    await s.page.getByTestId('alert-date').getByText('01 dec. 2026', { exact: true }).waitFor();
    await s.page.getByTestId('alert-date').click();
    await s.shoot('56-alert-calendar', 'calendar-dialog');
    await s.page.getByTestId('calendar-dialog').getByText('Renunță', { exact: true }).click();
    // Limited to PATCH because the alerts are read from the same path, and set this late so that
    // everything before the save works normally.
    await s.fault({ path: `/api/cars/${LOGAN}/alerts`, kind: 'html500', method: 'PATCH' });
    await s.page.getByTestId('alert-save').click();
    await s.snackBar('A apărut o eroare.');
    // The editor must still be open after the refusal; had it closed, this shot would time out.
    await s.shoot('56-alert-save-refused', 'AlertEditorScreen');
  },

  'alerts that fail to load': async (s) => {
    // Set before the page opens, since the alerts are read along with it. The path covers the
    // alerts alone, so the vehicle itself still loads and `vehiclePage` can pass.
    await s.fault({ path: `/api/cars/${LOGAN}/alerts`, kind: 'html500', method: 'GET' });
    await vehiclePage(s, LOGAN);
    await s.page.getByTestId('alerts-failed').scrollIntoViewIfNeeded();
    await s.shoot('57-alerts-load-error', 'alerts-failed');
  },

  'the vehicle settings, the deletion dialog, the confirmation page': async (s) => {
    await settings(s, LOGAN);
    await s.shoot('60-vehicle-settings', 'VehicleSettingsScreen');
    await s.page.getByTestId('settings-delete').click();
    await s.shoot('60-vehicle-delete-dialog', 'confirmation-dialog');
    // In this dialog `confirmation-cancel` is the button that deletes: the next step waits for the
    // page saying the vehicle was deleted. The disconnection dialog further down goes ahead with
    // `confirmation-confirm` instead, so the two ids cannot be swapped by their names.
    await s.page.getByTestId('confirmation-cancel').click();
    await s.page.getByTestId('ConfirmationScreen').getByText('Vehiculul a fost șters', { exact: true }).waitFor({ timeout: 10_000 });
    await s.shoot('61-vehicle-deleted', 'ConfirmationScreen');
  },

  'a refused deletion': async (s) => {
    await settings(s, LOGAN);
    // The vehicle is read from this same path, so the fault names DELETE to leave the reads alone.
    await s.fault({ path: `/api/cars/${LOGAN}`, kind: 'html500', method: 'DELETE' });
    await s.page.getByTestId('settings-delete').click();
    // Again the button that goes ahead with the deletion, which this time fails and leaves the
    // user on the settings.
    await s.page.getByTestId('confirmation-cancel').click();
    await s.snackBar('Vehiculul nu a putut fi șters');
    await s.shoot('60-vehicle-delete-refused', 'settings-box');
  },

  'the dongle: its device, the disconnection dialog, the page after it, the activation card': async (s) => {
    await settings(s, GOLF);
    await s.page.getByTestId('settings-pulse-link').click();
    await s.page.getByTestId('dongle-device').getByText('VLMD-2K4-88031', { exact: true }).waitFor({ timeout: 10_000 });
    await s.shoot('62-dongle-device', 'DongleDetailsScreen');
    await s.page.getByTestId('dongle-disconnect').click();
    await s.shoot('62-dongle-disconnect-dialog', 'confirmation-dialog');
    await s.page.getByTestId('confirmation-confirm').click();
    await s.page.getByTestId('ConfirmationScreen').getByText('Dispozitiv deconectat', { exact: true }).waitFor({ timeout: 10_000 });
    await s.shoot('63-dongle-disconnected', 'ConfirmationScreen');
    // Closing the confirmation leads to the activation card, now that no device is connected.
    await s.page.getByTestId('ConfirmationScreen').getByText('Închide', { exact: true }).click();
    await s.shoot('64-dongle-activation', 'dongle-activation');
  },

  'a dongle being activated; the serial form with its errors': async (s) => {
    await settings(s, TUCSON);
    await s.page.getByTestId('settings-pulse-link').click();
    await s.shoot('64-dongle-pending', 'dongle-ticket');
    await s.admin('/__admin/ticket-status', { ticketId: 'tkt_dg_1004', status: 'CLOSED' });
    await s.back();
    await s.page.getByTestId('settings-box').waitFor();
    await s.page.getByTestId('settings-pulse-link').click();
    await s.page.getByTestId('dongle-activate').click();
    await s.shoot('65-dongle-import', 'DongleImportScreen');
    await s.page.getByTestId('dongle-import-continue').click();
    await s.page.getByText('Câmpul Serie dispozitiv este obligatoriu.', { exact: true }).waitFor();
    await s.shoot('65-dongle-import-empty', 'DongleImportScreen');
    // A filled-in serial passes the required-field check, so the answer is now that the device was
    // not found.
    await s.page.getByTestId('dongle-serial').fill('VLMD-0000-00000');
    await s.page.getByTestId('dongle-import-continue').click();
    await s.snackBar('Dispozitivul nu a fost găsit');
    await s.shoot('65-dongle-import-not-found', 'DongleImportScreen');
  },

  'adding a vehicle by its plate: the plate, the code, the contract number, an unknown plate': async (s) => {
    await plateEntry(s);
    await s.shoot('66-add-vehicle-plate', 'PackageLicensePlateScreen');
    // The plate decides the next page: CJ 07 VLM leads to the contract code, IS 99 VLM to the
    // contract number, and B 77 NEW is unknown and ends on the vehicle form.
    await submitPlate(s, 'CJ 07 VLM');
    await s.shoot('67-contract-code', 'contract-confirmation-screen');
    await s.back();
    // `fill` does not check whether another page covers the field, so the code page must be gone
    // before the next plate is typed.
    await s.page.getByTestId('contract-confirmation-screen').waitFor({ state: 'detached' });
    await submitPlate(s, 'IS 99 VLM');
    await s.shoot('68-contract-number', 'contract-number');
    await s.back();
    // Loads the plate form anew, so there is no need to wait for the contract-number page to
    // leave.
    await plateEntry(s);
    await submitPlate(s, 'B 77 NEW');
    await s.snackBar('Autovehiculul nu a fost găsit');
    await s.shoot('69-add-vehicle-form', 'AddVehicleScreen');
  },
};
