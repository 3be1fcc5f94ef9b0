/*
 * Drives the code-entry widget from the outside: text goes in through the input's change event, a
 * long press on the cells brings in a fake clipboard, and results are read from the two callbacks
 * and the rendered text. A change is reported at once, while completion waits for a full
 * six-character code that stays full through the delay. The tests therefore run on fake timers and
 * step the clock by hand inside `act`. The last group applies the same length rules to characters
 * that take two UTF-16 units.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { FakeClipboardReader } from '../../../../../platform/clipboard/fake';
import { renderInTheme } from '../../__tests__/renderInTheme';
import { LoomOtpWidget, OTP_COMPLETION_DELAY_MS } from '../LoomOtpWidget';

// Must be in place before a test types anything: the completion delay starts on a change and would
// otherwise run on the real clock, out of reach of `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up afresh on each call, so props such as `value` come from the latest render and not from
 * an element held since before a change.
 */
const input = () => screen.getByTestId('loom-otp-input');

describe('LoomOtpWidget', () => {
  it('reports every change and completes once, 300 ms after the sixth character, closing the keyboard', async () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderInTheme(<LoomOtpWidget onChanged={onChanged} onCompleted={onCompleted} />);
    await fireEvent.changeText(input(), '12345');
    await fireEvent.changeText(input(), '123456');
    // Comparing the whole call list also fails on a repeated or extra report, which a check of the
    // last call would let through.
    expect(onChanged.mock.calls).toEqual([['12345'], ['123456']]);
    // Stops one millisecond short of the delay; the single millisecond added below must then fire
    // it, so the two checks together pin the exact moment.
    await act(async () => jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS - 1));
    expect(onCompleted).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
  });

  it('takes no seventh character and reports a deletion with the shorter code', async () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    await renderInTheme(<LoomOtpWidget onChanged={onChanged} onCompleted={onCompleted} />);
    // Seven characters arrive in one change, as from a paste or autofill, and the widget itself
    // has to cut '1234567' to '123456' for both the shown value and the report.
    await fireEvent.changeText(input(), '1234567');
    expect(input().props.value).toBe('123456');
    await fireEvent.changeText(input(), '12345');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onChanged.mock.calls).toEqual([['123456'], ['12345']]);
    // The code left the full length within the delay: no completion.
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('shows typed characters in their cells and "-" in the empty ones', async () => {
    await renderInTheme(<LoomOtpWidget />);
    await fireEvent.changeText(input(), 'AB');
    expect(screen.getByText('A')).toBeTruthy();
    // Two of the six cells hold letters, which leaves 6 - 2 = 4 dashes.
    expect(screen.getAllByText('-')).toHaveLength(4);
  });

  it('offers the trimmed clipboard code on a long press and pastes it', async () => {
    const onChanged = jest.fn();
    const onCompleted = jest.fn();
    // The order of trimming and cutting matters: trimmed first, the text becomes '987654321' and
    // then '987654'. Cut first, it would be '  9876' and only four digits would be offered.
    const clipboard = new FakeClipboardReader('  987654321 \n');
    await renderInTheme(<LoomOtpWidget onChanged={onChanged} onCompleted={onCompleted} clipboard={clipboard} />);
    // Reading the clipboard is asynchronous, so the event is awaited before the dialog is looked
    // for.
    await fireEvent(screen.getByTestId('loom-otp-cells'), 'longPress');
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText('Do you want to paste this code 987654 ?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Paste'));
    expect(screen.queryByText('Paste Code')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith('987654');
    // A pasted code completes after the same delay as a typed one.
    await act(async () => jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS));
    expect(onCompleted).toHaveBeenCalledWith('987654');
  });

  it('cancelling the paste leaves the code alone; an empty or unreadable clipboard offers nothing', async () => {
    const onChanged = jest.fn();
    const clipboard = new FakeClipboardReader('123456');
    await renderInTheme(<LoomOtpWidget onChanged={onChanged} clipboard={clipboard} />);
    await fireEvent(screen.getByTestId('loom-otp-cells'), 'longPress');
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onChanged).not.toHaveBeenCalled();
    // The mounted widget holds this same fake, so changing its text in place is what the next long
    // press reads. Three spaces trim down to nothing.
    clipboard.text = '   ';
    await fireEvent(screen.getByTestId('loom-otp-cells'), 'longPress');
    expect(screen.queryByText('Paste Code')).toBeNull();

    const refusing = new FakeClipboardReader();
    // Replaces the read on this one instance with a rejected promise; the widget has to absorb the
    // rejection and open no dialog.
    refusing.readText = () => Promise.reject(new Error('clipboard refused'));
    await renderInTheme(<LoomOtpWidget onChanged={onChanged} clipboard={refusing} />);
    await fireEvent(screen.getByTestId('loom-otp-cells'), 'longPress');
    expect(screen.queryByText('Paste Code')).toBeNull();
  });

  describe('counts characters, not UTF-16 units: a character outside the basic plane fills one cell and stays whole', () => {
    // Reads the six cells in order, giving one string per cell. Only host nodes of type 'Text' are
    // kept, because the component wrapping a host node carries the same children and the character
    // would be counted twice.
    const cellTexts = () =>
      Array.from({ length: 6 }, (_, index) =>
        screen
          .getByTestId(`loom-otp-cell-${index}`)
          .findAll((node) => (node.type as unknown) === 'Text')
          .map((node) => node.props.children as string)
          .join(''),
      );

    // The columns are the case name, the typed text, the six cells, the reported code and the
    // completed code, with null for no completion. 'AB😀CD' shows the difference: it has 1 + 1 + 2
    // + 1 + 1 = 6 units but five characters, so the last cell stays '-' and nothing completes.
    it.each<[string, string, string[], string, string | null]>([
      ['an emoji among letters', 'AB😀CD', ['A', 'B', '😀', 'C', 'D', '-'], 'AB😀CD', null],
      ['five characters in six units', 'AB😀C', ['A', 'B', '😀', 'C', '-', '-'], 'AB😀C', null],
      ['an emoji in the sixth cell', 'ABCDE😀', ['A', 'B', 'C', 'D', 'E', '😀'], 'ABCDE😀', 'ABCDE😀'],
      ['six emoji', '😀😃🚗🔑🚕🚙', ['😀', '😃', '🚗', '🔑', '🚕', '🚙'], '😀😃🚗🔑🚕🚙', '😀😃🚗🔑🚕🚙'],
      ['a seventh character cut off whole', 'ABCDE😀😃', ['A', 'B', 'C', 'D', 'E', '😀'], 'ABCDE😀', 'ABCDE😀'],
    ])('%s: "%s"', async (_name, typed, cells, reported, completed) => {
      const onChanged = jest.fn();
      const onCompleted = jest.fn();
      await renderInTheme(<LoomOtpWidget onChanged={onChanged} onCompleted={onCompleted} />);
      // `fireEvent` passes the text on without applying `maxLength`, so the limit is checked
      // separately. Six emoji take 12 units, and a limit of 6 would cut them in a real field
      // before the widget saw them.
      expect(typed.length).toBeLessThanOrEqual(input().props.maxLength as number);
      await fireEvent.changeText(input(), typed);
      expect(cellTexts()).toEqual(cells);
      expect(onChanged).toHaveBeenLastCalledWith(reported);
      await act(async () => jest.advanceTimersByTime(OTP_COMPLETION_DELAY_MS));
      // null expects an empty call list; otherwise exactly one call with the code as its only
      // argument.
      expect(onCompleted.mock.calls).toEqual(completed === null ? [] : [[completed]]);
    });

    it('offers and pastes the first six whole characters of the clipboard', async () => {
      const onChanged = jest.fn();
      // Trimmed to '12345😀789' and cut to six characters, this gives '12345😀', which is seven
      // units long. A cut at six units would split the emoji in half.
      await renderInTheme(<LoomOtpWidget onChanged={onChanged} clipboard={new FakeClipboardReader(' 12345😀789 ')} />);
      await fireEvent(screen.getByTestId('loom-otp-cells'), 'longPress');
      expect(screen.getByText('Do you want to paste this code 12345😀 ?')).toBeTruthy();
      await fireEvent.press(screen.getByText('Paste'));
      expect(onChanged).toHaveBeenCalledWith('12345😀');
    });
  });
});
