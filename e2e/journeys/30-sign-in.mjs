/*
 * Drives signing in as a user meets it: the e-mail form with its password reset, and the social
 * providers, which answer in a popup window. Journeys start at openSignInChoice, directly or
 * through openEmailLogin, then submit the form or answer the popup, and end on the tab shell,
 * another screen or a message. Failures come from the typed input, from setFault on the server, or
 * from a request held back in the browser. The journeys answer a popup but leave closing it to the
 * app, which closedByTheApp checks.
 */
import assert from 'node:assert/strict';

import { screenshot, setFault } from '../harness.mjs';

const DEMO = { email: 'demo@velmo.ro', password: 'Velmo2026!' };
const UNKNOWN_ERROR = 'A apărut o eroare.';

/** A returning user: the tutorial was seen, so the start lands on the sign-in choice. */
async function openSignInChoice(page, context, baseUrl) {
  // An init script runs before the page's own scripts, so the flag is there when the app first
  // looks for it. Set after goto, it would come too late and the tutorial would show.
  await context.addInitScript(() => localStorage.setItem('velmo_tutorial', 'true'));
  await page.goto(baseUrl);
  await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
}

async function openEmailLogin(page, context, baseUrl) {
  await openSignInChoice(page, context, baseUrl);
  await page.getByTestId('auth-type-email').click();
  await page.getByTestId('email-login-screen').waitFor();
}

async function typeCredentials(page, email, password) {
  // fill replaces what the field holds, and an empty string clears it, so a table of cases can
  // reuse one form without resetting it.
  await page.getByTestId('email-login-email').fill(email);
  await page.getByTestId('email-login-password').fill(password);
}

/** The tab shell, under the theme question that a first signed-in start asks. */
async function waitForTabs(page) {
  // An element covered by a dialog still counts as visible to waitFor, so this passes with the
  // theme question on top. A click on the tab would not get through until the question is closed.
  await page.getByText('Mai multe', { exact: true }).first().waitFor({ timeout: 20_000 });
}

async function snackBarText(page, expected) {
  // hasText matches any part of the message, ignoring case, and passes over a snack bar with
  // another text. The full text is returned so that the caller can compare it strictly.
  const snack = page.getByTestId('snack-bar').filter({ hasText: expected });
  await snack.waitFor({ timeout: 10_000 });
  return snack.innerText();
}

/** Starts a social sign-in and answers the provider's page in its popup. */
async function socialSignIn(page, provider, choose) {
  // Listening starts before the click, so a popup that opens at once is not missed. The promise is
  // awaited only after the click, since nothing would open the window before it.
  const opened = page.waitForEvent('popup');
  await page.getByTestId(`auth-type-${provider}`).click();
  const popup = await opened;
  await popup.getByRole('button', { name: choose }).click();
  // Returned as soon as the provider's page is answered; the sign-in may still be running, so
  // callers wait for its result themselves.
  return popup;
}

/** The app closes the sign-in window itself once it has its answer. */
async function closedByTheApp(popup) {
  // The close event is not repeated for a window already closed, so waiting without this check
  // would time out. A window that stays open fails the journey with the wait's timeout.
  if (!popup.isClosed()) await popup.waitForEvent('close', { timeout: 5_000 });
  return popup.isClosed();
}

function isBusy(page, testId) {
  // A snapshot that does not wait: call it once something else has shown that the button's state
  // has settled.
  return page.getByTestId(testId).getByTestId('loading-dots').count().then((n) => n > 0);
}

