/*
 * Drives the accommodation and car rental forms in a browser, then compares the logged request
 * with what was picked on screen. Each journey opens a browser context through signedInPage and
 * closes it in a finally block, so a failed assertion leaves no context behind. The request log
 * and the injected faults are reached through baseUrl rather than through the page, so the log is
 * cleared just before the action whose traffic is checked. stayDays supplies both the labels
 * clicked in the calendar and the dates expected in the body, which ties the two ends of a journey
 * together.
 */
import assert from 'node:assert/strict';

import { choose, clearRequestLog, loggedRequest, openDashboard, requestLog, screenshot, setFault, slideToSend } from '../harness.mjs';

/**
 * Indexed by getMonth(), which counts from 0, so the order is fixed. The spelling has to equal the
 * calendar's own, since the day buttons are looked up by exact name.
 */
const MONTHS = ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august', 'septembrie', 'octombrie', 'noiembrie', 'decembrie'];
const COUNTRIES = '/api/settings/provider/velmo/countries';
/**
 * Matched with exact: true, so the diacritics and the closing full stop count: mandatory('Oraș')
 * gives "Câmpul Oraș este obligatoriu."
 */
const mandatory = (label) => `Câmpul ${label} este obligatoriu.`;
/**
 * Takes the path first and returns the predicate, so one expression serves loggedRequest, filter
 * and findIndex alike. The path is compared whole: a POST to a longer or shorter path does not
 * match.
 */
const isPost = (path) => (r) => r.method === 'POST' && r.path === path;

