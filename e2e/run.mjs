// Runs the browser journeys: exports the web build, then hands the journeys
// to a few workers, each with its own stand-in on a free port and its own
// Chromium (a fresh context per journey), and prints the totals.
//
//   node e2e/run.mjs [--workers N] [file-filter ...]
//
// The worker count comes from --workers, else E2E_WORKERS, else a share of
// this machine's cores; --workers 1 runs the journeys one after the other.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { answerExternalApps, exportWebBuild, parseRunArguments, resetStandIn, root, runOnWorkers, withTimeout, workerCount } from './harness.mjs';

/** A journey that has not finished by then has hung: it fails and the run goes on. */
const JOURNEY_TIMEOUT_MS = 180_000;

async function collectJourneys(filters) {
  const files = readdirSync(path.join(root, 'e2e', 'journeys'))
    .filter((f) => f.endsWith('.mjs'))
    .filter((f) => filters.length === 0 || filters.some((o) => f.includes(o)))
    .sort();
  const journeys = [];
  for (const file of files) {
    const module = await import(path.join(root, 'e2e', 'journeys', file));
    for (const [name, run] of Object.entries(module.journeys ?? {})) journeys.push({ file, name, run });
  }
  return journeys;
}

async function runJourney(journey, browser, server) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 });
  // A headless browser holds the page under a prompt nobody answers once a "tel:" address opens.
  await answerExternalApps(context);
  const page = await context.newPage();
  const t0 = Date.now();
  try {
    await resetStandIn(server.url);
    await withTimeout(journey.run({ page, context, browser, baseUrl: server.url }), JOURNEY_TIMEOUT_MS, 'the journey');
    console.log(`  ✓ ${journey.file} › ${journey.name} (${Date.now() - t0} ms)`);
    return true;
  } catch (error) {
    console.log(`  ✕ ${journey.file} › ${journey.name}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
    return false;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main() {
  const { filters, workers: requested } = parseRunArguments(process.argv.slice(2));
  exportWebBuild();
  const journeys = await collectJourneys(filters);
  const count = workerCount(requested, journeys.length);
  const started = Date.now();
  console.log(`${journeys.length} journeys on ${count} worker${count === 1 ? '' : 's'}`);
  const { passed, failed } = await runOnWorkers(journeys, count, runJourney);
  console.log(`journeys: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('journeys: 0 passed, 1 failed');
  process.exitCode = 1;
});
