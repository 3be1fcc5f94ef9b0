// Small request/response helpers shared by the route modules.
import { randomUUID } from 'node:crypto';

/**
 * The default limit of readBody, 20,971,520 bytes. The check there is "greater than", so a body of
 * exactly this size still passes.
 */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

/** An error that carries the answer to send: status, ModelError key and message. */
export class HttpError extends Error {
  constructor(status, key, message) {
    super(message);
    this.status = status;
    this.key = key;
  }
}

export const badRequest = (message, key = 'bad_request') => new HttpError(400, key, message);
export const notFound = (message = 'Resource not found', key = 'not_found') => new HttpError(404, key, message);

/**
 * The caller's headers are spread last and so replace a default of the same spelling. The length
 * is counted in bytes, not characters: "ă" is one character but two bytes in UTF-8, and a
 * character count would cut the answer short.
 */
export function sendJson(res, status, body, headers = {}) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

export function sendEmpty(res, status = 204, headers = {}) {
  // A 204 answer must not carry a Content-Length; any other status states 0, so the client knows
  // at once that no body follows.
  res.writeHead(status, { 'Cache-Control': 'no-store', ...(status === 204 ? {} : { 'Content-Length': 0 }), ...headers });
  res.end();
}

export function sendText(res, status, text, contentType = 'text/plain; charset=utf-8', headers = {}) {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** The back end's error body. */
export function modelError(status, key, message) {
  // `code` repeats the HTTP status inside the body, and each call draws a new requestID.
  return {
    code: status,
    key,
    message,
    requestID: randomUUID(),
    timestamp: new Date().toISOString(),
  };
}

export function sendModelError(res, status, key, message) {
  sendJson(res, status, modelError(status, key, message));
}

/**
 * Collects the request stream into one Buffer. The stream can be consumed only once, so a handler
 * reads the body here and passes the Buffer on to the parse functions.
 */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk) => {
      // Once over the limit, later chunks are still received but dropped. Memory stops growing,
      // and the request is not destroyed, so the 413 can still be answered.
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'payload_too_large', 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) return;
      const buf = Buffer.concat(chunks);
      // Kept for the test-mode request log.
      req.velmoBody = buf;
      resolve(buf);
    });
    req.on('error', (e) => {
      if (!failed) reject(e);
    });
  });
}

/**
 * Gives the bare type for comparison: "Application/JSON; charset=utf-8" becomes
 * "application/json", and a missing header becomes an empty string, which matches no type.
 */
export function mediaType(req) {
  return String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/** Parses a JSON request body; the content type must say JSON. */
export function parseJson(req, buf) {
  if (mediaType(req) !== 'application/json') {
    throw new HttpError(415, 'unsupported_media_type', 'Expected Content-Type application/json');
  }
  return parseJsonText(buf.toString('utf8'), 'request body');
}

export function parseJsonText(text, what) {
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest(`Malformed JSON in ${what}`, 'malformed_json');
  }
}

/** Parses application/x-www-form-urlencoded or JSON, as the identity provider accepts both. */
export function parseFormOrJson(req, buf) {
  const type = mediaType(req);
  if (type === 'application/x-www-form-urlencoded') {
    // All values come out as strings, and a repeated field keeps its last value.
    return Object.fromEntries(new URLSearchParams(buf.toString('utf8')));
  }
  if (type === 'application/json') {
    try {
      const v = JSON.parse(buf.toString('utf8'));
      // `typeof null` is "object", hence the separate truth test; arrays are turned away too, so
      // callers get a plain object or null.
      return v && typeof v === 'object' && !Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }
  // Unlike parseJson, this reports failure as null instead of throwing, which leaves the choice of
  // error answer to the caller.
  return null;
}

/**
 * Expects text starting at the first semicolon: `; name="a\"b"; filename=x.png` gives name `a"b`
 * and filename `x.png`. Group 2 holds a quoted value, group 3 a bare one.
 */
function parseHeaderParams(value) {
  const out = {};
  const re = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m;
  while ((m = re.exec(value)) !== null) {
    // Compared with undefined, not by truth, so an empty quoted value stays an empty string.
    out[m[1].toLowerCase()] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  return out;
}

/**
 * Parses a multipart/form-data body into its parts:
 * { name, filename (or undefined), contentType (or undefined), data: Buffer }.
 */
export function parseMultipart(req, buf) {
  const header = String(req.headers['content-type'] ?? '');
  if (mediaType(req) !== 'multipart/form-data') {
    throw new HttpError(415, 'unsupported_media_type', 'Expected Content-Type multipart/form-data');
  }
  // Read from the raw header because boundaries are case-sensitive and mediaType lowercases its
  // result.
  const boundaryText = parseHeaderParams(header.slice(header.indexOf(';'))).boundary;
  if (!boundaryText) throw badRequest('Multipart body without boundary', 'malformed_multipart');
  const delimiter = Buffer.from(`--${boundaryText}`);
  const parts = [];
  let pos = buf.indexOf(delimiter);
  if (pos < 0) throw badRequest('Multipart body without parts', 'malformed_multipart');
  // Each turn starts with `pos` on the first dash of a delimiter.
  for (;;) {
    pos += delimiter.length;
    if (buf[pos] === 0x2d && buf[pos + 1] === 0x2d) break; // closing delimiter
    if (buf[pos] === 0x0d && buf[pos + 1] === 0x0a) pos += 2;
    const headerEnd = buf.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw badRequest('Malformed multipart part', 'malformed_multipart');
    // The line break before a delimiter belongs to the delimiter, so it is searched for together
    // with it and stays out of the part's data.
    const next = buf.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw badRequest('Unterminated multipart body', 'malformed_multipart');
    const headers = {};
    for (const line of buf.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const params = parseHeaderParams(disposition.slice(disposition.indexOf(';')));
    if (!disposition.toLowerCase().startsWith('form-data') || params.name === undefined) {
      throw badRequest('Multipart part without a form-data name', 'malformed_multipart');
    }
    // `data` is a view into `buf`, not a copy: changing one changes the other.
    parts.push({
      name: params.name,
      filename: params.filename,
      contentType: headers['content-type'],
      data: buf.subarray(headerEnd + 4, next),
    });
    // `next` is at the line break; two bytes on is the delimiter the loop's top expects.
    pos = next + 2;
  }
  return parts;
}

export function bearerToken(req) {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const m = /^Bearer\s+(\S+)$/.exec(h);
  return m ? m[1] : null;
}

/**
 * Ten hex digits, 40 random bits, follow the prefix, as in "pay_3f2a9c01be". That form fits the id
 * pattern of the payment page's routes.
 */
export function randomId(prefix) {
  return `${prefix}_${randomUUID().replace(/-/g, '').slice(0, 10)}`;
}
