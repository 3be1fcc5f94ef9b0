/*
 * Parks a car, looks at it again and finishes the parking, checking the screens together with what
 * the browser has stored. The state lies in three places: a record per vehicle in localStorage,
 * the photo files in IndexedDB, and the launched map links in sessionStorage. The first journey
 * follows one parking through all of them, across a reload and up to its removal, so its steps
 * depend on each other's order. The second runs without a device position, where the spot comes
 * from dragging the map.
 */
import assert from 'node:assert/strict';

import { launchedAddresses, openDashboard, screenshot } from '../harness.mjs';
import { photo, pictureDrawn } from '../photos.mjs';

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';
/**
 * The record is stored per vehicle, and this key belongs to the Logan, so storedRecord says
 * nothing about the Golf.
 */
const RECORD_KEY = `velmo_parked_car_${LOGAN}`;
const MAPS = 'https://www.google.com/maps/search/?api=1&query=';

// ---- what the page keeps ----
const storedRecord = (page) => page.evaluate((key) => localStorage.getItem(key), RECORD_KEY);
/** The paths of the files the page keeps in its database. */
const keptFiles = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening without a version takes the database as it is, or creates an empty one if there
        // is none. That is why the store is looked for before it is used.
        const open = globalThis.indexedDB.open('velmo_files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // transaction() throws for a store that does not exist. Inside this callback the error
          // would not reject the promise, so an absent store is answered as an empty list.
          if (!db.objectStoreNames.contains('files')) return resolve([]);
          const keys = db.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result);
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** Waits until the drawn map has its size and its marker. */
async function mapDrawn(page, testId) {
  const map = page.getByTestId(testId);
  await map.waitFor({ timeout: 10_000 });
  // Polled in the page on this one map element. While there is no svg yet, the width becomes NaN,
  // the comparison is false and the polling goes on.
  await page.waitForFunction(
    (el) => Number(el.querySelector('svg')?.getAttribute('width')) > 0 && el.querySelector('[data-testid^="marker-"]') !== null,
    await map.elementHandle(),
    { timeout: 10_000 },
  );
}

/** The dashboard, with the browser's position set (or none, so the device position stays unknown). */
async function openParkingDashboard(page, context, baseUrl, { theme = 'Luminos', position = BUCHAREST } = {}) {
  // A default value replaces only undefined, so a caller passes null to go without a position.
  // Permission is then not granted either.
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  // Opened last, so the position is already in place when the app first asks for it.
  await openDashboard(page, context, baseUrl, theme);
}

async function saveDisabled(page) {
  // An absent attribute is read as null, which counts as enabled.
  return (await page.getByTestId('park-car-save').getAttribute('aria-disabled')) === 'true';
}

