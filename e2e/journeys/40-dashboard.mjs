import assert from 'node:assert/strict';

import { screenshot, setFault, signInDemo } from '../harness.mjs';

/**
 * The length of this list is also the expected total of cards, so an id belongs here exactly when
 * the seeded account shows a card for it.
 */
const OPEN_CARDS = ['tkt_rs_1001', 'tkt_ac_1002', 'tkt_tr_1003', 'tkt_rn_1005'];
// The open dongle ticket, the roadside ticket of a vehicle no longer on the account, a kind the app does not know.
const NO_CARD = ['tkt_dg_1004', 'tkt_rs_0998', 'tkt_pk_0997'];

/**
 * Signs in on the context before the first navigation, so the page already loads as the demo user.
 * The theme modal must be saved before the dashboard is waited for; `theme` is the exact label
 * shown in it.
 */
async function openDashboard(page, context, baseUrl, theme = 'Luminos') {
  await signInDemo(context, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
  await page.getByText(theme, { exact: true }).click();
  await page.getByTestId('theme-modal-save').click();
  await page.getByTestId('DashboardScreen').waitFor();
  await page.getByTestId('activeCases').waitFor({ timeout: 20_000 });
}

/**
 * Gives a locator that is resolved afresh at each use, so it survives a reload of the list. Its
 * count() answers at once, without waiting.
 */
const card = (page, id) => page.getByTestId(`ticketCard:${id}`);

async function requestLog(baseUrl) {
  return (await (await fetch(new URL('/__admin/requests', baseUrl))).json()).requests;
}

/** Waits until the stand-in has answered the cancellation and the reload of the list that follows it. */
async function cancellationSettled(baseUrl, path, count) {
  // A hundred tries with 100 ms between them: about ten seconds, plus the time the log requests
  // take.
  for (let i = 0; i < 100; i++) {
    const log = await requestLog(baseUrl);
    // Keeps the log positions of the matching deletions. For a log of GET cars, DELETE, GET cars
    // this gives [1]; with a count of 1 the search then starts at position 2 and finds the reload.
    const deletes = log.flatMap((r, index) => (r.method === 'DELETE' && r.path === path ? [index] : []));
    const last = deletes[count - 1];
    // Only a load logged after the deletion counts, as an earlier load of the cars says nothing
    // about the reload.
    if (last !== undefined && log.slice(last + 1).some((r) => r.method === 'GET' && r.path === '/api/cars')) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the cancellation ${count} of ${path} did not settle`);
}

export const journeys = {
  async 'the demo dashboard: one card per kind, none for the dongle ticket, then the map card and the vehicles'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    for (const id of OPEN_CARDS) assert.equal(await card(page, id).count(), 1, `a card for ${id}`);
    for (const id of NO_CARD) assert.equal(await card(page, id).count(), 0, `no card for ${id}`);
    // Counting by prefix also catches a card whose id is in neither list.
    assert.equal(await page.locator('[data-testid^="ticketCard:"]').count(), OPEN_CARDS.length);
    assert.ok(await page.getByTestId('dashboardMap').isVisible(), 'the map card');
    await page.getByTestId('vehicleRow:car_5b1e8a20').waitFor();
    assert.equal(await page.locator('[data-testid^="vehicleRow:"]').count(), 4, 'the four vehicles');

    const stay = card(page, 'tkt_ac_1002');
    for (const text of ['Ai solicitat cazare', '2 adulți, 2 copii', '22 dec. - 24 dec.', 'Brașov, Brașov', 'Romania']) {
      assert.ok(await stay.getByText(text, { exact: true }).isVisible(), `the accommodation card reads "${text}"`);
    }
    assert.ok(await page.getByTestId('cancelTicket:tkt_ac_1002').isVisible(), 'the new accommodation request can be withdrawn');
    assert.ok(await card(page, 'tkt_rs_1001').getByText('Asistență rutieră în curs', { exact: true }).isVisible());
    assert.equal(await page.getByTestId('cancelTicket:tkt_rs_1001').count(), 0, 'a ticket with two actions cannot be withdrawn');
    assert.equal(await page.getByTestId('cancelTicket:tkt_rn_1005').count(), 0, 'a rental already being handled cannot be withdrawn');
    assert.ok(await card(page, 'tkt_rn_1005').getByText('21 decembrie 2026 - 27 decembrie 2026', { exact: true }).isVisible());
    // Each card looks its own ticket's addresses up.
    await card(page, 'tkt_rs_1001').getByText('Bulevardul Regina Elisabeta 5', { exact: true }).waitFor();
    // Addresses arrive after the card itself, so they are waited for instead of checked at once.
    await card(page, 'tkt_tr_1003').getByText('Bulevardul Unirii 1', { exact: true }).waitFor();
    await screenshot(page, '40-dashboard-light');
  },

  async 'west and east of UTC the accommodation and rental cards read the days that were asked for'({ browser, baseUrl }) {
    // The stand-in keeps them as UTC midnights: 22-24 Dec for the stay, 21-27 Dec for the rental.
    for (const [timezoneId, localDayOfFirst] of [['America/New_York', 21], ['Pacific/Kiritimati', 22]]) {
      // Midnight UTC on 22 December is 19:00 on the 21st in New York and 14:00 on the 22nd in
      // Kiritimati. A card that used local days would therefore read a day early in New York.
      const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, timezoneId });
      try {
        const page = await context.newPage();
        await openDashboard(page, context, baseUrl);
        // Proves that the time zone setting took effect; without it the card checks could pass in
        // any zone.
        const first = await page.evaluate(() => new Date('2026-12-22T00:00:00.000Z').getDate());
        assert.equal(first, localDayOfFirst, `the browser runs in ${timezoneId}`);
        await card(page, 'tkt_ac_1002').getByText('22 dec. - 24 dec.', { exact: true }).waitFor();
        await card(page, 'tkt_rn_1005').getByText('21 decembrie 2026 - 27 decembrie 2026', { exact: true }).waitFor();
      } finally {
        await context.close();
      }
    }
  },

  async 'the dashboard in the dark theme'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Întunecat');
    await page.waitForTimeout(1200);
    await screenshot(page, '40-dashboard-dark');
  },

  async 'a refused cancellation keeps the card and its button works again; cancelling removes the card'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    const path = '/api/assistance/tickets/tkt_ac_1002';
    // The fault is not cleared before the second click, so the journey relies on it being spent by
    // the first DELETE.
    await setFault(baseUrl, { path, kind: 'html500', method: 'DELETE' });
    const cancel = page.getByTestId('cancelTicket:tkt_ac_1002');
    await cancel.click();
    await cancellationSettled(baseUrl, path, 1);
    // The reload after the refusal still lists the ticket, and its button is usable again.
    await cancel.getByTestId('loading-dots').waitFor({ state: 'detached' });
    // Means something only after the reload: before it, the card would be there whatever the
    // answer was.
    assert.equal(await card(page, 'tkt_ac_1002').count(), 1, 'the card stays');
    await screenshot(page, '40-cancel-refused');
    await cancel.click();
    await card(page, 'tkt_ac_1002').waitFor({ state: 'detached', timeout: 10_000 });
    // The refused DELETE stays in the log, so the accepted one is the second.
    await cancellationSettled(baseUrl, path, 2);
    for (const id of OPEN_CARDS.filter((id) => id !== 'tkt_ac_1002')) assert.equal(await card(page, id).count(), 1, `${id} stays`);
  },

  async 'the two-action card opens the chooser'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    await card(page, 'tkt_rs_1001').getByText('Asistență rutieră în curs', { exact: true }).click();
    await page.getByTestId('MultiActionScreen').waitFor({ timeout: 10_000 });
  },
};
