/* global getComputedStyle */
import assert from 'node:assert/strict';

import { choose, fillPersonalProfile, NEW_USER, screenshot, setFault, signInAs } from '../harness.mjs';
import { photo, pickFromGallery, pictureDrawn } from '../photos.mjs';

/**
 * Asks the server anew at each call, so the answer also holds what was sent since the last one.
 * The entries carry the method, path and status, and for multipart requests the parts.
 */
async function requestLog(baseUrl) {
  return (await (await fetch(new URL('/__admin/requests', baseUrl))).json()).requests;
}

/**
 * The path is compared whole, so a POST to a longer path such as /api/user/billingProfiles does
 * not count. The order of the log is kept, which the check for a 500 followed by a 200 relies on.
 */
const creates = async (baseUrl) => (await requestLog(baseUrl)).filter((r) => r.method === 'POST' && r.path === '/api/user');

/** The JSON of one multipart part of a logged request. */
function part(request, name) {
  // A request without parts is treated as having none, so it fails with the message below, not on
  // reading a missing array.
  const found = (request.parts ?? []).find((p) => p.name === name);
  assert.ok(found, `the request carries the part "${name}"`);
  return JSON.parse(found.value);
}

/**
 * Checks at once, then again after each pause of 100 ms, up to 100 times: about ten seconds plus
 * the time the checks take. A check that throws ends the wait immediately.
 */
