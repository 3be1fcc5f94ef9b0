/*
 * Checks the picker components by rendering them in the theme, pressing their parts and reading
 * back text, accessibility state and flattened styles. Placement of the dropdown menu and date
 * formatting are called directly, as plain functions of their arguments. The components get their
 * value through props and report through `onChanged`, and no test feeds a reported value back, so
 * what is on screen after a press shows what the component keeps for itself. Colours are compared
 * with the light palettes, so the themed render has to use the light theme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { DateValue } from '../../../../../domain/customMappers/dateValue';
import { LoomThemePalette } from '../../../theme/palette/loomThemePalette';
import { TextPalette } from '../../../theme/palette/textPalette';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { renderInTheme, styleOf } from '../../__tests__/renderInTheme';
import { LoomDatePicker } from '../LoomDatePicker';
import { LoomDateRangePicker } from '../LoomDateRangePicker';
import { LoomDropdown, containsIgnoringCase, menuPlacement } from '../LoomDropdown';
import { LoomQuantityInput } from '../LoomQuantityInput';
import { formatPickerDate } from '../pickerDate';

/**
 * Flattens first because a style prop may be a nested array in which later entries win. An element
 * without a style flattens to undefined, and the empty object then gives an undefined colour
 * instead of a throw.
 */
function colorOf(instance: TestInstance): TextStyle['color'] {
  return (StyleSheet.flatten(instance.props.style as TextStyle) ?? {}).color;
}

/**
 * Order and spelling both matter below: 'Cluj' must stay at index 3, only 'Argeș' may contain
 * "ar", and only 'Alba' and 'Bihor' may contain "b".
 */
const counties = ['Alba', 'Argeș', 'Bihor', 'Cluj'];
const identity = (s: string) => s;

/**
 * The overrides are spread last, so a test names just the props it cares about; without any, the
 * value is null and the hint shows.
 */
function dropdown(props: Partial<React.ComponentProps<typeof LoomDropdown<string>>> = {}) {
  return (
    <LoomDropdown<string>
      items={counties}
      hint="Alege județul"
      itemToString={identity}
      label="Județ"
      onChanged={jest.fn()}
      value={null}
      {...props}
    />
  );
}