/** Today and three days later in the browser's calendar, with their labels there and their wire form. */
function stayDays() {
  const pad = (n) => String(n).padStart(2, '0');
  // The three texts differ in padding. For 5 March 2027 the label is "5 martie 2027", the summary
  // "05 martie 2027" and the wire form "2027-03-05T00:00:00.000Z". The wire form is put together
  // from the calendar parts, because toISOString would convert local midnight to UTC and change
  // the hour, and east of UTC the day as well.
  const describe = (day) => ({
    day,
    label: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`,
    summary: `${pad(day.getDate())} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`,
    wire: `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00.000Z`,
  });
  const now = new Date();
  // Rebuilding the date from year, month and day drops the time, leaving local midnight.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The Date constructor carries a day past the end of the month into the next one: 30 January
  // plus 3 is day 33, which becomes 2 February. Counting calendar days instead of adding 72 hours
  // also keeps midnight when the clocks change in between.
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 3);
  return { start: describe(start), end: describe(end) };
}

/** A page in a browser context of its own, in a time zone far from UTC, on the dashboard. */
async function signedInPage(browser, baseUrl, { timezoneId = 'America/New_York', theme = 'Luminos' } = {}) {
  // New York is behind UTC, so a form that sent local midnight would send 04:00 or 05:00 UTC and
  // fail the body comparison. With a scale factor of 1, a screenshot has one pixel per CSS pixel.
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1, timezoneId });
  const page = await context.newPage();
  await openDashboard(page, context, baseUrl, theme);
  return { context, page };
}

/** Opens a request from its row on the services tab. */
async function openFromServices(page, rowId, screenId) {
  await page.getByRole('tab', { name: 'Servicii' }).click();
  await page.getByTestId('ServicesScreen').waitFor({ timeout: 10_000 });
  // The tabs cross-fade in 300 ms: let the dashboard go before anything is looked at.
  await page.waitForTimeout(400);
  await page.getByTestId(rowId).click();
  // Only the screen is awaited, not its data. The rental step may still be loading at this point,
  // so a caller that needs the fields waits for them itself.
  await page.getByTestId(screenId).waitFor({ timeout: 20_000 });
}

/**
 * Takes the object stayDays returns and clicks the two days by their calendar labels. The start
 * day has to be in the month the dialog opens on, because nothing is paged before the first click.
 */
async function pickPeriod(page, fieldId, { start, end }) {
  await page.getByTestId(fieldId).click();
  const dialog = page.getByTestId('calendar-dialog');
  await dialog.waitFor();
  // Without exact, Playwright matches a part of the name, and "3 martie 2027" would also find the
  // 13th and the 23rd.
  await dialog.getByRole('button', { name: start.label, exact: true }).click();
  // One step forward is enough, since a stay of three days crosses at most one month boundary.
  // Comparing for inequality also covers the turn of the year, where the month goes from 11 to 0.
  if (end.day.getMonth() !== start.day.getMonth()) await dialog.getByRole('button', { name: 'Luna următoare' }).click();
  await dialog.getByRole('button', { name: end.label, exact: true }).click();
  await dialog.getByText('Ok', { exact: true }).click();
  // The following steps click on the form underneath, so the dialog has to be out of the page
  // first.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Raises a counter by the given number of steps, one awaited click at a time. The result is
 * relative: the counter ends at its starting value plus times, so callers have to know where the
 * form starts.
 */
async function tapMore(page, label, times) {
  for (let i = 0; i < times; i++) await page.getByRole('button', { name: `${label}: mai mult`, exact: true }).click();
}

/** The success screen with its message, the services tab under it and nothing else: the request's pages are gone. */
async function expectSuccessOverServicesTab(page, message, requestScreenIds) {
  const success = page.getByTestId('service-confirmation-screen');
  await success.waitFor({ timeout: 15_000 });
  await success.getByText('Solicitare trimisă cu succes', { exact: true }).waitFor();
  // The message may be part of a longer text, hence the inexact match; the title above it has to
  // match whole.
  await success.getByText(message, { exact: false }).waitFor();
  // Attached rather than visible, because the success screen lies over the tab.
  await page.getByTestId('ServicesScreen').waitFor({ state: 'attached' });
  // count() answers at once without waiting, so this check has to come after the waits above, when
  // the stack has already been replaced.
  for (const id of requestScreenIds) assert.equal(await page.getByTestId(id).count(), 0, `${id} left the stack`);
}

export const journeys = {
  async 'accommodation in Romania for two adults and two children: the body holds UTC midnights and the ages in order, then the success screen over the services tab'({ browser, baseUrl }) {
    const { context, page } = await signedInPage(browser, baseUrl);
    try {
      await openFromServices(page, 'services-accommodation', 'accommodation-screen');
      // The order is fixed: the county field is disabled until a country is chosen, and the city
      // field until there is a county.
      await choose(page, 'accommodation-place-country', 'Romania');
      // The search keeps the names that contain the text in any case.
      await choose(page, 'accommodation-place-county', 'Cluj', 'CLU');
      await choose(page, 'accommodation-place-city', 'Cluj-Napoca');
      const days = stayDays();
      await pickPeriod(page, 'accommodation-period', days);
      // The form starts with one adult, no children and ages at 0. One tap therefore gives the 2
      // adults expected in the body, and seven and four taps give the ages 7 and 4.
      await tapMore(page, 'Adult', 1);
      // The children come before their ages, since each age counter belongs to a child that has
      // been added.
      await tapMore(page, 'Copil', 2);
      await tapMore(page, 'Vârsta copil 1', 7);
      await tapMore(page, 'Vârsta copil 2', 4);
      await page.getByTestId('accommodation-child-age-1').scrollIntoViewIfNeeded();
      await screenshot(page, '72-accommodation-light');

      // Cleared after the form is filled, so the lookups made by the place fields are not in the
      // log that is searched below.
      await clearRequestLog(baseUrl);
      await slideToSend(page);
      // The loading shows only while the request is under way, so it is awaited before the log is
      // consulted.
      await page.getByTestId('accommodation-send-loading').waitFor();
      const sent = await loggedRequest(baseUrl, isPost('/api/assistance/tickets/accommodation'), 'the accommodation request');
      assert.equal(sent.status, 200);
      // A strict deep comparison: an extra key, a number sent as text or the ages in another order
      // all fail. The untouched details field is expected as an empty string, not left out.
      assert.deepEqual(JSON.parse(sent.body), {
        accommodationDetails: {
          country: 'Romania',
          county: 'Cluj',
          city: 'Cluj-Napoca',
          startDate: days.start.wire,
          endDate: days.end.wire,
          additionalDetails: '',
          numberOfAdults: 2,
          childrenAges: [7, 4],
        },
        provider: 'Velmo',
      });
      await expectSuccessOverServicesTab(page, 'Solicitarea de cazare a fost trimis.', ['accommodation-screen']);
      await screenshot(page, '72-accommodation-sent');
      const log = await requestLog(baseUrl);
      // Marks where the POST stands in the log, so that only later entries count as a reload.
      // loggedRequest has already found this POST, so the index is not -1.
      const post = log.findIndex(isPost('/api/assistance/tickets/accommodation'));
      // The log was read once the success screen was showing, so a GET found here had been made by
      // then.
      assert.ok(
        log.slice(post + 1).some((r) => r.method === 'GET' && r.path === '/api/assistance/tickets'),
        'the open tickets are read again before the success screen',
      );
    } finally {
      await context.close();
    }
  },

  async 'sliding a fresh accommodation form marks county, city and period and sends nothing'({ browser, baseUrl }) {
    const { context, page } = await signedInPage(browser, baseUrl, { theme: 'Întunecat' });
    try {
      await openFromServices(page, 'services-accommodation', 'accommodation-screen');
      await clearRequestLog(baseUrl);
      // Nothing has been filled in, so the slide has to end in validation and not in a request.
      await slideToSend(page);
      await page.getByTestId('accommodation-place-county-error').getByText(mandatory('Județ'), { exact: true }).waitFor();
      await page.getByTestId('accommodation-place-city-error').getByText(mandatory('Oraș'), { exact: true }).waitFor();
      await page.getByTestId('accommodation-period-error').getByText(mandatory('Alege data'), { exact: true }).waitFor();
      await screenshot(page, '72-accommodation-mandatory-dark');
      // The absence of a request cannot be waited for. The three errors above show that the slide
      // has been handled, and only then does a count of zero mean something.
      assert.equal((await requestLog(baseUrl)).filter(isPost('/api/assistance/tickets/accommodation')).length, 0, 'nothing is sent');
      assert.ok(await page.getByTestId('slide-to-send').isVisible(), 'the slide stays');
    } finally {
      await context.close();
    }
  },

  async 'a rental with a typed county and city abroad and a category changed: the summary sends the last choice and replaces the stack at once'({ browser, baseUrl }) {
    const { context, page } = await signedInPage(browser, baseUrl);
    try {
      await openFromServices(page, 'services-rent-a-car', 'rent-car-pick-up-screen');
      // The place fields appear once the countries are loaded; the screen itself is there earlier.
      await page.getByTestId('rent-car-pick-up-place').waitFor();
      await choose(page, 'rent-car-pick-up-place-country', 'Romania');
      await choose(page, 'rent-car-pick-up-place-county', 'Brașov');
      await choose(page, 'rent-car-pick-up-place-city', 'Brașov');
      const days = stayDays();
      await pickPeriod(page, 'rent-car-pick-up-period', days);
      await screenshot(page, '72-rental-pick-up-light');
      await page.getByTestId('rent-car-pick-up-next').click();

      await page.getByTestId('rent-car-drop-off-place').waitFor({ timeout: 15_000 });
      await choose(page, 'rent-car-drop-off-place-country', 'Bulgaria');
      await clearRequestLog(baseUrl);
      // The provider lists no counties there: both are typed, each letter looking up its county's cities.
      await page.getByTestId('rent-car-drop-off-place-county-text').pressSequentially('Sofia');
      await page.getByTestId('rent-car-drop-off-place-city-text').fill('Sofia');
      const lookups = (await requestLog(baseUrl)).filter((r) => r.path === '/api/settings/provider/velmo/cities');
      // Compares the full list, so a skipped, repeated or reordered lookup fails. Every prefix is
      // expected, which means the form does not wait for a pause in typing.
      assert.deepEqual(lookups.map((r) => new URLSearchParams(r.query).get('county')), ['S', 'So', 'Sof', 'Sofi', 'Sofia']);
      await screenshot(page, '72-rental-drop-off-light');
      await page.getByTestId('rent-car-drop-off-next').click();

      await page.getByTestId('rent-car-type-screen').waitFor();
      // Two categories are tapped in turn to show that the second replaces the first. The summary
      // then has to read "Mașină mică" and the body has to carry ECONOMY.
      await page.getByTestId('rent-car-type-suv').click();
      await page.getByTestId('rent-car-type-small').click();
      await screenshot(page, '72-rental-category-light');
      await page.getByTestId('rent-car-type-next').click();

      const summary = page.getByTestId('rent-car-summary-screen');
      await summary.waitFor();
      // The summary pads the day to two digits, unlike the calendar labels, hence the separate
      // summary text.
      await summary.getByText(`${days.start.summary} - ${days.end.summary}`, { exact: true }).waitFor();
      // The length is the difference between the two dates and does not count both ends: the 10th
      // to the 13th is 3 days.
      await summary.getByText('3 zile', { exact: true }).waitFor();
      await page.getByTestId('rent-car-summary-drop-off').getByText('Sofia, Bulgaria', { exact: true }).waitFor();
      await page.getByTestId('rent-car-summary-category').getByText('Mașină mică', { exact: true }).waitFor();
      await screenshot(page, '72-rental-summary-light');

      await clearRequestLog(baseUrl);
      await slideToSend(page);
      const sent = await loggedRequest(baseUrl, isPost('/api/assistance/tickets/rentalcar'), 'the rental request');
      // The rental endpoint answers 204, without a body, where the accommodation one answers 200.
      assert.equal(sent.status, 204);
      // The typed places arrive in the same fields as the chosen ones, and the drop-off has no
      // dates of its own.
      assert.deepEqual(JSON.parse(sent.body), {
        rentalDetails: {
          pickupCountry: 'Romania',
          pickupCounty: 'Brașov',
          pickupCity: 'Brașov',
          dropoffCountry: 'Bulgaria',
          dropoffCounty: 'Sofia',
          dropoffCity: 'Sofia',
          startDate: days.start.wire,
          endDate: days.end.wire,
          vehicleCategory: 'ECONOMY',
        },
        provider: 'Velmo',
      });
      await expectSuccessOverServicesTab(page, 'Solicitarea de închiriere auto a fost trimisă.', [
        'rent-car-pick-up-screen',
        'rent-car-drop-off-screen',
        'rent-car-type-screen',
        'rent-car-summary-screen',
      ]);
      await screenshot(page, '72-rental-sent');
      // The log still starts at the slide, and the success screen is already up, so this covers
      // the whole sending.
      assert.equal(
        (await requestLog(baseUrl)).filter((r) => r.method === 'GET' && r.path === '/api/assistance/tickets').length,
        0,
        'a rental reloads no open tickets',
      );
    } finally {
      await context.close();
    }
  },

  async 'no countries: the accommodation form offers none and waits on county and city; the rental step ends its loading with "next" going nowhere'({ browser, baseUrl }) {
    const { context, page } = await signedInPage(browser, baseUrl, { theme: 'Întunecat' });
    try {
      // Set before the form is opened, because the countries are requested as it opens.
      await setFault(baseUrl, { path: COUNTRIES, kind: 'html500' });
      await openFromServices(page, 'services-accommodation', 'accommodation-screen');
      // Without this wait, an empty list could just mean that the answer had not arrived yet.
      await loggedRequest(baseUrl, (r) => r.path === COUNTRIES && r.status === 500, 'the failed countries');
      await page.getByTestId('accommodation-place-country-field').click();
      assert.equal(await page.getByRole('menuitem').count(), 0, 'the country list opens on nothing');
      for (const level of ['county', 'city']) {
        const field = page.getByTestId(`accommodation-place-${level}-field`);
        assert.equal(await field.getAttribute('aria-disabled'), 'true', `the ${level} waits for the level above`);
      }
      await page.getByTestId('accommodation-place-county').getByText('Alege țara mai întâi', { exact: true }).waitFor();
      await page.getByTestId('accommodation-place-city').getByText('Alege județul mai întâi', { exact: true }).waitFor();
      await screenshot(page, '72-accommodation-no-countries-dark');
      // Several screens in the stack can have a back button, and Playwright refuses to click a
      // locator that matches more than one element, hence first().
      await page.getByRole('button', { name: 'Înapoi' }).first().click();
      await page.getByTestId('accommodation-screen').waitFor({ state: 'detached' });

      // Held in the browser, then failed: the loading shows until the answer, and ends with it.
      let fail;
      // The Promise constructor runs its callback at once, so fail is already assigned when the
      // route is registered.
      const held = new Promise((resolve) => (fail = resolve));
      // The route has to be in place before the rental form opens. The leading ** matches any
      // origin, and fulfill answers inside the browser, so this request does not reach the server.
      await page.route(`**${COUNTRIES}`, async (route) => {
        await held;
        await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal Server Error</body></html>' });
      });
      await openFromServices(page, 'services-rent-a-car', 'rent-car-pick-up-screen');
      await page.getByTestId('rent-car-pick-up-screen-loading').waitFor();
      await screenshot(page, '72-rental-loading-dark');
      fail();
      await page.getByTestId('rent-car-pick-up-screen-loading').waitFor({ state: 'detached' });
      // The step's fields are still empty here, so the button has to show the errors and stay
      // where it is.
      await page.getByTestId('rent-car-pick-up-next').click();
      await page.getByTestId('rent-car-pick-up-place-county-error').getByText(mandatory('Județ'), { exact: true }).waitFor();
      await page.getByTestId('rent-car-pick-up-period-error').getByText(mandatory('Alege data'), { exact: true }).waitFor();
      // Checked after the errors are visible, when the tap has been handled and a navigation would
      // have begun.
      assert.equal(await page.getByTestId('rent-car-drop-off-screen').count(), 0, 'the drop-off step never opens');
      await screenshot(page, '72-rental-no-countries-dark');
    } finally {
      await context.close();
    }
  },
};
