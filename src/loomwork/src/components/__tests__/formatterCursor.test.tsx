/*
 * Follows the cursor through edits that formatters rewrite, first in the plain functions and then
 * in a mounted field. The table writes each state as text with the cursor marked in it: parse
 * turns that into text and offsets, selectionAfterEdit infers a cursor where the platform reports
 * none, applyFormatters yields the result, and mark writes it back for comparison. The second
 * group sends the field the native events of an edit and reads the value and selection it passes
 * to its input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { vehicleInputFormatters } from '../../../../cars/vehicleInputFormatters';
import { selectionAfterEdit } from '../input/editSelection';
import { LoomTextInputField } from '../input/LoomTextInputField';
import { applyFormatters, UpperCaseTextFormatter, type TextInputFormatter, type TextSelection } from '../input/textInputFormatter';
import { renderInTheme } from './renderInTheme';

const upperCase = [new UpperCaseTextFormatter()];

/**
 * `|` marks the cursor, `[` and `]` a selection. The text after the edit
 * carries the platform's cursor when it reports one, else none.
 */
function parse(marked: string): { readonly text: string; readonly selection?: TextSelection } {
  // Offsets count in the text without its marks. A lone `|` has nothing before it to remove, so
  // its index is already the offset.
  const text = marked.replace(/[|[\]]/g, '');
  if (marked.includes('|')) return { text, selection: { start: marked.indexOf('|'), end: marked.indexOf('|') } };
  // The `[` before it shifts `]` by one, hence the minus 1: in 'B [123] BC' the marks sit at 2 and
  // 6, giving 2 to 5, which is '123'.
  if (marked.includes('[')) return { text, selection: { start: marked.indexOf('['), end: marked.indexOf(']') - 1 } };
  return { text };
}

/**
 * The inverse of parse, so a failing row shows the misplaced cursor inside the text rather than as
 * bare numbers.
 */
function mark(text: string, start: number, end: number): string {
  return start === end ? `${text.slice(0, start)}|${text.slice(start)}` : `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

describe('the cursor through the formatters', () => {
  // Rows whose edited text has no mark test the inference. 'AA|A' to 'AA' must read as a backspace
  // (2 to 1), while 'AB|CD' to 'ABD' leaves the cursor at 2. Offsets are UTF-16 units: the emoji
  // takes two, and 'ß' becoming 'SS' moves the cursor from 2 to 3.
  it.each<[string, string, string, string, readonly TextInputFormatter[]]>([
    ['a letter typed inside a plate, cursor reported', 'B 123 |BC', 'B 123 a|BC', 'B 123 A|BC', upperCase],
    ['a letter typed inside a plate, cursor inferred', 'B 123 |BC', 'B 123 aBC', 'B 123 A|BC', upperCase],
    ['a letter typed at the start', '|B 1', 'bB 1', 'B|B 1', upperCase],
    ['the same letter typed before itself', 'A|A', 'AaA', 'AA|A', upperCase],
    ['a letter that grows in capitals', 'A|B', 'Aß|B', 'ASS|B', upperCase],
    ['a word pasted over a selection', 'B [123] BC', 'B abc BC', 'B ABC| BC', upperCase],
    ['backspace between equal letters', 'AA|A', 'AA', 'A|A', upperCase],
    ['delete after the cursor', 'AB|CD', 'ABD', 'AB|D', upperCase],
    ['a character outside the basic plane', 'a|b', 'a😀b', 'A😀|B', upperCase],
    ['a refused character in a registration', 'B12|ABC', 'B12-|ABC', 'B12|ABC', vehicleInputFormatters.registration],
    ['a paste that keeps some characters', 'B|12', 'Bx-y|12', 'BXY|12', vehicleInputFormatters.registration],
    ['a separator typed inside an odometer', '1|200', '1.|200', '1|200', vehicleInputFormatters.odometer],
    ['a fifth digit refused in a full year', '20|19', '205|19', '20|19', vehicleInputFormatters.year],
    ['a long paste cut to the year', '|', '201999|', '2019|', vehicleInputFormatters.year],
  ])('%s: %s edited to %s holds %s', (_name, before, after, expected, formatters) => {
    const { text, selection = { start: 0, end: 0 } } = parse(before);
    const old = { text, selection };
    const edited = parse(after);
    // A reported cursor takes precedence; the old state is consulted only when there is none.
    const platform = edited.selection ?? selectionAfterEdit(old, edited.text);
    const result = applyFormatters(formatters, old, { text: edited.text, selection: platform });
    expect(mark(result.text, result.selection.start, result.selection.end)).toBe(expected);
  });
});

describe('LoomTextInputField keeps the cursor of a formatted edit', () => {
  function Plate() {
    const [plate, setPlate] = useState('B 123 BC');
    return <LoomTextInputField testID="plate" value={plate} onChanged={setPlate} inputFormatters={upperCase} />;
  }
  // Looks the input up anew on every call, so assertions after an event read the current props.
  const input = () => screen.getByTestId('plate');

  // The change event goes first, as in React Native's own input, so the cursor it carries is known
  // by the time the text arrives.
  async function type(text: string, change: object): Promise<void> {
    await fireEvent(input(), 'change', change);
    await fireEvent.changeText(input(), text);
  }

  it.each([
    ['as Android reports it with the change', { nativeEvent: { text: 'B 123 aBC', selection: { start: 7, end: 7 } } }],
    ['as the web build holds it on the input', { nativeEvent: { text: 'B 123 aBC' }, target: { selectionStart: 7, selectionEnd: 7 } }],
    ['inferred from where the cursor stood', { nativeEvent: { text: 'B 123 aBC' } }],
  ])('%s', async (_name, change) => {
    await renderInTheme(<Plate />);
    // Puts the cursor after 'B 123 ' (6 characters). The last row has nothing else to infer from:
    // one letter typed there gives 7.
    await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
    await type('B 123 aBC', change);
    expect(input().props.value).toBe('B 123 ABC');
    expect(input().props.selection).toEqual({ start: 7, end: 7 });
  });

  // 'B 123 BCD' is already in capitals, so the selection stays with the platform. The 'e' is
  // rewritten to 'E', which pins the cursor at 10. A selection event that repeats 10 only echoes
  // the pin and keeps it; one at 2 is the user's move and releases it, without touching the value.
  it('pins nothing for an edit it keeps as typed, and lets go when the user moves the cursor', async () => {
    await renderInTheme(<Plate />);
    await type('B 123 BCD', { nativeEvent: { text: 'B 123 BCD', selection: { start: 9, end: 9 } } });
    expect(input().props.selection).toBeUndefined();
    await type('B 123 BCDe', { nativeEvent: { text: 'B 123 BCDe', selection: { start: 10, end: 10 } } });
    expect(input().props.selection).toEqual({ start: 10, end: 10 });
    await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 10, end: 10 } } });
    expect(input().props.selection).toEqual({ start: 10, end: 10 });
    await fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    expect(input().props.selection).toBeUndefined();
    expect(input().props.value).toBe('B 123 BCDE');
  });
});
