/* global window */
import assert from 'node:assert/strict';

import { screenshot } from '../harness.mjs';

const WELCOME = 'Bine ai venit în noua aplicație!';

// A new tab starts at about:blank, so the history holds that entry too.
const OPENED_HISTORY_LENGTH = 2;

/** The address bar and history stay as the app was opened: no route, no argument. */
async function assertCleanAddress(page, baseUrl) {
  const { pathname, search, hash, historyLength } = await page.evaluate(() => ({
    pathname: window.location.pathname,
    search: window.location.search,
    hash: window.location.hash,
    historyLength: window.history.length,
  }));
  assert.equal(pathname, new URL(baseUrl).pathname || '/');
  assert.equal(search, '');
  assert.equal(hash, '');
  assert.equal(historyLength, OPENED_HISTORY_LENGTH);
}

async function waitForSignInChoice(page) {
  await page.getByTestId('login-type-screen').waitFor({ timeout: 20_000 });
}

export const journeys = {
  async 'a first start shows the landing tutorial; a reload goes to the sign-in choice'({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText(WELCOME, { exact: true }).waitFor({ timeout: 20_000 });
    await page.getByText('Următorul', { exact: true }).first().waitFor();
    await screenshot(page, '2x-landing');
    await assertCleanAddress(page, baseUrl);

    // Leaving the tutorial on its first page still counts as having seen it.
    await page.reload();
    await waitForSignInChoice(page);
    assert.equal(await page.getByText(WELCOME, { exact: true }).count(), 0);
    await screenshot(page, '2x-sign-in-choice');
    await assertCleanAddress(page, baseUrl);
  },

  async 'the tutorial ends at the sign-in choice, never writing the address bar'({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText(WELCOME, { exact: true }).waitFor({ timeout: 20_000 });
    for (let i = 0; i < 4; i++) {
      await page.getByText('Următorul', { exact: true }).first().click();
      await page.waitForTimeout(450);
      await assertCleanAddress(page, baseUrl);
    }
    await page.getByText('Înregistrare', { exact: true }).first().click();
    await waitForSignInChoice(page);
    await assertCleanAddress(page, baseUrl);
  },
};
