/*
 * Renders the page frame and checks what shows on screen: the colours and logo in both theme
 * modes, the arrow and title of the app bar, and the place of the footer. A small body that takes
 * its text style from the theme reveals which theme reaches the frame's children.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, styleOf } from '../__tests__/renderInTheme';
import { LoomText } from '../../style/LoomText';
import { argb } from '../../theme/color';
import { LoomMaterialTheme } from '../../theme/loomMaterialTheme';
import { useLoomTheme } from '../../theme/LoomThemeProvider';
import { YellowPageFrame } from './YellowPageFrame';

/**
 * Calls the theme hook from inside the frame, so its colour depends on the nearest theme scope. A
 * style worked out in the test and passed in would bypass that scope and prove nothing about it.
 */
function Body() {
  const { textTheme } = useLoomTheme();
  return <LoomText style={textTheme.primaryBold16}>Autentificare</LoomText>;
}

describe('YellowPageFrame', () => {
  it.each(['light', 'dark'] as const)('in %s mode draws the light look on the brand yellow with the white logo', async (mode) => {
    await renderInTheme(
      <YellowPageFrame testID="page">
        <Body />
      </YellowPageFrame>,
      mode,
    );
    expect(styleOf(screen.getByTestId('page')).backgroundColor).toBe(argb(0xffffcd00));
    // The alpha byte is zero, so the page's yellow shows through the bar.
    expect(styleOf(screen.getByTestId('yellow-page-app-bar')).backgroundColor).toBe(argb(0x00000000));
    expect(screen.getByTestId('assets/svg/velmo_white.svg').props).toMatchObject({ width: 80, height: 80 });
    // The content takes its text colours from the light theme, whatever the mode.
    const light = LoomMaterialTheme.light().loomTheme.textTheme.primaryBold16.color;
    expect(styleOf(screen.getByText('Autentificare'))).toMatchObject({ color: light });
  });

  it('shows the back arrow only with a back action, and calls it; the title in the bar when given', async () => {
    const onBack = jest.fn();
    const { rerender } = await renderInTheme(<YellowPageFrame />);
    expect(screen.queryByRole('button', { name: 'Înapoi' })).toBeNull();
    await rerender(<YellowPageFrame onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Înapoi' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    await rerender(<YellowPageFrame onBack={onBack} title="Velmo Pulse Link" />);
    expect(screen.getByRole('header', { name: 'Velmo Pulse Link' })).toBeTruthy();
  });

  it('keeps a footer out of the scrolling column, under it', async () => {
    await renderInTheme(
      <YellowPageFrame footer={<LoomText>Jos</LoomText>}>
        <Body />
      </YellowPageFrame>,
    );
    // Checked on the whole screen first: without this, the absence check on the column would also
    // pass if the footer were never drawn.
    expect(screen.getByText('Jos')).toBeTruthy();
    // `within` limits the lookups to the scrolling column's own subtree.
    const column = within(screen.getByTestId('yellow-page-column'));
    expect(column.getByText('Autentificare')).toBeTruthy();
    expect(column.queryByText('Jos')).toBeNull();
  });
});
