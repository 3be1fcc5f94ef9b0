// Local stand-in for the back end, the identity provider, Places, the
// pre-signed upload and the payment page, all on one origin so the web build
// reaches them without CORS. Bound to 127.0.0.1 only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError, sendJson, sendText, sendEmpty, sendModelError, modelError, readBody, parseJson, mediaType, parseMultipart } from './lib/http.mjs';
import { createStore, MEDIA_DIR, utcDay } from './lib/store.mjs';
import { createAuth } from './lib/auth.mjs';
import { createApi } from './lib/api.mjs';
import { createPlaces } from './lib/places.mjs';
import { createPay } from './lib/pay.mjs';
import { TICKET_STATES } from './lib/schemas.mjs';

/**
 * Frozen fallbacks for startServer, used where an option is undefined. parseArgs leaves an unset
 * --payment-success-url undefined, so the value here applies; null would count as given and
 * replace it.
 */
export const DEFAULTS = Object.freeze({
  clientId: 'velmo-local-client',
  audience: 'https://api.velmo.local/',
  mapsApiKey: 'local-maps-key',
  tokenTtlSeconds: 86400,
  // Matches EXPO_PUBLIC_PAYMENT_SUCCESS_HOST of config/local.env: the app stops
  // the payment web view as it heads there, so the host need not resolve.
  paymentSuccessUrl: 'http://velmo-site.local/payment-success',
});

export const DEMO_ACCOUNT = Object.freeze({ email: 'demo@velmo.ro', password: 'Velmo2026!' });

/**
 * Looked up by sendFile. Keys are lower case with the leading dot, as path.extname gives them once
 * lowered: "Photo.JPG" becomes ".jpg" and is sent as image/jpeg. An extension not listed goes out
 * as application/octet-stream.
 */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.zip': 'application/zip',
};

/**
 * The kinds POST /__admin/faults accepts. Each needs its own branch in dispatch; a kind listed
 * here without one would be taken off the queue and the request then answered as usual.
 */
const FAULT_KINDS = ['426', 'html500', 'json', 'delay', 'drop', 'dropAfter', 'redirect'];
const EVENT_KEYS = ['step', 'actionStatus', 'ticketStatus', 'comment', 'payment', 'paymentLink', 'addAction'];

/** What is wrong with the body of an advance call, if anything. */
function advanceProblem(body) {
  // typeof gives "object" for null and for arrays too, so both are refused by name. The first
  // problem found is returned as a text, which admin sends as a 400.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be a JSON object';
  const { seconds, steps, all, events, replies } = body;
  // Fractions pass here but not in "steps": 1.5 seconds is accepted, 1.5 steps is refused. The
  // finite check matters even for parsed JSON, because 1e999 parses to Infinity.
  if (seconds !== undefined && (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)) return '"seconds" must be a number, 0 or more';
  if (steps !== undefined && (!Number.isInteger(steps) || steps < 0)) return '"steps" must be a whole number, 0 or more';
  if (all !== undefined && typeof all !== 'boolean') return '"all" must be true or false';
  if (replies !== undefined && typeof replies !== 'boolean') return '"replies" must be true or false';
  if (events !== undefined) {
    if (!Array.isArray(events)) return '"events" must be a list';
    for (const e of events) {
      if (typeof e !== 'object' || e === null || Array.isArray(e)) return 'Each event must be an object';
      // A misspelt event key is reported instead of being ignored. "after" may stand beside the
      // listed keys.
      const unknown = Object.keys(e).filter((k) => !EVENT_KEYS.includes(k) && k !== 'after');
      if (unknown.length > 0) return `Unknown event keys: ${unknown.join(', ')} (known: ${EVENT_KEYS.join(', ')})`;
      // The optional chaining lets {"step": null} end in this message; reading status from null
      // directly would throw and turn a bad request into a 500.
      if (e.step !== undefined && (typeof e.step?.status !== 'string' || (e.step.action !== undefined && typeof e.step.action !== 'string'))) {
        return '"step" needs a "status" text and an optional "action" kind';
      }
      if (e.comment !== undefined && typeof e.comment?.text !== 'string') return '"comment" needs a "text"';
      for (const k of ['actionStatus', 'ticketStatus']) if (e[k] !== undefined && typeof e[k] !== 'string') return `"${k}" must be a text`;
    }
  }
  // null means the body may go on to api.advanceTicket.
  return null;
}
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * The origin the payment pages are served on: the same server under its
 * other loopback name (127.0.0.1 and localhost), so that a page of the app
 * frames them across origins, as it frames a gateway's. Any other origin
 * has no second name here and serves them itself.
 */
