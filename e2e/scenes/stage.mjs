// What a screenshot scene is given: a fresh browser context in one theme,
// with the ways in that a user takes (sign-in, the dashboard, the tabs) and
// `shoot`, which waits for a screen to be there and settled before it takes
// its picture, and fails loudly when the screen never comes.
/* global window, document, getComputedStyle */
import path from 'node:path';

import { answerExternalApps, artifacts, DEMO, setFault, signInAs } from '../harness.mjs';

export const screensFolder = path.join(artifacts, 'screens');

export const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };
export const THEME_LABELS = { light: 'Luminos', dark: 'Întunecat' };
const SCREEN_TIMEOUT_MS = 20_000;
const SETTLE_MS = 500;

/** Waits until no loading dots show, the pictures have arrived and the fonts are in. */
async function settle(page, { busy, settleMs }) {
  if (!busy) {
    await page
      .waitForFunction(
        () => ![...document.querySelectorAll('[data-testid="loading-dots"], [data-testid="page-loading"]')].some((n) => n.getClientRects().length > 0),
        undefined,
        { timeout: 10_000 },
      )
      .catch(() => undefined);
  }
  await page
    .waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 10_000 })
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(settleMs);
}

/**
 * Opens a browser context for one run of a scene. Unless the scene is
 * `fresh`, the app starts as on a phone that has seen the tutorial and chosen
 * the theme; the browser stands in Bucharest unless the scene says
 * `position: null`.
 */
export async function openScene({ browser, baseUrl, theme, scene }) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    colorScheme: theme,
    timezoneId: 'Europe/Bucharest',
  });
  if (!scene.fresh) {
    await context.addInitScript((chosen) => {
      // Init scripts run in frames too: the payment gateway's page has no business with the app's storage.
      if (window.top !== window) return;
      if (localStorage.getItem('velmo_theme_modal') !== null) return;
      localStorage.setItem('velmo_tutorial', 'true');
      localStorage.setItem('velmo_theme', chosen);
      localStorage.setItem('velmo_theme_modal', 'true');
    }, theme);
  }
  await answerExternalApps(context);
  const position = scene.position === undefined ? BUCHAREST : scene.position;
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const shots = [];

  const stage = {
    page,
    context,
    baseUrl,
    theme,
    themeLabel: THEME_LABELS[theme],
    shots,
    pageErrors,

    /**
     * Takes the picture `<name>-<theme>.png` once the screen `testId` shows,
     * with no placeholder or error page on top. `busy: true` shoots a
     * loading state as it is.
     */
    async shoot(name, testId, { busy = false, settleMs = SETTLE_MS } = {}) {
      if (shots.some((s) => s.name === name)) throw new Error(`${name} is shot twice in one scene`);
      try {
        await page.getByTestId(testId).last().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
      } catch {
        throw new Error(`${name}: the screen "${testId}" never showed`);
      }
      await settle(page, { busy, settleMs });
      const placeholder = await page.locator('[data-testid^="not-built-"]:visible, [data-testid^="page-error-"]:visible').first();
      if ((await placeholder.count()) > 0) {
        throw new Error(`${name}: the page "${await placeholder.getAttribute('data-testid')}" shows instead of the screen`);
      }
      const file = `${name}-${theme}.png`;
      await page.screenshot({ path: path.join(screensFolder, file) });
      shots.push({ name, theme, scene: scene.name, file });
    },

    signIn(account = DEMO) {
      return signInAs(context, baseUrl, account);
    },

    /** Opens the app signed in (as `account`) and waits for the dashboard with its tickets. */
    async dashboard(account = DEMO) {
      await stage.signIn(account);
      await page.goto(baseUrl);
      await page.getByTestId('DashboardScreen').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await stage.profileBar();
      await page.getByTestId('activeCases').waitFor({ timeout: SCREEN_TIMEOUT_MS }).catch(() => undefined);
    },

    /** The tabs' bar with the signed-in user's avatar: every tab is shot under it. */
    profileBar() {
      return page.getByTestId('profile-app-bar').getByTestId('profile-app-bar-avatar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
    },

    /** Taps a tab of the bottom bar and waits for its screen; the tabs cross-fade in 300 ms. */
    async tab(label, testId) {
      await page.getByRole('tab', { name: label }).click();
      await page.getByTestId(testId).waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await stage.profileBar();
      await page.waitForTimeout(400);
    },

    /** Opens a route through the staging build's opener, for a screen no built page leads to yet. */
    async route(routeName, init) {
      const opened = await page.evaluate(([name, args]) => window.__velmoStagingRoutes.open(name, args), [routeName, init]);
      if (!opened) throw new Error(`the staging build cannot open ${routeName}`);
    },

    /** Scrolls the list that holds `testId` to its end, as a thumb would. */
    async scrollToEnd(testId) {
      const element = page.getByTestId(testId).last();
      await element.waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await element.evaluate((node) => {
        for (let at = node; at; at = at.parentElement) {
          const overflow = getComputedStyle(at).overflowY;
          if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) {
            at.scrollTop = at.scrollHeight;
            return;
          }
        }
      });
    },

    /** The back arrow of the page on top. */
    back() {
      return page.locator('[aria-label="Înapoi"]:visible').last().click();
    },

    fault(fault) {
      return setFault(baseUrl, fault);
    },

    /** A test switch of the stand-in. */
    async admin(adminPath, body) {
      const answer = await fetch(new URL(adminPath, baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!answer.ok) throw new Error(`${adminPath} refused: ${answer.status}`);
    },

    async snackBar(text) {
      await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor({ timeout: 10_000 });
      // Let it finish sliding in.
      await page.waitForTimeout(400);
    },

    close() {
      return context.close().catch(() => undefined);
    },
  };
  return stage;
}
