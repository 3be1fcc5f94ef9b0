/*
 * Drives the page at `/__gallery` with mouse input in a fixed 1280 by 900 viewport. Each journey
 * opens the gallery anew and works on the first match of a test id. The two drag journeys scroll
 * their control into view, measure its box, pass points from it to `mouseDrag` and read the
 * outcome from the page's text.
 */
import assert from 'node:assert/strict';

import { screenshot } from '../harness.mjs';

async function openGallery(page, baseUrl) {
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto(new URL('/__gallery', baseUrl).href);
  await page.getByTestId('loom-gallery').waitFor({ timeout: 20_000 });
}

/** Drags with the mouse from one point to another, button held all the way. */
async function mouseDrag(page, from, to) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve steps give the page a run of move events; a single jump would show it only the end
  // point.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

export const journeys = {
  async 'the staging build shows the component gallery in light and dark'({ page, baseUrl }) {
    await openGallery(page, baseUrl);
    await screenshot(page, 'gallery');
    await page.screenshot({ path: 'e2e/artifacts/gallery-full.png', fullPage: true });
  },

  async 'the slide control sends once for a mouse drag to the end, nothing for a short one, and reports a tap'({ page, baseUrl }) {
    await openGallery(page, baseUrl);
    const knob = page.getByTestId('slide-to-send-knob').first();
    const count = page.getByTestId('slide-to-send-count').first();
    await knob.scrollIntoViewIfNeeded();
    // Boxes are relative to the viewport, so they are measured after the scroll; a later scroll
    // would make them stale.
    const k = await knob.boundingBox();
    const track = await page.getByTestId('slide-to-send').first().boundingBox();
    const y = k.y + k.height / 2;
    // The pointer stops at the middle of the track, which must count neither as a send nor as a
    // tap.
    await mouseDrag(page, { x: k.x + k.width / 2, y }, { x: track.x + track.width / 2, y });
    assert.equal(await count.textContent(), 'Trimise: 0, atingeri: 0');
    // The knob springs back to the start before the next drag.
    await page.waitForTimeout(600);
    // The target lies 40 px past the track's right edge, so the drag covers the knob's full
    // travel.
    await mouseDrag(page, { x: k.x + k.width / 2, y }, { x: track.x + track.width + 40, y });
    assert.equal(await count.textContent(), 'Trimise: 1, atingeri: 0');
    await page.waitForTimeout(500);
    await knob.click();
    assert.equal(await count.textContent(), 'Trimise: 1, atingeri: 1');
  },

  async 'pulling a list up at its newest end shows "Refreshing" until the refresh has finished'({ page, baseUrl }) {
    await openGallery(page, baseUrl);
    const list = page.getByTestId('gallery-refresh').first();
    await list.scrollIntoViewIfNeeded();
    const box = await list.boundingBox();
    const x = box.x + box.width / 2;
    // A short pull is not armed.
    await mouseDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + box.height - 80 });
    assert.equal(await page.getByText('Refreshing').count(), 0);
    // This pull travels 200 px, from 20 to 220 above the bottom edge, against 60 px for the short
    // one.
    await mouseDrag(page, { x, y: box.y + box.height - 20 }, { x, y: box.y + box.height - 220 });
    await page.getByText('Refreshing').first().waitFor({ timeout: 2_000 });
    await page.getByText('Pasul 6 (reîmprospătat de 1 ori)').first().waitFor({ timeout: 5_000 });
    // `count()` does not wait, so the indicator must be gone by the time the refreshed row shows.
    assert.equal(await page.getByText('Refreshing').count(), 0);
  },
};
