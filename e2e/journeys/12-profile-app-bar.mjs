/*
 * Follows the profile bar through one signed-in session: over each tab in the light theme, through
 * a trip to the profile and back, then over the dashboard in the dark theme. `assertBarAbove`
 * holds the checks and labels failures with `where`. The steps depend on each other, since each
 * starts on the screen the last one left open.
 */
import assert from 'node:assert/strict';

import { goBack, openDashboard, screenshot } from '../harness.mjs';

/**
 * Tab labels with the test ids of their screens. "Mai multe" stays last, because the steps after
 * the loop start from it.
 */
const TABS = [
  ['Dashboard', 'DashboardScreen'],
  ['Servicii', 'ServicesScreen'],
  ['Mai multe', 'OtherScreen'],
];
const BRAND_YELLOW = 'rgb(255, 205, 0)';

const bar = (page) => page.getByTestId('profile-app-bar');

/** The one bar on the page: yellow, the logo, the user's avatar with its picture, and the tab's content below it. */
async function assertBarAbove(page, screenId, where) {
  // `count()` includes hidden elements, so a second bar on a covered screen fails too. It runs
  // first because the locator calls below reject more than one match.
  assert.equal(await bar(page).count(), 1, `${where}: one bar`);
  assert.ok(await bar(page).isVisible(), `${where}: the bar shows`);
  assert.equal(await bar(page).evaluate((node) => globalThis.getComputedStyle(node).backgroundColor), BRAND_YELLOW, `${where}: yellow`);
  assert.ok(await bar(page).getByRole('heading', { name: 'Velmo' }).isVisible(), `${where}: the logo`);
  await bar(page).getByTestId('profile-app-bar-avatar-picture').waitFor();
  const barBox = await bar(page).boundingBox();
  const screenBox = await page.getByTestId(screenId).boundingBox();
  assert.equal(barBox.y, 0, `${where}: at the top`);
  // One pixel of slack absorbs fractional layout: a bar 64.4 px high passes with the tab at 64, as
  // 64 is at least 63.4.
  assert.ok(screenBox.y >= barBox.y + barBox.height - 1, `${where}: the tab starts under the bar`);
}

export const journeys = {
  async 'the profile bar stays above every tab, light and dark, and its avatar opens the profile and comes back'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl);
    for (const [label, screenId] of TABS) {
      await page.getByRole('tab', { name: label }).click();
      await page.getByTestId(screenId).waitFor();
      await assertBarAbove(page, screenId, label);
    }

    // From the "Mai multe" tab: the bar's avatar, not the tab's own profile row.
    await bar(page).getByRole('button', { name: 'Andrei Popescu' }).click();
    await page.getByTestId('ProfileScreen').waitFor();
    await page.getByTestId('profileDetails').waitFor();
    await goBack(page, 'OtherScreen');
    await assertBarAbove(page, 'OtherScreen', 'back on Mai multe');

    // The dark theme keeps the same yellow bar.
    await page.getByTestId('other:theme').click();
    await page.getByTestId('ThemeScreen').waitFor();
    await page.getByTestId('theme-row-dark').click();
    await goBack(page, 'OtherScreen');
    await page.getByRole('tab', { name: 'Dashboard' }).click();
    await page.getByTestId('DashboardScreen').waitFor();
    await assertBarAbove(page, 'DashboardScreen', 'dark dashboard');
    // The same round trip from another tab: going back must land on the tab it started from.
    await bar(page).getByRole('button', { name: 'Andrei Popescu' }).click();
    await page.getByTestId('ProfileScreen').waitFor();
    await goBack(page, 'DashboardScreen');
    await screenshot(page, '12-profile-app-bar-dark');
  },
};
