/* global window */
import assert from 'node:assert/strict';

import { rootBackground, screenshot, setFault, signInDemo } from '../harness.mjs';

const THEME_TITLE = 'Alege tema aplicației';

/**
 * Computed styles report colours in this form, so backgrounds are compared as exact strings.
 */
const LIGHT_SURFACE = 'rgb(255, 255, 255)';

export const journeys = {
  async 'a signed-in start opens the tabs and asks for the theme once; the choice holds after a reload'({ page, context, baseUrl }) {
    // The credentials reach the page through an init script, which only affects later loads, so
    // the sign-in comes before `goto`.
    await signInDemo(context, baseUrl);
    await page.goto(baseUrl);
    await page.getByText(THEME_TITLE).waitFor({ timeout: 20_000 });
    for (const label of ['Dashboard', 'Servicii', 'Mai multe']) {
      assert.ok(await page.getByText(label, { exact: true }).first().isVisible(), `tab ${label}`);
    }
    await screenshot(page, '10-theme-dialog');
    await page.getByText('Întunecat', { exact: true }).click();
    await page.getByTestId('theme-modal-save').click();
    await page.getByText(THEME_TITLE).waitFor({ state: 'detached' });
    // `count()` reads the page once, so the pause gives a late back button time to appear before
    // it is ruled out.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Înapoi', { exact: true }).count(), 0, 'the dashboard has no dead back button');
    // Kept to compare with the background after the reload, so the test needs no fixed value for
    // the dark colour.
    const dark = await rootBackground(page);
    assert.notEqual(dark, LIGHT_SURFACE, 'the dark theme is in force');

    await page.reload();
    await page.getByText('Mai multe', { exact: true }).first().waitFor({ timeout: 20_000 });
    // A dialog that came up late would slip past an immediate count, hence the wait after the tabs
    // show.
    await page.waitForTimeout(800);
    assert.equal(await page.getByText(THEME_TITLE).count(), 0, 'the dialog stays away');
    assert.equal(await rootBackground(page), dark, 'the stored theme holds');
    // Web storage holds strings only, so the flag is compared as 'true' and not as a boolean.
    const stored = await page.evaluate(() => [window.localStorage.getItem('velmo_theme'), window.localStorage.getItem('velmo_theme_modal')]);
    assert.deepEqual(stored, ['dark', 'true']);
    await screenshot(page, '10-dark-tabs');
  },

  async 'the theme follows the system colour scheme until one is chosen'({ browser, baseUrl }) {
    for (const [scheme, expectDark] of [
      ['dark', true],
      ['light', false],
    ]) {
      // A fresh context has empty storage, so no theme chosen elsewhere can decide the outcome,
      // and no one is signed in.
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await page.goto(baseUrl);
      await page.getByText('Următorul', { exact: true }).first().waitFor({ timeout: 20_000 });
      const background = await rootBackground(page);
      // For the dark scheme any background other than white gives true, matching `expectDark`; for
      // the light one white gives false.
      assert.equal(background !== LIGHT_SURFACE, expectDark, `${scheme} scheme gives ${background}`);
      await context.close();
    }
  },

  async 'a 426 from the back end replaces the stack with the forced-update screen'({ page, context, baseUrl }) {
    await signInDemo(context, baseUrl);
    // The fault applies to the next answer of that path, so it is set before the app loads. The
    // sign-in above calls another path and does not use it up.
    await setFault(baseUrl, { path: '/api/user', kind: '426' });
    await page.goto(baseUrl);
    await page.getByText('Actualizare disponibilă').waitFor({ timeout: 20_000 });
    await screenshot(page, '10-force-update');
    // The browser cannot open the store app: the button opens the store's web page, and the screen stays.
    await context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    // The wait for the new page starts before the click, so its event cannot be missed.
    const [store] = await Promise.all([context.waitForEvent('page'), page.getByText('Actualizează', { exact: true }).click()]);
    await store.waitForLoadState();
    assert.equal(store.url(), 'https://play.google.com/store/apps/details?id=ro.velmo.customer');
    assert.ok(await page.getByTestId('force-update').isVisible(), 'the forced-update screen stays');
  },

  async 'the staging build shows its banner and logs, and no log line holds the token'({ page, context, baseUrl }) {
    // The returned credentials include the refresh token, which `signInAs` leaves out of the
    // page's storage, so both tokens can be searched for below.
    const credentials = await signInDemo(context, baseUrl);
    await page.goto(baseUrl);
    await page.getByText(THEME_TITLE).waitFor({ timeout: 20_000 });
    assert.ok(await page.getByText('STAGING', { exact: true }).isVisible());
    await page.getByTestId('theme-modal-save').click();
    await page.getByText('LOGS', { exact: true }).click();
    await page.getByTestId('log-screen').waitFor();
    // A second press with the log screen open must not stack another one on it.
    await page.getByText('LOGS', { exact: true }).click();
    assert.equal(await page.getByTestId('log-screen').count(), 1, 'one log screen, never two');
    const text = await page.getByTestId('log-screen').innerText();
    // An empty log would pass both token checks below, so the text must first show a request.
    assert.ok(text.includes('/api/user') || text.includes('api/'), 'the requests are logged');
    assert.ok(!text.includes(credentials.accessToken), 'the bearer token is never logged');
    assert.ok(!text.includes(credentials.refreshToken), 'the refresh token is never logged');
    await screenshot(page, '10-logs');
  },
};
