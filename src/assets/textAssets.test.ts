/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

it('bundles the current text assets (run npm run gen:text-assets after changing assets/cities)', () => {
  const root = path.resolve(__dirname, '../..');
  // A non-zero exit code of the check becomes an exception here, and so a failed test.
  expect(() =>
    execFileSync('node', ['scripts/generate-text-assets.mjs', '--check'], { cwd: root, stdio: 'pipe' }),
  ).not.toThrow();
});
