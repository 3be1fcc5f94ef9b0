// Every control drawn smaller than a finger takes a tap over at least a
// finger's square (48 × 48) in the web build, where the room around it allows,
// and is still drawn at its own size.
/* global document */
import assert from 'node:assert/strict';

import { openDashboard, openDashboardWithoutVehicles } from '../harness.mjs';

const FINGER = 48;
/** Half a sampling step: the area is found in quarter pixels. */
const SLACK = 0.5;
const LOGAN = 'car_5b1e8a20';
const GOLF = 'car_a9c3d714';

/**
 * The control's drawn box and the box over which a press lands on it: from
 * its centre outwards along both centre lines, the farthest points where the
 * page's hit test still answers the control or a view inside it.
 */
async function measure(locator, takenBy) {
  await locator.scrollIntoViewIfNeeded();
  // A page slides in when pushed: measured mid-way, it would be somewhere else a moment later.
  let last = null;
  for (let i = 0; i < 40; i++) {
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) break;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  const taker = takenBy ? await takenBy.elementHandle() : null;
  return locator.evaluate((drawnControl, takerElement) => {
    const control = takerElement ?? drawnControl;
    const r = drawnControl.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const takes = (x, y) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && control.contains(hit);
    };
    const reach = (dx, dy) => {
      let d = 0;
      while (d < 240 && takes(cx + dx * (d + 0.25), cy + dy * (d + 0.25))) d += 0.25;
      return d;
    };
    const left = reach(-1, 0);
    const right = reach(1, 0);
    const up = reach(0, -1);
    const down = reach(0, 1);
    const box = { left: cx - left, right: cx + right, top: cy - up, bottom: cy + down };
    // The corners too: the area is a box, not a cross.
    const inset = 0.5;
    const corners = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ].every(([x, y]) => takes(x, y));
    // Another control whose drawn box the area reaches into: a tap meant for it would land here.
    const overlapped = [...document.querySelectorAll('button, a, input, textarea, [role="button"], [role="checkbox"], [role="link"], [role="tab"]')]
      .filter((other) => !other.contains(control) && !control.contains(other))
      // Only what shows: a tab in the background keeps its views, faded out.
      .filter((other) => other.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .filter((other) => {
        const o = other.getBoundingClientRect();
        const overlap = (a0, a1, b0, b1) => Math.min(a1, b1) - Math.max(a0, b0);
        // The hit test works in whole pixels: a pixel's worth is sampling, not overlap.
        return overlap(box.left, box.right, o.left, o.right) > 1 && overlap(box.top, box.bottom, o.top, o.bottom) > 1;
      })
      .map((other) => other.dataset.testid ?? other.getAttribute('aria-label') ?? other.tagName);
    return {
      overlapped,
      drawn: { x: r.left, y: r.top, width: r.width, height: r.height },
      tap: { x: box.left, y: box.top, width: left + right, height: up + down },
      corners,
    };
  }, taker);
}

function report(name, m) {
  const f = (n) => Math.round(n * 100) / 100;
  console.log(`    ${name}: drawn ${f(m.drawn.width)} × ${f(m.drawn.height)}, tap ${f(m.tap.width)} × ${f(m.tap.height)}${m.corners ? '' : ' (corners missed)'}`);
}

/**
 * Checks a table of controls on the screen `screenId` shows: each is drawn at
 * `drawn` ('any' for a side the content sets) and takes a tap over `tap` (a finger's square unless named), or,
 * with `tap: 'drawn'`, over the whole of its drawn box.
 */