function secondOrigin(origin) {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/** Resolves a URL path inside a folder; null when it would leave the folder. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    // Decoded once and before normalising, so "%2e%2e" is handled as "..". A malformed escape such
    // as "%zz" throws and ends as null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // The leading slash makes normalize drop any ".." that would climb: with root /srv/web,
  // "../a.css" becomes "/a.css" and then /srv/web/a.css. posix.normalize leaves backslashes alone,
  // so where they separate folders it is the next line that stops a climb.
  const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator belongs to the test: without it /srv/web-old would count as inside /srv/web.
  // Root must be absolute and without a trailing separator, or nothing matches; serveStatic
  // resolves its root for this.
  return candidate === root || candidate.startsWith(root + path.sep) ? candidate : null;
}

/**
 * Pictures and attachments are served from the app's own origin, and users
 * upload them: an SVG can carry script. Opened as a page, such a file runs
 * in a sandbox with an origin of its own and no script at all, and its type
 * is never guessed from its bytes; drawn as an image, it draws as before.
 */
const INERT_CONTENT = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src data:; style-src 'unsafe-inline'",
});

function sendFile(req, res, file, cache, extraHeaders = {}) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // The whole file is read before writeHead, so a failed read throws while dispatch can still
  // answer with a 500. A HEAD request gets the full Content-Length but no body.
  const data = fs.readFileSync(file);
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': data.length, 'Cache-Control': cache, ...extraHeaders });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/**
 * A missing path, a folder and a path that cannot be examined all give false, so callers need no
 * error handling of their own.
 */
function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function serveStatic(req, res, webRoot, pathname) {
  if (!webRoot) return sendText(res, 404, 'No web build configured (start with --web <folder>)');
  const root = path.resolve(webRoot);
  // Tried in order: the exact file, index.html inside a folder of that name, then the name with
  // ".html". So /tickets may load tickets/index.html or tickets.html, the former winning. A null
  // candidate falls through to the app shell like an unknown route.
  const candidate = resolveInside(root, pathname);
  let file = null;
  if (candidate) {
    if (isFile(candidate)) file = candidate;
    else if (isFile(path.join(candidate, 'index.html'))) file = path.join(candidate, 'index.html');
    else if (isFile(candidate + '.html')) file = candidate + '.html';
  }
  // Client-side routes load the app shell.
  if (!file) file = path.join(root, 'index.html');
  if (!isFile(file)) return sendText(res, 404, 'Not found');
  // Pages are revalidated on each load, so a rebuilt web folder shows up at once; other files may
  // be reused for 300 seconds.
  sendFile(req, res, file, file.endsWith('.html') ? 'no-cache' : 'public, max-age=300');
}

/**
 * Code and message are inserted without XML escaping, so callers must pass text that needs none;
 * those below pass fixed texts.
 */
const S3_ERROR = (code, message) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;

