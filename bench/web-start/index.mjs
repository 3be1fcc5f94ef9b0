/* global window, document, MutationObserver */
// Start-up and size of the app beside a blank Expo app of the same SDK
// (bench/blank-app, with its own lock file), measured in one run:
// - the web build's first screen: median time from navigation start to the
//   first screen's text over cold loads in headless Chromium (a fresh context
//   each, the two apps alternating), once as it is and once with the CPU
//   slowed four times; the JS heap at that moment;
// - the web JavaScript, raw and gzipped: what the first screen loads and the
//   whole export;
// - the Android Hermes bytecode bundle.
//
//   node bench/web-start/index.mjs [--skip-export] [--no-android] [--runs N]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, root, startStandIn } from '../../e2e/harness.mjs';
import { readEnvFile } from '../../scripts/env-file.mjs';

const argv = process.argv.slice(2);
const skipExport = argv.includes('--skip-export');
const withAndroid = !argv.includes('--no-android');
const runsAt = argv.indexOf('--runs');
const RUNS = runsAt >= 0 ? Number(argv[runsAt + 1]) : 10;
const THROTTLE = 4;

const blankRoot = path.join(root, 'bench', 'blank-app');
const results = path.join(root, 'bench', 'results');

const apps = [
  {
    name: 'Velmo',
    dir: root,
    webDist: path.join(root, 'dist'),
    androidDist: path.join(results, 'android-velmo'),
    env: readEnvFile(path.join(root, 'config', 'local.env')),
    firstText: 'Bine ai venit în noua aplicație!',
  },
  {
    name: 'blank',
    dir: blankRoot,
    webDist: path.join(results, 'web-blank'),
    androidDist: path.join(results, 'android-blank'),
    env: {},
    firstText: 'Open up App.js to start working on your app!',
  },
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

async function coldLoad(browser, app, url, throttled) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const scripts = new Set();
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.js')) scripts.add(pathname);
    });
    await page.addInitScript(watchForText, app.firstText);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 60_000, polling: 50 });
    const elapsed = await page.evaluate(() => window.__firstTextAt);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { elapsed, heap: usedSize, scripts: [...scripts] };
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

async function measureWeb() {
  const servers = await Promise.all(apps.map((app) => startStandIn({ webRoot: app.webDist })));
  const browser = await launchBrowser();
  const samples = apps.map(() => ({ plain: [], throttled: [], heap: [], scripts: new Set() }));
  try {
    for (const throttled of [false, true]) {
      for (let run = 0; run < RUNS; run++) {
        // Alternate which app goes first so neither always meets a warmer machine.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const result = await coldLoad(browser, apps[index], servers[index].url, throttled);
          const sample = samples[index];
          (throttled ? sample.throttled : sample.plain).push(result.elapsed);
          if (!throttled) sample.heap.push(result.heap);
          result.scripts.forEach((script) => sample.scripts.add(script));
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }

  const figures = apps.map((app, index) => {
    const sample = samples[index];
    const loaded = [...sample.scripts].map((pathname) => path.join(app.webDist, decodeURIComponent(pathname)));
    return {
      plain: median(sample.plain),
      throttled: median(sample.throttled),
      spread: `${Math.min(...sample.plain).toFixed(0)}–${Math.max(...sample.plain).toFixed(0)}`,
      heap: median(sample.heap),
      start: sizes(loaded.filter((file) => existsSync(file))),
      all: sizes(filesUnder(app.webDist, '.js')),
    };
  });
  const [v, b] = figures;
  console.log(`\nweb build, ${RUNS} cold loads of each app, alternating`);
  row('', 'Velmo', 'blank Expo app', 'ratio');
  row('first screen text, median', `${v.plain.toFixed(0)} ms (${v.spread})`, `${b.plain.toFixed(0)} ms (${b.spread})`, ratio(v.plain, b.plain));
  row(`same, CPU slowed ${THROTTLE}×`, `${v.throttled.toFixed(0)} ms`, `${b.throttled.toFixed(0)} ms`, ratio(v.throttled, b.throttled));
  row('JS heap at first screen', mb(v.heap), mb(b.heap), ratio(v.heap, b.heap));
  row('JS the first screen loads, raw', `${kib(v.start.raw)} (${v.start.count})`, `${kib(b.start.raw)} (${b.start.count})`, ratio(v.start.raw, b.start.raw));
  row('  gzipped', kib(v.start.gzipped), kib(b.start.gzipped), ratio(v.start.gzipped, b.start.gzipped));
  row('JS of the whole export, raw', `${kib(v.all.raw)} (${v.all.count})`, `${kib(b.all.raw)} (${b.all.count})`, ratio(v.all.raw, b.all.raw));
  row('  gzipped', kib(v.all.gzipped), kib(b.all.gzipped), ratio(v.all.gzipped, b.all.gzipped));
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
