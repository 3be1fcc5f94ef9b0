import { screenshot } from '../harness.mjs';

export const journeys = {
  async 'the staging build shows the component gallery in light and dark'({ page, baseUrl }) {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(new URL('/__gallery', baseUrl).href);
    await page.getByTestId('loom-gallery').waitFor({ timeout: 20_000 });
    await screenshot(page, 'gallery');
    await page.screenshot({ path: 'e2e/artifacts/gallery-full.png', fullPage: true });
  },
};
