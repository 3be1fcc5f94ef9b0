// How the stand-in's operations read a request: the path patterns, the query, the multipart parts.
import { HttpError, badRequest, parseJsonText } from '../http.mjs';
import { validate } from '../validate.mjs';
import * as W from '../schemas.mjs';

export const clone = (v) => structuredClone(v);
export const nowIso = () => new Date().toISOString();
/**
 * Drops whitespace and hyphens and capitalises the rest, so "b-12 abc" and "B12ABC" compare equal.
 * Other punctuation stays.
 */
export const normalisePlate = (p) => p.replace(/[\s-]+/g, '').toUpperCase();

/**
 * Turns a path pattern into an anchored expression plus the placeholder names, in the order of
 * their capture groups. "/contracts/imports/:importId/confirm" becomes
 * ^/contracts/imports/([^/]+)/confirm$ with names ["importId"]. A placeholder spans one non-empty
 * segment, and the rest of the pattern is used as expression source, unescaped.
 */
export function route(method, pattern, handler) {
  const names = [];
  const re = new RegExp(
    '^' +
      pattern.replace(/:([A-Za-z]+)/g, (_, n) => {
        names.push(n);
        return '([^/]+)';
      }) +
      '$',
  );
  return { method, re, names, handler };
}

/**
 * A key given twice is refused even when optional. A key with an empty value counts as present and
 * returns '', so callers test for undefined, not for falsiness.
 */
export function queryOne(url, key, { required = false } = {}) {
  const values = url.searchParams.getAll(key);
  if (values.length > 1) throw badRequest(`Query parameter ${key} given more than once`);
  if (values.length === 0) {
    if (required) throw badRequest(`Query parameter ${key} is required`);
    return undefined;
  }
  return values[0];
}

export function queryInt(url, key) {
  const v = queryOne(url, key, { required: true });
  // The whole text must be digits with an optional minus, so "1.5", "+2" and an empty value fail.
  // Range is left to the caller: "-3" passes.
  if (!/^-?\d+$/.test(v)) throw badRequest(`Query parameter ${key} must be an integer, got "${v}"`);
  return Number(v);
}

export function queryTime(url, key) {
  const v = queryOne(url, key, { required: true });
  const t = Date.parse(v);
  // The pattern is needed as well as the parse, because Date.parse also accepts looser forms such
  // as a bare date. The result is in epoch milliseconds.
  if (!/^\d{4}-\d{2}-\d{2}T/.test(v) || Number.isNaN(t)) {
    throw badRequest(`Query parameter ${key} must be an RFC 3339 date-time, got "${v}"`);
  }
  return t;
}

export function queryEnumList(url, key, values) {
  const list = url.searchParams.getAll(key);
  for (const v of list) {
    // A single value with a comma, such as "NEW,DONE", gets its own message, since the general one
    // would not explain the mistake. An absent key gives an empty list.
    if (list.length === 1 && v.includes(',')) {
      throw badRequest(`Query parameter ${key} must repeat its key per value, not join values with commas`);
    }
    if (!values.includes(v)) throw badRequest(`Query parameter ${key}: "${v}" is not one of ${values.join(', ')}`);
  }
  return list;
}

export function requireProviderQuery(url) {
  const p = queryOne(url, 'provider', { required: true });
  if (p !== W.PROVIDER) throw badRequest(`Unknown provider "${p}"`, 'unknown_provider');
}

/**
 * Checks run from presence to uniqueness, form and media type before the content is parsed and
 * validated against the spec. Only a missing optional part gives undefined; a malformed one is
 * refused even when optional.
 */
export function jsonPart(parts, name, spec, { required = true } = {}) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length === 0) {
    if (required) throw badRequest(`Multipart part "${name}" is missing`);
    return undefined;
  }
  if (matching.length > 1) throw badRequest(`Multipart part "${name}" given more than once`);
  const part = matching[0];
  if (part.filename !== undefined) throw badRequest(`Multipart part "${name}" must be a JSON part, not a file`);
  // Parameters are cut off first, so "application/json; charset=utf-8" is accepted.
  const type = String(part.contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    throw new HttpError(415, 'unsupported_media_type', `Multipart part "${name}" must have the content type application/json`);
  }
  return validate(spec, parseJsonText(part.data.toString('utf8'), `part "${name}"`), name);
}

export function filePart(parts, name) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length === 0) return undefined;
  if (matching.length > 1) throw badRequest(`Multipart part "${name}" given more than once`);
  const part = matching[0];
  // Browsers send an empty file name for a file input left blank, so that case is refused along
  // with a plain text field.
  if (part.filename === undefined || part.filename === '') {
    throw badRequest(`Multipart part "${name}" must be a file part with a file name`);
  }
  if (part.data.length === 0) throw badRequest(`Multipart file "${name}" is empty`);
  return part;
}

/**
 * Zero and repeated fields fail with the same message. The text is returned untrimmed and may be
 * empty.
 */
export function textField(parts, name) {
  const matching = parts.filter((x) => x.name === name);
  if (matching.length !== 1) throw badRequest(`Form field "${name}" must be sent exactly once`);
  if (matching[0].filename !== undefined) throw badRequest(`Form field "${name}" must be a text field`);
  return matching[0].data.toString('utf8');
}

export function refuseUnknownParts(parts, allowed) {
  for (const p of parts) if (!allowed.includes(p.name)) throw badRequest(`Unknown multipart part "${p.name}"`);
}

/**
 * Judges by the leading bytes alone, ignoring the declared type and the file name. Slices past the
 * end of short data are merely shorter, so a tiny file falls through to the generic type.
 */
export function imageType(part) {
  const d = part.data;
  if (d[0] === 0xff && d[1] === 0xd8) return 'image/jpeg';
  if (d[0] === 0x89 && d.subarray(1, 4).toString() === 'PNG') return 'image/png';
  if (d.subarray(0, 4).toString() === 'RIFF' && d.subarray(8, 12).toString() === 'WEBP') return 'image/webp';
  if (d.subarray(0, 6).toString() === 'GIF89a' || d.subarray(0, 6).toString() === 'GIF87a') return 'image/gif';
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(d.subarray(0, 200).toString('utf8'))) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** The value a plain object holds under its own key, never one it inherits. */
export function ownEntry(object, key) {
  // The null test is needed because typeof null is 'object' and Object.hasOwn throws on null.
  // Anything that is not an object gives undefined, like a missing key.
  return object !== null && typeof object === 'object' && Object.hasOwn(object, key) ? object[key] : undefined;
}
