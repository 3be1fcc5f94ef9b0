/*
 * Checks the button family through what a user would see and trigger: the resolved style, the text
 * shown and the handlers called. Each test renders a button inside a theme, sends press or focus
 * events, then looks the button up again by its accessible name and compares its colours with
 * literal ARGB values. Those literals are the expected palette, so a palette change has to be
 * repeated here. Tests that name no theme use the helper's default, while others pass 'dark'.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { LoomTextTheme } from '../../theme/base/loomTextTheme';
import { argb } from '../../theme/color';
import { ButtonIconChild } from '../buttons/ButtonIconChild';
import { LoomPrimaryButton } from '../buttons/LoomPrimaryButton';
import { LoomSecondaryButton } from '../buttons/LoomSecondaryButton';
import { LoomSmallButton } from '../buttons/LoomSmallButton';
import { LoomTextButton } from '../buttons/LoomTextButton';
import { buttonNamed, renderInTheme, styleOf } from './renderInTheme';

// Keeps animation timers, such as those behind the loading dots, from running in real time during
// the tests.
jest.useFakeTimers();

describe('LoomPrimaryButton', () => {
  it('runs its action on a tap and never the disabled handler', async () => {
    const onPressed = jest.fn();
    const onDisabledTap = jest.fn();
    await renderInTheme(<LoomPrimaryButton label="Continuă" onPressed={onPressed} onDisabledTap={onDisabledTap} />);
    await fireEvent.press(screen.getByText('Continuă'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(onDisabledTap).not.toHaveBeenCalled();
  });

  // Loading differs from plain disabled: a tap reaches neither handler, not even onDisabledTap.
  it('shows the dots on the disabled look while loading and ignores taps', async () => {
    const onPressed = jest.fn();
    const onDisabledTap = jest.fn();
    await renderInTheme(
      <LoomPrimaryButton label="Trimite" onPressed={onPressed} isLoading onDisabledTap={onDisabledTap} />,
    );
    expect(screen.queryByText('Trimite')).toBeNull();
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // The label text is gone by now, yet the button is still found by it, so the label must remain
    // the accessible name while the dots show.
    const button = buttonNamed('Trimite');
    expect(styleOf(button).backgroundColor).toBe(argb(0xfff2f2f2));
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(onDisabledTap).not.toHaveBeenCalled();
  });

  // An undefined onPressed is what disables the button; onDisabledTap then receives the taps, once
  // for each.
  it('reports each tap while disabled and keeps the disabled look', async () => {
    const onDisabledTap = jest.fn();
    await renderInTheme(<LoomPrimaryButton label="Salvează" onPressed={undefined} onDisabledTap={onDisabledTap} />, 'dark');
    const button = buttonNamed('Salvează');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(onDisabledTap).toHaveBeenCalledTimes(2);
    // Holding a disabled button must not bring in the pressed colours, so the fill is checked
    // after this event.
    await fireEvent(button, 'pressIn');
    expect(styleOf(buttonNamed('Salvează')).backgroundColor).toBe(argb(0xffe2e2e2));
    // The text's style is an array, so the test looks for one entry with the colour and does not
    // compare the whole style.
    expect(screen.getByText('Salvează').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: argb(0xff5a5a5a) })]),
    );
  });

  // Goes through rest, held and released, to show that the pressed fill is also taken away again.
  it('turns the pressed colours on while held', async () => {
    await renderInTheme(<LoomPrimaryButton label="Da" onPressed={() => undefined} />);
    expect(styleOf(buttonNamed('Da')).backgroundColor).toBe(argb(0xff1e1e1c));
    await fireEvent(buttonNamed('Da'), 'pressIn');
    expect(styleOf(buttonNamed('Da')).backgroundColor).toBe(argb(0xff5a5a5a));
    await fireEvent(buttonNamed('Da'), 'pressOut');
    expect(styleOf(buttonNamed('Da')).backgroundColor).toBe(argb(0xff1e1e1c));
  });

  // An icon stacked above a label can need more than 50, so 50 may only be a minimum. A fixed
  // height, a maximum height or hidden overflow would each cut the content, which is why all three
  // are ruled out.
  it('grows its vertical icon form past the 50 minimum instead of clipping the icon', async () => {
    await renderInTheme(
      <LoomPrimaryButton label="Vertical" icon={<Text>icon</Text>} axis="vertical" onPressed={() => undefined} />,
    );
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('Vertical')).toBeTruthy();
    const style = styleOf(buttonNamed('Vertical'));
    expect(style).toMatchObject({ minHeight: 50, paddingTop: 8, paddingBottom: 8 });
    expect(style.height).toBeUndefined();
    expect(style.maxHeight).toBeUndefined();
    expect(style.overflow).not.toBe('hidden');
  });

  // The states are piled up on one button: focused, then pressed as well, then disabled without
  // being released. Using rerender keeps the same mounted button, so the disabled fill has to win
  // over states still in force.
  it('lets disabled beat pressed and pressed beat focused', async () => {
    const { rerender } = await renderInTheme(<LoomPrimaryButton label="Ok" onPressed={() => undefined} />);
    await fireEvent(buttonNamed('Ok'), 'focus');
    await fireEvent(buttonNamed('Ok'), 'pressIn');
    expect(styleOf(buttonNamed('Ok')).backgroundColor).toBe(argb(0xff5a5a5a));
    await rerender(<LoomPrimaryButton label="Ok" onPressed={undefined} />);
    expect(styleOf(buttonNamed('Ok')).backgroundColor).toBe(argb(0xfff2f2f2));
  });
});

describe('LoomSecondaryButton', () => {
  it('keeps its fill colour when enabled and disabled, and tints only while pressed', async () => {
    // An arbitrary colour that none of the other expectations use, so a match can only come from
    // the fillColor prop.
    const fill = argb(0xff123456);
    const { rerender } = await renderInTheme(
      <LoomSecondaryButton label="Sună" icon={<Text>☎</Text>} onPressed={() => undefined} fillColor={fill} />,
    );
    expect(styleOf(buttonNamed('Sună')).backgroundColor).toBe(fill);
    // The pressed tint replaces even a custom fill; the rerender below then disables the button
    // and expects the custom fill back.
    await fireEvent(buttonNamed('Sună'), 'pressIn');
    expect(styleOf(buttonNamed('Sună')).backgroundColor).toBe(argb(0xfffffbec));
    await rerender(<LoomSecondaryButton label="Sună" icon={<Text>☎</Text>} onPressed={undefined} fillColor={fill} />);
    expect(styleOf(buttonNamed('Sună')).backgroundColor).toBe(fill);
  });

  it('shows only the dots while loading, neither icon nor label', async () => {
    await renderInTheme(<LoomSecondaryButton label="Hartă" icon={<Text>icon</Text>} onPressed={() => undefined} isLoading />);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByText('Hartă')).toBeNull();
  });

  it('draws a disabled outline without fill', async () => {
    await renderInTheme(<LoomSecondaryButton label="Înapoi" onPressed={undefined} />, 'dark');
    // The zero alpha byte means a fully transparent fill, so only the 1-wide border is visible.
    expect(styleOf(buttonNamed('Înapoi'))).toMatchObject({
      backgroundColor: argb(0x00000000),
      borderColor: argb(0xff5a5a5a),
      borderWidth: 1,
    });
  });
});

describe('LoomSmallButton and LoomTextButton', () => {
  // Passing isPrimary={false} together with icon shows which one wins: the fill is still the
  // yellow of the primary small button.
  it('gives the icon form the primary-small look', async () => {
    await renderInTheme(
      <LoomSmallButton icon isPrimary={false} onPressed={() => undefined} accessibilityLabel="plus">
        <Text>+</Text>
      </LoomSmallButton>,
    );
    expect(styleOf(buttonNamed('plus')).backgroundColor).toBe(argb(0xffffcd00));
  });

  // At rest the fill is transparent and the border yellow. Pressed, both take the same dark tint,
  // so the outline melts into the fill.
  it('tints the secondary small button fill and border alike while pressed', async () => {
    await renderInTheme(
      <LoomSmallButton isPrimary={false} onPressed={() => undefined} accessibilityLabel="edit">
        <Text>Editează</Text>
      </LoomSmallButton>,
      'dark',
    );
    expect(styleOf(buttonNamed('edit'))).toMatchObject({ backgroundColor: argb(0x00000000), borderColor: argb(0xffffcd00) });
    await fireEvent(buttonNamed('edit'), 'pressIn');
    expect(styleOf(buttonNamed('edit'))).toMatchObject({ backgroundColor: argb(0xff282000), borderColor: argb(0xff282000) });
  });

  // The child is a function that receives the foreground colour, and the test prints it as text to
  // read it back. Light and dark agree when enabled; only the disabled row expects grey.
  it.each([
    ['light', 'enabled', argb(0xff1e1e1c)],
    ['dark', 'enabled', argb(0xff1e1e1c)],
    ['dark', 'disabled', argb(0xff5a5a5a)],
  ] as const)('hands its icon the primary-small foreground (%s theme, %s)', async (mode, state, expected) => {
    await renderInTheme(
      <LoomSmallButton icon onPressed={state === 'enabled' ? () => undefined : undefined} accessibilityLabel="plus">
        {(color) => <Text testID="ink">{color}</Text>}
      </LoomSmallButton>,
      mode,
    );
    expect(screen.getByTestId('ink')).toHaveTextContent(expected);
    // Only enabled rows go on to the pressed check.
    if (state === 'enabled') {
      // Pressed, the fill turns pale and the icon stays dark.
      await fireEvent(buttonNamed('plus'), 'pressIn');
      expect(screen.getByTestId('ink')).toHaveTextContent(argb(0xff1e1e1c));
    }
  });

  it('labels a pressed text button in the pressed colour', async () => {
    const onPressed = jest.fn();
    await renderInTheme(<LoomTextButton onPressed={onPressed}>Renunță</LoomTextButton>);
    await fireEvent(screen.getByText('Renunță'), 'pressIn');
    expect(screen.getByText('Renunță').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: argb(0xff5a5a5a) })]),
    );
    await fireEvent.press(screen.getByText('Renunță'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

// Runs the timers still queued after the last test, inside act so that React applies any state
// updates they cause.
afterAll(() => {
  act(() => jest.runOnlyPendingTimers());
});

describe('ButtonIconChild', () => {
  // Merges the label's style into one object; the empty fallback lets the tests read fields from a
  // label with no style.
  const labelStyle = () => StyleSheet.flatten(screen.getByText('Ora').props.style as TextStyle) ?? {};

  // Without a button around it, the label gets font and colour only in the dark theme; in the
  // light one both stay undefined.
  it.each([
    // On its own the dark theme gives the label the design system's font and the palette's text colour.
    ['dark', { fontFamily: LoomTextTheme.dark().primaryRegular14.fontFamily, color: argb(0xffffffff) }],
    ['light', { fontFamily: undefined, color: undefined }],
  ] as const)('on its own in the %s theme labels in %j', async (mode, expected) => {
    await renderInTheme(<ButtonIconChild icon={<Text>◷</Text>} label="Ora" axis="horizontal" />, mode);
    const { fontFamily, color } = labelStyle();
    expect({ fontFamily, color }).toEqual(expected);
  });

  // The same widget now takes the medium 16 style from the button around it, where on its own in
  // the dark theme it used the regular 14 font.
  it('inside a button takes the button\'s label style in the dark theme too', async () => {
    await renderInTheme(<LoomSecondaryButton label="Ora" icon={<Text>◷</Text>} onPressed={() => undefined} />, 'dark');
    expect(labelStyle()).toMatchObject({ fontFamily: LoomTextTheme.dark().primaryMedium16.fontFamily, fontSize: 16 });
  });
});
