// The stand-in under test: one instance per suite, started as its own
// process (it is plain ESM, and that keeps it exactly as `npm start` and the
// browser journeys run it), reset before each test, with the calls the
// suites make of it.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';

const SERVER = path.join(__dirname, '..', 'server.mjs');
export const CLIENT_ID = 'velmo-local-client';
export const JSON_HEADERS = { 'content-type': 'application/json' };

export interface Answer {
  readonly status: number;
  readonly headers: http.IncomingHttpHeaders;
  readonly text: string;
  json(): unknown;
}

export interface CallOptions {
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
}

// node:http rather than fetch: the test preset swaps the global fetch for the app's own.
export function call(url: string, { method = 'GET', headers = {}, body }: CallOptions = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as unknown });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export const postJson = (url: string, body: unknown): Promise<Answer> =>
  call(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });

let child: ChildProcess;
/** The address of the suite's stand-in, set before its first test. */
export let base = '';
let webRoot = '';

export function startStandIn(args: string[]): Promise<{ proc: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, [SERVER, '--port', '0', '--quiet', ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    proc.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m) resolve({ proc, url: m[1] });
    });
    proc.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

/** Starts the suite's stand-in in test mode over a small web build, and resets it before each test. */
export function withStandIn(): void {
  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmo</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    const started = await startStandIn(['--test', '--web', webRoot]);
    child = started.proc;
    base = started.url;
  });

  afterAll(() => {
    child?.kill();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await call(`${base}/__admin/reset`, { method: 'POST' });
  });
}

/**
 * The most memory the suite's stand-in has held so far (its peak resident
 * size, in bytes), from Linux's /proc; null where there is none.
 */
export function standInPeakMemory(): number | null {
  const status = `/proc/${child?.pid ?? 0}/status`;
  if (!fs.existsSync(status)) return null;
  const kb = /VmHWM:\s+(\d+) kB/.exec(fs.readFileSync(status, 'utf8'))?.[1];
  return kb === undefined ? null : Number(kb) * 1024;
}

export function signIn(username = 'demo@velmo.ro', password = 'Velmo2026!'): Promise<Answer> {
  return postJson(`${base}/auth/oauth/token`, {
    grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
    realm: 'Username-Password-Authentication',
    username,
    password,
    client_id: CLIENT_ID,
    audience: 'https://api.velmo.local/',
    scope: 'openid profile email offline_access',
  });
}

export async function demoToken(): Promise<string> {
  return ((await signIn()).json() as { access_token: string }).access_token;
}

export function api(p: string, token: string | null, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (token) headers.authorization = `Bearer ${token}`;
  return call(`${base}/api${p}`, { ...options, headers });
}

export function apiJson(p: string, token: string, body: unknown): Promise<Answer> {
  return api(p, token, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}
