// Shared pieces of the browser journeys: finding Chromium, the stand-in, pages.
/* global document, window */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { readEnvFile } from '../scripts/env-file.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const root = path.resolve(here, '..');
export const artifacts = path.join(here, 'artifacts');

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at a missing file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('No Chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function startStandIn({ webRoot = path.join(root, 'dist') } = {}) {
  const { startServer } = await import(path.join(root, 'devserver', 'server.mjs'));
  return startServer({ port: 0, host: '127.0.0.1', webRoot, testMode: true });
}

/** Exports the web build into `dist/` with the stand-in's settings; `E2E_SKIP_EXPORT=1` (or `reuse`) keeps the one there. */
export function exportWebBuild({ reuse = process.env.E2E_SKIP_EXPORT === '1' } = {}) {
  if (reuse) {
    if (!existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('No web build in dist/ to reuse: run without E2E_SKIP_EXPORT once');
    return;
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', ...readEnvFile(path.join(root, 'config', 'e2e.env')) },
  });
}

/** `--workers N` (or E2E_WORKERS) and the remaining arguments, which filter by file name. */
export function parseRunArguments(argv, flags = []) {
  const filters = [];
  const set = new Set();
  let workers;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--workers') workers = argv[++i];
    else if (arg.startsWith('--workers=')) workers = arg.slice('--workers='.length);
    else if (flags.includes(arg)) set.add(arg);
    else filters.push(arg);
  }
  return { filters, workers: workers ?? process.env.E2E_WORKERS, flags: set };
}

const MAX_DEFAULT_WORKERS = 4;

/** One worker per four cores, at most four: the machine is shared with the build and other runs. */
function defaultWorkerCount(cores = os.availableParallelism?.() ?? os.cpus().length) {
  return Math.max(1, Math.min(MAX_DEFAULT_WORKERS, Math.floor(cores / 4)));
}

export function workerCount(requested, tasks) {
  const count = requested === undefined ? defaultWorkerCount() : Number(requested);
  if (!Number.isInteger(count) || count < 1) throw new Error(`--workers needs a whole number of at least 1, got ${requested}`);
  return Math.max(1, Math.min(count, tasks));
}

export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Hands the tasks to `count` workers, each with its own stand-in on a free
 * port and its own Chromium; `run(task, browser, server)` answers whether the
 * task passed. A worker that cannot start takes no tasks and counts as one
 * failure; when none starts, every task counts as failed.
 */
export async function runOnWorkers(tasks, count, run) {
  const queue = [...tasks];
  async function worker() {
    let passed = 0;
    let failed = 0;
    let server;
    let browser;
    try {
      server = await startStandIn();
      browser = await launchBrowser();
    } catch (error) {
      console.log(`  ✕ a worker could not start: ${String(error?.stack ?? error).split('\n').join('\n    ')}`);
      await server?.close();
      return { passed, failed: failed + 1, started: false };
    }
    try {
      for (let task = queue.shift(); task; task = queue.shift()) {
        if (await run(task, browser, server)) passed++;
        else failed++;
      }
    } finally {
      await browser.close().catch(() => undefined);
      await server.close();
    }
    return { passed, failed, started: true };
  }
  const results = await Promise.all(Array.from({ length: count }, () => worker()));
  let passed = results.reduce((sum, r) => sum + r.passed, 0);
  let failed = results.reduce((sum, r) => sum + r.failed, 0);
  if (!results.some((r) => r.started)) {
    failed += queue.length;
    passed = 0;
  }
  return { passed, failed };
}

