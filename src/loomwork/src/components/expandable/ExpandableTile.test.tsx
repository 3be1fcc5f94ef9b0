/*
 * Checks that tiles keep their open state separately, report changes and expose that state to
 * assistive technology. Both tests render the same pair of tiles, of which only the first gets the
 * change callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInTheme } from '../__tests__/renderInTheme';
import { ExpandableTile } from './ExpandableTile';

function Sections({ onChange }: { readonly onChange?: (open: boolean) => void }) {
  return (
    <>
      <ExpandableTile title={<Text>Anvelope</Text>} onExpansionChanged={onChange}>
        <Text>Verifică presiunea</Text>
      </ExpandableTile>
      <ExpandableTile title={<Text>Lichide</Text>}>
        <Text>Verifică uleiul</Text>
      </ExpandableTile>
    </>
  );
}

describe('ExpandableTile', () => {
  it('starts collapsed and each tile opens and closes by itself', async () => {
    const onChange = jest.fn();
    await renderInTheme(<Sections onChange={onChange} />);
    // `queryByText` returns null for a missing text, whereas `getByText` throws, so absence has to
    // be checked with the former.
    expect(screen.queryByText('Verifică presiunea')).toBeNull();
    expect(screen.queryByText('Verifică uleiul')).toBeNull();

    await fireEvent.press(screen.getByText('Anvelope'));
    expect(screen.getByText('Verifică presiunea')).toBeTruthy();
    expect(screen.queryByText('Verifică uleiul')).toBeNull();
    await fireEvent.press(screen.getByText('Lichide'));
    expect(screen.getByText('Verifică presiunea')).toBeTruthy();
    await fireEvent.press(screen.getByText('Anvelope'));
    expect(screen.queryByText('Verifică presiunea')).toBeNull();
    expect(screen.getByText('Verifică uleiul')).toBeTruthy();
    // The second tile was pressed too, so exactly two calls show that its toggle does not reach
    // the first tile's callback, and that mounting reports nothing.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });

  it('tells assistive technology whether it is open', async () => {
    await renderInTheme(<Sections />);
    const header = screen.getAllByRole('button')[0];
    expect(header?.props.accessibilityState).toEqual({ expanded: false });
    if (header) await fireEvent.press(header);
    // Looks the header up again so that the assertion reads the props rendered after the press.
    expect(screen.getAllByRole('button')[0]?.props.accessibilityState).toEqual({ expanded: true });
  });
});
