/*
 * Renders the containers, the bullet list and the pictures under a theme and checks the colours,
 * sizes and elements that come out. renderInTheme mounts an element in the light theme unless a
 * test names the dark one, and styleOf flattens the style of the element found, so assertions read
 * plain keys. The clip path and the size reader are called directly, without rendering. No test
 * relies on what another one rendered.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { EdgeInsets } from '../../style/edgeInsets';
import { argb } from '../../theme/color';
import { LoomTypography } from '../../theme/base/loomTypography';
import { LoomContainer } from '../container/LoomContainer';
import { LoomSelectableContainer } from '../container/LoomSelectableContainer';
import { YellowCardClipper } from '../container/YellowCardWidget';
import { intrinsicSize, LoomAssets } from '../foundation/SvgGenImage';
import { ThemeAwareAsset } from '../foundation/ThemeAwareAsset';
import { BulletListWidget } from '../lists/BulletListWidget';
import { renderInTheme, styleOf } from './renderInTheme';

describe('LoomContainer', () => {
  // `as const` keeps 'light' and 'dark' as literal types, which the brightness parameter of
  // renderInTheme needs; plain strings would not type-check.
  it.each([
    ['light', argb(0xffe2e2e2)],
    ['dark', argb(0xff5a5a5a)],
  ] as const)('frames itself in the %s grey by default', async (mode, border) => {
    await renderInTheme(
      <LoomContainer testID="box" padding={EdgeInsets.all(16)} margin={EdgeInsets.zero}>
        <Text>x</Text>
      </LoomContainer>,
      mode,
    );
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ borderColor: border, borderWidth: 1, borderRadius: 2 });
  });

  // Neither padding nor margin is passed here, so the 8 and the 0 are the error form's own
  // defaults.
  it('pads its error form by 8 with no margin, tinted by the mode', async () => {
    await renderInTheme(<LoomContainer.Error testID="err"><Text>x</Text></LoomContainer.Error>, 'dark');
    expect(styleOf(screen.getByTestId('err'))).toMatchObject({
      paddingTop: 8,
      paddingLeft: 8,
      marginTop: 0,
      marginLeft: 0,
      borderColor: argb(0xfff91212),
      backgroundColor: argb(0xff3d0000),
    });
  });
});

describe('LoomSelectableContainer', () => {
  // The rerender stays inside the dark theme's wrapper, so only the props change. Unselected, the
  // frame is 0xffe2e2e2 even in dark mode, not the 0xff5a5a5a that LoomContainer takes there. The
  // second render also switches isRadio off, which swaps the radio mark for a check mark.
  it('keeps the grey frame when unselected in dark mode and tints when selected', async () => {
    const { rerender } = await renderInTheme(
      <LoomSelectableContainer testID="row" isSelected={false} padding={EdgeInsets.all(8)} isRadio>
        <Text>Autoturism</Text>
      </LoomSelectableContainer>,
      'dark',
    );
    expect(styleOf(screen.getByTestId('row')).borderColor).toBe(argb(0xffe2e2e2));
    expect(screen.getByTestId('radio-unselected')).toBeTruthy();
    await rerender(
      <LoomSelectableContainer testID="row" isSelected padding={EdgeInsets.all(8)} isRadio={false}>
        <Text>Autoturism</Text>
      </LoomSelectableContainer>,
    );
    expect(styleOf(screen.getByTestId('row'))).toMatchObject({
      borderColor: argb(0xffffcd00),
      backgroundColor: argb(0xff282000),
    });
    expect(screen.getByTestId('check-selected')).toBeTruthy();
  });

  it('reports taps anywhere on the row, and shows its selection without a handler', async () => {
    const onTap = jest.fn();
    const { rerender } = await renderInTheme(
      <LoomSelectableContainer isSelected={false} padding={EdgeInsets.all(8)} isRadio onTap={onTap}>
        <Text>Motocicletă</Text>
      </LoomSelectableContainer>,
    );
    // The press lands on the label and climbs to the nearest ancestor that handles it, which is
    // how a tap anywhere on the row counts.
    await fireEvent.press(screen.getByText('Motocicletă'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await rerender(
      <LoomSelectableContainer isSelected padding={EdgeInsets.all(8)} isRadio>
        <Text>Motocicletă</Text>
      </LoomSelectableContainer>,
    );
    // The rerender dropped onTap, so this press must leave the count at 1 while the radio still
    // shows as selected.
    await fireEvent.press(screen.getByText('Motocicletă'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio-selected')).toBeTruthy();
  });
});

describe('BulletListWidget', () => {
  const style = LoomTypography.regular14;

  it('is empty without items and spaces every row, the last one included', async () => {
    await renderInTheme(<BulletListWidget items={[]} style={style} spacing={4} bullet="•" />);
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('•')).toBeNull();
    await renderInTheme(
      <BulletListWidget items={BulletListWidget.textToWidgets(['unu'], style)} style={style} spacing={16} bullet="•" />,
    );
    // The row is the nearest host view around the bullet.
    let row = screen.getByText('•').parent;
    // Component instances have a function or object as their type and host views a string, so the
    // climb stops at the first view that carries a real style. With a single item, the first row
    // is also the last, and its margin of 16 proves that the last row is spaced too.
    while (row && typeof row.type !== 'string') row = row.parent;
    expect(row && styleOf(row).marginBottom).toBe(16);
    expect(screen.getByText('unu')).toBeTruthy();
  });
});

describe('ThemeAwareAsset', () => {
  it.each([
    ['light', 'day'],
    ['dark', 'night'],
  ] as const)('shows the %s picture from the theme', async (mode, shown) => {
    await renderInTheme(<ThemeAwareAsset light={<Text>day</Text>} dark={<Text>night</Text>} />, mode);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('YellowCardClipper', () => {
  it('rounds only the bottom-right corner of the 40 by 32 card', () => {
    // The outline runs down the right edge to 28.16 (0.88 of 32), curves to 36 on the bottom edge
    // (0.9 of 40), then follows the bottom and left edges back. The other three corners are plain
    // line joins.
    expect(YellowCardClipper.getClip({ width: 40, height: 32 })).toBe(
      'M0 0 L40 0 L40 28.16 C40 30.08 38 32 36 32 L0 32 L0 0 Z',
    );
    expect(YellowCardClipper.shouldReclip(YellowCardClipper)).toBe(false);
  });
});

describe('SvgGenImage', () => {
  // Both pictures come from the same asset in one render, so the 24 by 24 of the first can only be
  // the asset's own size.
  it('draws an asset at its own size when the caller gives none, and at the given size otherwise', async () => {
    await renderInTheme(
      <>
        {LoomAssets.svg.chevronDown.svg({ testID: 'own' })}
        {LoomAssets.svg.chevronDown.svg({ width: 18, height: 18, testID: 'given' })}
      </>,
    );
    expect(screen.getByTestId('own').props).toEqual(expect.objectContaining({ width: 24, height: 24 }));
    expect(screen.getByTestId('given').props).toEqual(expect.objectContaining({ width: 18, height: 18 }));
  });

  // The first row shows that the root's height of 32.5 wins over the viewBox's 32 and keeps its
  // fraction. A viewBox alone gives no size, and text that is no SVG gives none either instead of
  // throwing.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" width="40" height="32.5" viewBox="0 0 40 32"/>', { width: 40, height: 32.5 }],
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>', { width: undefined, height: undefined }],
    ['not a picture', { width: undefined, height: undefined }],
  ])('reads the root size of %s', (xml, size) => {
    // toEqual treats an undefined key and an absent one alike, so a result may leave the sizes
    // out.
    expect(intrinsicSize(xml)).toEqual(size);
  });
});
