// The first screens: the splash, the tutorial, the theme question, the forced update and the staging logs.
import { NEW_USER } from '../harness.mjs';

/**
 * A scene is either a bare async function or an object that carries the function as `run` beside
 * `fresh: true`, so code that walks this map has to accept both shapes.
 */
export const scenes = {
  'the splash while the session loads': {
    fresh: true,
    async run(s) {
      await s.signIn();
      // The splash stays until the profile answers.
      await s.fault({ path: '/api/user', kind: 'delay', ms: 6000 });
      // The delay is set before the page opens, so the app's first request for the profile already
      // meets it; set afterwards, it could come too late to hold the splash.
      await s.page.goto(s.baseUrl);
      await s.shoot('01-splash', 'splash', { busy: true, settleMs: 800 });
    },
  },

  'the tutorial, page by page': {
    fresh: true,
    async run(s) {
      await s.page.goto(s.baseUrl);
      const pages = ['WelcomePage', 'AssistancePage', 'PackagesPage', 'ServicesPage', 'RegisterPage'];
      for (const [index, testId] of pages.entries()) {
        // The first page is there once the address opens, so the button is tapped only before the
        // other four: five pictures, 02-landing-1 to 02-landing-5, from four taps.
        if (index > 0) {
          await s.page.getByTestId('landing-button').click();
          await s.page.waitForTimeout(450);
        }
        await s.shoot(`02-landing-${index + 1}`, testId);
      }
    },
  },

  'the theme question of a first signed-in start': {
    fresh: true,
    async run(s) {
      await s.signIn();
      await s.page.goto(s.baseUrl);
      await s.shoot('03-theme-dialog', 'theme-modal');
    },
  },

  'the forced update': async (s) => {
    await s.signIn();
    // 426 is HTTP's "Upgrade Required".
    await s.fault({ path: '/api/user', kind: '426' });
    await s.page.goto(s.baseUrl);
    await s.shoot('04-force-update', 'force-update');
  },

  'the staging logs': async (s) => {
    await s.signIn(NEW_USER);
    await s.page.goto(s.baseUrl);
    await s.page.getByTestId('RegisterPackageScreen').waitFor({ timeout: 20_000 });
    await s.page.getByTestId('staging-logs').click();
    await s.shoot('05-logs', 'log-screen');
  },
};
