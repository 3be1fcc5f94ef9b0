/*
 * Holds instants to the microsecond, parses them from ISO-8601 text and writes them back in UTC. A
 * text goes through `tryParse`, which tries the quick reader of the common form first and the full
 * pattern second; both end in a `DateValue` made of floored milliseconds, extra microseconds and a
 * zone flag. The flag picks the zone of the calendar getters and of the ISO text, but takes no
 * part in comparing except in the `equals` of `PlainDateTime`. The two codecs at the end share
 * `decodeText`, which turns unreadable text into a `DecodingError`.
 */
import type { Codec } from '../mapping/codec';
import { DecodingError } from '../mapping/decodingError';

/**
 * Groups 1 to 7 are year, month, day, hour, minute, second and fraction; 8 is "Z", 9 to 11 are the
 * offset's sign, hours and minutes. `parseAnyForm` reads them by number, so a new capturing group
 * would shift them. In "20240501" the year first grabs six digits, then backs off to four so that
 * month and day still match.
 */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const msPerMinute = 60_000;
/** The largest distance from the epoch that a Date can hold. */
const maxEpochMilliseconds = 8.64e15;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The sign goes in front of the padding: 12 gives "0012", -1 gives "-000001" and 12024 gives
 * "+012024", all of which `isoPattern` can read again.
 */
function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/**
 * February has its common length here; `daysInMonth` handles the leap day.
 */
const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month of the proleptic Gregorian calendar (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthLengths[month - 1];
}

function isLeap(year: number): boolean {
  // 2024 and 2000 are leap years, 1900 is not. Year 0 and negative years work too, since a
  // remainder of -0 also equals 0.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

interface Parts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function utcMillis(p: Parts): number {
  // `Date.UTC` takes the years 0 to 99 as 1900 to 1999, so years below 100 go through the setters,
  // which take the year literally.
  if (p.year >= 100) return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond);
  const date = new Date(0);
  date.setUTCFullYear(p.year, p.month - 1, p.day);
  date.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return date.getTime();
}

/**
 * The counterpart of `utcMillis` for local time, with the same detour for years below 100, because
 * the `Date` constructor shifts them likewise.
 */
function localMillis(p: Parts): number {
  if (p.year >= 100) {
    return new Date(p.year, p.month - 1, p.day, p.hour, p.minute, p.second, p.millisecond).getTime();
  }
  const date = new Date(2000, 0, 1);
  // The day is set before the time, so that the time is resolved with the zone offset that holds
  // on that day.
  date.setFullYear(p.year, p.month - 1, p.day);
  date.setHours(p.hour, p.minute, p.second, p.millisecond);
  return date.getTime();
}

/**
 * An instant with microseconds that remembers whether it was given in UTC or
 * in local time, so a value read from the back end is written back unchanged.
 * Two values are equal when they are the same instant, whatever their zones.
 */
export class DateValue {
  /** Whole milliseconds since the epoch (floored). */
  readonly millisecondsSinceEpoch: number;
  /** Microseconds beyond the millisecond, 0 to 999. */
  readonly microsecond: number;
  /**
   * Chooses the zone for the getters and the ISO text; the instant is the same either way.
   */
  readonly isUtc: boolean;

