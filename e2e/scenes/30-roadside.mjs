// The roadside request: location, problems, photos with their gallery, the
// summary (and a refused send), and the vehicle picker.
import { slideToSend } from '../harness.mjs';
import { photo } from '../photos.mjs';

/**
 * Becomes part of a test id in the vehicle picker, so it has to be a vehicle the signed-in user
 * owns.
 */
const GOLF = 'car_a9c3d714';

/**
 * Returns only when the address has appeared inside the location screen, so a scene can shoot it
 * or go on at once.
 */
async function location(s) {
  await s.dashboard();
  await s.page.getByTestId('roadsideButton').click();
  const screen = s.page.getByTestId('roadside-location-screen');
  await screen.waitFor();
  await screen.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
}

/**
 * Does not wait for the photo to show up in the list; that is left to the caller. The chooser is
 * awaited in two halves around the tap, so its event is not missed.
 */
async function addPhoto(s, file) {
  await s.page.getByTestId('roadside-pictures-add').click();
  const chooser = s.page.waitForEvent('filechooser');
  await s.page.getByText('Galerie', { exact: true }).click();
  await (await chooser).setFiles(file);
}

export const scenes = {
  'a roadside request from the location to the summary': async (s) => {
    await location(s);
    await s.shoot('30-roadside-location', 'roadside-location-map');
    await s.page.getByTestId('roadside-location-next').click();
    await s.shoot('31-roadside-problems', 'roadside-event-screen');
    for (const problem of ['battery', 'accident']) await s.page.getByTestId(`roadside-event-option-${problem}`).click();
    await s.shoot('31-roadside-problems-chosen', 'roadside-event-option-accident');
    await s.page.getByTestId('roadside-event-next').click();
    await s.shoot('32-roadside-photos-empty', 'roadside-pictures-empty');
    // One photo is wider than tall and the other taller than wide, so the pictures cover both
    // shapes. The first must be in the list before the second is added, which keeps their indexes
    // at 0 and 1.
    await addPhoto(s, photo('yellow.png', [255, 205, 0], 320, 240));
    await s.page.getByTestId('roadside-picture-0').waitFor();
    await addPhoto(s, photo('grey.png', [90, 90, 90], 240, 320));
    await s.shoot('32-roadside-photos', 'roadside-picture-1');
    await s.page.getByTestId('roadside-picture-1').click();
    await s.shoot('33-roadside-gallery', 'roadside-gallery-screen');
    await s.back();
    await s.page.getByTestId('roadside-pictures-next').click();
    await s.page.getByTestId('roadside-summary-picture-0').waitFor();
    await s.shoot('34-roadside-summary', 'roadside-summary-screen');
    // Set only on the summary and only for POST, so the steps before it run undisturbed and just
    // the sending is refused.
    await s.fault({ path: '/api/assistance/tickets/roadside', kind: 'html500', method: 'POST' });
    await slideToSend(s.page);
    await s.snackBar('A apărut o eroare.');
    await s.shoot('34-roadside-summary-refused', 'snack-bar');
  },

  'the vehicle picker of the roadside request': async (s) => {
    await location(s);
    await s.page.getByTestId('roadside-location-next').click();
    await s.page.getByTestId('roadside-event-screen').getByTestId('selected-vehicle-change').click();
    await s.page.getByTestId('select-vehicle-screen').waitFor();
    await s.page.getByTestId(`select-vehicle-${GOLF}`).click();
    // The scene ends with the vehicle marked and the pick button still untapped.
    await s.shoot('35-select-vehicle', 'select-vehicle-pick');
  },
};
