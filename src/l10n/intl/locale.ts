/** A locale as the platform reports it: codes without any normalisation. */
export interface AppLocale {
  readonly languageCode: string;
  /** Absent when the locale names no region; an empty text is a region given as empty. */
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

// Deprecated subtags and their preferred values in the IANA Language Subtag Registry.
const preferredLanguage: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

const preferredRegion: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

export function languageCodeOf(locale: AppLocale): string {
  return preferredLanguage[locale.languageCode] ?? locale.languageCode;
}

export function countryCodeOf(locale: AppLocale): string | undefined {
  const code = locale.countryCode;
  return code === undefined ? undefined : (preferredRegion[code] ?? code);
}

/** The locale's text form: its codes joined by "_" ("ro_RO"). */
export function localeToString(locale: AppLocale): string {
  const parts = [languageCodeOf(locale)];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  const country = countryCodeOf(locale);
  if (country) parts.push(country);
  return parts.join('_');
}

/** Reads a BCP 47 tag or a "ro_RO" style name (e.g. from the device settings). */
export function localeFromTag(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0];
  if (!language || !/^[A-Za-z]{2,8}$/.test(language)) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of parts.slice(1)) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return {
    languageCode: language.toLowerCase(),
    ...(scriptCode ? { scriptCode } : {}),
    ...(countryCode ? { countryCode } : {}),
  };
}

/**
 * The message-formatting facility's canonical name: a region of fewer than
 * four characters is upper-cased and the parts are joined by "_".
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  let separator = 2;
  if (name[2] !== '-' && name[2] !== '_') {
    if (name[3] !== '-' && name[3] !== '_') return name;
    separator = 3;
  }
  const language = name.substring(0, separator);
  let region = name.substring(separator + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a locale name ("ro_MD" gives "ro"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.substring(0, separator)).toLowerCase();
}

const aliasPairs: ReadonlyArray<readonly [string, string]> = [
  ['iw', 'he'],
  ['fil', 'tl'],
  ['id', 'in'],
  ['no', 'nb'],
];

function aliasOf(language: string): string | undefined {
  for (const [a, b] of aliasPairs) {
    if (language === a) return b;
    if (language === b) return a;
  }
  return undefined;
}

/**
 * The first of the name and its normalised forms that `exists` accepts:
 * the name itself, its canonical form, its language alone, then the
 * language's old or new alias.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  const short = shortLocale(name);
  const candidates = [name, canonicalizedLocale(name), short, aliasOf(short)];
  for (const candidate of candidates) {
    if (candidate !== undefined && exists(candidate)) return candidate;
  }
  return undefined;
}
