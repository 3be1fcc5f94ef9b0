/* global document, getComputedStyle */
import assert from 'node:assert/strict';

import { openDashboard, requestLog, screenshot } from '../harness.mjs';

const BRAND_YELLOW = 'rgb(255, 205, 0)';

/**
 * Journeys that name no theme run in "Luminos". On return the plate entry is open in its add mode,
 * with the field ready to fill.
 */
async function openPlateEntry(page, context, baseUrl, theme = 'Luminos') {
  await openDashboard(page, context, baseUrl, theme);
  await page.getByTestId('addVehicle').click();
  await page.getByTestId('PackageLicensePlateScreen').waitFor({ timeout: 20_000 });
  await page.getByText('Adaugă un alt autovehicul', { exact: true }).first().waitFor();
}

/**
 * fill replaces the whole value, so a second call does not append to the first plate. The outcome
 * is not awaited, because it may be a form, a code screen, a contract number or an error.
 */
async function submit(page, plate) {
  await page.getByTestId('license-plate').fill(plate);
  await page.getByTestId('license-plate-continue').click();
}

async function snackBar(page, text) {
  await page.getByTestId('snack-bar').filter({ hasText: text }).waitFor({ timeout: 10_000 });
}

/** The form the dashboard's road opens for the plate, prefilled with the session's vehicle of that plate. */
async function formFor(page, make) {
  await page.getByTestId('AddVehicleScreen').waitFor({ timeout: 20_000 });
  // The value of an input is a live property and not text in the page, so it is polled in the
  // browser. The optional chaining yields undefined while the field is missing, which simply means
  // another try. A filled make shows that the form found the imported vehicle.
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="vehicle-make"]')?.value === expected,
    make,
    { timeout: 10_000 },
  );
}

/** Indices of the import, the user reload after it and the vehicles reload after that. */
function importThenReload(log, importPath) {
  // Works on positions in the log, which stand for the order of arrival. With the accepted PUT at
  // 4 and user loads at 1 and 6, the result is at 4 and user 6: the load at 1 belongs to the start
  // of the app and is skipped by i > at. A missing entry gives -1 and fails its assertion.
  const at = log.findIndex((r) => r.method === 'PUT' && r.path === importPath && r.status === 200);
  assert.ok(at >= 0, `the import ${importPath} was answered`);
  const user = log.findIndex((r, i) => i > at && r.method === 'GET' && r.path === '/api/user');
  assert.ok(user > at, 'the user is reloaded after the import');
  return { at, user };
}