describe('LoomDropdown', () => {
  // A field from 600 to 660 in an 800-high window; the menu overlaps the field's last 20.
  it.each([
    ['fits under the field', 100, { top: 640 }],
    ['too tall for below: ends at the field’s top', 300, { bottom: 200 }],
    ['fits nowhere whole: kept inside the window', 700, { top: 100 }],
  ])('places the menu where it %s', (_name, menuHeight, expected) => {
    // The menu's top would be 660 - 20 = 640. At 100 high it ends at 740, inside 800. At 300 it
    // would end at 940, so it is anchored 800 - 600 = 200 from the window's bottom and spans 300
    // to 600. At 700 it would start at -100 above the field, so its top becomes 800 - 700 = 100.
    expect(menuPlacement({ top: 600, bottom: 660 }, menuHeight, 800)).toEqual(expected);
  });

  it('shows the hint, opens on a tap and reports the picked item, closing the menu', async () => {
    const onChanged = jest.fn();
    await renderInTheme(dropdown({ onChanged }));
    expect(screen.getByText('Alege județul')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Bihor' }));
    expect(onChanged).toHaveBeenCalledWith('Bihor');
    // The `query` form returns null for a missing element, where `get` would throw before the
    // assertion.
    expect(screen.queryByTestId('loom-dropdown-menu')).toBeNull();
  });

  it('closing the menu without a pick reports nothing', async () => {
    const onChanged = jest.fn();
    await renderInTheme(dropdown({ onChanged }));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    await fireEvent.press(screen.getByTestId('loom-dropdown-menu-barrier'));
    expect(screen.queryByTestId('loom-dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks the chosen value in the menu with the alert background', async () => {
    await renderInTheme(dropdown({ value: 'Cluj' }));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    const items = screen.getAllByRole('menuitem');
    // The array follows the list order, so this also proves that exactly one item, the last, is
    // marked as selected.
    expect(items.map((i) => i.props.accessibilityState.selected)).toEqual([false, false, false, true]);
    expect(styleOf(screen.getByTestId('loom-dropdown-item-3')).backgroundColor).toBe(LoomThemePalette.light().alertBackground);
    // An unselected item must set no background at all, not merely a different one.
    expect(styleOf(screen.getByTestId('loom-dropdown-item-0')).backgroundColor).toBeUndefined();
  });

  it('while disabled never opens and draws its label in the primary colour', async () => {
    await renderInTheme(dropdown({ isEnabled: false }));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    // The label is pressed as well as the field because it can open the menu by itself, as the
    // empty-list test shows; disabling has to block both ways.
    await fireEvent.press(screen.getByText('Județ'));
    expect(screen.queryByTestId('loom-dropdown-menu')).toBeNull();
    expect(colorOf(screen.getByText('Județ'))).toBe(TextPalette.light().primary);
  });

  it('with an empty list opens only from the frame, showing just the search box', async () => {
    await renderInTheme(dropdown({ items: [], searchMatchFn: containsIgnoringCase(identity) }));
    // With no items a press on the field does nothing, while the same press on the label below
    // opens the menu. The order matters: the field has to be tried while the menu is still closed.
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    expect(screen.queryByTestId('loom-dropdown-menu')).toBeNull();
    await fireEvent.press(screen.getByText('Județ'));
    expect(screen.getByTestId('loom-dropdown-search')).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('filters by the search text ignoring case and keeps the search when reopened', async () => {
    await renderInTheme(dropdown({ searchMatchFn: containsIgnoringCase(identity) }));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    expect(screen.getByPlaceholderText('Search for an item...')).toBeTruthy();
    // Upper-case "AR" finds 'Argeș', so both sides of the comparison have to ignore case.
    await fireEvent.changeText(screen.getByTestId('loom-dropdown-search'), 'AR');
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual(['Argeș']);
    await fireEvent.changeText(screen.getByTestId('loom-dropdown-search'), 'xyz');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // A "b" matches inside a word ('Alba') as well as at its start ('Bihor'). The text is left in
    // place when the barrier closes the menu, so the reopened list must come up already filtered
    // by it.
    await fireEvent.changeText(screen.getByTestId('loom-dropdown-search'), 'b');
    await fireEvent.press(screen.getByTestId('loom-dropdown-menu-barrier'));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    expect(screen.getByTestId('loom-dropdown-search').props.value).toBe('b');
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel)).toEqual(['Alba', 'Bihor']);
  });

  it('uses the item builder, and the default look where it gives nothing', async () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    // The builder returns null for everything but 'Alba', which is the signal to fall back to the
    // default item for that entry alone.
    await renderInTheme(dropdown({ itemBuilder: (c) => (c === 'Alba' ? <Text>custom {c}</Text> : null) }));
    await fireEvent.press(screen.getByTestId('loom-dropdown-field'));
    expect(screen.getByText('custom Alba')).toBeTruthy();
    expect(screen.getByText('Bihor')).toBeTruthy();
  });
});

describe('date fields', () => {
  it.each([
    [new Date(2024, 0, 5), '05 ian. 2024'],
    [new Date(2023, 11, 31, 23, 30), '31 dec. 2023'],
    // The common locale data's abbreviations, not the shorter forms some libraries carry.
    [new Date(2024, 8, 15), '15 sept. 2024'],
    [new Date(2024, 10, 2), '02 nov. 2024'],
    // A UTC value keeps its own day whatever the device's zone.
    [DateValue.fromMillisecondsSinceEpoch(Date.UTC(2024, 4, 1, 0, 0), { isUtc: true }), '01 mai 2024'],
  ])('formats %s as %s', (date, text) => {
    // `Date` months count from zero, so (2024, 0, 5) is 5 January, and the day is padded to two
    // digits. Midnight UTC on 1 May is still 30 April on a device west of Greenwich, so converting
    // that value to local time would fail the last case there.
    expect(formatPickerDate(date)).toBe(text);
  });

  it('shows the placeholder in the secondary colour without a date', async () => {
    await renderInTheme(<LoomDatePicker label="Valabil până la" placeholder="Alege data" date={null} />);
    expect(colorOf(screen.getByText('Alege data'))).toBe(TextPalette.light().secondary);
  });

  it('a range with only a start shows the placeholder at the end, muted when asked', async () => {
    await renderInTheme(
      <LoomDateRangePicker
        startLabel="De la"
        endLabel="Până la"
        placeholder="-"
        startDate={new Date(2024, 2, 9)}
        endDate={null}
        isEndMuted
      />,
    );
    expect(screen.getByText('09 mar. 2024')).toBeTruthy();
    // Muting covers the end side only: its placeholder and label turn tertiary, while the start
    // label keeps the secondary colour.
    expect(colorOf(screen.getByText('-'))).toBe(TextPalette.light().tertiary);
    expect(colorOf(screen.getByText('Până la'))).toBe(TextPalette.light().tertiary);
    expect(colorOf(screen.getByText('De la'))).toBe(TextPalette.light().secondary);
  });
});

describe('LoomQuantityInput', () => {
  // A function, so that each call queries the current tree instead of holding elements from an
  // earlier render. The accessible names are made from the label, so they change with it.
  const buttons = () => ({
    minus: screen.getByRole('button', { name: 'Adulți: mai puțin' }),
    plus: screen.getByRole('button', { name: 'Adulți: mai mult' }),
  });

  it.each([
    [0, true, false],
    [50, false, false],
    [100, false, true],
  ])('at %i: minus disabled %s, plus disabled %s', async (value, minusDisabled, plusDisabled) => {
    // Both limits are inclusive: 0 and 100 are valid values, and only the button that would step
    // outside them, to -1 or 101, is disabled.
    await renderInTheme(<LoomQuantityInput label="Adulți" value={value} minimum={0} maximum={100} onChanged={jest.fn()} />);
    expect(buttons().minus.props.accessibilityState.disabled).toBe(minusDisabled);
    expect(buttons().plus.props.accessibilityState.disabled).toBe(plusDisabled);
  });

  it('steps by one and shows only what the caller passes back', async () => {
    const onChanged = jest.fn();
    await renderInTheme(<LoomQuantityInput label="Adulți" value={99} minimum={0} maximum={100} onChanged={onChanged} />);
    await fireEvent.press(buttons().plus);
    await fireEvent.press(buttons().minus);
    // Both presses count from the prop, 99: plus reports 100 and minus reports 98. Had the input
    // kept the 100 itself, the second press would have reported 99.
    expect(onChanged.mock.calls).toEqual([[100], [98]]);
    expect(screen.getByText('99')).toBeTruthy();
    // An empty async `act` lets pending updates finish before the test ends.
    await act(async () => undefined);
  });
});
