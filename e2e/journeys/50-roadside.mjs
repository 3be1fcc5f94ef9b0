import assert from 'node:assert/strict';

import { launchedAddresses, screenshot, setFault, signInDemo, slideToSend } from '../harness.mjs';
import { photo } from '../photos.mjs';

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const CALL_CENTRE = 'tel:+40700000000';
/**
 * The vehicle a request carries when none is chosen in the wizard.
 */
const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';

// ---- the stand-in's records ----
async function requestLog(baseUrl) {
  return (await (await fetch(new URL('/__admin/requests', baseUrl))).json()).requests;
}
/**
 * Asks the back end directly as the signed-in user, past the app, so what it returns does not
 * depend on what the page shows. The path is given without its /api prefix, and an answer other
 * than 200 fails the journey.
 */
async function api(baseUrl, credentials, path) {
  const answer = await fetch(new URL(`/api${path}`, baseUrl), { headers: { authorization: `Bearer ${credentials.accessToken}` } });
  assert.equal(answer.status, 200, `GET ${path}`);
  return answer.json();
}
async function roadsideTickets(baseUrl, credentials) {
  // The statuses are narrowed by the query and the kind afterwards, so closed tickets and other
  // kinds do not enter the counts.
  const tickets = await api(baseUrl, credentials, '/assistance/tickets?provider=Velmo&statuses=NEW&statuses=OPEN');
  return tickets.filter((t) => t.kind === 'ROADSIDE_ASSISTANCE');
}

// ---- the road through the wizard ----
async function openDashboard(page, context, baseUrl) {
  const credentials = await signInDemo(context, baseUrl);
  // Permission and position are set before the page loads, so the location step finds them ready
  // when it asks.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BUCHAREST);
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
  await page.getByText('Luminos', { exact: true }).click();
  await page.getByTestId('theme-modal-save').click();
  await page.getByTestId('DashboardScreen').waitFor();
  await page.getByTestId('activeCases').waitFor({ timeout: 20_000 });
  return credentials;
}

async function toProblemStep(page) {
  await page.getByTestId('roadsideButton').click();
  // The address awaited below also stands on a dashboard card, so it is looked for inside this
  // screen only.
  const screen = page.getByTestId('roadside-location-screen');
  await screen.waitFor();
  // The map flies to the browser's position; its address is looked up once the map is still.
  await screen.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
  await screenshot(page, '50-location');
  await page.getByTestId('roadside-location-next').click();
  await page.getByTestId('roadside-event-screen').waitFor();
}

async function toPhotoStep(page, problems) {
  // The order of the taps matters: the first problem becomes the ticket's incident type.
  for (const problem of problems) await page.getByTestId(`roadside-event-option-${problem}`).click();
  await page.getByTestId('roadside-event-next').click();
  await page.getByTestId('roadside-pictures-screen').waitFor();
}

/** The summary of a one-problem request without photos; answers the open roadside tickets before it. */
async function summaryWithoutPhotos(page, context, baseUrl, problem) {
  const credentials = await openDashboard(page, context, baseUrl);
  // Counted before the wizard starts, so a ticket created at any later point shows up as a
  // difference.
  const before = (await roadsideTickets(baseUrl, credentials)).length;
  await toProblemStep(page);
  await toPhotoStep(page, [problem]);
  await page.getByTestId('roadside-pictures-next').click();
  await page.getByTestId('roadside-summary-screen').waitFor();
  return { credentials, before };
}

async function addPhoto(page, file) {
  await page.getByTestId('roadside-pictures-add').click();
  // Started after the sheet is open but before the source is clicked, as that click is what opens
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galerie', { exact: true }).click();
  await (await chooser).setFiles(file);
}

async function topsIn(scope, testIds) {
  const tops = [];
  // An element that is not visible has no box and counts as -1. A missing battery row then fails
  // the check that its top is above 0, and a missing accident row fails the check that battery
  // comes before it.
  for (const id of testIds) tops.push((await scope.getByTestId(id).boundingBox())?.y ?? -1);
  return tops;
}

