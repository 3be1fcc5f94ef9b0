/*
 * Walks a transport request through pickup, destination, summary and slide to send, and checks
 * both what the user sees and what reached the server. The helpers bring the page to a known step
 * and read the server from two sides: the request log shows what was sent, the ticket list shows
 * what was created. The journeys read the ticket list before they send and again afterwards, since
 * the account may already hold transport tickets. openServices has to come first, because it sets
 * the device position the pickup step depends on and returns the credentials for the ticket list.
 */
import assert from 'node:assert/strict';

import { openDashboard, requestLog, screenshot, searchPlace, setFault, slideToSend } from '../harness.mjs';

/**
 * This point is given to the browser as the device position. BRASOV is what the searched place is
 * expected to send as the destination.
 */
const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
const BRASOV = { latitude: 45.6427, longitude: 25.5887 };
const LOGAN = 'car_5b1e8a20';
const TRANSPORT = '/api/assistance/tickets/transport';

async function transportPosts(baseUrl) {
  // Refused requests are logged too, so this counts attempts and not tickets.
  return (await requestLog(baseUrl)).filter((r) => r.method === 'POST' && r.path === TRANSPORT);
}
async function transportTickets(baseUrl, credentials) {
  // Asks the server directly with the session's own token, so the answer does not depend on what
  // the app has drawn. The statuses parameter is repeated to ask for two values at once, and the
  // kind is filtered here, on the answer.
  const answer = await fetch(new URL('/api/assistance/tickets?provider=Velmo&statuses=NEW&statuses=OPEN', baseUrl), {
    headers: { authorization: `Bearer ${credentials.accessToken}` },
  });
  assert.equal(answer.status, 200);
  return (await answer.json()).filter((t) => t.kind === 'TRANSPORT');
}

async function openServices(page, context, baseUrl, theme) {
  // Permission and position are set before the app opens, so that they are in place whenever it
  // first asks where the device is.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BUCHAREST);
  const credentials = await openDashboard(page, context, baseUrl, theme);
  await page.getByRole('tab', { name: 'Servicii' }).click();
  await page.getByTestId('ServicesScreen').waitFor({ timeout: 10_000 });
  // The tabs cross-fade in 300 ms: let the dashboard go before anything is looked at.
  await page.waitForTimeout(400);
  return credentials;
}

/** Step 1 on the device position, as its lookup found it. */
async function pickUpAtDevice(page) {
  await page.getByTestId('services-transport').click();
  const screen = page.getByTestId('transport-pickup-screen');
  await screen.waitFor({ timeout: 10_000 });
  // The address appears once the position has been looked up, so after this wait the step has a
  // place to go on with.
  await screen.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
}