async function waitFor(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never happened: ${what}`);
}

async function openRegisterPackage(page, context, baseUrl, colorScheme = 'light') {
  // The colour scheme and the session are both set before the page loads, so the app's first start
  // already sees them.
  await page.emulateMedia({ colorScheme });
  await signInAs(context, baseUrl, NEW_USER);
  await page.goto(baseUrl);
  await page.getByTestId('RegisterPackageScreen').waitFor({ timeout: 20_000 });
}

/**
 * An omitted colour scheme arrives as undefined, and the default of openRegisterPackage then makes
 * it light.
 */
async function openCreateProfile(page, context, baseUrl, colorScheme) {
  await openRegisterPackage(page, context, baseUrl, colorScheme);
  await page.getByText('Nu am pachet Velmo', { exact: true }).click();
  await page.getByTestId('CreateProfileScreen').waitFor();
}

/** Typed with stray blanks, which the profile sends trimmed. */
const IOANA = {
  lastName: '  Popescu ',
  firstName: ' Ioana',
  phone: '0722 123 456 ',
  county: 'Cluj',
  countySearch: 'clu',
  city: 'Turda',
  postalCode: ' 401001',
  street: 'Strada Republicii 12 ',
};

const continueButton = (page) => page.getByTestId('createProfileContinue');

export const journeys = {
  async 'the new user without a package creates a personal profile and reaches the vehicle form; back and continue posts no second profile'({ page, context, baseUrl }) {
    await openRegisterPackage(page, context, baseUrl);
    await screenshot(page, '34-register-package-light');
    await page.getByText('Nu am pachet Velmo', { exact: true }).click();
    await page.getByTestId('CreateProfileScreen').waitFor();
    assert.equal(await page.getByTestId('personalEmail').inputValue(), NEW_USER.email, 'the account’s e-mail is shown');
    assert.equal(await page.getByTestId('companyProfile').count(), 0, 'no company block for a private person');
    await screenshot(page, '34-create-profile-top-light');
    await fillPersonalProfile(page, IOANA);
    await screenshot(page, '34-create-profile-light');
    await continueButton(page).click();
    await page.getByTestId('AddVehicleScreen').waitFor({ timeout: 20_000 });

    // Only the first create is taken here; that there is no second one is checked after going back
    // and continuing.
    const [create] = await creates(baseUrl);
    assert.equal(create.status, 200);
    // The outer blanks are gone while the inner ones stay: "0722 123 456 " becomes "0722 123 456".
    // The strict comparison also fails on a key that was not expected.
    assert.deepEqual(part(create, 'user'), { firstName: 'Ioana', lastName: 'Popescu', emailAddress: NEW_USER.email, phoneNumber: '0722 123 456' });
    assert.deepEqual(part(create, 'billingDetails'), {
      address: { country: 'Romania', county: 'Cluj', city: 'Turda', zipCode: '401001', address: 'Strada Republicii 12', addressType: 1 },
    });

    await page.getByRole('button', { name: 'Înapoi' }).click();
    await page.getByTestId('CreateProfileScreen').waitFor();
    // Nothing is typed again: the form under the vehicle screen still holds its values, and
    // continuing now updates the profile.
    await continueButton(page).click();
    await page.getByTestId('AddVehicleScreen').waitFor({ timeout: 20_000 });
    const log = await requestLog(baseUrl);
    assert.equal((await creates(baseUrl)).length, 1, 'the profile is posted once');
    // Ids are cut to their prefix so that the expected list does not depend on them:
    // /api/user/usr_1a2b with status 200 reads "/api/user/usr 200".
    const changes = log.filter((r) => r.method === 'PATCH').map((r) => `${r.path.replace(/usr_\w+/, 'usr').replace(/bil_\w+/, 'bil')} ${r.status}`);
    // Sorted because the order of the two updates does not matter here; the billing path comes
    // first as "b" sorts before "u".
    assert.deepEqual(changes.sort(), ['/api/user/billingProfiles/bil 200', '/api/user/usr 200']);
  },

  async 'a company account: the disabled button marks the company fields and colours the terms; another county clears the city'({ page, context, baseUrl }) {
    await openCreateProfile(page, context, baseUrl);
    await page.getByTestId('accountType:business').click();
    await page.getByTestId('companyProfile').waitFor();
    const terms = page.getByTestId('createProfileTerms');
    // The colour before the tap is kept so that the later red is known to be a change and not the
    // sentence's usual colour.
    const inkBefore = await terms.evaluate((node) => getComputedStyle(node).color);
    // Playwright normally waits for a button to be enabled before it clicks; force skips that
    // wait, which would otherwise run into the timeout here.
    await continueButton(page).click({ force: true });
    for (const label of ['Nume companie', 'Cod fiscal', 'Nr. ord. Reg. Com.', 'IBAN', 'Telefon', 'Județ', 'Oraș']) {
      await page.getByText(`Câmpul ${label} este obligatoriu.`, { exact: true }).waitFor();
    }
    assert.equal(await terms.evaluate((node) => getComputedStyle(node).color), 'rgb(249, 18, 18)', 'the terms sentence turns red');
    assert.notEqual(inkBefore, 'rgb(249, 18, 18)');
    assert.equal(await page.getByTestId('addressCity-field').getAttribute('aria-disabled'), 'true', 'no city before a county');
    await screenshot(page, '34-create-profile-company-errors');

    await choose(page, 'addressCounty', 'Cluj');
    await choose(page, 'addressCity', 'Turda');
    // The city has to be shown as chosen first, or the return of the placeholder after the change
    // of county would prove nothing.
    assert.ok(await page.getByTestId('addressCity').getByText('Turda', { exact: true }).isVisible());
    await choose(page, 'addressCounty', 'Brașov', 'bra');
    // Turda belongs to the county just left, so the field falls back to its placeholder and takes
    // a city of the new county.
    await page.getByTestId('addressCity').getByText('Alege orașul', { exact: true }).waitFor();
    await choose(page, 'addressCity', 'Făgăraș');
    assert.ok(await page.getByTestId('addressCity').getByText('Făgăraș', { exact: true }).isVisible());
  },

  async 'a picked profile picture is drawn'({ page, context, baseUrl }) {
    await openCreateProfile(page, context, baseUrl);
    await pickFromGallery(page, page.getByTestId('profilePicture'), photo('ioana.png', [30, 140, 90]));
    // The screenshot waits for the drawn picture, so that it shows more than the empty frame.
    await pictureDrawn(page, 'profilePictureImage');
    await screenshot(page, '34-create-profile-picture');
  },

  async 'a terms link opens the privacy page in a new tab, and the form keeps what was typed'({ page, context, baseUrl }) {
    await openCreateProfile(page, context, baseUrl);
    await page.getByTestId('personalLastName').fill(IOANA.lastName);
    // The wait for the new tab starts before the click; the event could otherwise pass unheard.
    const opened = context.waitForEvent('page', { timeout: 10_000 });
    await page.getByTestId('createProfileTerms').getByRole('link').first().click();
    const privacy = await opened;
    await privacy.waitForLoadState();
    assert.equal(new URL(privacy.url()).pathname, '/velmo-site/privacy', 'the privacy page opens beside the app');
    assert.equal(await page.getByTestId('CreateProfileScreen').isVisible(), true, 'the app stays on the form');
    assert.equal(await page.getByTestId('personalLastName').inputValue(), IOANA.lastName, 'what was typed stays');
    await privacy.close();
  },

  async 'an HTML 500 on the create keeps the form, and continuing again creates the profile'({ page, context, baseUrl }) {
    await openCreateProfile(page, context, baseUrl);
    await fillPersonalProfile(page, IOANA);
    await setFault(baseUrl, { path: '/api/user', kind: 'html500', method: 'POST' });
    // The fault is limited to POST, so other requests to the same path are left alone. It answers
    // one create only: the second one gets its 200.
    await continueButton(page).click();
    await waitFor(async () => (await creates(baseUrl)).length === 1, 'the first create');
    // The log tells that the server received the create, not that the page has dealt with the
    // answer. The button's label is waited for before the form is read.
    await page.getByText('Continuă', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('CreateProfileScreen').isVisible(), true, 'the form stays');
    // Compared with its blanks: trimming applies to what is sent and does not write back into the
    // field.
    assert.equal(await page.getByTestId('personalLastName').inputValue(), '  Popescu ', 'what the user typed stays');
    await continueButton(page).click();
    await page.getByTestId('AddVehicleScreen').waitFor({ timeout: 20_000 });
    assert.deepEqual((await creates(baseUrl)).map((r) => r.status), [500, 200]);
  },

  async 'the stand-in refuses a city outside its county'({ context, baseUrl }) {
    // Only the token is needed: the request goes out from the test process and no page is opened.
    const { accessToken } = await signInAs(context, baseUrl, NEW_USER);
    const boundary = 'journey34';
    // Multipart needs CRLF line ends, two hyphens before the boundary of each part and a blank
    // line between headers and value. The body below ends with the boundary followed by two more
    // hyphens.
    const jsonPart = (name, value) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\nContent-Type: application/json\r\n\r\n${JSON.stringify(value)}\r\n`;
    const user = { firstName: 'Ioana', lastName: 'Popescu', emailAddress: NEW_USER.email, phoneNumber: '0722' };
    // Brașov does not lie in the county of Cluj. The form clears the city when the county changes,
    // so this pair is put together by hand to test the server's own check.
    const address = { country: 'Romania', county: 'Cluj', city: 'Brașov', zipCode: '401001', address: 'Str. 1', addressType: 1 };
    const answer = await fetch(new URL('/api/user', baseUrl), {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: `${jsonPart('user', user)}${jsonPart('billingDetails', { address })}--${boundary}--\r\n`,
    });
    assert.equal(answer.status, 400);
    assert.equal((await answer.json()).key, 'invalid_address');
  },

  async 'both screens in the dark theme: the register-package screen stays yellow'({ page, context, baseUrl }) {
    await openRegisterPackage(page, context, baseUrl, 'dark');
    const yellow = await page.getByTestId('RegisterPackageScreen').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(yellow, 'rgb(255, 205, 0)');
    // The sentence is looked up as a substring. Its colour is checked as well as the background,
    // since a light ink from the dark theme would be hard to read on yellow.
    const ink = await page.getByText('Alege metoda de înregistrare', { exact: false }).evaluate((node) => getComputedStyle(node).color);
    assert.equal(ink, 'rgb(30, 30, 28)', 'the light theme’s dark ink on the yellow, also in dark mode');
    await screenshot(page, '34-register-package-dark');
    await page.getByText('Nu am pachet Velmo', { exact: true }).click();
    await page.getByTestId('CreateProfileScreen').waitFor();
    await page.getByTestId('accountType:business').click();
    await page.getByTestId('companyProfile').waitFor();
    await screenshot(page, '34-create-profile-dark');
  },
};
