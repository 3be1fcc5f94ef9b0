export type TermsSpan =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

interface Found {
  readonly start: number;
  readonly end: number;
  readonly phrase: string;
  readonly url: string;
}

function find(text: string, lowerText: string, phrase: string, url: string): Found | undefined {
  if (phrase.length === 0) return undefined;
  const lowerPhrase = phrase.toLowerCase();
  // Lower-casing keeps the length for every Romanian letter; where it would not, fall back to the exact text.
  const start = lowerText.length === text.length ? lowerText.indexOf(lowerPhrase) : text.indexOf(phrase);
  if (start < 0) return undefined;
  const length = lowerText.length === text.length ? lowerPhrase.length : phrase.length;
  return { start, end: start + length, phrase, url };
}

/**
 * Splits a terms text into plain parts and the two link phrases, found at
 * their first occurrence whatever their case and in either order. A link
 * shows the phrase as given, with its own capitals.
 */
export function termsSpans(
  text: string,
  first: { readonly phrase: string; readonly url: string },
  second: { readonly phrase: string; readonly url: string },
): readonly TermsSpan[] {
  const lowerText = text.toLowerCase();
  const found = [find(text, lowerText, first.phrase, first.url), find(text, lowerText, second.phrase, second.url)]
    .filter((f): f is Found => f !== undefined)
    .sort((a, b) => a.start - b.start);
  const spans: TermsSpan[] = [];
  let cursor = 0;
  for (const link of found) {
    // A phrase inside the other one's match is left as text.
    if (link.start < cursor) continue;
    if (link.start > cursor) spans.push({ kind: 'text', text: text.slice(cursor, link.start) });
    spans.push({ kind: 'link', text: link.phrase, url: link.url });
    cursor = link.end;
  }
  if (cursor < text.length || spans.length === 0) spans.push({ kind: 'text', text: text.slice(cursor) });
  return spans;
}