export const journeys = {
  async 'the demo account signs in by e-mail and reaches the tab shell'({ page, context, baseUrl }) {
    await openEmailLogin(page, context, baseUrl);
    await screenshot(page, '30-email-login');
    // The blanks around the address are deliberate: signing in must work in spite of them.
    await typeCredentials(page, `  ${DEMO.email} `, DEMO.password);
    await page.getByTestId('email-login-submit').click();
    await waitForTabs(page);
    assert.equal(await page.getByTestId('email-login-screen').isVisible(), false);
  },

  async 'sign-in failures keep the form and say why'({ page, context, baseUrl }) {
    await openEmailLogin(page, context, baseUrl);
    // `snack` is the message expected, `errors` the texts at the fields, and `box` marks the cases
    // that show the failed-login box. Order matters: the last case really signs in, so those
    // needing a signed-out user come before it.
    const cases = [
      { name: 'wrong password', email: DEMO.email, password: 'gresit', snack: 'Autentificare eșuată', box: true },
      { name: 'unknown address', email: 'nimeni@velmo.ro', password: DEMO.password, snack: 'Contul nimeni@velmo.ro nu există.', box: true },
      { name: 'blanks-only e-mail', email: '   ', password: 'x', errors: ['Trebuie să introduci o adresă de email validă'] },
      { name: 'empty form', email: '', password: '', errors: ['Câmpul Email este obligatoriu.', 'Câmpul Parolă este obligatoriu.'] },
      // The sign-in works but the profile cannot be read: the user stays, signed in, and is told.
      { name: 'session reload fails', email: DEMO.email, password: DEMO.password, fault: { path: '/api/user', kind: 'html500' }, snack: UNKNOWN_ERROR },
    ];
    for (const c of cases) {
      if (c.fault) await setFault(baseUrl, c.fault);
      await typeCredentials(page, c.email, c.password);
      await page.getByTestId('email-login-submit').click();
      if (c.snack) assert.equal(await snackBarText(page, c.snack), c.snack, c.name);
      for (const error of c.errors ?? []) await page.getByText(error, { exact: true }).waitFor();
      // isVisible answers at once and relies on the message awaited above. Cases without `box`
      // expect false, so the blanks-only case also proves that the box shown by the case before it
      // has gone.
      assert.equal(await page.getByTestId('email-login-failed').isVisible(), c.box === true, `${c.name}: the failed-login box`);
      assert.ok(await page.getByTestId('email-login-screen').isVisible(), `${c.name}: the screen stays`);
      // Compared as typed: for the blanks-only case the field must still hold its three blanks.
      assert.equal(await page.getByTestId('email-login-email').inputValue(), c.email, `${c.name}: the text stays`);
      if (c.box) await screenshot(page, '30-email-login-failed');
    }
  },

  async 'an unverified account opens the verification route'({ page, context, baseUrl }) {
    await openEmailLogin(page, context, baseUrl);
    await typeCredentials(page, 'neverificat@velmo.ro', DEMO.password);
    await page.getByTestId('email-login-submit').click();
    await page.getByTestId('verify-email-screen').waitFor();
  },

  async 'forgot password opens with the address, names it when sent, and comes back to the typed form'({ page, context, baseUrl }) {
    await openEmailLogin(page, context, baseUrl);
    await page.getByTestId('email-login-email').fill(DEMO.email);
    await page.getByTestId('email-login-forgot-password').click();
    await page.getByTestId('request-reset-password-screen').waitFor();
    assert.equal(await page.getByTestId('request-reset-password-email').inputValue(), DEMO.email);
    await screenshot(page, '30-reset-password');
    await page.getByTestId('request-reset-password-submit').click();
    // Only the address is passed, as the part to wait for; the check below then holds the message
    // to its opening sentence and allows more text after it.
    const snack = await snackBarText(page, DEMO.email);
    assert.ok(snack.startsWith('Am trimis un email cu instrucțiuni pentru resetarea parolei la adresa demo@velmo.ro.'), snack);
    await page.getByTestId('request-reset-password-screen').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('email-login-screen').isVisible());
    assert.equal(await page.getByTestId('email-login-email').inputValue(), DEMO.email);
  },

  async 'an HTML 500 on the reset shows the error snack bar and the screen stays'({ page, context, baseUrl }) {
    await openEmailLogin(page, context, baseUrl);
    await page.getByTestId('email-login-forgot-password').click();
    await page.getByTestId('request-reset-password-screen').waitFor();
    // Nothing was typed in the login form this time, so the address carried over is empty.
    assert.equal(await page.getByTestId('request-reset-password-email').inputValue(), '');
    await page.getByTestId('request-reset-password-email').fill(DEMO.email);
    await setFault(baseUrl, { path: '/auth/dbconnections/change_password', kind: 'html500' });
    await page.getByTestId('request-reset-password-submit').click();
    assert.equal(await snackBarText(page, UNKNOWN_ERROR), UNKNOWN_ERROR);
    assert.ok(await page.getByTestId('request-reset-password-screen').isVisible());
    // Read after the error message has shown, when the request is over: the button must have
    // stopped loading so that the user can try again.
    assert.equal(await isBusy(page, 'request-reset-password-submit'), false);
  },

  async 'Google with a profile reaches the tab shell'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    await screenshot(page, '30-login-type');
    const popup = await socialSignIn(page, 'google', /Maria Ionescu/);
    await waitForTabs(page);
    assert.ok(await closedByTheApp(popup), 'the sign-in window is closed');
  },

  async 'Apple for a new user reaches the register-package screen'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    // The register choice has the same auth-type buttons as the login choice, so socialSignIn
    // works on both.
    await page.getByTestId('login-type-screen-switch').click();
    await page.getByTestId('register-type-screen').waitFor();
    await screenshot(page, '30-register-type');
    await socialSignIn(page, 'apple', /Radu Marin/);
    await page.getByTestId('RegisterPackageScreen').waitFor({ timeout: 20_000 });
  },

  async 'a cancelled Google sign-in resets the button and shows nothing'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    // The steps of socialSignIn are spelled out here because the buttons' loading state has to be
    // read while the popup is still unanswered.
    const opened = page.waitForEvent('popup');
    await page.getByTestId('auth-type-google').click();
    const popup = await opened;
    assert.equal(await isBusy(page, 'auth-type-google'), true, 'Google shows its loading');
    assert.equal(await isBusy(page, 'auth-type-apple'), false, 'Apple does not');
    await popup.getByRole('button', { name: 'Anulează' }).click();
    assert.ok(await closedByTheApp(popup), 'the sign-in window is closed');
    await page.getByTestId('auth-type-google').getByTestId('loading-dots').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('snack-bar').count(), 0, 'no message');
    assert.ok(await page.getByTestId('login-type-screen').isVisible());
  },

  async 'a second social sign-in closes the first one\'s window; the first one\'s late answer changes nothing'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    // Apple's code exchange is held back, so its answer comes after Google's.
    let releaseApple;
    // Promise executors run at once, so both resolvers are set before the route below can use
    // them. The journey opens appleHeld to let Apple's exchange go on; the route opens
    // appleAnswered when that exchange arrives.
    const appleHeld = new Promise((resolve) => (releaseApple = resolve));
    let appleExchanging;
    const appleAnswered = new Promise((resolve) => (appleExchanging = resolve));
    let exchanges = 0;
    await page.route('**/auth/oauth/token', async (route) => {
      // Apple's exchange is number 1 and is parked here; Google's, number 2, goes straight
      // through.
      if (++exchanges === 1) {
        appleExchanging();
        await appleHeld;
      }
      // The app may have dropped the held request by the time it is released; continuing it would
      // then reject, and that must not fail the journey.
      await route.continue().catch(() => undefined);
    });
    const apple = await socialSignIn(page, 'apple', /Radu Marin/);
    // Google may start only after Apple's exchange has reached the route, otherwise Google's could
    // be counted first and held instead.
    await appleAnswered;
    assert.equal(apple.isClosed(), false, 'the Apple window waits for its exchange');
    const google = await socialSignIn(page, 'google', /Maria Ionescu/);
    assert.ok(await closedByTheApp(apple), 'the second sign-in closed the Apple window');
    await waitForTabs(page);
    releaseApple();
    // Nothing visible marks the late answer as handled, so it gets a second to do harm before the
    // checks below.
    await page.waitForTimeout(1_000);
    assert.ok(await closedByTheApp(google), 'the Google window is closed');
    assert.equal(await page.getByTestId('RegisterPackageScreen').count(), 0, 'Apple\'s new user did not take over');
    // With nothing stored, '{}' leaves the token undefined instead of failing on null, and the
    // comparison of the person below decides.
    const { accessToken } = await page.evaluate(() => JSON.parse(sessionStorage.getItem('velmo_credentials') ?? '{}'));
    // The tab shell does not tell whose session it is, so the server is asked who the stored token
    // belongs to.
    const who = await (await fetch(new URL('/auth/userinfo', baseUrl), { headers: { authorization: `Bearer ${accessToken}` } })).json();
    assert.equal(who.email, 'maria.ionescu@gmail.com', 'Google\'s person stays signed in');
  },

  async 'leaving the sign-in choice closes the social window it opened'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    const opened = page.waitForEvent('popup');
    await page.getByTestId('auth-type-google').click();
    const popup = await opened;
    await page.getByTestId('login-type-screen-switch').click();
    await page.getByTestId('register-type-screen').waitFor();
    assert.ok(await closedByTheApp(popup), 'the sign-in window is closed');
  },

  async 'linked accounts: one more pass on the provider page in the same window'({ page, context, baseUrl }) {
    await openSignInChoice(page, context, baseUrl);
    // Switched on at the server before the popup opens, so that this sign-in already meets the
    // linked accounts.
    await fetch(new URL('/__admin/linked-accounts', baseUrl), { method: 'POST' });
    const opened = page.waitForEvent('popup');
    await page.getByTestId('auth-type-google').click();
    const popup = await opened;
    // Waiting for the button means the popup's first page has already loaded, so its response
    // cannot be mistaken for the restart listened for below.
    await popup.getByRole('button', { name: /Maria Ionescu/ }).waitFor();
    // The sign-in starts over in the window already open: a new one would be blocked.
    const again = popup.waitForResponse((response) => new URL(response.url()).pathname === '/auth/authorize');
    await popup.getByRole('button', { name: /Maria Ionescu/ }).click();
    // Both passes show a button with the same name. Without this wait the second click could hit
    // the first page again.
    await again;
    await popup.getByRole('button', { name: /Maria Ionescu/ }).click();
    await waitForTabs(page);
    // The context counts popups as pages too, so 1 means that only the app's own page is left.
    assert.equal(context.pages().length, 1, 'no second window was opened');
  },
};
