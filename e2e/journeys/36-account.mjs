/* global document, getComputedStyle, NodeFilter */
import assert from 'node:assert/strict';

import { DEMO, openDashboard, requestLog, screenshot, setFault } from '../harness.mjs';

/**
 * The keys are the names the journeys use; the values are the labels shown in the app, by which a
 * theme is picked or recognised.
 */
const THEMES = { light: 'Luminos', dark: 'Întunecat' };

/** Signs the demo user in, answers the first start's theme question and opens the "Mai multe" tab. */
async function openMore(page, context, baseUrl, theme = 'light') {
  // A returning user, who has seen the tutorial: signing out leads to the sign-in choice.
  await context.addInitScript(() => localStorage.setItem('velmo_tutorial', 'true'));
  await openDashboard(page, context, baseUrl, THEMES[theme]);
  await page.getByRole('tab', { name: 'Mai multe' }).click();
  await page.getByTestId('OtherScreen').waitFor({ timeout: 20_000 });
}

/**
 * Waits for the details as well as the screen, so a journey can read the profile straight away
 * with calls that do not wait.
 */
async function openProfile(page, context, baseUrl, theme) {
  await openMore(page, context, baseUrl, theme);
  await page.getByTestId('other:profile').click();
  await page.getByTestId('ProfileScreen').waitFor();
  await page.getByTestId('profileDetails').waitFor();
}

/**
 * A locator looks its element up again at each use, so the same one also serves after the editor
 * has closed and the details have changed.
 */
const details = (page) => page.getByTestId('profileDetails');

/** The app bar's back arrow of the page shown. */
async function back(page, screen) {
  // Searched within the given screen, because pages lower on the stack stay in the document and
  // can have a back arrow with the same name.
  await page.getByTestId(screen).getByRole('button', { name: 'Înapoi' }).click();
}

/**
 * The confirmation dialog's two buttons once laid out: their boxes and, for each,
 * how many lines its label takes (the distinct tops of its text's line boxes).
 */
async function dialogButtons(page) {
  const dialog = page.getByTestId('confirmation-dialog');
  await dialog.waitFor();
  // The buttons show once their labels have been measured.
  await page.waitForFunction(() => {
    // Runs in the browser until it returns true. The computed opacity is a string, hence the
    // comparison with '1'. A dialog without the actions element also ends the wait, as there is
    // then nothing to measure.
    const actions = document.querySelector('[data-testid="confirmation-dialog"] [data-testid="dialog-actions"]');
    return actions === null || getComputedStyle(actions).opacity === '1';
  });
  // Playwright sends this function to the browser as source text, so it may use only its argument
  // and the browser's globals, nothing from this module.
  const lines = (button) => {
    // A set keeps one entry for each line. Tops of 100.2 and 100.4 both round to 100 and count as
    // one line; a wrapped label with another top at 120 counts as two.
    const tops = new Set();
    // Visits the text nodes alone, at whatever depth, so the padding and the wrapping elements of
    // the button do not count as lines.
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A range over the text gives a rectangle for each line box it covers, whereas the element's
      // own box would stay a single one however often the label wraps.
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  };
  // The box and the line count come from two separate calls, which is why the layout has to be
  // settled before they are read.
  const read = async (testId) => {
    const button = dialog.getByTestId(testId);
    return { box: await button.boundingBox(), lines: await button.evaluate(lines) };
  };
  return { cancel: await read('confirmation-cancel'), confirm: await read('confirmation-confirm') };
}

/**
 * Allows one pixel either way, since laid-out boxes can have fractions: against 364, a value of
 * 364.6 passes and 365.5 fails.
 */
const near = (actual, expected, what) => assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);

