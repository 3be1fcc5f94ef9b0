/*
 * Checks how menu rows share the space between them: inside a column each row's tap area reaches
 * half the gap up and down, and a row outside a column gets no extra area.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderInTheme } from '../../loomwork/src/components/__tests__/renderInTheme';
import { ServiceMenuColumn, ServiceMenuWidget } from './ServiceMenuWidget';

describe('ServiceMenuColumn', () => {
  it('lets each row take a tap over its half of the space on either side', async () => {
    const onTap = jest.fn();
    // A gap of 20 gives each row a reach of 10, the number expected below.
    await renderInTheme(
      <ServiceMenuColumn gap={20}>
        <ServiceMenuWidget testID="row:a" icon={<Text>a</Text>} title="Contact" onTap={onTap} />
        <ServiceMenuWidget testID="row:b" icon={<Text>b</Text>} title="Despre noi" onTap={() => undefined} />
      </ServiceMenuColumn>,
    );
    // The option also matches elements hidden from accessibility, which the default query would
    // skip.
    const areas = screen.getAllByTestId('tap-area', { includeHiddenElements: true });
    expect(areas).toHaveLength(2);
    expect(StyleSheet.flatten(areas[0].props.style as ViewStyle)).toMatchObject({ position: 'absolute', top: -10, bottom: -10 });
    expect(screen.getByTestId('row:a').props.hitSlop).toEqual({ top: 10, right: 0, bottom: 10, left: 0 });
    // The row gives its tap area no handler, so the press must climb to the row's own onPress.
    await fireEvent.press(areas[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a row on its own reaches nowhere past itself', async () => {
    await renderInTheme(<ServiceMenuWidget testID="row" icon={<Text>a</Text>} title="Contact" onTap={() => undefined} />);
    // queryBy returns null where getBy would throw, so absence can be asserted.
    expect(screen.queryByTestId('tap-area', { includeHiddenElements: true })).toBeNull();
  });
});
