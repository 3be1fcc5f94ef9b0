/* global window */
import assert from 'node:assert/strict';

import { goBack, launchedAddresses, screenshot, signInDemo } from '../harness.mjs';

/**
 * Matched together with COPIED as one exact string, joined by a full stop and a space. It is
 * spelled without diacritics, so adding them here would make the emergency journey time out.
 */
const CANT_DIAL = 'Nu se poate deschide nici o aplicatie pentru apelare';
const COPIED = 'Am copiat în clipboard';

/**
 * The sign-in works on the context, before the page loads anything, so the first load already
 * starts signed in. `theme` is the label shown in the modal ("Luminos" or "Întunecat"), not an id,
 * and the question has to be answered before the dashboard is waited for.
 */
async function openDashboard(page, context, baseUrl, theme) {
  await signInDemo(context, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
  await page.getByText(theme, { exact: true }).click();
  await page.getByTestId('theme-modal-save').click();
  await page.getByTestId('DashboardScreen').waitFor({ timeout: 20_000 });
}

/** The services tab will lead here; until then the staging build opens the page itself. */
async function openRoute(page, routeName, screenId) {
  // The callback runs in the browser and can't see Node's variables, so the route name goes in as
  // an argument. The hook has to return exactly `true`; a merely truthy answer fails the
  // assertion.
  const opened = await page.evaluate((name) => window.__velmoStagingRoutes.open(name), routeName);
  assert.equal(opened, true, `the staging build opens ${routeName}`);
  // A screen id may match more than one element, which would make `waitFor` throw; `last()` takes
  // the latest in document order.
  await page.getByTestId(screenId).last().waitFor({ timeout: 10_000 });
}

/**
 * Has to be called on a page that shows this entry, which is why both callers run `openDashboard`
 * first.
 */
async function openEmergency(page) {
  await page.getByText('Informații utile în caz de urgență', { exact: true }).click();
  await page.getByTestId('EmergencyLandingScreen').waitFor({ timeout: 10_000 });
}



/**
 * Each journey signs in for itself through `openDashboard`, so they can run in any order. The
 * emergency one also needs a fresh session, since it compares the whole list of launched
 * addresses.
 */
export const journeys = {
  async 'the speed limits of the EU countries, each with its flag; a card opens on its limits'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Luminos');
    await openRoute(page, 'SpeedRulesRoute', 'SpeedRulesScreen');
    await page.getByTestId('speed-limits-RO').waitFor({ timeout: 10_000 });
    // `count()` reads the page as it stands, without waiting; the wait for the Romanian card above
    // makes sure the list is there first.
    assert.equal(await page.locator('[data-testid^="assets/svg/flags/"]').count(), 27, 'a flag on every card');
    assert.equal(await page.getByTestId('speed-limits-no-flag').count(), 0);
    await page.getByTestId('speed-limits-RO').getByText('România', { exact: true }).click();
    const romania = page.getByTestId('speed-limits-RO');
    // The match is exact: as a substring, "50" would also be found in a text such as "150".
    for (const text of ['50', 'În localități', '90', '100', '130', 'Autostrăzi']) {
      assert.ok(await romania.getByText(text, { exact: true }).isVisible(), `Romania shows "${text}"`);
    }
    await screenshot(page, '90-speed-limits-light');
  },

  async 'the 64 warning lights; the overview picture opens full screen and closes'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Luminos');
    await openRoute(page, 'DashboardIndicatorsRoute', 'DashboardIndicatorsScreen');
    assert.equal(await page.locator('[data-testid^="dashboard-light-"]').count(), 64);
    assert.ok(await page.getByText('1. Lumini de ceață față aprinse', { exact: true }).isVisible());
    // Rows and icons are counted apart, so one row without its icon gives 64 and 63 and fails
    // here.
    assert.equal(await page.locator('[data-testid^="assets/svg/dashboardLights/ic_"]').count(), 64, 'an icon on every row');
    await screenshot(page, '90-dashboard-lights-light');
    // One picture can't show the whole list, so it is scrolled to three rows on the way down, each
    // with its own file, such as `90-dashboard-lights-to-24-light`.
    for (const id of [24, 44, 64]) {
      await page.getByTestId(`dashboard-light-${id}`).scrollIntoViewIfNeeded();
      await screenshot(page, `90-dashboard-lights-to-${id}-light`);
    }
    await page.getByTestId('dashboard-indicators-picture').scrollIntoViewIfNeeded();
    await page.getByTestId('dashboard-indicators-picture').click();
    await page.getByTestId('full-screen-image').waitFor();
    // `waitFor` returns as soon as the viewer is visible; the pause gives it time to settle before
    // the picture.
    await page.waitForTimeout(500);
    await screenshot(page, '90-dashboard-lights-picture-light');
    await page.getByTestId('full-screen-image-close').click();
    // `detached` asks for more than hidden: the viewer has to be gone from the DOM.
    await page.getByTestId('full-screen-image').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('DashboardIndicatorsScreen').isVisible());
  },

  async 'the winter advice opens from its card with every section collapsed; a section opens on its text'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Luminos');
    await openRoute(page, 'UsefulOnTheRoadRoute', 'UsefulOnTheRoadScreen');
    await screenshot(page, '90-useful-on-the-road-light');
    await page.getByTestId('useful-on-the-road-winter').click();
    await page.getByTestId('UsefulOnTheRoadWinterScreen').waitFor();
    const battery = 'Bateria mașinii pe timp de iarnă este foarte solicitată';
    // A count of 0 means that the text isn't in the DOM at all, so a collapsed section must not
    // keep its text there hidden.
    assert.equal(await page.getByText(battery).count(), 0, 'collapsed at first');
    await page.getByText('bateriei', { exact: true }).click();
    await page.getByText(battery).waitFor();
    await screenshot(page, '90-winter-advice-light');
    await goBack(page, 'UsefulOnTheRoadScreen');
  },

  async 'the emergency page calls 112; without a dialler the number is copied and a snack bar says so'({ page, context, baseUrl }) {
    // Reading the clipboard back further down needs this permission. It is granted per origin, so
    // any path in `baseUrl` is cut off.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseUrl).origin });
    await openDashboard(page, context, baseUrl, 'Luminos');
    await openEmergency(page);
    await screenshot(page, '90-emergency-light');
    await page.getByTestId('emergency-call-112').click();
    // Nothing launched yet means no key in the storage, which is read as an empty list. Waiting
    // for the first entry keeps the assertion below from reading too early.
    await page.waitForFunction(() => JSON.parse(sessionStorage.getItem('velmo_staging_launched') ?? '[]').length > 0);
    assert.deepEqual(await launchedAddresses(page), ['tel:112']);
    assert.ok(await page.getByTestId('EmergencyLandingScreen').isVisible(), 'the page stays');

    // Set after the first call, so that one still goes through and the next finds no handler for
    // `tel:`.
    await page.evaluate(() => sessionStorage.setItem('velmo_staging_unavailable_schemes', JSON.stringify(['tel:'])));
    await page.getByTestId('emergency-call-112').click();
    await page.getByText(`${CANT_DIAL}. ${COPIED}`, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => window.navigator.clipboard.readText()), CANT_DIAL);
    // The list still holds the first call; a second launch would make it two entries long.
    assert.deepEqual(await launchedAddresses(page), ['tel:112'], 'nothing more was launched');
    await screenshot(page, '90-emergency-no-dialler-light');
  },

  async 'the emergency guides open from their entries'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Luminos');
    await openEmergency(page);
    for (const [entry, screenId, shot] of [
      ['emergency-entry-safety', 'SafetyAccidentSceneScreen', '90-safety-light'],
      ['emergency-entry-first-aid', 'FirstAidScreen', '90-first-aid-light'],
      ['emergency-entry-amicable', 'AmicableReportingScreen', '90-amicable-light'],
    ]) {
      // The entries are on the landing page, so each round has to go back there before the next
      // one can be clicked.
      await page.getByTestId(entry).click();
      await page.getByTestId(screenId).waitFor();
      await screenshot(page, shot);
      await goBack(page, 'EmergencyLandingScreen');
    }
    await page.getByTestId('emergency-entry-amicable').click();
    await page.getByTestId('amicable-form-picture').click();
    await page.getByTestId('full-screen-image').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, '90-amicable-picture-light');
    await page.getByTestId('full-screen-image-close').click();
    await page.getByTestId('full-screen-image').waitFor({ state: 'detached' });
  },

  async 'every road-information page in the dark theme'({ page, context, baseUrl }) {
    await openDashboard(page, context, baseUrl, 'Întunecat');
    await page.waitForTimeout(400);
    // Each round starts from the dashboard and returns to it, so the pages don't depend on one
    // another and `goBack` can expect the same screen for all of them.
    for (const [route, screenId] of [
      ['SpeedRulesRoute', 'SpeedRulesScreen'],
      ['DashboardIndicatorsRoute', 'DashboardIndicatorsScreen'],
      ['UsefulOnTheRoadRoute', 'UsefulOnTheRoadScreen'],
      ['UsefulOnTheRoadSummerRoute', 'UsefulOnTheRoadSummerScreen'],
      ['UsefulOnTheRoadWinterRoute', 'UsefulOnTheRoadWinterScreen'],
      ['EmergencyLandingRoute', 'EmergencyLandingScreen'],
      ['SafetyAccidentSceneRoute', 'SafetyAccidentSceneScreen'],
      ['FirstAidRoute', 'FirstAidScreen'],
      ['AmicableReportingRoute', 'AmicableReportingScreen'],
    ]) {
      await openRoute(page, route, screenId);
      // Three of the nine pages get a card or section opened first, so the dark pictures show the
      // expanded state too; the other six are taken as they open.
      if (route === 'SpeedRulesRoute') {
        await page.getByTestId('speed-limits-RO').waitFor();
        await page.getByTestId('speed-limits-RO').getByText('România', { exact: true }).click();
      }
      if (route === 'UsefulOnTheRoadSummerRoute') await page.getByText('lichidelor', { exact: true }).click();
      if (route === 'FirstAidRoute') await page.getByText('Primul ajutor pentru facilitarea respirație', { exact: true }).click();
      await page.waitForTimeout(300);
      await screenshot(page, `90-dark-${screenId}`);
      await goBack(page, 'DashboardScreen');
    }
  },
};
