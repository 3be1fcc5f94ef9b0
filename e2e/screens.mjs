// Shoots every screen of the app in the light and the dark theme: exports
// the web build, plays each scene of `e2e/scenes/` once per theme against a
// fresh stand-in, writes `e2e/artifacts/screens/<NN-name>-<theme>.png` and a
// contact sheet `e2e/artifacts/screens/index.html`.
//
//   node e2e/screens.mjs [--reuse] [--workers N] [--light | --dark] [filter ...]
//
// `--reuse` (or E2E_SKIP_EXPORT=1) keeps the web build in dist/. A filter keeps
// the scene files and scene names that hold it; the sheet then keeps the
// pictures of the other scenes from earlier runs. A scene that cannot reach
// one of its screens fails, is named at the end and in the sheet, and the
// command exits with 1.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportWebBuild, parseRunArguments, resetStandIn, root, runOnWorkers, withTimeout, workerCount } from './harness.mjs';
import { openScene, screensFolder } from './scenes/stage.mjs';

/** A scene that has not finished by then has hung: it fails and the run goes on. */
const SCENE_TIMEOUT_MS = 150_000;

async function collectScenes(filters) {
  const folder = path.join(root, 'e2e', 'scenes');
  const files = readdirSync(folder)
    .filter((f) => /^\d.*\.mjs$/.test(f))
    .sort();
  const scenes = [];
  for (const file of files) {
    const module = await import(path.join(folder, file));
    for (const [name, scene] of Object.entries(module.scenes ?? {})) {
      if (filters.length > 0 && !filters.some((f) => file.includes(f) || name.includes(f))) continue;
      scenes.push({ file, name, ...(typeof scene === 'function' ? { run: scene } : scene) });
    }
  }
  return scenes;
}

function html(text) {
  return String(text).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

const manifestFile = path.join(screensFolder, 'runs.json');

/** What each scene run (scene and theme) shot and how it ended; a filtered run keeps the others' from before. */
function mergeRuns(runs, keepEarlier) {
  const earlier = keepEarlier && existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : [];
  const key = (run) => `${run.scene}\u0000${run.theme}`;
  const fresh = new Set(runs.map(key));
  const merged = [...earlier.filter((run) => !fresh.has(key(run))), ...runs];
  writeFileSync(manifestFile, `${JSON.stringify(merged, null, 1)}\n`);
  return merged;
}

/** The contact sheet: the failures first, then every shot with its light and dark picture side by side. */
function writeIndex(runs, themes) {
  const shots = runs.flatMap((run) => run.shots);
  const failures = runs.filter((run) => run.failure).map((run) => ({ scene: run.scene, theme: run.theme, message: run.failure }));
  const names = [...new Set(shots.map((s) => s.name))].sort();
  const cell = (name, theme) => {
    const shot = shots.find((s) => s.name === name && s.theme === theme);
    if (!shot) return '<td class="missing">missing</td>';
    return `<td><a href="${html(shot.file)}"><img src="${html(shot.file)}" alt="${html(name)} ${theme}" loading="lazy"></a></td>`;
  };
  const failed = failures.length
    ? `<h2>Scenes that failed</h2><ul class="failed">${failures
        .map((f) => `<li><b>${html(f.scene)}</b> (${f.theme}): ${html(f.message)}</li>`)
        .join('')}</ul>`
    : '';
  const rows = names
    .map((name) => {
      const scene = shots.find((s) => s.name === name)?.scene ?? '';
      return `<tr><th><div>${html(name)}</div><small>${html(scene)}</small></th>${themes.map((t) => cell(name, t)).join('')}</tr>`;
    })
    .join('\n');
  const page = `<!doctype html>
<html lang="ro"><head><meta charset="utf-8"><title>Velmo screens</title>
<style>
body { font-family: sans-serif; margin: 16px; background: #f4f4f4; }
table { border-collapse: collapse; }
th { text-align: left; vertical-align: top; padding: 8px; width: 220px; font-weight: normal; }
th div { font-weight: bold; }
td { padding: 8px; vertical-align: top; }
img { width: 206px; border: 1px solid #aaa; }
.missing { color: #b00; width: 206px; }
.failed li { color: #b00; margin-bottom: 4px; }
</style></head><body>
<h1>Velmo screens (${names.length} screens, ${shots.length} pictures)</h1>
${failed}
<table><tr><th></th>${themes.map((t) => `<th>${t}</th>`).join('')}</tr>
${rows}
</table></body></html>
`;
  writeFileSync(path.join(screensFolder, 'index.html'), page);
}

async function main() {
  const { filters, workers: requested, flags } = parseRunArguments(process.argv.slice(2), ['--reuse', '--light', '--dark']);
  const themes = flags.has('--light') && !flags.has('--dark') ? ['light'] : flags.has('--dark') && !flags.has('--light') ? ['dark'] : ['light', 'dark'];
  exportWebBuild({ reuse: flags.has('--reuse') || process.env.E2E_SKIP_EXPORT === '1' });
  const scenes = await collectScenes(filters);
  if (scenes.length === 0) throw new Error(`no scene matches ${filters.join(' ')}`);
  // A whole run starts from an empty folder, so the sheet never shows an old picture.
  if (filters.length === 0) rmSync(screensFolder, { recursive: true, force: true });
  mkdirSync(screensFolder, { recursive: true });

  const tasks = scenes.flatMap((scene) => themes.map((theme) => ({ scene, theme })));
  const runs = [];
  const count = workerCount(requested, tasks.length);
  const started = Date.now();
  console.log(`${scenes.length} scenes in ${themes.join(' and ')} on ${count} worker${count === 1 ? '' : 's'}`);

  const { failed } = await runOnWorkers(tasks, count, async ({ scene, theme }, browser, server) => {
    const label = `${scene.file} › ${scene.name} (${theme})`;
    const stage = await openScene({ browser, baseUrl: server.url, theme, scene });
    const t0 = Date.now();
    try {
      await resetStandIn(server.url);
      await withTimeout(scene.run(stage), SCENE_TIMEOUT_MS, 'the scene');
      runs.push({ scene: scene.name, theme, shots: stage.shots });
      const warnings = stage.pageErrors.length ? `, page errors: ${stage.pageErrors.join(' | ')}` : '';
      console.log(`  ✓ ${label}: ${stage.shots.map((s) => s.name).join(', ')} (${Date.now() - t0} ms${warnings})`);
      return true;
    } catch (error) {
      const message = String(error?.message ?? error).split('\n')[0];
      runs.push({ scene: scene.name, theme, shots: stage.shots, failure: message });
      console.log(`  ✕ ${label}\n    ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
      return false;
    } finally {
      await stage.close();
    }
  });

  writeIndex(mergeRuns(runs, filters.length > 0), ['light', 'dark']);
  const shots = runs.flatMap((run) => run.shots);
  const failures = runs.filter((run) => run.failure);
  console.log(`screens: ${shots.length} pictures of ${new Set(shots.map((s) => s.name)).size} screens in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  console.log(`contact sheet: ${path.relative(process.cwd(), path.join(screensFolder, 'index.html'))}`);
  if (failures.length > 0 || failed > 0) {
    console.log(`\n${failures.length || failed} scene run(s) could not reach their screens:`);
    for (const f of failures) console.log(`  ✕ ${f.scene} (${f.theme}): ${f.failure}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
