// Web build figures: the JavaScript's size (raw and gzipped) and the median
// time, over ten cold loads in headless Chromium, from navigation start to
// the first screen's text.
//   node bench/web-start/index.mjs [--skip-export]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser, root, startStandIn } from '../../e2e/harness.mjs';
import { readEnvFile } from '../../scripts/env-file.mjs';

const RUNS = 10;
const FIRST_TEXT = 'Bine ai venit în noua aplicație!';
const dist = path.join(root, 'dist');

if (!process.argv.includes('--skip-export')) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...readEnvFile(path.join(root, 'config', 'local.env')) },
  });
}

function javascriptFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javascriptFiles(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

const files = javascriptFiles(dist);
const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);

const server = await startStandIn({ webRoot: dist });
const browser = await launchBrowser();
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    // A fresh context each time: no cache, no storage, so every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.getByText(FIRST_TEXT, { exact: true }).waitFor({ timeout: 30_000 });
    const elapsed = await page.evaluate(() => performance.now());
    times.push(elapsed);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
times.sort((a, b) => a - b);
const median = (times[RUNS / 2 - 1] + times[RUNS / 2]) / 2;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(`JavaScript: ${files.length} file(s), ${kib(raw)} raw, ${kib(gzipped)} gzipped`);
console.log(`first screen text: median ${median.toFixed(0)} ms over ${RUNS} cold loads (min ${times[0].toFixed(0)}, max ${times[RUNS - 1].toFixed(0)})`);
