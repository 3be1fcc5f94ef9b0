/*
 * Renders the confirmation page in both theme modes and checks that it looks the same in each,
 * with a yellow ground, light-theme text and a large check mark, and that its button runs the
 * given callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, styleOf } from '../../loomwork/src/components/__tests__/renderInTheme';
import { argb } from '../../loomwork/src/theme/color';
import { LoomMaterialTheme } from '../../loomwork/src/theme/loomMaterialTheme';
import { ConfirmationRouteArgs } from '../../navigation';
import { ConfirmationRoutePage } from '../confirmation/ConfirmationScreen';

describe('ConfirmationScreen', () => {
  it.each(['light', 'dark'] as const)('in %s mode shows the light look on yellow, and its one button runs the callback', async (mode) => {
    const onButtonPressed = jest.fn();
    const args = new ConfirmationRouteArgs({ title: 'Dispozitiv deconectat', message: 'Gata.', buttonLabel: 'Închide', onButtonPressed });
    await renderInTheme(<ConfirmationRoutePage args={args} />, mode);
    expect(styleOf(screen.getByTestId('ConfirmationScreen')).backgroundColor).toBe(argb(0xffffcd00));
    // Serves both runs: in dark mode, too, title and message must have the light theme's colours.
    const light = LoomMaterialTheme.light().textTheme;
    expect(styleOf(screen.getByText('Dispozitiv deconectat'))).toMatchObject({ color: light.titleLarge.color, fontSize: 20 });
    expect(styleOf(screen.getByText('Gata.'))).toMatchObject({ color: light.bodyMedium.color });
    expect(screen.getByTestId('confirmation-check').props).toMatchObject({ width: 120, height: 120 });
    await fireEvent.press(screen.getByRole('button', { name: 'Închide' }));
    // The callback comes from the route arguments; the press has to reach it exactly once.
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });
});
