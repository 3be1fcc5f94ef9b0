/*
 * Checks the trips, the trip page and the statistics of a connected car against fixed figures and
 * against the periods asked for in the request log. Unlike journeys that are handed a page, these
 * take the browser and open their own context, because the time zone and the clock must be set
 * before the app loads; each closes that context in a finally block. Dates flow one way: openGolf
 * reads the server's day, its helpers turn that into calendar labels and UTC midnights, and
 * localDay turns those midnights into the local limits that the queries must carry.
 */
import assert from 'node:assert/strict';

import { clearRequestLog, loggedRequest, openDashboard, requestLog, screenshot, setFault } from '../harness.mjs';

const GOLF = 'car_a9c3d714';
const DAY_MS = 86_400_000;
/**
 * The index is the month number counted from 0. The list is used both ways: to build a day's label
 * from a date, and to turn the calendar's heading back into a number, so the spelling and lower
 * case must match the calendar's.
 */
const MONTHS = ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august', 'septembrie', 'octombrie', 'noiembrie', 'decembrie'];
const JOURNEYS_PATH = `/api/cars/${GOLF}/journeys`;
const STATISTICS_PATH = `/api/cars/${GOLF}/statistics`;

/**
 * The driver is in Romania (two hours ahead of UTC in winter) at 12:30 on
 * the day the stand-in placed its trips around, so every period holds the
 * same trips whenever the journeys run.
 */
async function openGolf(browser, baseUrl, theme = 'Luminos', contextOptions = {}) {
  // The date comes back as year, month and day without a time, which both the clock setting and
  // Date.parse below rely on.
  const { today } = await (await fetch(new URL('/__admin/today', baseUrl))).json();
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    timezoneId: 'Europe/Bucharest',
    ...contextOptions,
  });
  const page = await context.newPage();
  // Must come before openDashboard, so that the app already sees this time when it loads and works
  // out its periods.
  await page.clock.setSystemTime(new Date(`${today}T10:30:00.000Z`));
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId(`vehicleRow:${GOLF}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
  // A date without a time is parsed as UTC midnight, so the result does not depend on the time
  // zone of the machine running the journeys.
  const day = Date.parse(today);
  /** A day `n` days before the stand-in's, as the calendar names it and as UTC midnight. */
  const daysBefore = (n) => {
    // Whole days are subtracted in UTC, where every day has the same length. From 3 January 2025,
    // n = 7 gives the label "27 decembrie 2024", with the month and the year rolled back.
    const date = new Date(day - n * DAY_MS);
    return { label: `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()}`, utc: date.getTime() };
  };
  /** The same day of the month before, lowered to that month's last day (UTC midnight). */
  const monthBefore = () => {
    const date = new Date(day);
    // Day 0 of a month is the last day of the month before. For 31 March 2025 this is 28, so the
    // result is 28 February rather than a date that spills over into March. In January the month
    // index becomes -1, which Date.UTC takes as December of the year before.
    const lastOfPrevious = new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 0)).getUTCDate();
    return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - 1, Math.min(date.getUTCDate(), lastOfPrevious));
  };
  return { context, page, daysBefore, monthBefore };
}

/** Romania's midnight that starts the day of `utc` (winter time), and the last millisecond of that day. */
const localDay = (utc) => ({ start: new Date(utc - 2 * 3_600_000).toISOString(), end: new Date(utc + DAY_MS - 2 * 3_600_000 - 1).toISOString() });

/**
 * Clicks the first and the last day even when they are the same, which is how a range of a single
 * day is chosen.
 */
async function pickRange(page, field, first, last) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('calendar-dialog');
  await dialog.waitFor();
  for (const day of [first, last]) {
    // The calendar opens on the month of the current range: it turns to the day's month.
    const target = new Date(day.utc);
    // Stops as soon as the day's button exists, so no page is turned if the month is already
    // shown. After twelve turns it gives up, and the click below then fails by its timeout instead
    // of the loop running on.
    for (let i = 0; i < 12 && (await dialog.getByRole('button', { name: day.label, exact: true }).count()) === 0; i++) {
      const [, name, year] = /(\p{L}+) (\d{4})/u.exec(await dialog.innerText()) ?? [];
      // Counting months from year 0 makes two months comparable across a new year: December 2024
      // is 24299 and January 2025 is 24300.
      const shown = Number(year) * 12 + MONTHS.indexOf(name);
      const wanted = target.getUTCFullYear() * 12 + target.getUTCMonth();
      await dialog.getByRole('button', { name: wanted < shown ? 'Luna anterioară' : 'Luna următoare' }).click();
    }
    await dialog.getByRole('button', { name: day.label, exact: true }).click();
  }
  await dialog.getByText('Ok', { exact: true }).click();
  // Waits until the dialog has left the DOM, so that the caller's next step does not meet it on
  // top of the page.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The path must match in full, so requests for a single trip are not counted as pages. The result
 * covers the log since it was last cleared, in the order of the log.
 */
const journeyPages = async (baseUrl) =>
  (await requestLog(baseUrl)).filter((r) => r.method === 'GET' && r.path === JOURNEYS_PATH).map((r) => new URLSearchParams(r.query));

const cellValue = (page, cell) => page.getByTestId(`${cell}-value`).innerText();

/**
 * Compares the figures on screen, then the start of the latest statistics request. If none was
 * logged, the optional chaining yields undefined and the assertion fails with its message instead
 * of a TypeError.
 */
async function statisticsShow(page, baseUrl, expected) {
  await page.getByTestId('figures-box').waitFor();
  assert.equal(await cellValue(page, 'stat-distance'), expected.distance);
  assert.equal(await cellValue(page, 'stat-time'), expected.time);
  const asked = (await requestLog(baseUrl)).filter((r) => r.path === STATISTICS_PATH).map((r) => new URLSearchParams(r.query));
  assert.equal(asked.at(-1)?.get('startTime'), expected.from, `${expected.distance}: the period's first local midnight`);
}

