/*
 * Drives the e-mail registration in a browser, from the sign-in choice to the register-package
 * route. The exported object pairs a sentence with an async function that receives a page, its
 * context and the base URL. Each of these functions opens the form through openRegistration, types
 * with fill, submits, and then reads the screens, the page stack, the mails or the log. Server
 * state such as a fault or the sign-up setting has to be in place before the tap that meets it.
 * Reads that do not wait, such as counts, come after a wait that settles the page.
 */
import assert from 'node:assert/strict';

import { mailsTo, screenshot, setFault, setPageVisibility } from '../harness.mjs';

/**
 * Satisfies the four password rules listed in the failure journey: 11 characters, the capital P,
 * the digits 2026 and the exclamation mark. A value that broke one of them would stop at the form.
 */
const PASSWORD = 'Parola2026!';
const UNKNOWN_ERROR = 'A apărut o eroare.';
const REGISTER_PACKAGE = 'RegisterPackageScreen';

async function openRegistration(page, context, baseUrl) {
  // Init scripts run on navigation before the page's own scripts, so the flag has to be registered
  // ahead of goto; otherwise the app would start without it.
  await context.addInitScript(() => localStorage.setItem('velmo_tutorial', 'true'));
  await page.goto(baseUrl);
  await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-type-screen-switch').click();
  await page.getByTestId('register-type-screen').waitFor();
  await page.getByTestId('auth-type-email').click();
  await page.getByTestId('email-register-screen').waitFor();
}

/**
 * Each field's whole value is replaced, so cases can follow one another on the same form. The
 * confirmation falls back to the password only when it is left out: an empty string is kept, which
 * the empty-form case needs.
 */
async function fill(page, email, password, confirmation = password) {
  await page.getByTestId('email-register-email').fill(email);
  await page.getByTestId('email-register-password').fill(password);
  await page.getByTestId('email-register-confirm-password').fill(confirmation);
}

/** Only the pages on the stack are in the document: the others were taken off. */
async function onStack(page, testId) {
  // Counting reads the document at once, without waiting, so callers first wait for the screen
  // they expect to arrive.
  return (await page.getByTestId(testId).count()) > 0;
}

/**
 * The text matches as a substring, and the wait fails after ten seconds.
 */
