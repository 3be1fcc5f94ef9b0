// Runs the browser journeys: exports the web build, then hands the journeys
// to a few workers, each with its own stand-in on a free port and its own
// Chromium (a fresh context per journey), and prints the totals.
//
//   node e2e/run.mjs [--workers N] [file-filter ...]
//
// The worker count comes from --workers, else E2E_WORKERS, else a share of
// this machine's cores; --workers 1 runs the journeys one after the other.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readEnvFile } from '../scripts/env-file.mjs';
import { answerExternalApps, launchBrowser, resetStandIn, root, startStandIn } from './harness.mjs';

/** A journey that has not finished by then has hung: it fails and the run goes on. */
const JOURNEY_TIMEOUT_MS = 180_000;
const MAX_DEFAULT_WORKERS = 4;

function parseArguments(argv) {
  const filters = [];
  let workers;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--workers') workers = argv[++i];
    else if (arg.startsWith('--workers=')) workers = arg.slice('--workers='.length);
    else filters.push(arg);
  }
  return { filters, workers: workers ?? process.env.E2E_WORKERS };
}

/** One worker per four cores, at most four: the machine is shared with the build and other runs. */
function defaultWorkerCount(cores = os.availableParallelism?.() ?? os.cpus().length) {
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(cores / 4)));
}

function workerCount(requested, journeys) {
  const count = requested === undefined ? defaultWorkerCount() : Number(requested);
  if (!Number.isInteger(count) || count < 1) throw new Error(`--workers needs a whole number of at least 1, got ${requested}`);
  return Math.max(1, Math.min(count, journeys));
}

function exportWebBuild() {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...readEnvFile(path.join(root, 'config', 'e2e.env')) },
  });
}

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

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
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

/** Takes journeys from the shared queue until it is empty; returns [passed, failed]. */
async function worker(queue) {
  let passed = 0;
  let failed = 0;
  let server;
  let browser;
  try {
    server = await startStandIn();
    browser = await launchBrowser();
  } catch (error) {
    // This worker takes no journeys; the others carry on with the queue.
    console.log(`  ✕ a worker could not start: ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
    await server?.close();
    return { passed, failed: failed + 1, started: false };
  }
  try {
    for (let journey = queue.shift(); journey; journey = queue.shift()) {
      if (await runJourney(journey, browser, server)) passed++;
      else failed++;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close();
  }
  return { passed, failed, started: true };
}

async function main() {
  const { filters, workers: requested } = parseArguments(process.argv.slice(2));
  exportWebBuild();
  const journeys = await collectJourneys(filters);
  const count = workerCount(requested, journeys.length);
  const queue = [...journeys];
  const started = Date.now();
  console.log(`${journeys.length} journeys on ${count} worker${count === 1 ? '' : 's'}`);
  const results = await Promise.all(Array.from({ length: count }, () => worker(queue)));
  let passed = results.reduce((sum, r) => sum + r.passed, 0);
  let failed = results.reduce((sum, r) => sum + r.failed, 0);
  if (!results.some((r) => r.started)) {
    // No worker ran: every journey counts as failed.
    failed += queue.length;
    passed = 0;
  }
  console.log(`journeys: ${passed} passed, ${failed} failed in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  process.exitCode = failed > 0 ? 1 : 0;
}

main().catch((error) => {
  console.error(error);
  console.log('journeys: 0 passed, 1 failed');
  process.exitCode = 1;
});