async function expectTapAreas(page, screenId, controls) {
  await page.getByTestId(screenId).first().waitFor();
  const failures = [];
  for (const { name, locator, takenBy, drawn, tap = { width: FINGER, height: FINGER } } of controls) {
    const m = await measure(locator(page), takenBy?.(page));
    report(name, m);
    const off = (seen, want) => want !== 'any' && Math.abs(seen - want) > 1;
    if (off(m.drawn.width, drawn.width) || off(m.drawn.height, drawn.height)) {
      failures.push(`${name}: drawn ${m.drawn.width} × ${m.drawn.height}, not ${drawn.width} × ${drawn.height}`);
    }
    const wanted = typeof tap === 'function' ? tap(m.drawn) : tap;
    if (m.tap.width < wanted.width - SLACK || m.tap.height < wanted.height - SLACK || !m.corners) {
      failures.push(`${name}: takes a tap over ${m.tap.width} × ${m.tap.height}${m.corners ? '' : ' (not its corners)'}, not ${wanted.width} × ${wanted.height}`);
    }
    if (m.overlapped.length > 0) failures.push(`${name}: reaches over ${m.overlapped.join(', ')}`);
  }
  assert.deepEqual(failures, [], `${screenId}: tap areas`);
}

const byId = (id) => (page) => page.getByTestId(id).first();
const byLabel = (name, within) => (page) => (within ? page.getByTestId(within) : page).getByRole('button', { name, exact: true }).first();

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

/** The dashboard, with the browser standing in Bucharest so that the map and the location step find a place. */
async function openDashboardHere(page, context, baseUrl) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BUCHAREST);
  await openDashboard(page, context, baseUrl);
}

async function openVehiclePage(page, carId) {
  await page.getByTestId(`vehicleRow:${carId}`).click();
  await page.getByTestId('VehicleDetailsScreen').waitFor({ timeout: 20_000 });
}

const SMALL_ICON = { width: 26, height: 26 };

