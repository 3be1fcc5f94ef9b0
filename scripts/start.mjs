// `npm start`: exports the web build with the local settings and serves it
// from the local stand-in of the back end, on 127.0.0.1 only.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { readEnvFile } from './env-file.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);

console.log('Building the web app…');
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', ...readEnvFile(path.join(root, 'config', 'local.env')) },
});

const { startServer, DEMO_ACCOUNT } = await import(path.join(root, 'devserver', 'server.mjs'));
const server = await startServer({ port, host: '127.0.0.1', webRoot: path.join(root, 'dist'), testMode: false });
console.log(`\nVelmo is running at ${server.url}`);
if (DEMO_ACCOUNT) console.log(`Demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
console.log('Press Ctrl+C to stop.');
