/*
 * Checks the month grid by itself, then drives the picker through a real overlay controller, from
 * the opened dialog to the resolved promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '../../../loomwork/src/components/__tests__/renderInTheme';
import { OverlayController, OverlayScope } from '../../../loomwork/src/utility/filePicking/overlay';
import { monthGrid } from '../CalendarDialog';
import { createDatePicker } from '../native';

describe('in-app date picker', () => {
  it('lays a month out Monday first', () => {
    // 1 May 2026 is a Friday.
    const grid = monthGrid(new Date(2026, 4, 1));
    expect(grid.slice(0, 5)).toEqual([null, null, null, null, new Date(2026, 4, 1)]);
    // Dropping the null padding leaves the 31 days of May.
    expect(grid.filter(Boolean)).toHaveLength(31);
  });

  it('answers the tapped day, none when cancelled, and keeps days outside the bounds shut', async () => {
    const overlay = new OverlayController();
    await renderInTheme(<OverlayScope controller={overlay} />, 'dark');
    const picker = createDatePicker(overlay);
    const bounds = { firstDate: new Date(2026, 4, 10), lastDate: new Date(2026, 4, 20), initialDate: new Date(2026, 4, 12) };
    // Assigned inside the act callback, which TypeScript cannot follow, hence the `!`.
    let pending!: Promise<Date | null>;
    await act(async () => {
      // Kept rather than awaited: it settles only when a button is pressed later, so awaiting it
      // here would hang.
      pending = picker.pickDate(bounds);
    });
    // 5 May is drawn because the whole month is, but it lies before firstDate, 10 May.
    expect(screen.getByRole('button', { name: '5 mai 2026' }).props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '15 mai 2026' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await expect(pending).resolves.toEqual(new Date(2026, 4, 15));

    await act(async () => {
      pending = picker.pickDate(bounds);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Renunță' }));
    await expect(pending).resolves.toBeNull();
  });
});
