/* global document */
// Renders the app's raster pictures from their drawings in
// scripts/pictures/ with Chromium (found like the journeys find it):
//   node scripts/render-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';
import * as aboutCar from './pictures/aboutCar.mjs';
import * as amicableForm from './pictures/amicableForm.mjs';
import * as dashboardIndicators from './pictures/dashboardIndicators.mjs';
import * as velmoPulseLink from './pictures/velmoPulseLink.mjs';

/**
 * Found from the script's own location, so the command works from another directory too.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fonts = path.join(root, 'node_modules', '@expo-google-fonts', 'ubuntu');
/**
 * Each module offers size and render(root); only the warning lights use the root, to read their
 * icons.
 */
const pictures = [
  ['assets/dashboard_indicators.png', dashboardIndicators],
  ['assets/amicable_form_ro.png', amicableForm],
  ['assets/velmo_pulse_link_image.png', velmoPulseLink],
  ['assets/about_car.png', aboutCar],
];

/**
 * The two weights the drawings ask for.
 */
const fontFaces = [
  ['400', '400Regular/Ubuntu_400Regular.ttf'],
  ['700', '700Bold/Ubuntu_700Bold.ttf'],
]
  .map(([weight, file]) => {
    // Inlined: a page set from text may not load files from the disk.
    const data = readFileSync(path.join(fonts, file)).toString('base64');
    return `@font-face{font-family:Ubuntu;font-weight:${weight};src:url(data:font/ttf;base64,${data})}`;
  })
  .join('');

/**
 * Started before the try, so the finally block has a browser to close.
 */
const browser = await launchBrowser();
try {
  for (const [target, picture] of pictures) {
    const { width, height } = picture.size;
    // With a scale factor of 1 the PNG has exactly the drawing's width and height in pixels.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    await page.setContent(`<html><head><style>${fontFaces}html,body{margin:0;background:transparent}</style></head><body>${picture.render(root)}</body></html>`);
    // Waits for the inlined fonts; an earlier screenshot could show the text in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground keeps uncovered areas transparent, as around the dongle. An existing picture
    // is overwritten.
    writeFileSync(path.join(root, target), await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } }));
    await page.close();
    console.log(`wrote ${target}`);
  }
} finally {
  // Also runs when a picture fails; those already written stay on disk.
  await browser.close();
}