async function handleUpload(req, res, url, store) {
  if (req.method !== 'PUT') return sendText(res, 405, S3_ERROR('MethodNotAllowed', 'The specified method is not allowed'), 'application/xml');
  // The pathname is still percent-encoded, so the key is matched in that form: /upload/a%20b looks
  // up "a%20b".
  const key = url.pathname.slice('/upload/'.length);
  const slot = store.uploads.get(key);
  // The body is read before the refusals below, so the client has finished sending when its answer
  // comes; answering mid-upload could reach it as a broken connection instead of the error.
  const body = await readBody(req);
  if (!slot) return sendText(res, 404, S3_ERROR('NoSuchUpload', 'The upload address is unknown'), 'application/xml');
  // Like the real storage: a pre-signed request must not carry a second credential.
  if (req.headers.authorization !== undefined) {
    return sendText(res, 400, S3_ERROR('InvalidArgument', 'Only one auth mechanism allowed; only the X-Amz-Algorithm query parameter should be specified'), 'application/xml');
  }
  // The signature is compared with the one kept on the slot; nothing is calculated from the
  // request.
  if (url.searchParams.get('X-Amz-Signature') !== slot.signature) {
    return sendText(res, 403, S3_ERROR('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.'), 'application/xml');
  }
  if (mediaType(req) !== 'application/zip') {
    return sendText(res, 400, S3_ERROR('InvalidRequest', 'Expected content-type application/zip'), 'application/xml');
  }
  // Only the length and the first two bytes are looked at; the archive itself is not opened here,
  // so a damaged zip can still pass.
  if (body.length < 4 || body[0] !== 0x50 || body[1] !== 0x4b) {
    return sendText(res, 400, S3_ERROR('InvalidRequest', 'The body is not a zip archive'), 'application/xml');
  }
  // A copy is kept on the slot, and from then on handleFiles serves it under /files/ with the same
  // key. A second PUT replaces it.
  slot.data = Buffer.from(body);
  // The tag joins two lengths in hex: a 20-character key and a 4096-byte body give "141000". It is
  // not a content hash, so another body of the same size under the same key gets the same tag.
  sendEmpty(res, 200, { ETag: `"${key.length.toString(16)}${body.length.toString(16)}"` });
}

function handleFiles(req, res, url, store) {
  const key = url.pathname.slice('/files/'.length);
  // Keys under seed/ come from the media folder on disk; the rest come from the store in memory
  // and are gone after a reset.
  if (key.startsWith('seed/')) {
    const file = resolveInside(MEDIA_DIR, key.slice('seed/'.length));
    if (file && isFile(file)) return sendFile(req, res, file, 'public, max-age=3600', INERT_CONTENT);
    return sendText(res, 404, 'Not found');
  }
  // A stored file wins over an upload of the same key. An upload slot that has not received its
  // data yet counts as not found.
  const stored = store.files.get(key) ?? (store.uploads.get(key)?.data ? { contentType: 'application/zip', data: store.uploads.get(key).data } : null);
  if (!stored) return sendText(res, 404, 'Not found');
  res.writeHead(200, { 'Content-Type': stored.contentType, 'Content-Length': stored.data.length, 'Cache-Control': 'no-cache', ...INERT_CONTENT });
  res.end(req.method === 'HEAD' ? undefined : stored.data);
}