export const journeys = {
  async 'the parking map searches near the device, then parks a vehicle with a photo and notes that outlive a reload; finishing asks first'({ page, context, baseUrl }) {
    await openParkingDashboard(page, context, baseUrl);
    assert.equal(await page.getByTestId('parkedCars').count(), 0, 'nothing parked yet');

    // The full-screen map, from the dashboard's map card.
    await page.getByTestId('openFullMap').click();
    await page.getByTestId('map-screen').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, '80-map-light');
    await page.getByTestId('map-search-parkings').click();
    await page.getByTestId('map-search-gas-stations').click();
    // Launches are read from a list in sessionStorage, which does not exist before the first one,
    // hence the fallback to an empty list.
    await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('velmo_staging_launched') ?? '[]').length === 2);
    // The links come in the order of the taps, and both carry the position set for the browser.
    // The space in "gas station" is sent as a plus sign.
    assert.deepEqual(await launchedAddresses(page), [
      `${MAPS}parking&near=44.4268,26.1025`,
      `${MAPS}gas+station&near=44.4268,26.1025`,
    ]);

    // Two vehicles: the picker asks which, and the form opens over it.
    await page.getByTestId('map-park').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    await page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await page.getByTestId('select-vehicle-pick').click();
    const form = page.getByTestId('park-car-screen');
    await form.waitFor();

    // The map flies to the browser's position; the address of its centre follows.
    await form.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await saveDisabled(page), false, 'the map has reported its centre');
    await page.getByTestId('park-car-add-photo').click();
    // Registered before the click that opens the chooser and awaited after it. Awaiting it here
    // would block, because the click would never happen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Galerie', { exact: true }).click();
    await (await chooser).setFiles(photo('spot.png', [40, 120, 200]));
    // Waits for the picture to be drawn, so the photo has been read before the form is saved.
    await pictureDrawn(page, 'park-car-photo-0');
    await page.getByTestId('park-car-notes').fill('etajul 3, lângă lift');
    await screenshot(page, '80-form-light');
    await page.getByTestId('park-car-save').click();

    // Back on the dashboard alone, with the parked car listed.
    await page.getByTestId('parkedCars').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('park-car-screen').count(), 0, 'the form is gone');
    assert.equal(await page.getByTestId('select-vehicle-screen').count(), 0, 'the picker is gone');
    const item = page.getByTestId(`parkedCar:${LOGAN}`);
    await item.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    // A missing record becomes the text "null", which parses to null and makes the next line fail.
    const record = JSON.parse((await storedRecord(page)) ?? 'null');
    assert.equal(record.notes, 'etajul 3, lângă lift');
    // Stored as a pair with latitude first.
    assert.deepEqual(record.location, [BUCHAREST.latitude, BUCHAREST.longitude]);
    assert.equal(record.images.length, 1);
    // The name is made of digits and ends in .jpg, although a PNG was chosen.
    assert.match(record.images[0].path, /^\/documents\/parked_cars\/\d+\.jpg$/, 'the photo is kept in the app directory');
    // The record's path is also the key of the file in the database, and it is the only one there.
    assert.deepEqual(await keptFiles(page), [record.images[0].path]);
    await page.getByTestId('parkedCars').scrollIntoViewIfNeeded();
    await screenshot(page, '80-dashboard-light');

    // The photo survives a reload of the page.
    await page.reload();
    await page.getByTestId(`parkedCar:${LOGAN}`).waitFor({ timeout: 20_000 });
    await page.getByTestId(`parkedCar:${LOGAN}`).click();
    const details = page.getByTestId('parking-details-screen');
    await details.waitFor();
    await details.getByText('etajul 3, lângă lift', { exact: true }).waitFor();
    await details.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    await pictureDrawn(page, 'parking-details-photo-0');
    await mapDrawn(page, 'parking-details-map-map');
    await screenshot(page, '80-details-light');

    // The tab's record of launches outlived the reload too: the directions come third.
    await page.getByTestId('parking-details-navigate').click();
    await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('velmo_staging_launched') ?? '[]').length === 3);
    // sessionStorage lasts as long as the tab, so the two searches made before the reload are
    // still at positions 0 and 1.
    assert.equal((await launchedAddresses(page))[2], `${MAPS}44.4268,26.1025`);

    // "Nu" keeps everything; "Da" removes the record and its photo.
    await page.getByTestId('parking-details-finish').click();
    await page.getByTestId('confirmation-dialog').getByText('Cu finalizarea parcării vei șterge locația salvată.', { exact: false }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '80-finish-light');
    await page.getByTestId('confirmation-cancel').click();
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    // Both checks matter: the details could stay open even if the record had already been deleted.
    assert.ok(await details.isVisible(), 'the details stay');
    assert.notEqual(await storedRecord(page), null, 'the record stays');

    await page.getByTestId('parking-details-finish').click();
    await page.getByTestId('confirmation-confirm').click();
    // The removal is finished when the screen has gone, so the storage is read only after that.
    await page.getByTestId('parking-details-screen').waitFor({ state: 'detached' });
    await page.getByTestId('DashboardScreen').waitFor();
    assert.equal(await page.getByTestId('parkedCars').count(), 0, 'the item is gone');
    // getItem returns null for a missing key, so the entry itself has to be gone and not merely
    // emptied.
    assert.equal(await storedRecord(page), null, 'the record is gone');
    assert.deepEqual(await keptFiles(page), [], 'its photo is gone');
  },

  async 'without a device position, save waits until the map is moved; the dark theme'({ page, context, baseUrl }) {
    await openParkingDashboard(page, context, baseUrl, { theme: 'Întunecat', position: null });
    // Starting from the vehicle's own page settles which car is parked, so the form opens without
    // the picker.
    await page.getByTestId(`vehicleRow:${GOLF}`).click();
    await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
    await page.getByTestId('vehicle-card-park').click();
    await page.getByTestId('park-car-screen').waitFor();
    const map = page.getByTestId('park-car-map');
    await map.waitFor();
    await page.waitForTimeout(500);
    assert.equal(await saveDisabled(page), true, 'no centre yet');
    await screenshot(page, '80-form-dark');

    // A drag moves the camera: its centre is the spot.
    const box = await map.boundingBox();
    // boundingBox gives null for an element that is not visible, and the coordinates below need a
    // real box.
    assert.ok(box, 'the map is shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in five steps from the centre, each 10 px left and 6 px up, ending 50 px left and 30
    // px up. The map gets a series of moves, as from a hand, instead of one jump.
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + box.width / 2 - 10 * i, box.y + box.height / 2 - 6 * i);
    await page.mouse.up();
    await page.waitForFunction(() => globalThis.document.querySelector('[data-testid="park-car-save"]')?.getAttribute('aria-disabled') !== 'true');
    await page.getByTestId('park-car-save').click();
    const item = page.getByTestId(`parkedCar:${GOLF}`);
    // No address is known out there: the item shows where the car stands instead.
    await item.getByText(/^-?\d+\.\d{5}, -?\d+\.\d{5}$/).waitFor({ timeout: 10_000 });
    await page.getByTestId('parkedCars').scrollIntoViewIfNeeded();
    await screenshot(page, '80-dashboard-dark');
    await item.click();
    await page.getByTestId('parking-details-screen').waitFor();
    await mapDrawn(page, 'parking-details-map-map');
    assert.equal(await page.getByTestId('parking-details-photo-0').count(), 0, 'no photo was added');
    await screenshot(page, '80-details-dark');
    // The full map is opened from the dashboard, so the details have to be left first.
    await page.getByTestId('parking-details-screen').getByRole('button', { name: 'Înapoi' }).click();
    await page.getByTestId('openFullMap').click();
    await page.getByTestId('map-screen').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, '80-map-dark');
  },
};
