// The road information: speed limits, the warning lights, the advice for the
// road and the seasons, the emergency page and its guides, a picture full screen.

/** Opens a road-information page from its row of the services tab. */
async function open(s, row, testId) {
  await s.dashboard();
  await s.tab('Servicii', 'ServicesScreen');
  await s.page.getByTestId(row).click();
  // `last()` picks the topmost match when a test id is in the page more than once; without it
  // Playwright would refuse the ambiguous locator.
  await s.page.getByTestId(testId).last().waitFor({ timeout: 10_000 });
}

export const scenes = {
  'the speed limits of the EU countries': async (s) => {
    await open(s, 'services-traffic-rules', 'SpeedRulesScreen');
    // The screen can be there before its countries are, so the wait is for Romania's row.
    await s.page.getByTestId('speed-limits-RO').waitFor({ timeout: 10_000 });
    await s.shoot('80-speed-limits', 'SpeedRulesScreen');
    await s.page.getByTestId('speed-limits-RO').getByText('România', { exact: true }).click();
    // Scrolled after the click, because opening the row can change its height and push part of it
    // out of view.
    await s.page.getByTestId('speed-limits-RO').scrollIntoViewIfNeeded();
    await s.shoot('80-speed-limits-romania', 'speed-limits-RO');
  },

  'the warning lights and their picture': async (s) => {
    await open(s, 'services-dashboard-lights', 'DashboardIndicatorsScreen');
    await s.shoot('81-warning-lights', 'DashboardIndicatorsScreen');
    await s.page.getByTestId('dashboard-light-44').scrollIntoViewIfNeeded();
    await s.shoot('81-warning-lights-middle', 'dashboard-light-44');
    await s.page.getByTestId('dashboard-indicators-picture').scrollIntoViewIfNeeded();
    await s.page.getByTestId('dashboard-indicators-picture').click();
    await s.shoot('81-warning-lights-picture', 'full-screen-image');
  },

  'useful on the road, summer and winter': async (s) => {
    await open(s, 'services-useful-on-the-road', 'UsefulOnTheRoadScreen');
    await s.shoot('82-useful-on-the-road', 'UsefulOnTheRoadScreen');
    await s.page.getByTestId('useful-on-the-road-summer').click();
    // With `exact`, only an element whose whole text is this word matches, so the word has to stay
    // an element of its own within the advice.
    await s.page.getByText('lichidelor', { exact: true }).click();
    await s.shoot('82-summer-advice', 'UsefulOnTheRoadSummerScreen');
    await s.back();
    // No wait for the summer page to leave: a click holds back until its target can receive it.
    await s.page.getByTestId('useful-on-the-road-winter').click();
    await s.page.getByText('bateriei', { exact: true }).click();
    await s.shoot('82-winter-advice', 'UsefulOnTheRoadWinterScreen');
  },

  'the emergency page and its guides': async (s) => {
    await s.dashboard();
    await s.page.getByText('Informații utile în caz de urgență', { exact: true }).click();
    await s.shoot('83-emergency', 'EmergencyLandingScreen');
    // Each entry holds the row to tap, the screen it opens and the shot's name. The amicable
    // report must stay last, since it is left open for the picture after the loop.
    for (const [entry, testId, shot] of [
      ['emergency-entry-safety', 'SafetyAccidentSceneScreen', '84-safety'],
      ['emergency-entry-first-aid', 'FirstAidScreen', '85-first-aid'],
      ['emergency-entry-amicable', 'AmicableReportingScreen', '86-amicable-report'],
    ]) {
      await s.page.getByTestId(entry).click();
      // The first-aid page is shot with one of its sections tapped; the others are shot as they
      // open.
      if (testId === 'FirstAidScreen') await s.page.getByText('Primul ajutor pentru facilitarea respirație', { exact: true }).click();
      await s.shoot(shot, testId);
      if (testId !== 'AmicableReportingScreen') {
        await s.back();
        // `back` presses the last visible arrow, so a guide that is still leaving could take the
        // press meant for the next one.
        await s.page.getByTestId(testId).waitFor({ state: 'detached' });
      }
    }
    await s.page.getByTestId('amicable-form-picture').click();
    await s.shoot('86-amicable-report-picture', 'full-screen-image');
  },

  'the emergency page without a dialler: the number copied': async (s) => {
    // The permission is granted for an origin, hence the reduction of the base URL to that part.
    // Without it the browser could refuse the copying.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.baseUrl).origin });
    await s.dashboard();
    await s.page.getByText('Informații utile în caz de urgență', { exact: true }).click();
    await s.page.getByTestId('EmergencyLandingScreen').waitFor();
    // Tells the app that `tel:` links cannot be opened. Session storage belongs to the origin and
    // the tab, so this works only once the app's page is loaded, and it must come before the call
    // button is pressed.
    await s.page.evaluate(() => globalThis.sessionStorage.setItem('velmo_staging_unavailable_schemes', JSON.stringify(['tel:'])));
    await s.page.getByTestId('emergency-call-112').click();
    await s.snackBar('Am copiat în clipboard');
    // About 400 ms pass in `snackBar` and 500 ms in `shoot`, so the bar has to stay up for roughly
    // a second to be in the picture.
    await s.shoot('83-emergency-no-dialler', 'snack-bar');
  },
};
