// Parking: the full-screen map, the park-my-car form with a photo, the parked
// car on the dashboard, its details and the question before finishing.
import { photo } from '../photos.mjs';

const LOGAN = 'car_5b1e8a20';

export const scenes = {
  'the map, parking a car with a photo, its details, finishing': async (s) => {
    await s.dashboard();
    await s.page.getByTestId('openFullMap').click();
    await s.page.getByTestId('map-screen').waitFor();
    await s.shoot('70-map', 'map-screen', { settleMs: 900 });
    await s.page.getByTestId('map-park').click();
    await s.page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await s.page.getByTestId('select-vehicle-pick').click();
    const form = s.page.getByTestId('park-car-screen');
    // The address arrives after the form does, hence the longer limit; the dashboard card is later
    // checked for the same address.
    await form.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await s.shoot('71-park-car', 'park-car-screen');
    await s.page.getByTestId('park-car-add-photo').click();
    // Listening starts before the click and is awaited after it: the event fires during the click,
    // so a listener added later could miss it, and awaiting here would block the click that causes
    // it.
    const chooser = s.page.waitForEvent('filechooser');
    await s.page.getByText('Galerie', { exact: true }).click();
    await (await chooser).setFiles(photo('spot.png', [40, 120, 200], 320, 240));
    // `attached` asks only that the image element exists; the settling in `shoot` then waits for
    // the picture to load.
    await s.page.getByTestId('park-car-photo-0').locator('img').waitFor({ state: 'attached', timeout: 10_000 });
    await s.page.getByTestId('park-car-notes').fill('etajul 3, lângă lift');
    await s.scrollToEnd('park-car-notes');
    await s.shoot('71-park-car-filled', 'park-car-save');
    await s.page.getByTestId('park-car-save').click();
    await s.page.getByTestId(`parkedCar:${LOGAN}`).getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 10_000 });
    await s.page.getByTestId('parkedCars').scrollIntoViewIfNeeded();
    await s.shoot('72-dashboard-parked-car', 'parkedCars');
    await s.page.getByTestId(`parkedCar:${LOGAN}`).click();
    // The note typed into the form must come back here, which shows that it was saved with the
    // parking.
    await s.page.getByTestId('parking-details-screen').getByText('etajul 3, lângă lift', { exact: true }).waitFor();
    await s.shoot('73-parking-details', 'parking-details-screen', { settleMs: 900 });
    await s.page.getByTestId('parking-details-finish').click();
    // The scene ends on the open question, so the parking is not finished.
    await s.shoot('73-parking-finish-dialog', 'confirmation-dialog');
  },
};