export const journeys = {
  async 'the dashboard, the map, the vehicle picker and the park-car form: their small icon buttons take a finger'({ page, context, baseUrl }) {
    await openDashboardHere(page, context, baseUrl);
    await expectTapAreas(page, 'DashboardScreen', [
      { name: 'the vehicles\' "+"', locator: byId('addVehicle'), drawn: SMALL_ICON },
      { name: 'the map card\'s maximise', locator: byId('openFullMap'), drawn: SMALL_ICON },
    ]);
    await page.getByTestId('openFullMap').click();
    await page.getByTestId('map-screen').waitFor();
    await page.getByTestId('map-park').click();
    await expectTapAreas(page, 'select-vehicle-screen', [
      // Inside the row that adds a vehicle too: a press beside the "+" lands on its label, as good.
      {
        name: 'the picker\'s "+"',
        locator: byLabel('Adaugă un alt autovehicul', 'select-vehicle-add'),
        takenBy: byId('select-vehicle-add'),
        drawn: SMALL_ICON,
      },
    ]);
    await page.getByTestId(`select-vehicle-${LOGAN}`).click();
    await page.getByTestId('select-vehicle-pick').click();
    await expectTapAreas(page, 'park-car-screen', [{ name: 'the photo "+"', locator: byId('park-car-add-photo'), drawn: SMALL_ICON }]);
  },

  async 'the roadside photos step: its "+" takes a finger'({ page, context, baseUrl }) {
    await openDashboardHere(page, context, baseUrl);
    await page.getByTestId('roadsideButton').click();
    const location = page.getByTestId('roadside-location-screen');
    await location.getByText('Bulevardul Unirii 1', { exact: true }).waitFor({ timeout: 15_000 });
    await page.getByTestId('roadside-location-next').click();
    await page.getByTestId('roadside-event-screen').waitFor();
    await page.locator('[data-testid^="roadside-event-option-"]').first().click();
    await page.getByTestId('roadside-event-next').click();
    await expectTapAreas(page, 'roadside-pictures-screen', [{ name: 'the photos "+"', locator: byId('roadside-pictures-add'), drawn: SMALL_ICON }]);
  },

  async 'the vehicle page: the back arrow, the settings gear, the alerts\' "+" and menus, and a small text button'({ page, context, baseUrl }) {
    await openDashboardHere(page, context, baseUrl);
    await openVehiclePage(page, GOLF);
    await page.getByTestId('alerts-ready').waitFor({ timeout: 20_000 });
    const menus = await page.locator('[data-testid^="alert-menu:"]').evaluateAll((views) => views.map((v) => v.dataset.testid));
    assert.ok(menus.length >= 2, 'the vehicle has alerts one under the other');
    await expectTapAreas(page, 'VehicleDetailsScreen', [
      { name: 'the back arrow', locator: byLabel('Înapoi', 'VehicleDetailsScreen'), drawn: { width: 40, height: 40 } },
      // At the screen's right edge: the area is as wide as a finger, but leans left of the gear.
      { name: 'the settings gear', locator: byId('vehicle-settings'), drawn: { width: 24, height: 24 } },
      { name: 'the alerts\' "+"', locator: byId('alerts-add'), drawn: { width: 38, height: 38 } },
      ...menus.map((id) => ({ name: `the menu of ${id}`, locator: byId(id), drawn: { width: 32, height: 32 } })),
      { name: 'the contract history', locator: byId('contract-history'), drawn: SMALL_ICON },
      { name: 'a contract\'s package details', locator: (p) => p.locator('[data-testid^="package-details:"]').first(), drawn: { width: 'any', height: 24 } },
    ]);
    await page.getByTestId('vehicle-settings').click();
    await expectTapAreas(page, 'VehicleSettingsScreen', [{ name: 'the vehicle\'s deletion', locator: byId('settings-delete'), drawn: { width: 'any', height: 24 } }]);
  },

  async 'the accommodation request: its counters\' steps, and the calendar\'s arrows of the months take a finger'({ page, context, baseUrl }) {
    await openDashboardHere(page, context, baseUrl);
    await page.getByRole('tab', { name: 'Servicii' }).click();
    await page.getByTestId('ServicesScreen').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(400);
    await page.getByTestId('services-accommodation').click();
    await page.getByTestId('accommodation-screen').waitFor({ timeout: 20_000 });
    const children = (page) => page.getByTestId('accommodation-children');
    // One child first, so that both steps of the counter are enabled.
    await children(page).getByRole('button', { name: /: mai mult$/ }).click();
    const step = (sign) => (p) => children(p).getByRole('button', { name: new RegExp(`: mai ${sign}$`) });
    await expectTapAreas(page, 'accommodation-screen', [
      { name: 'the counter\'s "-"', locator: step('puțin'), drawn: { width: 40, height: 40 } },
      { name: 'the counter\'s "+"', locator: step('mult'), drawn: { width: 40, height: 40 } },
    ]);
    await page.getByTestId('accommodation-period').click();
    await expectTapAreas(page, 'calendar-dialog', [
      { name: 'the previous month', locator: byLabel('Luna anterioară', 'calendar-dialog'), drawn: { width: 21, height: 35 } },
      { name: 'the next month', locator: byLabel('Luna următoare', 'calendar-dialog'), drawn: { width: 21, height: 35 } },
    ]);
  },

  async 'the vehicle form: the terms checkbox takes a finger, short of the text and its links'({ page, context, baseUrl }) {
    // A user without vehicles: the roadside button starts with the vehicle form, as a new vehicle.
    await openDashboardWithoutVehicles(page, context, baseUrl);
    await page.getByTestId('roadsideButton').click();
    // The text beside it leaves 12: the area leans left of the box.
    await expectTapAreas(page, 'AddVehicleScreen', [{ name: 'the terms checkbox', locator: byId('vehicle-terms-checkbox'), drawn: { width: 18, height: 18 } }]);
  },

  async 'the "Mai multe" tab: every row takes a tap over the whole of it'({ page, context, baseUrl }) {
    await openDashboardHere(page, context, baseUrl);
    await page.getByRole('tab', { name: 'Mai multe' }).click();
    await page.getByTestId('OtherScreen').waitFor();
    await page.waitForTimeout(400);
    // Rows 20 apart: each takes its whole width and its half of the space on either side, 52 in all for a one-line row.
    const rows = [
      ['other:packages', 32],
      ['other:pulseLink', 32],
      ['other:theme', 36],
      ['other:contact', 32],
      ['other:about', 32],
      ['other:logout', 32],
    ];
    await expectTapAreas(
      page,
      'OtherScreen',
      rows.map(([id, height]) => ({ name: id, locator: byId(id), drawn: { width: 346, height }, tap: (drawn) => ({ width: drawn.width, height: height + 20 }) })),
    );
  },
};
