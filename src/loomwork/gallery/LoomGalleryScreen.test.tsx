/*
 * Renders the whole gallery and checks that both themes appear and that a tap changes state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoomGalleryScreen } from './LoomGalleryScreen';

jest.useFakeTimers();

describe('LoomGalleryScreen', () => {
  it('shows every component in both modes and stays interactive', async () => {
    await render(<LoomGalleryScreen />);
    // One match per themed column.
    expect(screen.getAllByText('LoomContainer.Alert')).toHaveLength(2);
    expect(screen.getByText('light asset')).toBeTruthy();
    expect(screen.getByText('dark asset')).toBeTruthy();
    const [first] = screen.getAllByText('Dezactivat (atingeri: 0)');
    if (first) await fireEvent.press(first);
    // getByText demands exactly one match, which shows that the other column kept its own counter
    // at 0.
    expect(screen.getByText('Dezactivat (atingeri: 1)')).toBeTruthy();
  });
});
