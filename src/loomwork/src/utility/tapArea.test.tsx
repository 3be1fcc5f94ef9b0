/*
 * Checks how a small control takes taps over a finger-sized square: first the bare arithmetic of
 * `tapOutset`, then the same numbers once they reach a rendered `TapPressable` or
 * `LoomSmallButton`. The component tests fire a `layout` event by hand with a chosen size, because
 * the tap area depends on a measured box. Only after that event do they read the area's style or
 * the `hitSlop`. Style offsets are the negated outsets, so an outset of 12 shows up as `top: -12`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderInTheme } from '../components/__tests__/renderInTheme';
import { LoomSmallButton } from '../components/buttons/LoomSmallButton';
import { MIN_TAP_SIZE, TapPressable, tapOutset, type TapRoom } from './tapArea';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
// Hidden from assistive technology, so looked up among the hidden views too.
const tapArea = () => screen.getByTestId('tap-area', { includeHiddenElements: true });
/**
 * `getByTestId` throws when nothing matches, so this works only after a layout that leaves some
 * side to grow; a zero outset draws no area at all.
 */
const areaStyle = (): ViewStyle => StyleSheet.flatten(tapArea().props.style as ViewStyle);

describe('tapOutset', () => {
  // Each row gives drawn size, room and expected outset. For the gear, 24 wide leaves a shortfall
  // of 24, or 12 a side; the right has room for 8 only, so the left takes 24 - 8 = 16. The height
  // has no limit and stays at 12 and 12.
  it.each<[string, { width: number; height: number }, TapRoom, { top: number; right: number; bottom: number; left: number }]>([
    ['a small icon button grows evenly', { width: 26, height: 26 }, {}, { top: 11, right: 11, bottom: 11, left: 11 }],
    ['an odd shortfall splits in halves', { width: 21, height: 35 }, {}, { top: 6.5, right: 13.5, bottom: 6.5, left: 13.5 }],
    ['a gear at the screen edge leans away from it', { width: 24, height: 24 }, { right: 8 }, { top: 12, right: 8, bottom: 12, left: 16 }],
    ['a neighbour close below: the rest goes above', { width: 26, height: 26 }, { bottom: 8 }, { top: 14, right: 11, bottom: 8, left: 11 }],
    ['boxed in on both sides: as far as the room goes', { width: 26, height: 26 }, { left: 4, right: 6 }, { top: 11, right: 6, bottom: 11, left: 4 }],
    ['a wide small button grows only in height', { width: 107, height: 24 }, {}, { top: 12, right: 0, bottom: 12, left: 0 }],
    ['finger-sized already: nothing', { width: 48, height: 60 }, {}, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a width not yet known grows nothing across', { width: Number.NaN, height: 26 }, {}, { top: 11, right: 0, bottom: 11, left: 0 }],
    ['a negative room counts as none', { width: 40, height: 40 }, { left: -3 }, { top: 4, right: 8, bottom: 4, left: 0 }],
  ])('%s', (_name, size, room, expected) => {
    const outset = tapOutset(size, room);
    expect(outset).toEqual(expected);
    // The full width is promised only for a known width with both sides unbounded. The boxed-in
    // row ends at 26 + 4 + 6 = 36, short of 48, and must not be held to it.
    if (Number.isFinite(size.width) && room.left === undefined && room.right === undefined) {
      expect(size.width + outset.left + outset.right).toBeGreaterThanOrEqual(MIN_TAP_SIZE);
    }
  });
});

describe('TapPressable', () => {
  it('draws no tap area until laid out, then one reaching a finger past its drawn box; a press there is its own', async () => {
    const onPress = jest.fn();
    await renderInTheme(
      <TapPressable testID="gear" accessibilityRole="button" onPress={onPress} tapRoom={{ right: 8 }}>
        <Text>⚙</Text>
      </TapPressable>,
    );
    // `queryByTestId` returns null for a missing view where `getByTestId` would throw.
    expect(screen.queryByTestId('tap-area', { includeHiddenElements: true })).toBeNull();
    await fireEvent(screen.getByTestId('gear'), 'layout', layout(24, 24));
    expect(areaStyle()).toEqual({ position: 'absolute', top: -12, right: -8, bottom: -12, left: -16 });
    expect(screen.getByTestId('gear').props.hitSlop).toEqual({ top: 12, right: 8, bottom: 12, left: 16 });
    // The area has no press handler, so the press has to reach the one on the pressable around it,
    // and exactly once.
    await fireEvent.press(tapArea());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the caller\'s own layout handler', async () => {
    const onLayout = jest.fn();
    await renderInTheme(
      <TapPressable testID="menu" onLayout={onLayout}>
        <Text>⋮</Text>
      </TapPressable>,
    );
    await fireEvent(screen.getByTestId('menu'), 'layout', layout(32, 32));
    expect(onLayout).toHaveBeenCalledTimes(1);
    // 32 drawn leaves a shortfall of 16, so 8 on each side.
    expect(areaStyle()).toMatchObject({ top: -8, left: -8 });
  });
});

describe('LoomSmallButton', () => {
  it('keeps its drawn size and takes a tap over a finger around it, outside its border', async () => {
    const onPressed = jest.fn();
    await renderInTheme(
      <LoomSmallButton icon onPressed={onPressed} testID="plus" accessibilityLabel="+">
        <Text>+</Text>
      </LoomSmallButton>,
    );
    const button = screen.getByTestId('plus');
    // Taken before the layout event, so the comparison below would show a style that changed once
    // the size was known.
    const drawn = StyleSheet.flatten(button.props.style as ViewStyle);
    await fireEvent(button, 'layout', layout(26, 26));
    expect(StyleSheet.flatten(screen.getByTestId('plus').props.style as ViewStyle)).toEqual(drawn);
    // Absolute children are placed from inside the border, so the area must reach further by the
    // border's width. With 26 drawn, the outset is (48 - 26) / 2 = 11, plus the border.
    const border = typeof drawn.borderWidth === 'number' ? drawn.borderWidth : 0;
    expect(areaStyle()).toMatchObject({ top: -11 - border, right: -11 - border, bottom: -11 - border, left: -11 - border });
    await fireEvent.press(tapArea());
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('grows no further than the room its neighbours leave', async () => {
    await renderInTheme(
      <LoomSmallButton icon onPressed={() => undefined} testID="history" tapRoom={{ bottom: 8 }}>
        <Text>≡</Text>
      </LoomSmallButton>,
    );
    await fireEvent(screen.getByTestId('history'), 'layout', layout(26, 26));
    // Of the 22 missing in height, 8 fit below and the other 14 go above; the width splits evenly
    // into 11 and 11.
    expect(screen.getByTestId('history').props.hitSlop).toEqual({ top: 14, right: 11, bottom: 8, left: 11 });
  });
});
