/* global window, document, MutationObserver */
// Start-up and size of the app beside a blank Expo app of the same SDK
// (bench/blank-app, with its own lock file), measured in one run:
// - the web build's first screen: median time from navigation start to the
//   first screen's text over cold loads in headless Chromium (a fresh context
//   each, the loads alternating), once as it is and once with the CPU slowed
//   four times. The app is loaded in its three start-up states, each beside
//   the blank app's one screen:
//     first start       nothing stored: the tutorial's first page;
//     returning, out    tutorial seen and theme chosen, nobody signed in:
//                       the sign-in choice;
//     signed in         the demo user signed in at the stand-in: the
//                       dashboard with the user's first vehicle (its time
//                       includes the stand-in's answers to the session's
//                       three requests);
//   and the JS heap at that moment;
// - the web JavaScript, raw and gzipped: the scripts requested before the
//   first screen's text (per state) and the whole export;
// - the Android Hermes bytecode bundle.
//
//   node bench/web-start/index.mjs [--skip-export] [--no-android] [--runs N]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, root, signInDemo, startStandIn } from '../../e2e/harness.mjs';
import { readEnvFile } from '../../scripts/env-file.mjs';

const argv = process.argv.slice(2);
const skipExport = argv.includes('--skip-export');
const withAndroid = !argv.includes('--no-android');
const runsAt = argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 10;
const THROTTLE = 4;

const blankRoot = path.join(root, 'bench', 'blank-app');
const results = path.join(root, 'bench', 'results');

const velmo = {
  name: 'Velmo',
  dir: root,
  webDist: path.join(root, 'dist'),
  androidDist: path.join(results, 'android-velmo'),
  env: readEnvFile(path.join(root, 'config', 'local.env')),
};
const blank = {
  name: 'blank',
  dir: blankRoot,
  webDist: path.join(results, 'web-blank'),
  androidDist: path.join(results, 'android-blank'),
  env: {},
};
const apps = [velmo, blank];

/** What a returning user's browser has kept: the tutorial seen, the theme chosen. */
function returningUser() {
  localStorage.setItem('velmo_tutorial', 'true');
  localStorage.setItem('velmo_theme_modal', 'true');
  localStorage.setItem('velmo_theme', 'light');
}

const states = [
  { label: 'first start', app: velmo, firstText: 'Bine ai venit în noua aplicație!', heap: true },
  { label: 'returning, signed out', app: velmo, firstText: 'Alege metoda de autentificare', prepare: returningUser },
  {
    label: 'signed in',
    app: velmo,
    firstText: 'B 123 ABC',
    prepare: returningUser,
    signIn: true,
  },
  { label: 'blank app', app: blank, firstText: 'Open up App.js to start working on your app!', heap: true },
];

function ensureBlankAppInstalled() {
  if (existsSync(path.join(blankRoot, 'node_modules', 'expo'))) return;
  console.error('installing the blank app (npm ci in bench/blank-app)…');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: blankRoot, stdio: ['ignore', 'ignore', 'inherit'] });
}

function expoExport(app, platform, outputDir) {
  rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outputDir], {
    cwd: app.dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...app.env },
  });
}

function filesUnder(dir, suffix) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, suffix);
    return name.endsWith(suffix) ? [file] : [];
  });
}

function sizes(files) {
  return {
    count: files.length,
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzipped: files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
  };
}

