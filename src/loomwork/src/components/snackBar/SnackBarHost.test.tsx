/*
 * Exercises the snack bar through a fresh SnackBarMessenger per test, with fake timers in place of
 * real time. The timing tests show a message, advance the clock to just before its end and then
 * exactly onto it, and look at what is rendered. The countdown starts only when the host's effect
 * calls drawn(), so each show or render is awaited before time moves on. The last tests leave the
 * clock alone and compare the bar's colours with the theme or the caller's colour.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { renderInTheme, styleOf } from '../__tests__/renderInTheme';
import { argb } from '../../theme/color';
import { LoomMaterialTheme } from '../../theme/loomMaterialTheme';
import { SnackBarHost } from './SnackBarHost';
import { SnackBarMessenger } from './snackBarMessenger';
import { recordSnackBars } from './testing';

/**
 * LoomText passes Text an array of inherited and own styles, so it must be flattened before one
 * colour or size can be compared.
 */
function textStyleOf(text: string): TextStyle {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle);
}

describe('SnackBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // The theme and colour tests end with a bar still up; its pending 4 s timer goes with the fake
  // clock instead of firing later.
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time: a new one replaces the shown one and gets its own 4 s', async () => {
    const messenger = new SnackBarMessenger();
    const snacks = recordSnackBars(messenger);
    await renderInTheme(<SnackBarHost messenger={messenger} />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await act(async () => void messenger.show('Primul'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => void messenger.show('Al doilea'));
    expect(screen.queryByText('Primul')).toBeNull();
    expect(screen.getByText('Al doilea')).toBeTruthy();

    // The first message's timer must not take the second one down early.
    await act(async () => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Al doilea')).toBeTruthy();
    // 3500 + 500 = 4000 ms since the second message was drawn. This also shows that show() cleared
    // the first timer: had it stayed set, drawn() would have returned early and the second bar
    // would never hide.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(snacks.texts).toEqual(['Primul', 'Al doilea']);
    snacks.stop();
  });

  it('stays for the duration it is given', async () => {
    const messenger = new SnackBarMessenger();
    await renderInTheme(<SnackBarHost messenger={messenger} />);
    await act(async () => void messenger.show('Scurt', { durationMs: 1000 }));
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Scurt')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Scurt')).toBeNull();
  });

  it('keeps a message shown before the host is up, and gives it its whole time once drawn', async () => {
    const messenger = new SnackBarMessenger();
    messenger.show('La pornire');
    // A slow start: the root view comes up long after the message was shown.
    jest.advanceTimersByTime(10_000);
    // Nothing was subscribed when the message was shown, so the host finds it by reading
    // messenger.current on its first render. Only then does drawn() start the 4000 ms, and the 10
    // s before do not count.
    await renderInTheme(<SnackBarHost messenger={messenger} />);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('La pornire');
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('La pornire')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it.each(['light', 'dark'] as const)('takes its fill and text from the %s snack-bar theme', async (mode) => {
    const { snackBarTheme } = LoomMaterialTheme.of(mode);
    const messenger = new SnackBarMessenger();
    await renderInTheme(<SnackBarHost messenger={messenger} />, mode);
    await act(async () => void messenger.show('Am copiat în clipboard'));
    expect(styleOf(screen.getByTestId('snack-bar')).backgroundColor).toBe(snackBarTheme.backgroundColor);
    expect(textStyleOf('Am copiat în clipboard')).toMatchObject({
      color: snackBarTheme.contentTextStyle.color,
      fontSize: 14,
    });
    // Readable: dark text on the light surface, light text on the dark one.
    expect(snackBarTheme.contentTextStyle.color).not.toBe(snackBarTheme.backgroundColor);
  });

  it('draws the text in the colour a caller asks for', async () => {
    const messenger = new SnackBarMessenger();
    await renderInTheme(<SnackBarHost messenger={messenger} />);
    await act(async () => void messenger.show('Eroare', { textColor: argb(0xfff91212) }));
    expect(textStyleOf('Eroare').color).toBe(argb(0xfff91212));
  });
});
