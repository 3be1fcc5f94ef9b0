/*
 * Renders the pickers and widgets sections together in the light and the dark theme, inside one
 * overlay scope, and checks that they draw.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { PickersSection } from '../../loomwork/gallery/sections/PickersSection';
import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { OverlayScope } from '../../loomwork/src/utility/filePicking/overlay';
import { WidgetsSection } from '../gallery/WidgetsSection';

describe('component page sections', () => {
  it.each(['light', 'dark'] as const)('draw in %s mode', async (mode) => {
    await renderInTheme(
      <OverlayScope>
        <PickersSection />
        <WidgetsSection />
      </OverlayScope>,
      mode,
    );
    expect(screen.getByTestId('pickers-section')).toBeTruthy();
    // Two matches are expected, and getByText would throw on more than one.
    expect(screen.getAllByText('IP')).toHaveLength(2);
    expect(screen.getByText('PO')).toBeTruthy();
  });
});
