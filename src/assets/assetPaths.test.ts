/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Two levels up from src/assets, which is the project root.
 */
const root = path.resolve(__dirname, '../..');

/** Source files of the app, without tests (they name missing files on purpose). */
function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Test folders are skipped at every depth, since the walk calls itself for each sub-folder.
      if (entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

// A whole literal naming a picture or data file; a path built at run time has a "${".
const assetLiteral = /['"`](assets\/[^'"`$\s*]+\.(?:svg|png|json))['"`]/g;

it('finds every asset path the code names under assets/ or the design system', () => {
  const missing: string[] = [];
  // Counts the matches: were the pattern or the walk broken, `missing` would stay empty and the
  // test would pass without having looked at anything.
  let named = 0;
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [, asset = ''] of text.matchAll(assetLiteral)) {
      named++;
      // A path may be relative to the project root or to the design system's folder; one hit is
      // enough.
      const found = existsSync(path.join(root, asset)) || existsSync(path.join(root, 'src/loomwork', asset));
      if (!found) missing.push(`${path.relative(root, file)}: ${asset}`);
    }
  }
  expect(named).toBeGreaterThan(0);
  expect(missing).toEqual([]);
});

it('bundles the pictures of sub-folders, and dark variants by the path they replace', () => {
  // The generator runs on a throwaway tree, so the expectations don't depend on the pictures the
  // app really has.
  const base = mkdtempSync(path.join(tmpdir(), 'svg-sources-'));
  try {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"/>';
    // One picture at the top, one in a sub-folder with a non-ASCII name, and the dark variant of
    // the latter.
    for (const file of ['assets/svg/pin.svg', 'assets/svg/flags/românia.svg', 'assets/svg/dark/flags/românia.svg']) {
      mkdirSync(path.dirname(path.join(base, file)), { recursive: true });
      writeFileSync(path.join(base, file), svg);
    }
    const text = execFileSync('node', ['scripts/generate-svg-sources.mjs', '--print', '--root', base], { cwd: root, encoding: 'utf8' });
    // The pictures of no start screen go to the catalogue.
    const [start = '', catalogue = ''] = text.split('export const catalogueSvgSources');
    // The text is cut at the table names: what precedes the catalogue is the start-up part, then
    // come the light and the dark table.
    const [light = '', dark = ''] = catalogue.split('catalogueDarkSvgSources');
    expect(start).not.toContain('"assets/svg/pin.svg"');
    expect(light).toContain('"assets/svg/flags/românia.svg"');
    expect(light).toContain('"assets/svg/pin.svg"');
    expect(light).not.toContain('assets/svg/dark/');
    // The dark file lies in assets/svg/dark/flags, yet its key lacks the dark folder, so one path
    // finds both variants.
    expect(dark).toContain('"assets/svg/flags/românia.svg"');
  } finally {
    // Runs after a failed expectation too, so no temporary folder is left behind.
    rmSync(base, { recursive: true, force: true });
  }
});
