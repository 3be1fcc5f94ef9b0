/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it('bundles the current SVG files (run npm run gen:svg after changing assets/svg)', () => {
  const root = path.resolve(__dirname, '../..');
  // execFileSync throws when the script exits with a non-zero code, which is how a failed check
  // fails this test.
  expect(() =>
    execFileSync('node', ['scripts/generate-svg-sources.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
  ).not.toThrow();
});
