// Runs the browser journeys: exports the web build, starts the stand-in on a
// free port, runs every journey file in journeys/ and prints the totals.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { readEnvFile } from '../scripts/env-file.mjs';
import { launchBrowser, resetStandIn, root, startStandIn } from './harness.mjs';

const only = process.argv.slice(2);

function exportWebBuild() {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: "1", ...readEnvFile(path.join(root, "config", "e2e.env")) },
  });
}

async function main() {
  exportWebBuild();
  const server = await startStandIn();
  const browser = await launchBrowser();
  const files = readdirSync(path.join(root, 'e2e', 'journeys'))
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  let passed = 0;
  let failed = 0;
  const started = Date.now();
  try {
    for (const file of files) {
      const journey = await import(path.join(root, 'e2e', 'journeys', file));
      for (const [name, run] of Object.entries(journey.journeys ?? {})) {
        const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 });
        const page = await context.newPage();
        const t0 = Date.now();
        try {
          await resetStandIn(server.url);
          await run({ page, context, browser, baseUrl: server.url });
          passed++;
          console.log(`  ✓ ${file} › ${name} (${Date.now() - t0} ms)`);
        } catch (error) {
          failed++;
          console.log(`  ✕ ${file} › ${name}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`journeys: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('journeys: 0 passed, 1 failed');
  process.exitCode = 1;
});