  /**
   * Stores the parts as given, so whoever calls it must already have brought `microsecond` into 0
   * to 999.
   */
  protected constructor(milliseconds: number, microsecond: number, isUtc: boolean) {
    this.millisecondsSinceEpoch = milliseconds;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(milliseconds: number, options: { readonly isUtc?: boolean } = {}): DateValue {
    return DateValue.fromEpochParts(milliseconds, 0, options);
  }

  static fromMicrosecondsSinceEpoch(microseconds: number, options: { readonly isUtc?: boolean } = {}): DateValue {
    if (!Number.isFinite(microseconds)) throw new RangeError(`Invalid time value: ${microseconds}`);
    const micros = Math.round(microseconds);
    // Flooring keeps the rest from going negative before 1970: -1 microsecond becomes millisecond
    // -1 plus 999 microseconds.
    const milliseconds = Math.floor(micros / 1000);
    return new DateValue(milliseconds, micros - milliseconds * 1000, options.isUtc ?? false);
  }

  /** Milliseconds since the epoch plus extra microseconds (any count: whole milliseconds carry). */
  static fromEpochParts(milliseconds: number, microseconds: number, options: { readonly isUtc?: boolean } = {}): DateValue {
    if (!Number.isFinite(milliseconds) || !Number.isFinite(microseconds)) {
      throw new RangeError(`Invalid time value: ${milliseconds} ms ${microseconds} µs`);
    }
    const wholeMs = Math.floor(milliseconds);
    // A fraction of a millisecond moves into the microseconds, and whole milliseconds then carry
    // back: 1.5 ms gives 1 and 500, while 0 ms with 1,000,000 µs gives 1000 and 0. The floor in
    // the carry makes negative counts borrow in the same way.
    const micros = Math.round((milliseconds - wholeMs) * 1000 + microseconds);
    const carry = Math.floor(micros / 1000);
    return new DateValue(wholeMs + carry, micros - carry * 1000, options.isUtc ?? false);
  }

  static fromDate(date: Date, options: { readonly isUtc?: boolean } = {}): DateValue {
    return DateValue.fromMillisecondsSinceEpoch(date.getTime(), options);
  }

  static now(): DateValue {
    return new DateValue(Date.now(), 0, false);
  }

  /** A UTC value from calendar parts (month 1 to 12). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateValue {
    return new DateValue(utcMillis({ year, month, day, hour, minute, second, millisecond }), microsecond, true);
  }

  /** A local-time value from calendar parts (month 1 to 12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateValue {
    return new DateValue(localMillis({ year, month, day, hour, minute, second, millisecond }), microsecond, false);
  }

  /** Parses ISO-8601 text; undefined when the text is none. */
  static tryParse(text: string): DateValue | undefined {
    // Undefined from the quick reader means "not this form" and not "no date", so the full parser
    // has the last word. "2024-05-01", for example, is too short for the first and is read by the
    // second.
    const fast = parseCommonForm(text);
    if (fast !== undefined) return fast;
    return DateValue.parseAnyForm(text);
  }

  private static parseAnyForm(text: string): DateValue | undefined {
    const match = isoPattern.exec(text);
    if (match === null) return undefined;
    // A part left out counts as zero, so a bare date means midnight.
    const num = (group: string | undefined): number => (group === undefined ? 0 : Number(group));
    const year = Number(match[1]);
    const month = num(match[2]);
    const day = num(match[3]);
    const hour = num(match[4]);
    const minute = num(match[5]);
    const second = num(match[6]);
    // Checked before a time is built, because `Date` would silently roll 30 February over into
    // March.
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    const fraction = match[7] ?? '';
    // Microsecond precision; a seventh digit rounds.
    const digits = fraction.padEnd(7, '0').slice(0, 7);
    // ".1" is padded to 1000000 and gives 100,000 µs; ".1234567" gives 123,456.7 and rounds to
    // 123,457. Digits after the seventh are dropped.
    const totalMicros = Math.round(Number(digits) / 10);
    const parts: Parts = { year, month, day, hour, minute, second, millisecond: 0 };
    // A text with an offset also becomes a UTC value; the offset is applied to the instant and
    // then forgotten.
    const isUtc = match[8] !== undefined || match[9] !== undefined;
    let milliseconds: number;
    if (isUtc) {
      milliseconds = utcMillis(parts);
      if (match[9] !== undefined) {
        const offsetHours = Number(match[10]);
        const offsetMinutes = num(match[11]);
        if (offsetHours > 23 || offsetMinutes > 59) return undefined;
        const offset = (offsetHours * 60 + offsetMinutes) * msPerMinute;
        // The clock shows UTC plus the offset, so a positive offset is subtracted: 10:20:30+02:00
        // is 08:20:30 UTC.
        milliseconds += match[9] === '-' ? offset : -offset;
      }
    } else {
      milliseconds = localMillis(parts);
    }
    // Written as a negated "at most" so that NaN, which `Date` gives for times beyond its range,
    // is refused too.
    if (!(Math.abs(milliseconds) <= maxEpochMilliseconds)) return undefined;
    // The fraction can round up to 1,000,000 µs; this split then adds a whole second and leaves 0
    // microseconds.
    const extraMs = Math.floor(totalMicros / 1000);
    return new DateValue(milliseconds + extraMs, totalMicros - extraMs * 1000, isUtc);
  }

  /**
   * For callers that treat a bad text as an error; `decodeText` uses `tryParse` to raise its own
   * kind of error.
   */
  static parse(text: string): DateValue {
    const parsed = DateValue.tryParse(text);
    if (parsed === undefined) throw new RangeError(`Invalid date format: ${text}`);
    return parsed;
  }

  /**
   * Above 2^53, about the year 2255, a number no longer holds every microsecond, which is why
   * comparing uses the two fields and not this sum.
   */
  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateValue {
    return this.isUtc ? this : new DateValue(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  /**
   * Changes the flag and not the instant. The new object is a plain `DateValue` even when called
   * on a `PlainDateTime`, so that type has to be restored with `PlainDateTime.from`.
   */
  toLocal(): DateValue {
    return this.isUtc ? new DateValue(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  /** Calendar parts in this value's own zone (UTC or local); month 1 to 12. */
  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    // `Date` counts months from 0, this class from 1.
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    const day = this.isUtc ? this.toDate().getUTCDay() : this.toDate().getDay();
    return day === 0 ? 7 : day;
  }

  /** A value moved by a number of milliseconds, in the same zone. */
  add(milliseconds: number): DateValue {
    // Adds elapsed time and not calendar time, so a local value's clock hour can shift across a
    // change of summer time. A fractional millisecond carries into the microseconds.
    return DateValue.fromEpochParts(this.millisecondsSinceEpoch + milliseconds, this.microsecond, { isUtc: this.isUtc });
  }

  compareTo(other: DateValue): number {
    // The microseconds decide only when the milliseconds differ by 0. The zone is not looked at.
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateValue): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateValue): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DateValue &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond
    );
  }

  /** ISO-8601 in this value's zone: with "Z" when UTC, without a zone when local. */
  toIso8601String(): string {
    const d = this.toDate();
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    // Left out when zero, so the fraction has either three digits or six.
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${formatYear(year)}-${pad(month, 2)}-${pad(day, 2)}T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}` +
      `.${pad(ms, 3)}${micro}${utc ? 'Z' : ''}`
    );
  }

  /** The wire form: UTC, "Z", milliseconds, and microseconds when there are any. */
  toJSON(): string {
    return this.toUtc().toIso8601String();
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/**
 * Gives -1 for anything but 0 to 9. Past the end of the text the code is NaN, both comparisons
 * fail and the result is -1 as well, so callers need no length check.
 */
function digit(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

function twoDigits(text: string, index: number): number {
  const high = digit(text, index);
  const low = digit(text, index + 1);
  return high < 0 || low < 0 ? -1 : high * 10 + low;
}

/**
 * The form the back end writes, "2024-05-01T10:20:30.123456Z" (fraction and
 * zone optional), read without a regular expression: most dates of an answer
 * take this road. Anything else, or anything odd, is left to the full parser.
 */
function parseCommonForm(text: string): DateValue | undefined {
  const length = text.length;
  // 19 is the length of "2024-05-01T10:20:30". Only "-", "T" and ":" in their fixed places pass; a
  // space or a small "t" is left to the full parser.
  if (length < 19 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) {
    return undefined;
  }
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return undefined;
  const century = twoDigits(text, 0);
  const yearInCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  // A century below 1 covers unreadable digits and also the years 0 to 99, which the `Date` calls
  // below would move into the 1900s.
  if (century < 1 || yearInCentury < 0 || month < 1 || month > 12 || day < 1) return undefined;
  const year = century * 100 + yearInCentury;
  if (day > daysInMonth(year, month) || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  let index = 19;
  let micros = 0;
  if (index < length && text.charCodeAt(index) === 46) {
    index++;
    let scale = 100_000;
    const start = index;
    while (index < length && digit(text, index) >= 0) {
      // The first digit counts 100,000 µs and each later one a tenth of that, so the sixth counts
      // 1. At the seventh the scale is 0.1 and the digit only rounds; further ones are skipped
      // over.
      if (scale >= 1) micros += digit(text, index) * scale;
      else if (scale === 0.1 && digit(text, index) >= 5) micros += 1;
      scale /= 10;
      index++;
    }
    if (index === start) return undefined;
    micros = Math.round(micros);
  }
  // Nothing after the seconds or fraction means local time.
  if (index === length) {
    const local = new Date(year, month - 1, day, hour, minute, second).getTime();
    return DateValue.fromEpochParts(local, micros, { isUtc: false });
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(index);
  if (zone === 90 && index + 1 === length) {
    // "Z": no offset.
  } else if ((zone === 43 || zone === 45) && index + 6 === length && text.charCodeAt(index + 3) === 58) {
    const offsetHours = twoDigits(text, index + 1);
    const offsetMins = twoDigits(text, index + 4);
    if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return undefined;
    offsetMinutes = (zone === 45 ? -1 : 1) * (offsetHours * 60 + offsetMins);
  } else {
    return undefined;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * msPerMinute;
  return DateValue.fromEpochParts(utc, micros, { isUtc: true });
}

/**
 * Shared by both codecs; `typeName` tells them apart in the error's path. A value that is already
 * decoded passes through as the same object.
 */
function decodeText(value: unknown, typeName: string): DateValue {
  if (value instanceof DateValue) return value;
  if (typeof value !== 'string') throw DecodingError.unexpectedType('String', value).prefixed(`(${typeName})`);
  const parsed = DateValue.tryParse(value);
  if (parsed === undefined) {
    throw new DecodingError(`Invalid date format: "${value}".`, `(${typeName})`);
  }
  return parsed;
}

/** The date codec: ISO-8601 text in, UTC ISO-8601 text out. */
export const DateValueMapper: Codec<DateValue> = {
  typeName: 'DateValue',
  decode: (value) => decodeText(value, 'DateValue'),
  encode: (value) => value.toJSON(),
  describe: (value) => value.toString(),
};

/**
 * The platform's plain date-time. Unlike a date value it also compares the
 * zone, and it reads a number as milliseconds since the epoch in local time.
 */
export class PlainDateTime extends DateValue {
  /**
   * Adds the type and the zone to the comparison, so midnight UTC and the same instant in local
   * time are unequal here.
   */
  override equals(other: unknown): boolean {
    return other instanceof PlainDateTime && other.isUtc === this.isUtc && super.equals(other);
  }

  static from(value: DateValue): PlainDateTime {
    return value instanceof PlainDateTime
      ? value
      : new PlainDateTime(value.millisecondsSinceEpoch, value.microsecond, value.isUtc);
  }
}

export const PlainDateTimeMapper: Codec<PlainDateTime> = {
  typeName: 'DateTime',
  decode(value) {
    if (value instanceof PlainDateTime) return value;
    if (typeof value === 'number') {
      // The negated form refuses NaN as well as numbers outside the range.
      if (!(Math.abs(value) <= maxEpochMilliseconds)) {
        throw new DecodingError(`${value} is outside the range of times.`, '(DateTime)');
      }
      // Rounded first, because a fraction would otherwise turn into microseconds: 0.4 ms would
      // become 400.
      return PlainDateTime.from(DateValue.fromMillisecondsSinceEpoch(Math.round(value)));
    }
    if (typeof value !== 'string') {
      throw DecodingError.unexpectedType('String or num', value).prefixed('(DateTime)');
    }
    return PlainDateTime.from(decodeText(value, 'DateTime'));
  },
  encode: (value) => value.toJSON(),
  describe: (value) => value.toString(),
};