export const journeys = {
  async 'the demo user opens Mai multe, then the profile, changes the phone and sees the new number'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl);
    assert.ok(await page.getByText('Andrei Popescu', { exact: true }).isVisible(), 'the profile row names the user');
    // The pause serves only the screenshot; the assertions do not depend on it.
    await page.waitForTimeout(400);
    await screenshot(page, '36-more-light');
    await page.getByTestId('other:profile').click();
    await page.getByTestId('ProfileScreen').waitFor();
    // The old number is confirmed first, so the new one seen after the save is known to come from
    // the edit.
    assert.ok(await details(page).getByText('+40722123456', { exact: true }).isVisible());
    await screenshot(page, '36-profile-light');

    await page.getByTestId('editUserDetails').click();
    await page.getByTestId('EditUserDetailsScreen').waitFor();
    assert.equal(await page.getByTestId('personalEmail').isEditable(), false, 'the e-mail cannot be changed');
    // Blanks surround the number on purpose: " 0733 444 555 " has to come back, and be sent, as
    // "0733 444 555" with the inner blanks kept.
    await page.getByTestId('personalPhone').fill(' 0733 444 555 ');
    await screenshot(page, '36-edit-user-light');
    await page.getByTestId('editUserDetailsContinue').click();
    // The editor leaving the document marks the end of the save; only then are the details beneath
    // it and the request log read.
    await page.getByTestId('EditUserDetailsScreen').waitFor({ state: 'detached' });
    await details(page).getByText('0733 444 555', { exact: true }).waitFor();
    const update = (await requestLog(baseUrl)).find((r) => r.method === 'PATCH' && r.path === '/api/user/usr_7d2f9c1e4a');
    // The names are compared as a whole list, so an extra picture part would fail the check just
    // as a missing user part would.
    assert.deepEqual(
      update.parts.map((p) => p.name),
      ['user'],
      'without a new picture only the user part goes',
    );
    assert.equal(JSON.parse(update.parts[0].value).phoneNumber, '0733 444 555', 'sent trimmed');
  },

  async 'an HTML 500 on the user update shows one snack bar and keeps what was typed'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl);
    await page.getByTestId('editUserDetails').click();
    await page.getByTestId('EditUserDetailsScreen').waitFor();
    await page.getByTestId('personalLastName').fill('Ionescu');
    await setFault(baseUrl, { path: '/api/user/*', kind: 'html500', method: 'PATCH' });
    // The fault's path ends in a wildcard because the user's id follows, and its method limits it
    // to the update. It is used up by this tap, so the second try below succeeds.
    await page.getByTestId('editUserDetailsContinue').click();
    await page.getByTestId('snack-bar').getByText('A apărut o eroare.', { exact: true }).waitFor();
    // Counted after the wait for the text, since a count taken at once could come before the snack
    // bar is there.
    assert.equal(await page.getByTestId('snack-bar').count(), 1, 'one snack bar');
    assert.equal(await page.getByTestId('personalLastName').inputValue(), 'Ionescu');
    assert.ok(await page.getByTestId('EditUserDetailsScreen').isVisible(), 'the editor stays open');
    await screenshot(page, '36-edit-user-failed');
    // The button works again: a second try goes through.
    await page.getByTestId('editUserDetailsContinue').click();
    await page.getByTestId('EditUserDetailsScreen').waitFor({ state: 'detached' });
    await details(page).getByText('Ionescu', { exact: true }).waitFor();
  },

  async '"Setează ca implicit" on the company profile moves the button to the personal one'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl);
    // The personal profile is the default at the start, so only the company one offers the button.
    // The journey swaps the two.
    const personal = page.getByTestId('billingProfile:bil_3c81f0a2');
    const company = page.getByTestId('billingProfile:bil_9e47d6b5');
    assert.equal(await personal.getByText('Setează ca implicit', { exact: true }).count(), 0);
    await company.getByText('Setează ca implicit', { exact: true }).click();
    // The personal profile gaining the button is the sign that the change has arrived. The count
    // on the company profile does not wait, so it has to follow.
    await personal.getByText('Setează ca implicit', { exact: true }).waitFor();
    assert.equal(await company.getByText('Setează ca implicit', { exact: true }).count(), 0);
    const log = await requestLog(baseUrl);
    // The index is kept, not just the entry, because the next check depends on the order; -1 would
    // mean that the request was never sent.
    const index = log.findIndex((r) => r.method === 'PATCH' && r.path === '/api/user/billingProfiles/bil_9e47d6b5/default');
    assert.ok(index >= 0, 'the default is sent');
    // Only the entries after the update are searched. The user was also loaded when the app
    // started, and that earlier GET must not count as the reload.
    assert.ok(log.slice(index + 1).some((r) => r.method === 'GET' && r.path === '/api/user'), 'the user is reloaded after it');
  },

  async 'adding a company billing profile shows it on the profile'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl);
    await page.getByTestId('addBillingProfile').click();
    await page.getByTestId('EditBillingProfileScreen').waitFor();
    await page.getByTestId('accountType:business').click();
    await page.getByTestId('addressCounty-field').click();
    // Part of the name in lower case is enough to find the county.
    await page.getByTestId('addressCounty-search').fill('braș');
    await page.getByRole('menuitem', { name: 'Brașov', exact: true }).click();
    // The county and the city have the same name here, so the second pick is made only after the
    // city's own menu has been opened.
    await page.getByTestId('addressCity-field').click();
    await page.getByRole('menuitem', { name: 'Brașov', exact: true }).click();
    await page.getByTestId('addressPostalCode').fill('500030');
    // The trailing blank is typed on purpose; the request below carries the street without it.
    await page.getByTestId('addressStreet').fill('Strada Republicii 5 ');
    await page.getByTestId('companyName').fill('Drum Bun SRL');
    await page.getByTestId('companyFiscalCode').fill('RO123456');
    await page.getByTestId('companyRegistrationNumber').fill('J08/12/2020');
    await page.getByTestId('companyIban').fill('RO49AAAA1B31007593840000');
    await screenshot(page, '36-billing-company-light');
    await page.getByTestId('editBillingContinue').click();
    await page.getByTestId('EditBillingProfileScreen').waitFor({ state: 'detached' });
    await page.getByText('Drum Bun SRL CUI: RO123456', { exact: true }).waitFor();
    // Matches by the start of the id, as the new profile's id is not known beforehand. Ids such as
    // "editBillingProfile:…" begin differently and stay out. The two existing profiles and the new
    // one make three.
    assert.equal(await page.locator('[data-testid^="billingProfile:"]').count(), 3);
    // This request carries plain JSON in its body, unlike the user update, whose JSON sits in a
    // multipart part.
    const create = (await requestLog(baseUrl)).find((r) => r.method === 'POST' && r.path === '/api/user/billingProfiles');
    assert.deepEqual(JSON.parse(create.body), {
      address: { country: 'Romania', county: 'Brașov', city: 'Brașov', zipCode: '500030', address: 'Strada Republicii 5', addressType: 1 },
      company: { companyName: 'Drum Bun SRL', vatNo: 'RO123456', tradeRegisterCode: 'J08/12/2020', IBAN: 'RO49AAAA1B31007593840000' },
    });
  },

  async 'the billing editor on the company profile in the dark theme'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl, 'dark');
    await page.waitForTimeout(400);
    await screenshot(page, '36-profile-dark');
    await page.getByTestId('editBillingProfile:bil_9e47d6b5').click();
    await page.getByTestId('EditBillingProfileScreen').waitFor();
    // The company name sits in an input and is read by its value, while the chosen city is text
    // within its field and is looked up as such.
    assert.equal(await page.getByTestId('companyName').inputValue(), 'Popescu Consulting SRL');
    await page.getByTestId('addressCity').getByText('Cluj-Napoca', { exact: true }).waitFor();
    await screenshot(page, '36-billing-edit-dark');
  },

  async 'deletion cancelled keeps the session; confirmed leaves for the sign-in choice, where the account no longer exists'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl);
    await page.getByTestId('deleteAccount').click();
    await page.getByText('Ștergere cont', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '36-delete-dialog');
    await page.getByTestId('confirmation-cancel').click();
    // The dialog has to be gone before the profile is checked and the second deletion begins, as
    // both dialogs share their test ids.
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('profileDetails').isVisible(), 'still on the profile');
    // Staying on the profile would not prove that nothing was sent, so the log is searched for a
    // DELETE of whatever path.
    assert.equal((await requestLog(baseUrl)).filter((r) => r.method === 'DELETE').length, 0, 'nothing deleted');

    await page.getByTestId('deleteAccount').click();
    await page.getByTestId('confirmation-confirm').click();
    await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
    await page.getByTestId('auth-type-email').click();
    await page.getByTestId('email-login-screen').waitFor();
    // Reaching the sign-in choice shows only that the session ended. Signing in with the old
    // credentials shows that the server no longer knows the account.
    await page.getByTestId('email-login-email').fill(DEMO.email);
    await page.getByTestId('email-login-password').fill(DEMO.password);
    await page.getByTestId('email-login-submit').click();
    await page.getByText(`Contul ${DEMO.email} nu există.`, { exact: true }).waitFor();
  },

  async 'a failing deletion keeps the user signed in and says so'({ page, context, baseUrl }) {
    await openProfile(page, context, baseUrl);
    await setFault(baseUrl, { path: '/api/user/*', kind: 'html500', method: 'DELETE' });
    await page.getByTestId('deleteAccount').click();
    await page.getByTestId('confirmation-confirm').click();
    await page.getByTestId('snack-bar').getByText('A apărut o eroare.', { exact: true }).waitFor();
    assert.ok(await page.getByTestId('profileDetails').isVisible(), 'still on the profile, signed in');
    // The visible profile could be left over from before the failure. After a reload the app has
    // to start from the stored session, and the tab appears only if that session survived.
    await page.reload();
    await page.getByRole('tab', { name: 'Mai multe' }).waitFor({ timeout: 20_000 });
  },

  async 'the theme row follows the theme screen'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl);
    // Kept as a locator, so the same constant reads the old label now and the new one after the
    // return from the theme screen.
    const row = page.getByTestId('other:theme');
    await row.getByText('Luminos', { exact: true }).waitFor();
    await row.click();
    await page.getByTestId('theme-row-dark').click();
    await back(page, 'ThemeScreen');
    await row.getByText('Întunecat', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, '36-more-dark');
  },

  async 'sign-out cancelled keeps the tab; confirmed opens the sign-in choice'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl);
    await page.getByTestId('other:logout').click();
    await page.getByText('Deconectare', { exact: true }).waitFor();
    await page.getByTestId('confirmation-cancel').click();
    // The dialog is waited out before the second tap on the row, so that the confirm button
    // pressed next belongs to the new dialog.
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId('OtherScreen').isVisible());
    await page.getByTestId('other:logout').click();
    await page.getByTestId('confirmation-confirm').click();
    await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
  },

  async 'at 412 px the sign-out dialog stacks its buttons 16 apart, each label on one line; short labels stay side by side'({ page, context, baseUrl }) {
    // The expected stacking holds for this width; a different viewport would make the measurements
    // below fail for the wrong reason.
    assert.equal(page.viewportSize().width, 412);
    await openMore(page, context, baseUrl);
    await page.getByTestId('other:logout').click();
    const { cancel, confirm } = await dialogButtons(page);
    assert.deepEqual([cancel.lines, confirm.lines], [1, 1], '"Renunță" and "Deconectează-te" each on one line');
    // Stacked buttons: with the cancel button at y 300 and 48 high, the confirm button is expected
    // at 300 + 48 + 16 = 364, one pixel more or less.
    near(confirm.box.y, cancel.box.y + cancel.box.height + 16, 'the confirm button 16 below the cancel button');
    near(confirm.box.x, cancel.box.x, 'one above the other');
    near(confirm.box.width, cancel.box.width, 'both as wide as the dialog allows');
    await page.waitForTimeout(400);
    await screenshot(page, '36-logout-dialog');
    // The first dialog is closed and gone before the profile opens, because dialogButtons would
    // find the deletion dialog under the same test ids.
    await page.getByTestId('confirmation-cancel').click();
    await page.getByTestId('confirmation-dialog').waitFor({ state: 'detached' });

    await page.getByTestId('other:profile').click();
    await page.getByTestId('ProfileScreen').waitFor();
    await page.getByTestId('deleteAccount').click();
    const short = await dialogButtons(page);
    // The line counts are the same as for the long labels; what differs is the position of the
    // buttons.
    assert.deepEqual([short.cancel.lines, short.confirm.lines], [1, 1], '"Renunță" and "Șterge" each on one line');
    near(short.confirm.box.y, short.cancel.box.y, 'side by side');
    // Side by side: with the cancel button at x 40 and 140 wide, the confirm button is expected at
    // 40 + 140 + 16 = 196. The equal y above rules out the stacked form.
    near(short.confirm.box.x, short.cancel.box.x + short.cancel.box.width + 16, '16 between them');
    near(short.confirm.box.width, short.cancel.box.width, 'in equal halves');
  },

  async 'the dongle product page lists the two connect packages with their prices, and its purchase goes through the package and the picker to the checkout'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl);
    await page.getByTestId('other:pulseLink').click();
    await page.getByTestId('VelmoPulseLinkScreen').waitFor();
    // Waits for one package before counting, since the count does not wait and would find none
    // while the products are still loading.
    await page.getByTestId('connectPackage:prd_ro_connect').waitFor();
    assert.equal(await page.locator('[data-testid^="connectPackage:"]').count(), 2);
    assert.equal(await page.getByTestId('connectPackagePrice:prd_ro_connect').innerText(), '299.00 RON');
    await page.getByTestId('connectPackages').scrollIntoViewIfNeeded();
    await screenshot(page, '36-pulse-link-light');
    await page.getByTestId('connectPackageDetails:prd_ro_connect').click();
    await page.getByTestId('PackageDetailsScreen').waitFor();
    await page.getByTestId('package-details-buy').click();
    await page.getByTestId('select-vehicle-screen').waitFor();
    // Choosing a vehicle only marks it; the separate pick button below confirms the choice and
    // leads on to the payment.
    await page.getByTestId('select-vehicle-car_7c2e51d8').click();
    await page.getByTestId('select-vehicle-pick').click();
    await page.getByTestId('PaymentScreen').waitFor();
    // Looked up within the purchase summary, so the same name on a page lower in the stack does
    // not count.
    assert.equal(await page.getByTestId('purchase-package').getByText('Velmo Connect', { exact: true }).count(), 1, 'the checkout of the package chosen');
  },

  async 'a fault on the products shows the error text under the presentation'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl, 'dark');
    // Set after the dashboard has loaded and before the page is opened, so that the product
    // request of this page is the one to fail.
    await setFault(baseUrl, { path: '/api/products', kind: 'html500', method: 'GET' });
    await page.getByTestId('other:pulseLink').click();
    await page.getByTestId('connectPackagesError').waitFor();
    assert.equal(await page.getByTestId('connectPackagesError').innerText(), 'A apărut o eroare.');
    // The fault concerns the list alone: the presentation above it has to stay visible beside the
    // error.
    assert.ok(await page.getByTestId('pulseLinkPresentation').isVisible());
    await page.getByTestId('connectPackages').scrollIntoViewIfNeeded();
    await screenshot(page, '36-pulse-link-error-dark');
  },

  async 'the contact pages and the about page, light and dark'({ page, context, baseUrl }) {
    await openMore(page, context, baseUrl);
    // Both rounds share one session, and the theme is switched within the app. Light has to come
    // first, because the switch happens only at the start of the dark round.
    for (const theme of ['light', 'dark']) {
      if (theme === 'dark') {
        await page.getByTestId('other:theme').click();
        await page.getByTestId('theme-row-dark').click();
        await back(page, 'ThemeScreen');
        await page.getByTestId('OtherScreen').waitFor();
      }
      await page.getByTestId('other:contact').click();
      await page.getByTestId('ContactMenuScreen').waitFor();
      await screenshot(page, `36-contact-menu-${theme}`);
      // Pairs the row's id suffix with the screen it opens. The row also goes into the
      // screenshot's name, so each picture stays apart: "36-dispatch-dark".
      for (const [row, screen] of [
        ['contact', 'ContactScreen'],
        ['dispatch', 'DispatchScreen'],
        ['technical', 'TechnicalScreen'],
        ['administrative', 'AdministrativeScreen'],
        ['complaints', 'ComplaintsScreen'],
      ]) {
        await page.getByTestId(`contactMenu:${row}`).click();
        await page.getByTestId(screen).waitFor();
        await page.waitForTimeout(300);
        await screenshot(page, `36-${row}-${theme}`);
        // Goes back from the screen just opened and waits for the menu, so the next row is tapped
        // on the page that holds it.
        await back(page, screen);
        await page.getByTestId('ContactMenuScreen').waitFor();
      }
      await back(page, 'ContactMenuScreen');
      await page.getByTestId('other:about').click();
      await page.getByTestId('AboutScreen').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `36-about-${theme}`);
      await back(page, 'AboutScreen');
      // Ends the round on the tab where it began; the next one starts by tapping a row there.
      await page.getByTestId('OtherScreen').waitFor();
    }
  },
};
