export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms a plural message gives; `other` is always there. */
export type PluralForms = { readonly other: string } & Partial<Readonly<Record<Exclude<PluralCategory, 'other'>, string>>>;

/**
 * CLDR rules for Romanian: one is the integer 1; few is a fraction, 0, or a
 * number other than 1 whose last two digits are 1 to 19; other is the rest.
 */
export function romanianPluralCategory(n: number): PluralCategory {
  if (!Number.isFinite(n)) return 'other';
  const isInteger = Number.isInteger(n);
  if (isInteger && n === 1) return 'one';
  if (!isInteger || n === 0) return 'few';
  const lastTwo = n % 100;
  if (n !== 1 && lastTwo >= 1 && lastTwo <= 19) return 'few';
  return 'other';
}

function isRomanian(locale: string | undefined): boolean {
  if (locale === undefined) return true;
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  return language === 'ro' || language === 'mo';
}

export function pluralCategory(n: number, locale: string | undefined): PluralCategory {
  // The app shows Romanian only; any other locale still gets sound rules when the platform has them.
  if (!isRomanian(locale) && typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    try {
      return new Intl.PluralRules(locale?.replace(/_/g, '-')).select(n) as PluralCategory;
    } catch {
      // An unknown locale name falls through to the app's own rules.
    }
  }
  return romanianPluralCategory(n);
}

/** Picks the form for a count, the way the message-formatting facility does. */
export function selectPluralForm(howMany: number, forms: PluralForms, locale: string | undefined): string {
  if (howMany === 0 && forms.zero !== undefined) return forms.zero;
  if (howMany === 1 && forms.one !== undefined) return forms.one;
  if (howMany === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(howMany, locale)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    default:
      return forms.other;
  }
}