/**
 * Listens first and builds the services afterwards: with port 0 the system picks the port, and the
 * origins that the services need contain it.
 */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  webRoot,
  testMode = false,
  publicOrigin,
  clientId = DEFAULTS.clientId,
  audience = DEFAULTS.audience,
  mapsApiKey = DEFAULTS.mapsApiKey,
  tokenTtlSeconds = DEFAULTS.tokenTtlSeconds,
  paymentSuccessUrl = DEFAULTS.paymentSuccessUrl,
  paymentOrigin,
  log = false,
} = {}) {
  // One object shared by auth, api, places and pay, and by every rebuild. The three empty fields
  // are filled in once the server listens, before build runs.
  const config = { clientId, audience, mapsApiKey, tokenTtlSeconds, origin: '', paymentOrigin: '', paymentSuccessUrl: '' };
  const say = log ? (m) => console.log(m) : () => {};
  // Reassigned by build on each reset. Handlers must read these variables at request time; a copy
  // kept elsewhere would go on using the former store.
  let store;
  let auth;
  let api;
  let places;
  let pay;
  // A queue of one-shot faults: takeFault removes the one it returns, so failing two calls takes
  // two entries.
  let faults = [];
  let requestLog = [];
  // Requests that followed a "redirect" fault to the second origin, and what each is answered there.
  let redirected = [];
  // Fault bodies by id. Ids are the map's size plus one and entries are never removed singly, so
  // an id cannot repeat until a reset clears the map.
  const redirectAnswers = new Map();

  // A reset keeps the day of the start, so the trips stay where a journey found them.
  const today = utcDay(new Date());

  // The order follows the dependencies: auth needs the store, api needs both, and pay needs api.
  // Building anew drops the former store with all it held.
  function build() {
    store = createStore(config.origin, { today, paymentOrigin: config.paymentOrigin });
    auth = createAuth({ store, config, log: say });
    api = createApi({ store, auth, config });
    places = createPlaces({ store, config });
    pay = createPay({ api, config });
  }

  // The first match in queue order wins. A fault without a method fits any method, and a trailing
  // "*" makes its path a prefix: "/api/tickets*" fits /api/tickets/7. The query string takes no
  // part.
  function takeFault(req, pathname) {
    const i = faults.findIndex(
      (f) =>
        (f.method === undefined || f.method === req.method) &&
        (f.path.endsWith('*') ? pathname.startsWith(f.path.slice(0, -1)) : f.path === pathname),
    );
    return i >= 0 ? faults.splice(i, 1)[0] : null;
  }

  /**
   * Another origin that takes whatever a redirect sends it, as a server
   * that is not the back end might: it allows the page's cross-origin
   * request and answers 200 with the fault's body.
   */
  async function redirectTarget(req, res, id, path) {
    // Echoing the asked origin, method and headers lets the browser's preflight pass, so the real
    // request is sent and can be recorded. Vary keeps a cache from reusing the answer for another
    // origin.
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': req.headers['access-control-request-method'] ?? 'GET',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      Vary: 'Origin',
    };
    // Preflights are answered but not recorded; the list holds just the requests that followed
    // them.
    if (req.method === 'OPTIONS') return sendEmpty(res, 204, cors);
    const body = await readBody(req);
    // Whether credentials came along is kept as a flag, and the body as a size, so neither value
    // shows up in the list.
    redirected.push({ method: req.method, path, hasAuthorization: req.headers.authorization !== undefined, size: body.length });
    sendJson(res, 200, redirectAnswers.get(id) ?? {}, cors);
  }

  // Reached in test mode only. A known path with the wrong method matches no branch and ends in
  // the 404 at the bottom. Errors thrown while reading or parsing a body go up to dispatch.
  async function admin(req, res, url) {
    const p = url.pathname;
    // Checked first and for any method, since a 307 repeats the original one.
    // /__admin/redirected/3/api/tickets gives id 3 and path /api/tickets.
    const target = /^\/__admin\/redirected\/(\d+)(\/.*)$/.exec(p);
    if (target) return redirectTarget(req, res, Number(target[1]), target[2]);
    if (p === '/__admin/redirected' && req.method === 'GET') return sendJson(res, 200, { requests: redirected });
    if (p === '/__admin/faults' && req.method === 'POST') {
      const body = parseJson(req, await readBody(req));
      const list = Array.isArray(body) ? body : [body];
      // The whole list is checked before anything is queued, so one bad entry leaves the queue as
      // it was.
      for (const f of list) {
        if (!f || typeof f.path !== 'string' || !f.path.startsWith('/') || !FAULT_KINDS.includes(f.kind)) {
          return sendJson(res, 400, { error: `A fault needs "path" (starting with /) and "kind" (${FAULT_KINDS.join(', ')})` });
        }
        if (f.ms !== undefined && (typeof f.ms !== 'number' || f.ms < 0)) return sendJson(res, 400, { error: '"ms" must be a non-negative number' });
        if (f.method !== undefined && typeof f.method !== 'string') return sendJson(res, 400, { error: '"method" must be a text' });
        // Statuses below 200 are interim in HTTP and would not complete the answer, hence the
        // lower bound.
        if (f.kind === 'json' && !(Number.isInteger(f.status) && f.status >= 200 && f.status <= 599)) {
          return sendJson(res, 400, { error: 'A "json" fault needs "status", an HTTP status from 200 to 599' });
        }
        if (f.body !== undefined && (typeof f.body !== 'object' || f.body === null)) {
          return sendJson(res, 400, { error: '"body" must be a JSON object or array' });
        }
      }
      // Only known fields are copied. The method is upper-cased because takeFault compares it
      // exactly with req.method: "post" would never match.
      for (const f of list) faults.push({ path: f.path, kind: f.kind, ms: f.ms, method: f.method?.toUpperCase(), status: f.status, body: f.body });
      return sendJson(res, 200, { faults });
    }
    if (p === '/__admin/faults' && req.method === 'GET') return sendJson(res, 200, { faults });
    if (p === '/__admin/faults' && req.method === 'DELETE') {
      faults = [];
      return sendJson(res, 200, { faults });
    }
    if (p === '/__admin/linked-accounts' && req.method === 'POST') {
      auth.linkAccountsOnNextLogin();
      return sendJson(res, 200, { status: 'armed' });
    }
    if (p === '/__admin/sign-ups' && req.method === 'POST') {
      const body = parseJson(req, await readBody(req));
      if (typeof body?.startVerified !== 'boolean') return sendJson(res, 400, { error: 'Expected {"startVerified": true | false}' });
      auth.setSignUpsStartVerified(body.startVerified);
      return sendJson(res, 200, { startVerified: auth.signUpsStartVerified() });
    }
    if (p === '/__admin/outbox' && req.method === 'GET') {
      const to = url.searchParams.get('to');
      // Only the asked address is lowered, so a mail is found if its own address is stored in
      // lower case. Without "to" the whole outbox is returned.
      const mails = to === null ? store.outbox : store.outbox.filter((m) => m.to === to.toLowerCase());
      return sendJson(res, 200, { mails });
    }
    if (p === '/__admin/outbox' && req.method === 'DELETE') {
      // Emptied in place, so the store and whoever else holds this array see the same empty
      // outbox.
      store.outbox.length = 0;
      return sendJson(res, 200, { mails: [] });
    }
    if (p === '/__admin/reset' && req.method === 'POST') {
      // A request still running during a reset is logged into the new, empty log when it finishes;
      // wait for open calls before resetting if the log must start clean.
      build();
      faults = [];
      requestLog = [];
      redirected = [];
      redirectAnswers.clear();
      return sendJson(res, 200, { status: 'reset' });
    }
    if (p === '/__admin/payment-completion' && req.method === 'POST') {
      const body = parseJson(req, await readBody(req));
      if (!body || typeof body.fail !== 'boolean') return sendJson(res, 400, { error: 'A completion switch needs "fail" (true or false)' });
      pay.setCompletionFails(body.fail);
      return sendJson(res, 200, { fail: body.fail });
    }
    if (p === '/__admin/dongle-data' && req.method === 'POST') {
      const body = parseJson(req, await readBody(req));
      if (!body || typeof body.carId !== 'string') return sendJson(res, 400, { error: 'A dongle delivery needs "carId"' });
      if (!api.deliverDongleData(body.carId)) return sendJson(res, 404, { error: `No linked dongle on ${body.carId}` });
      return sendJson(res, 200, { carId: body.carId });
    }
    if (p === '/__admin/ticket-status' && req.method === 'POST') {
      const body = parseJson(req, await readBody(req));
      if (!body || typeof body.ticketId !== 'string' || !TICKET_STATES.includes(body.status)) {
        return sendJson(res, 400, { error: `A status change needs "ticketId" and "status" (${TICKET_STATES.join(', ')})` });
      }
      if (!api.setTicketStatus(body.ticketId, body.status)) return sendJson(res, 404, { error: `No ticket ${body.ticketId}` });
      return sendJson(res, 200, { ticketId: body.ticketId, status: body.status });
    }
    // The id is a single path segment of 1 to 80 letters, digits, "_" or "-"; any other form falls
    // through to the 404.
    const advance = /^\/__admin\/tickets\/([A-Za-z0-9_-]{1,80})\/advance$/.exec(p);
    if (advance && req.method === 'POST') {
      const raw = await readBody(req);
      // A POST without a body counts as {}, so parseJson, which has nothing to parse then, is
      // skipped.
      const body = raw.length === 0 ? {} : parseJson(req, raw);
      const problem = advanceProblem(body);
      if (problem) return sendJson(res, 400, { error: problem });
      const result = api.advanceTicket(advance[1], body);
      if (!result) return sendJson(res, 404, { error: `No ticket ${advance[1]}` });
      return sendJson(res, 200, result);
    }
    // The day fixed at the start, not the current one: after midnight it still agrees with the
    // store's data.
    if (p === '/__admin/today' && req.method === 'GET') return sendJson(res, 200, { today });
    if (p === '/__admin/requests' && req.method === 'GET') return sendJson(res, 200, { requests: requestLog });
    if (p === '/__admin/requests' && req.method === 'DELETE') {
      requestLog = [];
      return sendJson(res, 200, { requests: [] });
    }
    sendJson(res, 404, { error: 'Unknown admin endpoint' });
  }

  /** The parts of a multipart body in their order: text fields with their values, files by name and size. */
  function loggedParts(req) {
    // Parses the kept body a second time, for the log alone. A body that cannot be parsed gives
    // null, so logging cannot break a request. Text values are cut at 20000 characters.
    try {
      return parseMultipart(req, req.velmoBody).map((part) =>
        part.filename === undefined
          ? { name: part.name, contentType: part.contentType ?? null, value: part.data.toString('utf8').slice(0, 20000) }
          : { name: part.name, contentType: part.contentType ?? null, fileName: part.filename, size: part.data.length },
      );
    } catch {
      return null;
    }
  }

  // Runs on the response's finish event, or from loseAnswer, where that event never comes. Only
  // the presence of the Authorization header is noted, not its value.
  function record(req, res, url, started) {
    const entry = {
      method: req.method,
      path: url.pathname,
      query: url.search,
      status: res.statusCode,
      hasAuthorization: req.headers.authorization !== undefined,
      appVersion: req.headers['app-version'] ?? null,
      contentType: req.headers['content-type'] ?? null,
      body: null,
    };
    // Identity-provider bodies hold passwords: never kept.
    if (req.velmoBody && !url.pathname.startsWith('/auth/')) {
      const t = mediaType(req);
      // JSON is kept as text up to 20000 characters; anything else becomes a summary such as
      // "<2048 bytes application/zip>".
      entry.body = t === 'application/json' ? req.velmoBody.toString('utf8').slice(0, 20000) : `<${req.velmoBody.length} bytes ${t}>`;
      if (t === 'multipart/form-data') entry.parts = loggedParts(req);
    }
    if (testMode) {
      requestLog.push(entry);
      // Keeps the newest 500 entries: adding number 501 drops the oldest.
      if (requestLog.length > 500) requestLog.shift();
    }
    say(`${req.method} ${url.pathname} -> ${res.statusCode} (${Date.now() - started} ms)`);
  }

  /**
   * The request is handled in full, then its connection breaks off inside
   * the answer, as when a phone loses the network mid-call: the client cannot
   * know that the work was done. A few bytes of the answer go out first, so a
   * browser cannot take the drop for a stale connection and send it again.
   */
  function loseAnswer(req, res, note) {
    // Must be installed before a handler writes. The replaced writeHead sends nothing and just
    // keeps the status, so the log shows what the handler decided.
    res.writeHead = (status) => {
      res.statusCode = status;
      return res;
    };
    // true tells the writer it need not wait for a drain event, which would never come.
    res.write = () => true;
    res.end = () => {
      // The real end is never called, so finish does not fire; without this call the request would
      // be missing from the log.
      note();
      // Promises 4096 bytes, sends one and closes, so the client sees a cut-off body. The status
      // on the wire is 200 whatever the handler chose.
      req.socket.end('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{');
      return res;
    };
  }

  async function dispatch(req, res) {
    const started = Date.now();
    // The base is there only because req.url is relative; its host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    const isAdmin = pathname.startsWith('/__admin/');
    // Registered before any handling, so early answers are logged too. A "drop" fault leaves no
    // entry, because its response never finishes.
    if (!isAdmin && pathname !== '/health') res.on('finish', () => record(req, res, url, started));
    try {
      if (isAdmin) {
        if (!testMode) return sendText(res, 404, 'Not found');
        return await admin(req, res, url);
      }
      if (req.method === 'GET' && pathname === '/health') return sendJson(res, 200, { status: 'ok' });

      const fault = testMode ? takeFault(req, pathname) : null;
      if (fault) {
        if (fault.kind === 'drop') {
          req.socket.destroy();
          return;
        }
        if (fault.kind === '426') {
          return sendModelError(res, 426, 'update_required', 'This version of the app is no longer supported');
        }
        // No return here: the request goes on to its normal handler, which writes to the altered
        // response. An error answer is lost the same way.
        if (fault.kind === 'dropAfter') loseAnswer(req, res, () => record(req, res, url, started));
        if (fault.kind === 'json') {
          return sendJson(res, fault.status, fault.body ?? modelError(fault.status, 'injected_fault', 'Injected fault'));
        }
        if (fault.kind === 'redirect') {
          const id = redirectAnswers.size + 1;
          redirectAnswers.set(id, fault.body ?? {});
          // 307 makes the client repeat the same method and body. The original path and query
          // follow the id, so redirectTarget can tell which call it was.
          return sendEmpty(res, 307, { Location: `${config.paymentOrigin}/__admin/redirected/${id}${pathname}${url.search}` });
        }
        if (fault.kind === 'html500') {
          return sendText(res, 500, '<!doctype html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>', 'text/html; charset=utf-8');
        }
        if (fault.kind === 'delay') {
          await sleep(fault.ms ?? 3000);
          // A client that gave up during the wait gets no work done on its behalf.
          if (req.destroyed) return;
        }
      }

      // The await inside the try matters: returning the bare promise would let a rejection slip
      // past the catch below and surface as an unhandled one, as the caller ignores dispatch's
      // promise.
      if (pathname === '/api' || pathname.startsWith('/api/')) return await api.handle(req, res, url);
      if (pathname.startsWith('/auth/')) return await auth.handle(req, res, url);
      if (pathname.startsWith('/places/v1/')) return await places.handle(req, res, url);
      if (pathname.startsWith('/upload/')) return await handleUpload(req, res, url, store);
      if (pathname.startsWith('/pay/')) return await pay.handle(req, res, url);
      if (pathname === '/velmo-site' || pathname.startsWith('/velmo-site/')) return pay.site(req, res, url);
      if ((req.method === 'GET' || req.method === 'HEAD') && pathname.startsWith('/files/')) return handleFiles(req, res, url, store);
      if ((req.method === 'GET' || req.method === 'HEAD') && pathname.startsWith('/media/')) {
        const file = resolveInside(MEDIA_DIR, pathname.slice('/media/'.length));
        if (file && isFile(file)) return sendFile(req, res, file, 'public, max-age=3600', INERT_CONTENT);
        return sendText(res, 404, 'Not found');
      }
      // Stays last among the routes, as it answers any unknown path with the app shell and would
      // hide a route placed after it.
      if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, webRoot, pathname);
      sendText(res, 404, 'Not found');
    } catch (e) {
      // Once headers are out the status cannot change, so the connection is cut; the client then
      // sees a broken answer, not a complete-looking one.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // An HttpError carries its status, key and message to the client. Anything else is printed
      // on the console, and the client gets a fixed text.
      if (e instanceof HttpError) return sendModelError(res, e.status, e.key, e.message);
      console.error('Velmo stand-in: unexpected error', e);
      sendModelError(res, 500, 'internal_error', 'Unexpected error');
    }
  }

  const server = http.createServer((req, res) => {
    void dispatch(req, res);
  });
  await new Promise((resolve, reject) => {
    // Makes startServer reject when the port is taken. The listener is removed once listening, so
    // a later server error is not swallowed by a promise already settled.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const url = `http://${host}:${actualPort}`;
  config.origin = (publicOrigin ?? url).replace(/\/+$/, '');
  config.paymentOrigin = (paymentOrigin ?? secondOrigin(config.origin)).replace(/\/+$/, '');
  config.paymentSuccessUrl = paymentSuccessUrl;
  // Must follow the origins, since createStore is handed them as plain strings. Nothing is awaited
  // between listening and this call, so no request is handled before the services exist.
  build();

  return {
    url,
    port: actualPort,
    origin: config.origin,
    paymentOrigin: config.paymentOrigin,
    settings: {
      baseUrl: `${config.origin}/api/`,
      authBaseUrl: `${config.origin}/auth`,
      auth0ClientId: config.clientId,
      auth0KestrelApiAudience: config.audience,
      placesBaseUrl: `${config.origin}/places/`,
      mapsApiKey: config.mapsApiKey,
      paymentOrigin: config.paymentOrigin,
      paymentSuccessHost: new URL(config.paymentSuccessUrl).host,
      paymentSuccessUrl: config.paymentSuccessUrl,
    },
    // server.close waits for open connections, and idle keep-alive ones could hold it up; closing
    // them all lets it resolve promptly but cuts off running requests. The optional call allows
    // for a Node without that method.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      }),
  };
}

function parseArgs(argv) {
  // Options left undefined take startServer's own defaults.
  const out = { port: 8080, web: undefined, test: false, origin: undefined, quiet: false, paymentSuccessUrl: undefined, paymentOrigin: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    // A missing value makes Number(undefined), which is NaN and fails the range check below. Port
    // 0 is valid and lets the system choose.
    if (a === '--port') out.port = Number(argv[++i]);
    else if (a === '--web') out.web = argv[++i];
    else if (a === '--test') out.test = true;
    else if (a === '--origin') out.origin = argv[++i];
    else if (a === '--quiet') out.quiet = true;
    else if (a === '--payment-success-url') out.paymentSuccessUrl = argv[++i];
    else if (a === '--payment-origin') out.paymentOrigin = argv[++i];
    else {
      console.error(`Unknown argument ${a}\nUsage: node devserver/server.mjs [--port 8080] [--web dist] [--test] [--origin http://127.0.0.1:8080] [--payment-success-url URL] [--payment-origin URL] [--quiet]`);
      process.exit(2);
    }
  }
  if (!Number.isInteger(out.port) || out.port < 0 || out.port > 65535) {
    console.error('--port needs a port number');
    process.exit(2);
  }
  return out;
}

/**
 * True when this module is the script being run, so importing startServer elsewhere starts
 * nothing. argv[1] can be absent, as with node -e.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = parseArgs(process.argv.slice(2));
  const s = await startServer({
    port: args.port,
    webRoot: args.web ? path.resolve(args.web) : undefined,
    testMode: args.test,
    publicOrigin: args.origin,
    paymentSuccessUrl: args.paymentSuccessUrl,
    paymentOrigin: args.paymentOrigin,
    log: !args.quiet,
  });
  console.log(`Velmo stand-in listening on ${s.url}`);
  if (!args.quiet) {
    console.log(`  demo account: ${DEMO_ACCOUNT.email} / ${DEMO_ACCOUNT.password}`);
    for (const [k, v] of Object.entries(s.settings)) console.log(`  ${k}: ${v}`);
    if (args.test) console.log('  test mode: /__admin/faults, /__admin/reset, /__admin/requests, /__admin/outbox, /__admin/sign-ups, /__admin/dongle-data, /__admin/ticket-status, /__admin/today, /__admin/payment-completion enabled');
  }
  // Exits once the server has closed, with code 0, so a stop by signal counts as a normal end.
  const stop = () => {
    void s.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