// Runs in the page before any of its scripts: notes when the text first
// reaches the document, without the polling delay of a locator.
function watchForText(text) {
  const observer = new MutationObserver(() => {
    if (document.body?.textContent?.includes(text)) {
      window.__firstTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldLoad(browser, state, url, throttled) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    if (state.prepare) await context.addInitScript(state.prepare);
    if (state.signIn) await signInDemo(context, url);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.addInitScript(watchForText, state.firstText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const { elapsed, scripts } = await page.evaluate(() => ({
      elapsed: window.__firstTextAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.startTime < window.__firstTextAt)
        .map((entry) => new URL(entry.name).pathname),
    }));
    let heap;
    if (state.heap) {
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { elapsed, heap, scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ratio = (a, b) => `${(a / b).toFixed(1)}×`;
const pad = (text, width) => String(text).padEnd(width);

function row(label, velmo, blank, times) {
  console.log(`${pad(label, 34)}${pad(velmo, 22)}${pad(blank, 22)}${times}`);
}

function scriptSizes(state, paths) {
  const files = [...paths].map((pathname) => path.join(state.app.webDist, decodeURIComponent(pathname)));
  return sizes(files.filter((file) => existsSync(file)));
}

async function measureWeb() {
  const servers = new Map(await Promise.all(apps.map(async (app) => [app, await startStandIn({ webRoot: app.webDist })])));
  const browser = await launchBrowser();
  const samples = states.map(() => ({ plain: [], throttled: [], heap: [], scripts: new Set() }));
  try {
    for (const throttled of [false, true]) {
      for (let run = 0; run < RUNS; run++) {
        // Rotate which load goes first so none always meets a warmer machine.
        const order = states.map((_, index) => (index + run) % states.length);
        for (const index of order) {
          const state = states[index];
          const result = await coldLoad(browser, state, servers.get(state.app).url, throttled);
          const sample = samples[index];
          (throttled ? sample.throttled : sample.plain).push(result.elapsed);
          if (result.heap !== undefined) sample.heap.push(result.heap);
          result.scripts.forEach((script) => sample.scripts.add(script));
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([...servers.values()].map((server) => server.close()));
  }

  const figures = states.map((state, index) => {
    const sample = samples[index];
    return {
      plain: median(sample.plain),
      throttled: median(sample.throttled),
      spread: `${Math.min(...sample.plain).toFixed(0)}–${Math.max(...sample.plain).toFixed(0)}`,
      heap: sample.heap.length > 0 ? median(sample.heap) : undefined,
      start: scriptSizes(state, sample.scripts),
    };
  });
  const b = figures[figures.length - 1];
  const [vWhole, bWhole] = apps.map((app) => sizes(filesUnder(app.webDist, '.js')));
  console.log(`\nweb build, ${RUNS} cold loads of each, alternating; medians (fastest–slowest)`);
  row('', 'Velmo', 'blank Expo app', 'ratio');
  for (const [index, state] of states.slice(0, -1).entries()) {
    const v = figures[index];
    console.log(`${state.label}:`);
    row('  first screen text', `${v.plain.toFixed(0)} ms (${v.spread})`, `${b.plain.toFixed(0)} ms (${b.spread})`, ratio(v.plain, b.plain));
    row(`  same, CPU slowed ${THROTTLE}×`, `${v.throttled.toFixed(0)} ms`, `${b.throttled.toFixed(0)} ms`, ratio(v.throttled, b.throttled));
    if (v.heap !== undefined) row('  JS heap at first screen', mb(v.heap), mb(b.heap), ratio(v.heap, b.heap));
    row('  JS loaded before it, raw', `${kib(v.start.raw)} (${v.start.count})`, `${kib(b.start.raw)} (${b.start.count})`, ratio(v.start.raw, b.start.raw));
    row('    gzipped', kib(v.start.gzipped), kib(b.start.gzipped), ratio(v.start.gzipped, b.start.gzipped));
  }
  row('JS of the whole export, raw', `${kib(vWhole.raw)} (${vWhole.count})`, `${kib(bWhole.raw)} (${bWhole.count})`, ratio(vWhole.raw, bWhole.raw));
  row('  gzipped', kib(vWhole.gzipped), kib(bWhole.gzipped), ratio(vWhole.gzipped, bWhole.gzipped));
}

function measureAndroid() {
  const bundles = apps.map((app) => {
    if (!skipExport || !existsSync(app.androidDist)) expoExport(app, 'android', app.androidDist);
    return sizes(filesUnder(path.join(app.androidDist, '_expo'), '.hbc'));
  });
  const [v, b] = bundles;
  console.log('\nAndroid Hermes bytecode bundle');
  row('', 'Velmo', 'blank Expo app', 'ratio');
  row('size', `${mb(v.raw)} (${v.count})`, `${mb(b.raw)} (${b.count})`, ratio(v.raw, b.raw));
  row('  gzipped', mb(v.gzipped), mb(b.gzipped), ratio(v.gzipped, b.gzipped));
}

ensureBlankAppInstalled();
mkdirSync(results, { recursive: true });
for (const app of apps) {
  if (!skipExport || !existsSync(app.webDist)) expoExport(app, 'web', app.webDist);
}
await measureWeb();
if (withAndroid) measureAndroid();