export async function screenshot(page, name) {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Sets a fault of the stand-in for the next answer of a path. */
export async function setFault(baseUrl, fault) {
  const response = await fetch(new URL('/__admin/faults', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (!response.ok) throw new Error(`fault switch refused: ${response.status}`);
}

/**
 * The page goes to the background or comes back, as when the user switches
 * to the mail app and returns. Headless Chromium never hides a page by
 * itself, so the page is told what a real browser would tell it.
 */
export async function setPageVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The identity provider's mails to an address, oldest first. */
export async function mailsTo(baseUrl, address) {
  const response = await fetch(new URL(`/__admin/outbox?to=${encodeURIComponent(address)}`, baseUrl));
  return (await response.json()).mails;
}

export async function resetStandIn(baseUrl) {
  await fetch(new URL('/__admin/reset', baseUrl), { method: 'POST' });
}

export const DEMO = { email: 'demo@velmo.ro', password: 'Velmo2026!' };
/** The seeded account that is signed in but has no profile yet. */
export const NEW_USER = { email: 'nou@velmo.ro', password: 'Velmo2026!' };

/** Signs an account in at the stand-in and hands the page the credentials, as a sign-in would. */
export async function signInAs(context, baseUrl, account) {
  const response = await fetch(new URL('/auth/oauth/token', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'http://auth0.com/oauth/grant-type/password-realm',
      realm: 'Username-Password-Authentication',
      username: account.email,
      password: account.password,
      client_id: 'velmo-local-client',
      audience: 'https://api.velmo.local/',
      scope: 'openid profile email offline_access',
    }),
  });
  assert.equal(response.status, 200, `the stand-in signs ${account.email} in`);
  const token = await response.json();
  const credentials = {
    accessToken: token.access_token,
    idToken: token.id_token,
    refreshToken: token.refresh_token,
    tokenType: token.token_type,
    expiresAt: Date.now() + token.expires_in * 1000,
    scope: token.scope,
  };
  // What the app keeps for the tab: the refresh token stays out of web storage.
  const kept = { ...credentials };
  delete kept.refreshToken;
  await context.addInitScript((stored) => {
    // Only the app's own page: a framed page of another origin may not even read its storage.
    if (window.top !== window) return;
    if (!sessionStorage.getItem('velmo_credentials')) sessionStorage.setItem('velmo_credentials', stored);
  }, JSON.stringify(kept));
  return credentials;
}

/** Signs the demo user in at the stand-in and hands the page the credentials, as a sign-in would. */
export function signInDemo(context, baseUrl) {
  return signInAs(context, baseUrl, DEMO);
}

/** Signs the demo user in, opens the app, picks the theme in the first-run dialog and waits for the dashboard. */
export async function openDashboard(page, context, baseUrl, theme = 'Luminos') {
  const credentials = await signInDemo(context, baseUrl);
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
  await page.getByText(theme, { exact: true }).click();
  await page.getByTestId('theme-modal-save').click();
  await page.getByTestId('DashboardScreen').waitFor();
  return credentials;
}

/** The demo user's four vehicles at the stand-in. */
const DEMO_VEHICLES = ['car_5b1e8a20', 'car_a9c3d714', 'car_e04f6b93', 'car_7c2e51d8'];

/**
 * Signs the demo user in, deletes every vehicle of theirs at the stand-in, opens the app, keeps the
 * first-run theme and waits for the dashboard: a driver without vehicles.
 */
export async function openDashboardWithoutVehicles(page, context, baseUrl) {
  const { accessToken } = await signInDemo(context, baseUrl);
  for (const carId of DEMO_VEHICLES) {
    const answer = await fetch(new URL(`/api/cars/${carId}`, baseUrl), { method: 'DELETE', headers: { authorization: `Bearer ${accessToken}` } });
    assert.equal(answer.status, 204);
  }
  await page.goto(baseUrl);
  await page.getByTestId('theme-modal-save').waitFor({ timeout: 20_000 });
  await page.getByTestId('theme-modal-save').click();
  await page.getByTestId('DashboardScreen').waitFor();
}

/** The stand-in's log of the requests it answered, oldest first. */
export async function requestLog(baseUrl) {
  return (await (await fetch(new URL('/__admin/requests', baseUrl))).json()).requests;
}

/** Drags the knob of a request summary's slide control to the end of its track, as a finger would. */
export async function slideToSend(page) {
  // After a slide the knob springs back to the start. Grabbed on its way,
  // the press lands on the track where the knob was, and taps it instead.
  let knob;
  let track;
  for (let i = 0; i < 50; i++) {
    knob = await page.getByTestId('slide-to-send-knob').boundingBox();
    track = await page.getByTestId('slide-to-send').boundingBox();
    if (knob && track && Math.abs(knob.x - track.x) < 0.5) break;
    await page.waitForTimeout(50);
  }
  assert.ok(knob && track, 'the slide control is shown');
  assert.ok(Math.abs(knob.x - track.x) < 0.5, 'the knob is back at the start of the track');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(knob.x + knob.width / 2 + (track.width * i) / 10, y);
  await page.mouse.up();
}

export async function clearRequestLog(baseUrl) {
  await fetch(new URL('/__admin/requests', baseUrl), { method: 'DELETE' });
}

/** Waits for a logged request that `accept` takes, and answers it; `what` names it when none comes. */
export async function loggedRequest(baseUrl, accept, what) {
  for (let i = 0; i < 100; i++) {
    const found = (await requestLog(baseUrl)).find(accept);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request: ${what}`);
}

const MONTHS = ['ianuarie', 'februarie', 'martie', 'aprilie', 'mai', 'iunie', 'iulie', 'august', 'septembrie', 'octombrie', 'noiembrie', 'decembrie'];
const SHORT_MONTHS = ['ian.', 'feb.', 'mar.', 'apr.', 'mai', 'iun.', 'iul.', 'aug.', 'sept.', 'oct.', 'nov.', 'dec.'];

/** The first day of this month, as the browser's calendar shows it and as the alert editor's fields then read. */
export function firstOfThisMonth() {
  const now = new Date();
  const year = now.getFullYear();
  const month = now.getMonth();
  const pad = (n) => String(n).padStart(2, '0');
  return {
    dialogLabel: `1 ${MONTHS[month]} ${year}`,
    field: `01 ${SHORT_MONTHS[month]} ${year}`,
    nextYear: `01 ${SHORT_MONTHS[month]} ${year + 1}`,
    iso: `${year}-${pad(month + 1)}-01T00:00:00.000Z`,
    isoNextYear: `${year + 1}-${pad(month + 1)}-01T00:00:00.000Z`,
  };
}

/**
 * Picks a day in the calendar of a date field by its label ("1 mai 2026")
 * and confirms it; without a label the day the dialog opens on, already
 * chosen, is kept.
 */
export async function pickDay(page, field, label) {
  await page.getByTestId(field).click();
  const dialog = page.getByTestId('calendar-dialog');
  await dialog.waitFor();
  if (label) await dialog.getByRole('button', { name: label, exact: true }).click();
  await dialog.getByText('Ok', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The gateway's page, framed in the checkout or in a ticket's payment page. */
export function paymentGateway(page) {
  return page.frameLocator('[data-testid="payment-web-view"] iframe');
}

/** Moves a ticket on at the stand-in, as its agent would (`body` as the advance call takes it). */
export async function advanceTicket(baseUrl, ticketId, body = {}) {
  const response = await fetch(new URL(`/__admin/tickets/${ticketId}/advance`, baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, 'the stand-in moves the ticket on');
  return response.json();
}

/**
 * Pulls a timeline list up past its newest (bottom) entry with the mouse, as
 * a finger would; first the list is scrolled back to that entry (a click
 * elsewhere in it may have scrolled it away), as the finger would do too.
 */
export async function pullToRefresh(page, listTestId) {
  const scrolled = await page.getByTestId(listTestId).evaluate((node) => {
    const was = node.scrollTop;
    node.scrollTop = 0;
    return was !== 0;
  });
  // Let the list hear of its new offset before the pull starts.
  if (scrolled) await page.waitForTimeout(100);
  const list = await page.getByTestId(listTestId).boundingBox();
  assert.ok(list, `the list ${listTestId} is shown`);
  const x = list.x + list.width / 2;
  const from = list.y + list.height - 30;
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, from - 240, { steps: 14 });
  await page.mouse.up();
}

/**
 * The phone's dialler and mail app, as far as the page can tell: a "tel:" or
 * "mailto:" address the app opens is let go of, and the page stays as it was.
 * Headless Chromium would instead hold it under an external-protocol prompt
 * that no one can answer, and no click would reach the page again. The app
 * has noted the launch already (staging builds record what they launch).
 */
export async function answerExternalApps(context) {
  await context.addInitScript(() => {
    globalThis.navigation?.addEventListener('navigate', (event) => {
      if (/^(tel|mailto):/i.test(event.destination.url)) event.preventDefault();
    });
  });
}

/** Opens a dropdown, optionally narrows it through its search box, picks an item and waits for the menu to close. */
export async function choose(page, dropdown, item, search) {
  await page.getByTestId(`${dropdown}-field`).click();
  if (search !== undefined) await page.getByTestId(`${dropdown}-search`).fill(search);
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await page.getByTestId(`${dropdown}-menu`).waitFor({ state: 'detached' });
}

/** The top page's back arrow, then the page under it, by its test id. */
export async function goBack(page, screenId) {
  await page.getByRole('button', { name: 'Înapoi' }).last().click();
  await page.getByTestId(screenId).last().waitFor();
}

/** The addresses the staging build launched in this tab, oldest first. */
export function launchedAddresses(page) {
  return page.evaluate(() => JSON.parse(globalThis.sessionStorage.getItem('velmo_staging_launched') ?? '[]'));
}

/** The background colour of the app's root view: white in the light theme. */
export function rootBackground(page) {
  return page.evaluate(() => globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="velmo-root"]')).backgroundColor);
}

/**
 * Fills the personal data, the address and the terms of the profile form
 * (profile creation), each value typed as given, blanks included.
 */
export async function fillPersonalProfile(page, person) {
  await page.getByTestId('personalLastName').fill(person.lastName);
  await page.getByTestId('personalFirstName').fill(person.firstName);
  await page.getByTestId('personalPhone').fill(person.phone);
  await choose(page, 'addressCounty', person.county, person.countySearch);
  await choose(page, 'addressCity', person.city);
  await page.getByTestId('addressPostalCode').fill(person.postalCode);
  await page.getByTestId('addressStreet').fill(person.street);
  await page.getByTestId('termsCheckbox').click();
}

/** Fills every field of the vehicle form, the two dropdowns by their labels ("Autoturism", "Motorină"). */
export async function fillVehicleForm(page, vehicle) {
  await choose(page, 'vehicle-type', vehicle.type);
  await page.getByTestId('vehicle-make').fill(vehicle.make);
  await page.getByTestId('vehicle-model').fill(vehicle.model);
  await choose(page, 'vehicle-fuel-type', vehicle.fuel);
  await page.getByTestId('vehicle-registration').fill(vehicle.registration);
  await page.getByTestId('vehicle-year').fill(vehicle.year);
  await page.getByTestId('vehicle-vin').fill(vehicle.vin);
  await page.getByTestId('vehicle-odometer').fill(vehicle.odometer);
  await page.getByTestId('vehicle-weight').fill(vehicle.weight);
}

/** A Skoda typed as a driver would: the plate in lower case with a dash and a blank. */
export const SKODA = {
  type: 'Autoturism',
  make: 'Skoda',
  model: 'Octavia',
  fuel: 'Motorină',
  registration: 'b-77 sko',
  year: '2022',
  vin: 'TMBJJ7NE0L0123456',
  odometer: '31000',
  weight: '1360',
};

/** Types into the place search of `scope` and picks a suggestion, which then shows as the chosen place. */
export async function searchPlace(scope, query, suggestion) {
  await scope.getByTestId('placeSearchField').click();
  await scope.getByTestId('placeSearchField').fill(query);
  await scope.getByText(suggestion, { exact: true }).click();
  await scope.getByText(suggestion, { exact: true }).waitFor();
}
