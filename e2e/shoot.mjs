// Looks at one page of a web build: starts the stand-in over the build,
// opens the path in headless Chromium and writes a screenshot.
//   node e2e/shoot.mjs --dist /tmp/my-dist --path /__gallery --out /tmp/shot.png [--width 1280] [--height 900] [--full] [--wait TEXT]
import { parseArgs } from 'node:util';

import { launchBrowser, startStandIn } from './harness.mjs';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: 'dist' },
    path: { type: 'string', default: '/' },
    out: { type: 'string', default: 'e2e/artifacts/shot.png' },
    width: { type: 'string', default: '412' },
    height: { type: 'string', default: '892' },
    full: { type: 'boolean', default: false },
    wait: { type: 'string' },
    dark: { type: 'boolean', default: false },
  },
});

const server = await startStandIn({ webRoot: values.dist });
const browser = await launchBrowser();
try {
  const context = await browser.newContext({
    viewport: { width: Number(values.width), height: Number(values.height) },
    colorScheme: values.dark ? 'dark' : 'light',
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(new URL(values.path, server.url).href);
  if (values.wait) await page.getByText(values.wait).first().waitFor({ timeout: 20_000 });
  else await page.waitForTimeout(1500);
  await page.screenshot({ path: values.out, fullPage: values.full });
  console.log(`wrote ${values.out}`);
} finally {
  await browser.close();
  await server.close();
}