export const journeys = {
  async 'a transport request: the device position, a searched destination, remarks and "Nerulabil", slide, the wait, the success screen and the new card'({
    page,
    context,
    baseUrl,
  }) {
    const credentials = await openServices(page, context, baseUrl, 'Luminos');
    // The ids are kept and not just their number, so that the new ticket can be told apart
    // afterwards and its card found by id.
    const before = (await transportTickets(baseUrl, credentials)).map((t) => t.id);
    await screenshot(page, '70-services-light');
    await pickUpAtDevice(page);
    await screenshot(page, '70-pickup-light');
    await page.getByTestId('transport-pickup-screen-next').click();

    const destination = page.getByTestId('transport-destination-screen');
    await destination.waitFor({ timeout: 10_000 });
    // The map goes to the device first; the searched place then takes over.
    await destination.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await searchPlace(destination, 'Republicii', 'Strada Republicii 12');
    // The map flies to the place; arriving there looks nothing up, so the searched address stays.
    await page.waitForTimeout(1500);
    // An absent text proves something only after the map had time to arrive and a lookup time to
    // answer, which the pause above allows.
    assert.equal(await destination.getByText('Piața Sfatului 1', { exact: true }).count(), 0, 'no lookup replaced the place');
    assert.ok(await destination.getByText(' Brașov', { exact: true }).isVisible(), 'the city as the comma rule gives it');
    await screenshot(page, '70-destination-light');
    await page.getByTestId('transport-destination-screen-next').click();

    const summary = page.getByTestId('transport-summary-screen');
    await summary.waitFor({ timeout: 10_000 });
    await summary.getByText('Bulevardul Unirii 1', { exact: true }).waitFor();
    await summary.getByText('Strada Republicii 12', { exact: true }).waitFor();
    // The blanks at both ends are there to show the trimming: the body checked below must carry
    // "Roată spartă" without them.
    await page.getByTestId('transport-summary-mentions').fill(' Roată spartă ');
    await summary.getByText('Nerulabil', { exact: true }).click();
    await screenshot(page, '70-summary-light');

    await slideToSend(page);
    // The loading state passes, so it is looked for right after the slide, before the wait for the
    // success screen.
    await page.getByTestId('transport-summary-loading').waitFor({ timeout: 5_000 });
    const success = page.getByTestId('service-confirmation-screen');
    await success.waitFor({ timeout: 15_000 });
    await success.getByText('Solicitare trimisă cu succes', { exact: true }).waitFor();
    // The success page opens only after the open tickets were reloaded, 2 s after the answer.
    const log = await requestLog(baseUrl);
    // The position of the POST divides the log: with the POST at 12, the ticket reload is searched
    // from 13 on. The list read by this journey itself came before the slide and the next one
    // comes after the log was taken, so a match in that part is the app's own reload.
    const post = log.findIndex((r) => r.method === 'POST' && r.path === TRANSPORT);
    assert.ok(post >= 0, 'the request was sent');
    assert.ok(
      log.slice(post + 1).some((r) => r.method === 'GET' && r.path === '/api/assistance/tickets'),
      'the open tickets were reloaded after the request',
    );
    await screenshot(page, '70-success-light');

    const body = JSON.parse(log[post].body);
    assert.equal(body.carID, LOGAN);
    assert.equal(body.provider, 'Velmo');
    assert.equal(body.transportDetails.additionalDetails, 'Roată spartă', 'the remarks trimmed');
    assert.equal(body.transportDetails.vehicleState, 'IMMOBILIZED');
    // The type is checked on its own because the subtraction below would quietly turn a numeric
    // string into a number and pass.
    assert.equal(typeof body.transportDetails.originLatitude, 'number', 'coordinates as numbers');
    // The origin is allowed to differ by less than 0.01 degrees from the device position: 44.4300
    // is 0.0032 away and passes, 44.4400 is 0.0132 away and fails. The destination is compared
    // exactly, as it has to be the searched place itself.
    assert.ok(Math.abs(body.transportDetails.originLatitude - BUCHAREST.latitude) < 0.01);
    assert.ok(Math.abs(body.transportDetails.originLongitude - BUCHAREST.longitude) < 0.01);
    assert.equal(body.transportDetails.destinationLatitude, BRASOV.latitude);
    assert.equal(body.transportDetails.destinationLongitude, BRASOV.longitude);

    await success.getByText('Am înțeles', { exact: true }).click();
    await page.getByTestId('DashboardScreen').waitFor({ timeout: 10_000 });
    // Removing the ids known from before leaves what this request created. One entry rules out
    // both a lost request and a double one.
    const created = (await transportTickets(baseUrl, credentials)).filter((t) => !before.includes(t.id));
    assert.equal(created.length, 1, 'one new transport ticket');
    await page.getByTestId(`ticketCard:${created[0].id}`).waitFor({ timeout: 10_000 });
    await screenshot(page, '70-dashboard-after');
  },

  async 'sliding without a condition sends nothing; after a 500 one more slide sends exactly once'({ page, context, baseUrl }) {
    const credentials = await openServices(page, context, baseUrl, 'Întunecat');
    // A number is enough here, since this journey checks how many tickets there are and not which
    // one is new.
    const before = (await transportTickets(baseUrl, credentials)).length;
    await screenshot(page, '70-services-dark');
    await pickUpAtDevice(page);
    await page.getByTestId('transport-pickup-screen-next').click();
    const destination = page.getByTestId('transport-destination-screen');
    // The destination is left at the device position, because this journey is about sending and
    // the app lets the step pass with it.
    await destination.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await screenshot(page, '70-destination-dark');
    await page.getByTestId('transport-destination-screen-next').click();
    await page.getByTestId('transport-summary-screen').waitFor({ timeout: 10_000 });

    await slideToSend(page);
    await page.getByText('Câmpul Starea este obligatoriu.', { exact: true }).waitFor();
    await screenshot(page, '70-summary-no-condition-dark');
    // Checked after the message has appeared, so the slide has been handled by then and had its
    // chance to send.
    assert.equal((await transportPosts(baseUrl)).length, 0, 'nothing sent without a condition');

    await page.getByText('Rulabil', { exact: true }).click();
    // Set after the slide without a condition, so that it meets the first real request. The
    // journey does not lift it: the next slide succeeds because the fault is spent by then.
    await setFault(baseUrl, { path: TRANSPORT, kind: 'html500', method: 'POST' });
    await slideToSend(page);
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor({ timeout: 10_000 });
    // The knob has to come back after the failure, otherwise the user could not slide again.
    await page.getByTestId('slide-to-send-knob').waitFor();
    assert.equal((await transportTickets(baseUrl, credentials)).length, before, 'the refused request made no ticket');
    // The old message must be gone before the next slide, so that the page starts the second
    // attempt without it.
    await page.getByText('A apărut o eroare.', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

    await slideToSend(page);
    await page.getByTestId('service-confirmation-screen').waitFor({ timeout: 15_000 });
    await screenshot(page, '70-success-dark');
    // Attempts and tickets are counted apart. The slide without a condition adds to neither, the
    // refused request adds an attempt, and the last one adds an attempt and a ticket: two
    // attempts, one new ticket.
    assert.equal((await transportPosts(baseUrl)).length, 2, 'the refused request and one more');
    assert.equal((await transportTickets(baseUrl, credentials)).length, before + 1, 'exactly one new ticket');
  },

  async 'the information rows open the road-information pages'({ page, context, baseUrl }) {
    await openServices(page, context, baseUrl, 'Luminos');
    for (const [row, screenId] of [
      ['services-traffic-rules', 'SpeedRulesScreen'],
      ['services-dashboard-lights', 'DashboardIndicatorsScreen'],
      ['services-useful-on-the-road', 'UsefulOnTheRoadScreen'],
    ]) {
      await page.getByTestId(row).click();
      await page.getByTestId(screenId).last().waitFor({ timeout: 10_000 });
      // The last match is the button of the page on top, as pages underneath may still be in the
      // document with a back button of their own.
      await page.getByRole('button', { name: 'Înapoi' }).last().click();
      await page.getByTestId('ServicesScreen').waitFor();
      // Waiting until the page has left the document keeps it from covering the next row or being
      // taken for the next page.
      await page.getByTestId(screenId).waitFor({ state: 'detached' });
    }
  },
};