export const journeys = {
  async 'journeys: five trips, a sixth after scrolling, asked at offsets 0 and 5 only; a week without trips; the first hour of a picked day'({ browser, baseUrl }) {
    const { context, page, daysBefore } = await openGolf(browser, baseUrl);
    try {
      await clearRequestLog(baseUrl);
      await page.getByTestId('vehicle-tab-journeys').click();
      await page.getByTestId('JourneysPage').waitFor();
      // The fifth trip closes the first page, so once it shows, the rows read below are there.
      await page.getByTestId('journey-jrn_0c1a05').waitFor();
      const first = page.getByTestId('journey-jrn_0c1a01');
      assert.equal(await first.getByTestId('journey-distance').innerText(), '12.6 km');
      assert.equal(await first.getByTestId('journey-duration').innerText(), '25 min');
      assert.match(await first.getByTestId('journey-times').innerText(), /^09:45 - 10:10 \d\d \p{L}+ \d{4}$/u, 'the times in Romania, then the day');
      assert.equal(await page.getByTestId('journey-jrn_0c1a03').getByTestId('journey-duration').innerText(), '1 h 5 min');
      assert.equal(await page.getByTestId('journey-jrn_0c1a04').getByTestId('journey-distance').innerText(), '33.0 km');
      await screenshot(page, '64-journeys-light');

      const sixth = page.getByTestId('journey-jrn_0c1a06');
      const below = await sixth.boundingBox();
      // 892 is the viewport height set in openGolf. A row that is not laid out has no box, and
      // that counts as out of sight too.
      assert.ok(!below || below.y > 892, 'the sixth trip waits below the first five');
      await sixth.scrollIntoViewIfNeeded();
      await sixth.waitFor();
      const shown = await sixth.boundingBox();
      assert.ok(shown && shown.y < 892, 'scrolled into sight');
      // Leaves time for a needless third request to reach the log before the offsets are compared.
      // The second page brings one trip where the limit is five, so the list has to know that it
      // ended there.
      await page.waitForTimeout(500);
      const pages = await journeyPages(baseUrl);
      assert.deepEqual(pages.map((q) => q.get('offset')), ['0', '5'], 'one request per page, none past the last');
      const week = localDay(daysBefore(7).utc);
      // The default period runs from the local midnight seven days back to the last millisecond of
      // the current day, so both end days count in full.
      assert.deepEqual([pages[0].get('startTime'), pages[0].get('endTime'), pages[0].get('limit')], [week.start, localDay(daysBefore(0).utc).end, '5']);

      await clearRequestLog(baseUrl);
      await pickRange(page, 'journeys-range', daysBefore(15), daysBefore(9));
      await page.getByTestId('journeys-no-journeys').getByText('Nu sunt călătorii înregistrate').waitFor();
      const empty = await journeyPages(baseUrl);
      // An empty answer must end the paging: one request at offset 0 and no other.
      assert.deepEqual(empty.map((q) => [q.get('startTime'), q.get('offset')]), [[localDay(daysBefore(15).utc).start, '0']]);

      // The sixth trip started at 00:40 in Romania (22:40 UTC the day before): a picked day counts from local midnight.
      await pickRange(page, 'journeys-range', daysBefore(6), daysBefore(6));
      await sixth.waitFor();
      // The picked day replaces the earlier range, so the sixth trip has to stand alone in the
      // list.
      assert.equal(await page.locator('[data-testid^="journey-jrn_"]').count(), 1);
      assert.match(await sixth.getByTestId('journey-times').innerText(), /^00:40 - 01:09 /);
    } finally {
      await context.close();
    }
  },

  async 'a failed first page of journeys shows the load error, and its retry lists the trips'({ browser, baseUrl }) {
    const { context, page } = await openGolf(browser, baseUrl);
    try {
      // Set once the vehicle page is open and before the tab is pressed, so it meets the first
      // request for trips.
      await setFault(baseUrl, { path: JOURNEYS_PATH, kind: 'html500' });
      await page.getByTestId('vehicle-tab-journeys').click();
      const error = page.getByTestId('journeys-load-error');
      await error.getByText('Nu am putut încărca informațiile.').waitFor();
      assert.equal(await page.getByText('Nu sunt călătorii înregistrate').count(), 0, 'a failure is no empty period');
      await screenshot(page, '64-journeys-load-error');
      await page.getByTestId('journeys-load-error-retry').click();
      await page.getByTestId('journey-jrn_0c1a01').waitFor();
      assert.equal(await error.count(), 0);
    } finally {
      await context.close();
    }
  },

  async 'the journey page: its route in view on the map though the phone is elsewhere, the figures and the idle time; a fault shows "Error"'({ browser, baseUrl }) {
    // The phone is in Bucharest; the trip was driven in Cluj.
    const { context, page } = await openGolf(browser, baseUrl, 'Luminos', {
      geolocation: { latitude: 44.4268, longitude: 26.1025 },
      permissions: ['geolocation'],
    });
    try {
      await page.getByTestId('vehicle-tab-journeys').click();
      await page.getByTestId('journey-jrn_0c1a01').click();
      await page.getByTestId('JourneyDetailsScreen').waitFor();
      await page.getByTestId('journey-details').waitFor();
      const route = page.getByTestId('journey-map').locator('polyline');
      assert.equal(await route.count(), 1, 'the route is drawn');
      // The map may still be moving to the route after the line is drawn, and the positions read
      // next must be the final ones.
      await page.waitForTimeout(1500);
      const map = await page.getByTestId('journey-map').boundingBox();
      // The attribute holds pairs such as "120,80 131,92", split first at the blanks and then at
      // the commas.
      const points = (await route.getAttribute('points')).trim().split(/\s+/).map((p) => p.split(',').map(Number));
      assert.equal(points.length, 5, 'through its five points');
      // The points are taken as measured from the map's own corner, so they are checked against
      // its width and height and not against its place on the page.
      for (const [x, y] of points) assert.ok(x >= 0 && x <= map.width && y >= 0 && y <= map.height, `the route stays in view: ${x},${y}`);
      assert.match(await page.getByTestId('journey-header').getByTestId('journey-times').innerText(), /^09:45 - 10:10 /);
      assert.equal(await cellValue(page, 'trip-idle-time'), '2 min 40 sec');
      assert.equal(await cellValue(page, 'trip-time'), '25 min');
      // The trip page shows whole kilometres: the 12.6 km of the list appear here as 13.
      assert.equal(await cellValue(page, 'trip-distance'), '13 km');
      assert.equal(await cellValue(page, 'trip-footprint'), '1650 g CO2');
      await screenshot(page, '64-journey-details-light');
      await page.getByTestId('trip-idle-time').scrollIntoViewIfNeeded();
      await screenshot(page, '64-journey-details-figures');

      await page.getByTestId('JourneyDetailsScreen').getByRole('button', { name: 'Înapoi', exact: true }).click();
      await page.getByTestId('JourneysPage').waitFor();
      // The fault names one trip's path, so the list the user returns to is left alone.
      await setFault(baseUrl, { path: `${JOURNEYS_PATH}/jrn_0c1a05`, kind: 'html500' });
      await page.getByTestId('journey-jrn_0c1a05').click();
      await page.getByTestId('journey-details-error').getByText('Error', { exact: true }).waitFor();
      await loggedRequest(baseUrl, (r) => r.path === `${JOURNEYS_PATH}/jrn_0c1a05` && r.status === 500, 'the refused trip');
    } finally {
      await context.close();
    }
  },

  async 'statistics for each filter, a custom week without trips, a failed load retried, in the dark theme'({ browser, baseUrl }) {
    const { context, page, daysBefore, monthBefore } = await openGolf(browser, baseUrl, 'Întunecat');
    try {
      await clearRequestLog(baseUrl);
      await page.getByTestId('vehicle-tab-statistics').click();
      await page.getByTestId('StatisticsPage').waitFor();
      // No filter has been pressed yet, so this is the period the tab opens with. It starts at
      // yesterday's local midnight, and its figures equal those of the latest trip, 12.6 km in 25
      // minutes.
      await statisticsShow(page, baseUrl, { distance: '12.6 km', time: '0 h 25 m', from: localDay(daysBefore(1).utc).start });
      assert.equal(await cellValue(page, 'stat-fuel'), '0.7 l');
      assert.equal(await cellValue(page, 'stat-footprint'), '1650.0 g CO2');
      assert.equal(await page.getByTestId('eco-score-total').innerText(), 'Total 86/100');
      await screenshot(page, '64-statistics-dark');

      await page.getByTestId('statistics-filter-lastWeek').click();
      await statisticsShow(page, baseUrl, { distance: '121.1 km', time: '3 h 41 m', from: localDay(daysBefore(7).utc).start });
      await page.getByTestId('statistics-filter-lastMonth').click();
      await statisticsShow(page, baseUrl, { distance: '219.8 km', time: '5 h 16 m', from: localDay(monthBefore()).start });
      // The count before the second press is the baseline. The log is not cleared here, since
      // statisticsShow reads its latest entry again further down.
      const asked = (await requestLog(baseUrl)).filter((r) => r.path === STATISTICS_PATH).length;
      await page.getByTestId('statistics-filter-lastMonth').click();
      await page.waitForTimeout(300);
      assert.equal((await requestLog(baseUrl)).filter((r) => r.path === STATISTICS_PATH).length, asked, 'the chosen filter again asks nothing');

      await page.getByTestId('statistics-filter-custom').click();
      await page.getByTestId('statistics-custom-range').getByText('Filtrare').waitFor();
      // Choosing the custom filter alone changes neither the figures nor the period: last month's
      // stay until a range is picked.
      await statisticsShow(page, baseUrl, { distance: '219.8 km', time: '5 h 16 m', from: localDay(monthBefore()).start });
      await pickRange(page, 'statistics-range', daysBefore(15), daysBefore(9));
      await page.getByTestId('statistics-no-journeys').getByText('Nu sunt călătorii înregistrate').waitFor();
      await screenshot(page, '64-statistics-custom-dark');

      // Set after the custom range has loaded, so the fault falls on the request made by the next
      // change of filter.
      await setFault(baseUrl, { path: STATISTICS_PATH, kind: 'html500' });
      await page.getByTestId('statistics-filter-pastDay').click();
      await page.getByTestId('statistics-load-error').waitFor();
      await page.getByTestId('statistics-load-error-retry').click();
      // The retry must ask for the period of the filter just pressed, and not for the custom range
      // shown before it.
      await statisticsShow(page, baseUrl, { distance: '12.6 km', time: '0 h 25 m', from: localDay(daysBefore(1).utc).start });
    } finally {
      await context.close();
    }
  },
};
