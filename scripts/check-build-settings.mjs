// Exports a staging build and then a production one (web and Android) into
// one cache folder, as a developer's machine or a release runner would, and
// checks that the production bundles carry the production settings, none of
// staging's, and no setting in plain text.
//   node scripts/check-build-settings.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readEnvFile } from './env-file.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const { SEALED_VARIABLES, sealSettings } = createRequire(import.meta.url)('./metro/buildSettings.js');

/** Text found only in the staging-only component gallery. */
const STAGING_ONLY_TEXT = 'Shared views';

/** The documented production settings, each placeholder given a value of its own. */
function productionSettings() {
  const entries = Object.entries(readEnvFile(path.join(root, 'config', 'production.env.example')))
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .map(([name, value]) => [
      name,
      value.replace(/<([^>]*)>/g, (_, words) => `prod-${words.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}`),
    ]);
  return { ...Object.fromEntries(entries), EXPO_PUBLIC_APP_VERSION: '1.0.0' };
}

function settingsOf(name, settings) {
  return { name, settings, sealed: sealSettings(settings) };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The JavaScript of each platform's bundles (Hermes keeps its strings readable, so latin1 text serves both). */
function bundles(outputDir) {
  const js = path.join(outputDir, '_expo', 'static', 'js');
  return Object.fromEntries(
    readdirSync(js).map((platform) => [
      platform,
      filesUnder(path.join(js, platform))
        .filter((file) => /\.(js|hbc)$/.test(file))
        .map((file) => readFileSync(file, 'latin1'))
        .join('\n'),
    ]),
  );
}

function exportBuild(build, cacheDir, outputDir) {
  const started = Date.now();
  // Only the chosen settings: none of the caller's own EXPO_PUBLIC_* leaks in.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--platform', 'android', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, CI: '1', TMPDIR: cacheDir, ...build.settings },
  });
  console.log(`  exported the ${build.name} build in ${Math.round((Date.now() - started) / 1000)} s`);
  return bundles(outputDir);
}

/** The faults of one build's bundles: what they lack of its own settings and what they carry of the other's. */
function faults(build, other, exported, { stagingOnly, plainChecked }) {
  const found = [];
  for (const platform of ['web', 'android']) {
    const code = exported[platform];
    if (!code) {
      found.push(`${build.name} ${platform}: no bundle`);
      continue;
    }
    if (!code.includes(build.sealed)) found.push(`${build.name} ${platform}: its own settings are missing`);
    if (code.includes(other.sealed)) found.push(`${build.name} ${platform}: carries the ${other.name} settings`);
    for (const name of plainChecked ? SEALED_VARIABLES : []) {
      const value = build.settings[name];
      // Paths such as "/api/" are common in code; every other value must not stand in plain text.
      if (value && !value.startsWith('/') && code.includes(value)) found.push(`${build.name} ${platform}: ${name} in plain text`);
    }
    if (code.includes(STAGING_ONLY_TEXT) !== stagingOnly) {
      found.push(`${build.name} ${platform}: the staging gallery is ${stagingOnly ? 'missing' : 'included'}`);
    }
  }
  return found;
}

const staging = settingsOf('staging', readEnvFile(path.join(root, 'config', 'local.env')));
const production = settingsOf('production', productionSettings());

const work = mkdtempSync(path.join(os.tmpdir(), 'velmo-build-settings-'));
try {
  const cacheDir = path.join(work, 'cache');
  mkdirSync(cacheDir);
  const first = exportBuild(staging, cacheDir, path.join(work, 'staging'));
  const second = exportBuild(production, cacheDir, path.join(work, 'production'));
  const found = [
    // The local values are generic ("+40700000000" is also a test default), so plain text is checked in production only.
    ...faults(staging, production, first, { stagingOnly: true, plainChecked: false }),
    ...faults(production, staging, second, { stagingOnly: false, plainChecked: true }),
  ];
  if (found.length > 0) {
    for (const fault of found) console.log(`  ✕ ${fault}`);
    process.exitCode = 1;
  } else {
    console.log('build settings: ok (the production bundles, built after staging in one cache, carry only their own settings, sealed)');
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
