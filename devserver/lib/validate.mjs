// Checks request bodies against the wire contract: required keys, types,
// enum values and key names. Unknown keys are refused too, so a misspelt key
// fails instead of being silently dropped.
import { badRequest } from './http.mjs';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?Z$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function typeName(v) {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function fail(path, message) {
  throw badRequest(`${path || 'body'}: ${message}`, 'invalid_request');
}

export const S = {
  string: () => (v, p) => {
    if (typeof v !== 'string') fail(p, `expected a text, got ${typeName(v)}`);
  },
  integer: () => (v, p) => {
    if (typeof v !== 'number' || !Number.isInteger(v)) fail(p, `expected an integer, got ${JSON.stringify(v)}`);
  },
  number: () => (v, p) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(p, `expected a number, got ${typeName(v)}`);
  },
  boolean: () => (v, p) => {
    if (typeof v !== 'boolean') fail(p, `expected a boolean, got ${typeName(v)}`);
  },
  /** A decimal number written as JSON text, e.g. "46.5". */
  numericText: (min, max) => (v, p) => {
    if (typeof v !== 'string') fail(p, `expected a decimal number as text, got ${typeName(v)}`);
    const n = Number(v);
    if (v.trim() === '' || !Number.isFinite(n)) fail(p, `"${v}" is not a decimal number`);
    if (n < min || n > max) fail(p, `${v} is outside ${min}..${max}`);
  },
  /** A date-time in the wire form: UTC ISO-8601 with milliseconds and "Z". */
  isoDate: () => (v, p) => {
    if (typeof v !== 'string' || !ISO_UTC.test(v) || Number.isNaN(Date.parse(v))) {
      fail(p, `expected a UTC ISO-8601 date-time like 2026-01-31T00:00:00.000Z, got ${JSON.stringify(v)}`);
    }
  },
  /** A calendar day "yyyy-MM-dd". */
  day: () => (v, p) => {
    if (typeof v !== 'string' || !DAY.test(v) || Number.isNaN(Date.parse(`${v}T00:00:00Z`))) {
      fail(p, `expected a day like 2026-01-31, got ${JSON.stringify(v)}`);
    }
    if (new Date(`${v}T00:00:00Z`).toISOString().slice(0, 10) !== v) fail(p, `${v} is not a calendar day`);
  },
  oneOf: (values) => (v, p) => {
    if (!values.includes(v)) fail(p, `${JSON.stringify(v)} is not one of ${values.map((x) => JSON.stringify(x)).join(', ')}`);
  },
  array: (item) => (v, p) => {
    if (!Array.isArray(v)) fail(p, `expected an array, got ${typeName(v)}`);
    v.forEach((x, i) => item(x, `${p}[${i}]`));
  },
  /** A key that may be left out; when present it must not be null. */
  optional: (spec) => {
    const f = (v, p) => {
      if (v === null) fail(p, 'must be left out rather than sent as null');
      spec(v, p);
    };
    f.optional = true;
    return f;
  },
  object: (fields) => (v, p) => {
    if (typeName(v) !== 'object') fail(p, `expected an object, got ${typeName(v)}`);
    for (const key of Object.keys(v)) {
      if (!Object.prototype.hasOwnProperty.call(fields, key)) fail(p ? `${p}.${key}` : key, 'unknown key');
    }
    for (const [key, spec] of Object.entries(fields)) {
      const path = p ? `${p}.${key}` : key;
      if (!Object.prototype.hasOwnProperty.call(v, key)) {
        if (spec.optional) continue;
        fail(path, 'required key is missing');
      }
      if (v[key] === null && !spec.optional) fail(path, 'must not be null');
      spec(v[key], path);
    }
  },
};

export function validate(spec, value, path = '') {
  spec(value, path);
  return value;
}
