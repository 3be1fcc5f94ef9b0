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

/** Turns whatever is typed into capitals; the cursor stays where the edit put it. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toUpperCase() };
  }
}

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (!formatters) return newValue;
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

function collapsedAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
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
    const kept = Array.from(newValue.text)
      .filter((character) => this.allowed.test(character))
      .join('');
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: collapsedAtEnd(kept) };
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
    return { text: cut, selection: collapsedAtEnd(cut) };
  }
}
