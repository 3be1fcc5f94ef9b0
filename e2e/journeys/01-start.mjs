/*
 * Loads the base URL and passes once an element reading exactly "Velmo" is visible, keeping a
 * screenshot on the way.
 */
import assert from 'node:assert/strict';

import { screenshot } from '../harness.mjs';

export const journeys = {
  async 'the app opens and shows Velmo'({ page, baseUrl }) {
    await page.goto(baseUrl);
    await page.getByText('Velmo', { exact: true }).first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'start');
    assert.ok(await page.getByText('Velmo', { exact: true }).first().isVisible());
  },
};
