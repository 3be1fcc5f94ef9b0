export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The range the keyboard is still composing, when any. */
  readonly composing?: TextSelection;
}

/** Rewrites an edit before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (!formatters) return newValue;
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Rewrites a value one character at a time and carries its selection along:
 * an offset moves to where the characters before it ended up, so the cursor
 * stays after the character just typed even when the rewrite changes lengths.
 */
function rewriteByCharacter(value: TextEditingValue, rewrite: (character: string) => string): TextEditingValue {
  const { text, selection, composing } = value;
  const offsets = [selection.start, selection.end, composing?.start ?? -1, composing?.end ?? -1];
  // Offsets at or before the start (and the absent composing range, -1) stay where they are.
  const moved: (number | undefined)[] = offsets.map((offset) => (offset <= 0 ? offset : undefined));
  let out = '';
  let at = 0;
  for (const character of text) {
    out += rewrite(character);
    at += character.length;
    offsets.forEach((offset, index) => {
      // An offset inside a character (between two surrogates) goes after it.
      if (moved[index] === undefined && offset <= at) moved[index] = out.length;
    });
  }
  const [start, end, composingStart, composingEnd] = moved.map((offset) => offset ?? out.length);
  return {
    text: out,
    selection: { start, end },
    ...(composing !== undefined && composingStart >= 0 && composingEnd >= 0 ? { composing: { start: composingStart, end: composingEnd } } : {}),
  };
}

/** Turns whatever is typed into capitals; the cursor stays after the same characters. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const upper = newValue.text.toUpperCase();
    if (upper === newValue.text) return newValue;
    // Mostly the same length; a few letters grow ("ß" is "SS"), which moves the cursor on with them.
    if (upper.length === newValue.text.length) return { ...newValue, text: upper };
    return rewriteByCharacter(newValue, (character) => character.toUpperCase());
  }
}

/** Keeps only the characters the pattern matches, one at a time; the rest are dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(allowed: RegExp) {
    // One character at a time, whatever flags the caller's pattern had.
    this.allowed = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  }

  static digitsOnly(): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(/[0-9]/);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const filtered = rewriteByCharacter(newValue, (character) => (this.allowed.test(character) ? character : ''));
    return filtered.text === newValue.text ? newValue : filtered;
  }
}

/** Refuses an edit past the maximum length; a longer paste is cut to it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = Array.from(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    const cut = characters.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, cut.length);
    return { text: cut, selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) } };
  }
}
