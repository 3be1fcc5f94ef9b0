/*
 * Drives the text and password fields with focus, change and press events and checks what they
 * draw and what they report to their owner. Frame assertions go through the field's '-frame'
 * element, whose style changes with focus, error and the enabled flag. Text takes two paths:
 * without a value the field shows its own formatted copy, and with one it shows whatever the
 * caller kept.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { argb } from '../../theme/color';
import { LoomPasswordInputField } from '../input/LoomPasswordInputField';
import { LoomTextInputField } from '../input/LoomTextInputField';
import { UpperCaseTextFormatter } from '../input/textInputFormatter';
import { renderInTheme, styleOf } from './renderInTheme';

/**
 * Reads the style afresh on each call, so it can be compared before and after an event. A key the
 * frame does not set comes back undefined, which is how the tests below recognise a missing border
 * or fill.
 */
const frame = () => styleOf(screen.getByTestId('field-frame'));

describe('LoomTextInputField', () => {
  // The error border is there before focus, and focusing must not replace it with the focus
  // colour. Its 1 of width is taken out of the padding: 15 + 1 = 16.
  it('shows the error border and text, focused or not', async () => {
    await renderInTheme(<LoomTextInputField testID="field" label="Email" error="Adresa nu este validă" />);
    expect(frame()).toMatchObject({ borderColor: argb(0xfff91212), borderWidth: 1, padding: 15 });
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(frame()).toMatchObject({ borderColor: argb(0xfff91212), padding: 15 });
    // The text's style is an array, so the check looks for one entry holding both the colour and
    // the size, wherever it stands.
    expect(screen.getByText('Adresa nu este validă').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: argb(0xfff91212), fontSize: 14 })]),
    );
  });

  // Border and padding add up to 16 in both states: 0 + 16 at rest, 1 + 15 in focus. If the
  // padding stayed at 16, the content would jump by 1 on each focus and blur.
  it('draws the focus border and shrinks its padding to keep the content still', async () => {
    await renderInTheme(<LoomTextInputField testID="field" label="Nume" />, 'dark');
    expect(frame()).toMatchObject({ backgroundColor: argb(0xff484848), padding: 16 });
    expect(frame().borderWidth).toBeUndefined();
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(frame()).toMatchObject({ borderColor: argb(0xffffffff), borderWidth: 1, padding: 15 });
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(frame().padding).toBe(16);
  });

  it('has neither fill nor border when disabled', async () => {
    await renderInTheme(<LoomTextInputField testID="field" label="VIN" enabled={false} />);
    expect(frame().backgroundColor).toBeUndefined();
    expect(frame().borderWidth).toBeUndefined();
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  // No value is passed, so the capitals shown at the end come from the text the field holds
  // itself. The owner receives the formatted text, not the raw input.
  it('reports every change and upper-cases through its formatter', async () => {
    const onChanged = jest.fn();
    await renderInTheme(
      <LoomTextInputField testID="field" onChanged={onChanged} inputFormatters={[new UpperCaseTextFormatter()]} />,
    );
    await fireEvent.changeText(screen.getByTestId('field'), 'b 123 abc');
    expect(onChanged).toHaveBeenLastCalledWith('B 123 ABC');
    expect(screen.getByTestId('field').props.value).toBe('B 123 ABC');
  });

  // Owner cuts every change to three characters, so 'abcdef' has to end as 'abc'. A field that
  // kept showing its own typed text would fail here.
  it('follows a value the caller keeps', async () => {
    function Owner() {
      const [text, setText] = useState('ab');
      return <LoomTextInputField testID="field" value={text} onChanged={(t) => setText(t.slice(0, 3))} />;
    }
    await renderInTheme(<Owner />);
    await fireEvent.changeText(screen.getByTestId('field'), 'abcdef');
    expect(screen.getByTestId('field').props.value).toBe('abc');
  });

  // A null maxLines means no limit on lines. Hint and suffix are both visible without any focus
  // event, since there is no label to take their place.
  it('starts with the entry when it has no label, and multi-line when maxLines is null', async () => {
    await renderInTheme(<LoomTextInputField testID="field" hint="Comentariu" maxLines={null} suffix="km" />);
    expect(screen.getByTestId('field').props.multiline).toBe(true);
    expect(screen.getByText('km')).toBeTruthy();
    expect(screen.getByPlaceholderText('Comentariu')).toBeTruthy();
  });
});

describe('UpperCaseTextFormatter', () => {
  // The old value is empty on purpose of contrast: text and cursor of the result both derive from
  // the new value. Capitals here keep the length, so the cursor stays at 2.
  it('capitalises letters, keeps digits and the new selection', () => {
    const value = { text: 'ab1c', selection: { start: 2, end: 2 } };
    expect(new UpperCaseTextFormatter().formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, value)).toEqual({
      text: 'AB1C',
      selection: { start: 2, end: 2 },
    });
  });
});

describe('LoomPasswordInputField', () => {
  // The icon names what a tap will do, not the present state: show_password while the text is
  // hidden, hide_password while it is visible. Pictures are found by their asset path as test id.
  it('starts hidden with the show icon and toggles on a tap', async () => {
    await renderInTheme(<LoomPasswordInputField testID="pw" label="Parolă" onChanged={() => undefined} />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('assets/svg/show_password.svg')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('assets/svg/hide_password.svg')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pw-visibility'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  // The password reaches the owner exactly as typed, and an error on display does not hold the
  // change back.
  it('hands every change to its owner', async () => {
    const onChanged = jest.fn();
    await renderInTheme(<LoomPasswordInputField testID="pw" label="Parolă" onChanged={onChanged} error="Prea scurtă" />);
    await fireEvent.changeText(screen.getByTestId('pw'), 'secret1');
    expect(onChanged).toHaveBeenCalledWith('secret1');
    expect(screen.getByText('Prea scurtă')).toBeTruthy();
  });
});