export const journeys = {
  async 'a plate finalised at once reaches the caller after the user reload, light on yellow in dark mode'({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl, 'Întunecat');
    const screen = page.getByTestId('PackageLicensePlateScreen');
    assert.equal(await screen.evaluate((node) => getComputedStyle(node).backgroundColor), BRAND_YELLOW);
    const title = screen.getByText('Adaugă un alt autovehicul', { exact: true });
    assert.equal(await title.evaluate((node) => getComputedStyle(node).color), 'rgb(30, 30, 28)', 'the light ink in dark mode');
    // inputValue reads the value itself, so capitals drawn by styling alone would not satisfy the
    // next check.
    await page.getByTestId('license-plate').fill('b 200 vlm');
    assert.equal(await page.getByTestId('license-plate').inputValue(), 'B 200 VLM', 'typed in capitals');
    await screenshot(page, '66-plate-entry-dark');
    await page.getByTestId('license-plate-continue').click();
    // The form finds the imported vehicle in the session: the reload came first.
    await formFor(page, 'Renault');
    const log = await requestLog(baseUrl);
    const imports = log.filter((r) => r.method === 'PUT' && r.path === '/api/contracts/imports');
    // The whole body is compared, so an extra or missing field fails as well as a wrong one.
    assert.deepEqual(JSON.parse(imports[0].body), { providerUserIdentifier: 'demo@velmo.ro', providerReference: 'B 200 VLM', provider: 'Velmo' });
    importThenReload(log, '/api/contracts/imports');
  },

  async 'a letter typed inside the plate stays where it was typed, and so does the next one'({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl);
    const plate = page.getByTestId('license-plate');
    // Both ends of the selection are read: equal numbers mean a plain cursor with nothing
    // selected.
    const cursor = () => plate.evaluate((node) => [node.selectionStart, node.selectionEnd]);
    await plate.click();
    // Real key presses are needed here. fill would set the value in one go and say nothing about
    // where the cursor ends up between two letters.
    await page.keyboard.type('b 123 bc');
    assert.equal(await plate.inputValue(), 'B 123 BC');
    // "B 123 BC" has 8 characters, so two steps left put the cursor at 6, before the B. The typed
    // letter goes in there and the cursor must stand at 7. If rewriting the value in capitals
    // threw it to the end, the x that follows would give "B 123 ABCX".
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('a');
    assert.equal(await plate.inputValue(), 'B 123 ABC');
    assert.deepEqual(await cursor(), [7, 7], 'the cursor right after the A');
    await page.keyboard.type('x');
    assert.equal(await plate.inputValue(), 'B 123 AXBC', 'the next key lands after the A');
    // Home moves the cursor to 0, so the S goes in front and the cursor must be at 1, not back at
    // the earlier position.
    await page.keyboard.press('Home');
    await page.keyboard.type('s');
    assert.equal(await plate.inputValue(), 'SB 123 AXBC');
    assert.deepEqual(await cursor(), [1, 1], 'a moved cursor is the user\'s to keep');
  },

  async 'a plate typed with a blank at its end finds the vehicle it imported'({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl);
    // The blank must be gone both from the request and from the lookup in the session. If it
    // survived in the lookup, the form would open without the make.
    await submit(page, 'B 200 VLM ');
    await formFor(page, 'Renault');
    assert.equal(await page.getByTestId('vehicle-registration').inputValue(), 'B 200 VLM');
    const log = await requestLog(baseUrl);
    const imports = log.filter((r) => r.method === 'PUT' && r.path === '/api/contracts/imports');
    assert.equal(JSON.parse(imports[0].body).providerReference, 'B 200 VLM');
    importThenReload(log, '/api/contracts/imports');
  },

  async 'a plate needing a code goes through the code screen'({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl);
    await submit(page, 'CJ 07 VLM');
    const codeScreen = page.getByTestId('contract-confirmation-screen');
    await codeScreen.waitFor({ timeout: 20_000 });
    await codeScreen.getByText('+40 7** *** 456').first().waitFor();
    await screenshot(page, '66-contract-code');
    // A wrong code is told and the screen stays; a new complete code is checked by itself.
    await page.getByTestId('contract-confirmation-screen-code-input').fill('abc123');
    await snackBar(page, 'Codul de activare este invalid');
    assert.ok(await codeScreen.isVisible(), 'the code screen stays');
    // No button is pressed after either code: filling in all six characters is what sends it. This
    // fill also replaces the rejected code.
    await page.getByTestId('contract-confirmation-screen-code-input').fill('vlm123');
    await formFor(page, 'Skoda');
    const log = await requestLog(baseUrl);
    // The id of the import is not known to the test, so the pattern accepts any single path
    // segment. Asking for 204 passes over the attempt with the wrong code.
    const verify = log.findIndex((r) => r.method === 'PUT' && /^\/api\/contracts\/imports\/[^/]+\/verify$/.test(r.path) && r.status === 204);
    assert.ok(verify >= 0, 'the code was accepted');
    assert.equal(log[verify].query, '?code=VLM123', 'the code goes in capitals');
    // The position check matters because the app also loads the user before the code, and such a
    // load proves nothing.
    assert.ok(log.some((r, i) => i > verify && r.method === 'GET' && r.path === '/api/user'), 'the user is reloaded after the code');
  },

  async "a wrong contract number shows the error and returns to plate entry; the right one finishes the import"({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl);
    await submit(page, 'IS 99 VLM');
    // The contract number is asked for on the same road and sent with the same continue button as
    // the plate.
    await page.getByTestId('contract-number').waitFor({ timeout: 10_000 });
    await page.getByText('Introdu numărul contractului', { exact: true }).waitFor();
    await screenshot(page, '66-contract-number');
    await page.getByTestId('contract-number').fill('VLM-0000-000000');
    await page.getByTestId('license-plate-continue').click();
    await snackBar(page, 'A apărut o eroare.');
    // After the refusal the contract field has to go away and the plate has to remain filled in,
    // so that the user can start the import again.
    await page.getByTestId('contract-number').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('license-plate').inputValue(), 'IS 99 VLM');

    await submit(page, 'IS 99 VLM');
    // The blanks are trimmed but the case is kept: the server receives "vlm-2026-011003" in small
    // letters and accepts it, unlike the plate and the code, which go in capitals.
    await page.getByTestId('contract-number').fill(' vlm-2026-011003 ');
    await page.getByTestId('license-plate-continue').click();
    await formFor(page, 'Toyota');
    const log = await requestLog(baseUrl);
    const confirms = log.filter((r) => r.method === 'PUT' && r.path.endsWith('/confirm'));
    assert.deepEqual(confirms.map((r) => [JSON.parse(r.body).contractNumber, r.status]), [['VLM-0000-000000', 400], ['vlm-2026-011003', 200]]);
    // The path comes from the second, accepted confirmation, so the user reload is looked for
    // after that one and not after the refused attempt.
    importThenReload(log, confirms[1].path);
  },

  async 'an unknown plate in add mode opens the vehicle form with that plate; an unknown result shows the general error'({ page, context, baseUrl }) {
    await openPlateEntry(page, context, baseUrl);
    await submit(page, 'B 500 VLM');
    await snackBar(page, 'A apărut o eroare.');
    // The snack bar is awaited first, so the app has dealt with the answer by the time the absence
    // of the form is checked.
    assert.equal(await page.getByTestId('AddVehicleScreen').count(), 0, 'an answer the app cannot read adds nothing');

    await submit(page, 'B 77 NEW');
    await snackBar(page, 'Autovehiculul nu a fost găsit. Te rugăm să adaugi un autovehicul nou.');
    await page.getByTestId('AddVehicleScreen').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('vehicle-registration').inputValue(), 'B 77 NEW');
    // Nothing was imported for this plate, so the plate itself is the one thing the form can carry
    // over and the make stays empty.
    assert.equal(await page.getByTestId('vehicle-make').inputValue(), '');
    await screenshot(page, '66-unknown-plate-form');
  },
};
