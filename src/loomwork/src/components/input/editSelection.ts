import type { TextEditingValue, TextSelection } from './textInputFormatter';

const collapsed = (offset: number): TextSelection => ({ start: offset, end: offset });

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Never between the two halves of a character outside the basic plane. */
function onCharacterBoundary(text: string, offset: number): number {
  return offset > 0 && offset < text.length && isLowSurrogate(text.charCodeAt(offset)) ? offset + 1 : offset;
}

/**
 * Where the cursor stands after the platform turned `old` into `text`, for
 * a platform that does not say: the edit replaced the old selection (typing,
 * pasting, deleting a selection), or removed characters before a collapsed
 * cursor (backspace) or after it (delete). What fits none of these is read
 * from the first and last characters the two texts share.
 */
export function selectionAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const length = old.text.length;
  const clamp = (offset: number) => Math.max(0, Math.min(offset, length));
  const start = clamp(Math.min(old.selection.start, old.selection.end));
  const end = clamp(Math.max(old.selection.start, old.selection.end));
  const head = old.text.slice(0, start);
  const tail = old.text.slice(end);
  const keptTail = text.endsWith(tail);
  if (keptTail && text.startsWith(head) && text.length >= head.length + tail.length) {
    return collapsed(text.length - tail.length);
  }
  if (start === end && text.length < length) {
    if (keptTail && head.startsWith(text.slice(0, text.length - tail.length))) return collapsed(text.length - tail.length);
    if (text.startsWith(head) && tail.endsWith(text.slice(head.length))) return collapsed(head.length);
  }
  let prefix = 0;
  const shorter = Math.min(length, text.length);
  while (prefix < shorter && old.text[prefix] === text[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < shorter - prefix && old.text[length - 1 - suffix] === text[text.length - 1 - suffix]) suffix += 1;
  return collapsed(onCharacterBoundary(text, text.length - suffix));
}

/**
 * The selection the platform reports with a change: Android's change event
 * carries it, and in the web build the input element holds it while its
 * change is handled. None when neither does, or when it does not fit the text.
 */
export function reportedSelection(event: unknown, text: string): TextSelection | undefined {
  const { nativeEvent, target } = (event ?? {}) as { nativeEvent?: { selection?: unknown }; target?: unknown };
  const candidates = [nativeEvent?.selection, target];
  for (const candidate of candidates) {
    const found = selectionOf(candidate);
    if (found && found.start >= 0 && found.end >= found.start && found.end <= text.length) return found;
  }
  return undefined;
}

function selectionOf(candidate: unknown): TextSelection | undefined {
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  const { start, end, selectionStart, selectionEnd } = candidate as Record<string, unknown>;
  if (typeof start === 'number' && typeof end === 'number') return { start, end };
  if (typeof selectionStart === 'number' && typeof selectionEnd === 'number') return { start: selectionStart, end: selectionEnd };
  return undefined;
}
