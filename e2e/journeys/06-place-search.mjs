/* global document */
import assert from 'node:assert/strict';

import { screenshot } from '../harness.mjs';

/**
 * Holds the city as well, which the suggestion row's own text lacks, so finding it proves the pick
 * and not just an open list.
 */
const CHOSEN = 'Ales: Piața Unirii, Cluj-Napoca';

/** The gallery's place search (light column) with its suggestions for a typed text. */
async function openSuggestions(page, baseUrl) {
  await page.goto(new URL('/__gallery', baseUrl).href);
  await page.getByTestId('loom-gallery').waitFor({ timeout: 20_000 });
  const field = page.getByTestId('placeSearchField').first();
  await field.scrollIntoViewIfNeeded();
  return field;
}

/** Where the field's top stands against the top of the gallery's scroll view. */
async function fieldOffsetFromTop(page) {
  return page.evaluate(() => {
    // `querySelector` takes the first match, as `.first()` does in `openSuggestions`, so both mean
    // the same field.
    const field = document.querySelector('[data-testid="placeSearchField"]');
    const scroller = document.querySelector('[data-testid="loom-gallery"]');
    return field.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  });
}

/**
 * `press` is the pointer action, a click or a tap, used on the field and on the row alike. The
 * text is typed through the page's keyboard, which writes to whatever has the focus, so the press
 * on the field must have focused it.
 */
async function pickWith(page, field, press) {
  await press(field);
  await page.keyboard.type('Piața');
  const row = page.getByText('Piața Unirii', { exact: true }).first();
  await row.waitFor({ timeout: 10_000 });
  await press(row);
  await page.getByText(CHOSEN).first().waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('placeSuggestions').count(), 0, 'the list closes after the pick');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(focused, 'placeSearchField', 'the focus stays in the field');
}

export const journeys = {
  async 'a mouse click on a place suggestion picks it, and the focused field comes up to the top'({ page, baseUrl }) {
    const field = await openSuggestions(page, baseUrl);
    // Without this check the wait below could pass with no jump at all: the offset has to go from
    // over 100 px to under 24.
    assert.ok((await fieldOffsetFromTop(page)) > 100, 'the field starts well below the top');
    await pickWith(page, field, (target) => target.click());
    // 500 ms after gaining the focus the field jumps to the top of the scroll view.
    await page.waitForFunction(
      () => {
        // This function runs in the browser and cannot call `fieldOffsetFromTop`, so it measures
        // for itself.
        const field = document.querySelector('[data-testid="placeSearchField"]');
        const scroller = document.querySelector('[data-testid="loom-gallery"]');
        return Math.abs(field.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 24;
      },
      undefined,
      { timeout: 5_000 },
    );
    await screenshot(page, '06-place-search-picked');
  },

  async 'a touch tap on a place suggestion picks it'({ browser, baseUrl }) {
    // `tap()` needs a context with `hasTouch`, so this journey makes its own.
    const context = await browser.newContext({ viewport: { width: 412, height: 892 }, hasTouch: true, isMobile: true });
    try {
      const page = await context.newPage();
      const field = await openSuggestions(page, baseUrl);
      await pickWith(page, field, (target) => target.tap());
    } finally {
      // The context was made here, so it is closed here, even when a step fails.
      await context.close();
    }
  },
};