export const journeys = {
  async 'a roadside request: address, battery then accident, two photos less one, slide, call, and the new card on the dashboard'({
    page,
    context,
    baseUrl,
  }) {
    const credentials = await openDashboard(page, context, baseUrl);
    // Ids and not a number, because the new ticket itself has to be picked out later.
    const before = (await roadsideTickets(baseUrl, credentials)).map((t) => t.id);
    await toProblemStep(page);
    await screenshot(page, '50-problems-empty');
    await toPhotoStep(page, ['battery', 'accident']);

    assert.ok(await page.getByTestId('roadside-pictures-empty').isVisible(), 'no photo yet');
    await addPhoto(page, photo('yellow.png', [255, 205, 0]));
    // The first photo must be in place before the second is added, so that the grey one is surely
    // number 1, the one deleted below.
    await page.getByTestId('roadside-picture-0').waitFor();
    await addPhoto(page, photo('grey.png', [90, 90, 90]));
    await page.getByTestId('roadside-picture-1').waitFor();
    await screenshot(page, '50-photos');

    await page.getByTestId('roadside-picture-1').click();
    await page.getByTestId('roadside-gallery-screen').waitFor();
    await page.getByTestId('roadside-gallery-page-1').waitFor();
    await screenshot(page, '50-gallery');
    await page.getByTestId('roadside-gallery-delete').click();
    await page.getByTestId('roadside-gallery-page-1').waitFor({ state: 'detached' });
    await page.getByTestId('roadside-gallery-screen').getByRole('button', { name: 'Înapoi' }).click();
    await page.getByTestId('roadside-pictures-screen').waitFor();
    // The hyphen ending the prefix keeps out ids such as roadside-pictures-add, and the second
    // condition leaves out the -local ones, so each photo counts once.
    assert.equal(await page.locator('[data-testid^="roadside-picture-"]:not([data-testid*="-local"])').count(), 1, 'one photo left');

    await page.getByTestId('roadside-pictures-next').click();
    await page.getByTestId('roadside-summary-screen').waitFor();
    const [battery, accident] = await topsIn(page.getByTestId('roadside-summary-events'), ['roadside-event-battery', 'roadside-event-accident']);
    // A smaller top lies higher on the page: tops of 120 and 180 pass, 180 and 120 do not.
    assert.ok(battery > 0 && battery < accident, 'the summary lists battery above accident');
    await page.getByTestId('roadside-summary-picture-0').waitFor();
    await screenshot(page, '50-summary');

    await slideToSend(page);
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 15_000 });

    // What remains after taking out the earlier ids is what this journey created.
    const created = (await roadsideTickets(baseUrl, credentials)).filter((t) => !before.includes(t.id));
    assert.equal(created.length, 1, 'one new roadside ticket');
    const [ticket] = created;
    assert.equal(ticket.carID, LOGAN);
    assert.equal(ticket.details.incidentType, 'BATTERY_ISSUES', 'the first problem tapped');
    await page.getByTestId(`ticketCard:${ticket.id}`).waitFor({ timeout: 5_000 });

    const log = await requestLog(baseUrl);
    const post = log.find((r) => r.method === 'POST' && r.path === '/api/assistance/tickets/roadside');
    const body = JSON.parse(post.body);
    assert.equal(body.incidentDetails.incidentType, 'BATTERY_ISSUES');
    assert.equal(typeof body.incidentDetails.latitude, 'string', 'coordinates as text');
    // The map has flown and settled, so the position need not match to the last digit. A hundredth
    // of a degree of latitude is about 1.1 km: 44.4190 would pass, 44.4400 would not.
    assert.ok(Math.abs(Number(body.incidentDetails.latitude) - BUCHAREST.latitude) < 0.01);
    // The path contains the new ticket's id, so uploads for other tickets are not counted.
    const uploads = log.filter((r) => r.method === 'PUT' && r.path.startsWith(`/upload/attachments/${ticket.id}/`));
    assert.equal(uploads.length, 1, 'one zip uploaded');
    assert.equal(uploads[0].contentType, 'application/zip');
    const comments = await api(baseUrl, credentials, `/assistance/tickets/${ticket.id}/comments?page=1&perPage=50`);
    assert.equal(comments.comments.length, 1);
    // The one zip has to appear as an attachment of the ticket's only comment, not merely as a
    // stored file.
    assert.equal(comments.comments[0].attachments.length, 1, 'one attachment on the comment');

    assert.deepEqual(await launchedAddresses(page), [CALL_CENTRE], 'the call centre was called');
    await screenshot(page, '50-dashboard-after');
  },

  async 'a refused creation brings the slide back with a message; the next slide makes exactly one ticket'({ page, context, baseUrl }) {
    const { credentials, before } = await summaryWithoutPhotos(page, context, baseUrl, 'tire');

    await setFault(baseUrl, { path: '/api/assistance/tickets/roadside', kind: 'html500', method: 'POST' });
    await slideToSend(page);
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor();
    // The knob coming back is the sign that the control can be used again after the refusal.
    await page.getByTestId('slide-to-send-knob').waitFor();
    // Let the message finish sliding in before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, '50-summary-failed');
    // The message lies over the control until it goes.
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    // The refused request must not have left a ticket behind; otherwise the final count would be
    // wrong for another reason than the second slide.
    assert.equal((await roadsideTickets(baseUrl, credentials)).length, before);

    // Slides with no fault set anew, relying on the first one having been used up.
    await slideToSend(page);
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 15_000 });
    assert.equal((await roadsideTickets(baseUrl, credentials)).length, before + 1, 'exactly one new ticket');
  },

  async 'an answer lost after the ticket was made counts as made: no second ticket'({ page, context, baseUrl }) {
    const { credentials, before } = await summaryWithoutPhotos(page, context, baseUrl, 'keys');
    await setFault(baseUrl, { path: '/api/assistance/tickets/roadside', kind: 'dropAfter', method: 'POST' });
    await slideToSend(page);
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 20_000 });
    const log = await requestLog(baseUrl);
    // One POST together with one more ticket shows that the app reached the dashboard without
    // sending the creation again.
    assert.equal(log.filter((r) => r.method === 'POST' && r.path === '/api/assistance/tickets/roadside').length, 1);
    assert.equal((await roadsideTickets(baseUrl, credentials)).length, before + 1);
  },

  async 'back at once from a slow creation, forward and slide again: the creation under way is taken, one ticket'({ page, context, baseUrl }) {
    const { credentials, before } = await summaryWithoutPhotos(page, context, baseUrl, 'fuel');
    const delay = 3000;
    await setFault(baseUrl, { path: '/api/assistance/tickets/roadside', kind: 'delay', ms: delay, method: 'POST' });
    await slideToSend(page);
    // Taken once the slide is done, so the later wait errs on the long side. With the dashboard
    // reached 2,500 ms after this, 1,500 ms are still waited; after more than 4,000 ms the
    // difference is negative and becomes 0.
    const slidAt = Date.now();
    // The creation must be under way before going back, or there would be nothing for the second
    // slide to take over.
    await page.getByTestId('roadside-summary-loading').waitFor();
    await page.getByTestId('roadside-summary-screen').getByRole('button', { name: 'Înapoi' }).click();
    // Without this, the wait for the summary after going forward could be met by the old screen.
    await page.getByTestId('roadside-summary-screen').waitFor({ state: 'detached' });
    await page.getByTestId('roadside-pictures-next').click();
    await page.getByTestId('roadside-summary-screen').waitFor();
    await slideToSend(page);
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 15_000 });
    // The first creation's answer may still be on its way: count once it is surely in.
    await page.waitForTimeout(Math.max(0, slidAt + delay + 1000 - Date.now()));

    const log = await requestLog(baseUrl);
    assert.equal(log.filter((r) => r.method === 'POST' && r.path === '/api/assistance/tickets/roadside').length, 1, 'one creation sent');
    const tickets = await roadsideTickets(baseUrl, credentials);
    assert.equal(tickets.length, before + 1, 'exactly one new roadside ticket');
    // Two slides were made, yet the call belongs to the ticket and may be launched only once.
    assert.deepEqual(await launchedAddresses(page), [CALL_CENTRE], 'the call centre was called once');
  },

  async 'a vehicle changed on the problem step is gone after going back to the location step'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await toProblemStep(page);
    const problems = page.getByTestId('roadside-event-screen');
    assert.ok(await problems.getByText('B 123 ABC').isVisible());
    await problems.getByTestId('selected-vehicle-change').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    await page.getByTestId(`select-vehicle-${GOLF}`).click();
    await screenshot(page, '50-picker');
    // Tapping a vehicle only marks it; the change takes effect with this button.
    await page.getByTestId('select-vehicle-pick').click();
    await page.getByTestId('roadside-event-screen').waitFor();
    await page.getByTestId('select-vehicle-screen').waitFor({ state: 'detached' });
    await problems.getByText('CJ 45 VLM').waitFor();
    await problems.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByTestId('roadside-location-screen').waitFor();
    // The problem step must have left the page, so that the vehicle it showed is really given up
    // before the location step is checked.
    await page.getByTestId('roadside-event-screen').waitFor({ state: 'detached' });
    const location = page.getByTestId('roadside-location-screen');
    assert.ok(await location.getByText('B 123 ABC').isVisible(), 'the location step keeps its own vehicle');
    // The plate of the vehicle picked later must not have been carried back to this step.
    assert.equal(await location.getByText('CJ 45 VLM').count(), 0);
  },
};