async function snackBar(page, text) {
  await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/**
 * Looks for the dots inside the given element only, as they are at this moment; it does not wait
 * for them to come or go.
 */
function isBusy(page, testId) {
  return page.getByTestId(testId).getByTestId('loading-dots').count().then((n) => n > 0);
}

/** The staging log screen, as a tester would read it. */
async function logText(page) {
  // Needs a screen that shows the log button, and leaves the log screen open, so it belongs at the
  // end of a journey.
  await page.getByTestId('staging-logs').click();
  await page.getByTestId('log-screen').waitFor();
  return page.getByTestId('log-screen').innerText();
}

export const journeys = {
  async 'a new address registers, is verified through its mail and, back in the app, lands on the register-package route'({ page, context, baseUrl }) {
    const email = 'sofer.nou@velmo.ro';
    await openRegistration(page, context, baseUrl);
    await screenshot(page, '32-register');
    await fill(page, email, PASSWORD);
    // The provider fails once: the form stays as typed, and a tap on the disabled button makes it sendable again.
    await setFault(baseUrl, { path: '/auth/dbconnections/signup', kind: 'html500' });
    await page.getByTestId('email-register-submit').click();
    await snackBar(page, UNKNOWN_ERROR);
    assert.equal(await page.getByTestId('email-register-email').inputValue(), email);
    await page.getByTestId('email-register-submit').click();
    await page.getByTestId('email-register-submit').click();

    await page.getByTestId('verify-email-screen').waitFor({ timeout: 10_000 });
    assert.match(await page.getByTestId('verify-email-message').innerText(), /la adresa sofer\.nou@velmo\.ro\./);
    // The ids run from the bottom of the stack upwards, and Promise.all keeps that order in the
    // answers.
    const stack = await Promise.all(['login-type-screen', 'register-type-screen', 'email-register-screen'].map((id) => onStack(page, id)));
    assert.deepEqual(stack, [true, false, false], 'the stack is the sign-in choice under the verification');
    await screenshot(page, '32-verify-email');

    // A sign-in that fails on its retry too is told, and the button can be used again.
    await setFault(baseUrl, [
      { path: '/auth/oauth/token', kind: 'html500' },
      { path: '/auth/oauth/token', kind: 'json', status: 503, body: { error: 'temporarily_unavailable', error_description: 'Try again later' } },
    ]);
    // The two faults serve one tap: the first attempt gets the HTML 500, the retry the JSON 503.
    // With a single fault the retry would reach the provider's own answer.
    await page.getByTestId('verify-email-check').click();
    await snackBar(page, UNKNOWN_ERROR);
    await page.getByTestId('verify-email-check').getByTestId('loading-dots').waitFor({ state: 'detached' });

    // Not verified yet: the check ends and the button can be used again, with nothing to tell.
    await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 10_000 });
    // The listener starts before the tap and is awaited after it, since an answer that came before
    // the listener would be missed. The snack bar of the failed check is already gone here, so the
    // later count of zero speaks of this check alone.
    const signIn = page.waitForResponse((r) => new URL(r.url()).pathname === '/auth/oauth/token');
    await page.getByTestId('verify-email-check').click();
    assert.equal((await signIn).status(), 401, 'the provider still refuses the unverified address');
    await page.getByTestId('verify-email-check').getByTestId('loading-dots').waitFor({ state: 'detached' });
    assert.equal(await isBusy(page, 'verify-email-check'), false);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
    assert.ok(await page.getByTestId('verify-email-screen').isVisible());

    // The user switches to the mail app, opens the link and comes back.
    await setPageVisibility(page, 'hidden');
    // With no mail the array is empty and `mail` is undefined; the optional chaining then lets the
    // assertion fail, not a property access.
    const [mail] = await mailsTo(baseUrl, email);
    assert.equal(mail?.kind, 'verification');
    const mailApp = await context.newPage();
    await mailApp.goto(mail.link);
    await mailApp.getByText('a fost verificată', { exact: false }).waitFor();
    await mailApp.close();
    assert.ok(await page.getByTestId('verify-email-screen').isVisible(), 'nothing moves while the app is in the background');
    // No tap on the check button follows: becoming visible again is what leads on to the next
    // route, which is why the page was hidden first.
    await setPageVisibility(page, 'visible');

    await page.getByTestId(REGISTER_PACKAGE).waitFor({ timeout: 10_000 });
    assert.equal(await onStack(page, 'verify-email-screen'), false, 'the stack starts over with the register-package route');
    const log = await logText(page);
    assert.match(log, /Authentication error/, 'the failed sign-ins are in the log');
    assert.ok(!log.includes(PASSWORD), 'the log screen never shows the password');
  },

  async 'with new sign-ups starting verified, registration lands straight on the register-package route'({ page, context, baseUrl }) {
    const email = 'direct@velmo.ro';
    // Sent from the test process, not from the page, and awaited before the form is submitted, so
    // the sign-up already finds the setting.
    await fetch(new URL('/__admin/sign-ups', baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ startVerified: true }),
    });
    await openRegistration(page, context, baseUrl);
    await fill(page, email, PASSWORD);
    await page.getByTestId('email-register-submit').click();
    await page.getByTestId(REGISTER_PACKAGE).waitFor({ timeout: 10_000 });
    assert.deepEqual(await mailsTo(baseUrl, email), [], 'no verification mail');
  },

  async 'registration failures keep the form and say why; an existing address leads to the e-mail sign-in'({ page, context, baseUrl }) {
    await openRegistration(page, context, baseUrl);
    const rules = [
      'Parola trebuie să conțină cel puțin 8 caractere',
      'Parola trebuie să conțină cel puțin o literă mare',
      'Parola trebuie să conțină cel puțin o cifră',
      'Parola trebuie să conțină cel puțin un caracter special',
    ];
    // The fields are the arguments of fill in order. "abc" breaks all four rules at once, having 3
    // characters and no capital, digit or special character, so one text carries the four lines.
    // The mismatch is a single trailing blank, which shows that the confirmation is compared
    // untrimmed.
    const cases = [
      {
        name: 'the empty form',
        fields: ['', '', ''],
        errors: ['Câmpul Adresa de email este obligatoriu.', 'Câmpul Parolă este obligatoriu.', 'Câmpul Confirmă parola este obligatoriu.'],
      },
      { name: 'abc', fields: ['ana@velmo.ro', 'abc', 'abc'], errors: [rules.join('\n')] },
      { name: 'a mismatched confirmation', fields: ['ana@velmo.ro', PASSWORD, `${PASSWORD} `], errors: ['Parolele nu se potrivesc'] },
      { name: 'an existing address', fields: ['demo@velmo.ro', PASSWORD, PASSWORD], box: true },
    ];
    for (const c of cases) {
      await fill(page, ...c.fields);
      await page.getByTestId('email-register-submit').click();
      for (const error of c.errors ?? []) await page.getByText(error, { exact: true }).waitFor();
      if (c.box) await page.getByTestId('email-register-account-exists').waitFor();
      // Cases without `box` have it undefined; the comparison turns that into false, as the strict
      // assertion needs a boolean.
      assert.equal(await page.getByTestId('email-register-account-exists').isVisible(), c.box === true, `${c.name}: the account-exists box`);
      assert.equal(await page.getByTestId('email-register-email').inputValue(), c.fields[0], `${c.name}: the text stays`);
      assert.equal(await page.getByTestId('snack-bar').count(), 0, `${c.name}: no snack bar`);
      await screenshot(page, `32-register-${c.name.replaceAll(' ', '-')}`);
    }

    // Relies on the existing address being the last case: its box, which holds this link, is still
    // open.
    await page.getByTestId('email-register-sign-in').click();
    await page.getByTestId('email-login-screen').waitFor();
    const stack = await Promise.all(['login-type-screen', 'register-type-screen', 'email-register-screen'].map((id) => onStack(page, id)));
    assert.deepEqual(stack, [true, false, false], 'the e-mail sign-in has the sign-in choice beneath');
    assert.equal(await page.getByTestId('email-login-email').inputValue(), '', 'the sign-in starts empty');
  },
};
