/*
 * Tests pull to refresh at three levels: the arithmetic from finger travel to progress, the pull
 * the app draws itself, and the platform control. The drawn version is rendered directly, since
 * the public component picks it only on the web. Drags are played by calling the responder props
 * by hand, and scrolling by calling the list's listener, which tells the indicator whether the
 * list is at its edge. Loads that must stay open use a promise the test resolves itself, so the
 * state during a refresh can be checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, type GestureResponderEvent } from 'react-native';
import type { ReactTestInstance as TestInstance } from 'react-test-renderer';

import { renderInTheme } from '../__tests__/renderInTheme';
import { LoomMaterialTheme } from '../../theme/loomMaterialTheme';
import { LoomThemeProvider } from '../../theme/LoomThemeProvider';
import { DrawnPull, LoomRefreshIndicator } from './LoomRefreshIndicator';
import { pullProgress } from './pullProgress';

const items = ['Pasul 3', 'Pasul 2', 'Pasul 1'];

/** The list element itself: the indicator gives it its scroll listener. */
function timeline(inverted = true) {
  // `inverted` also decides the default edge: an inverted list is pulled up from the bottom, any
  // other one down from the top.
  return <FlatList testID="list" inverted={inverted} data={items} keyExtractor={(i) => i} renderItem={({ item }) => <Text>{item}</Text>} />;
}

function deferred() {
  let resolve: () => void = () => undefined;
  // The promise executor runs synchronously, so `resolve` already holds the real function when it
  // is returned; the no-op only gives the variable a first value.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

type Handlers = Record<string, ((event: GestureResponderEvent) => boolean | void) | undefined>;

/** Plays a drag through the responder props the way the responder system would. */
async function drag(indicator: TestInstance, ys: readonly number[]): Promise<void> {
  const props = indicator.props as Handlers;
  // `pageX` stays at 100, so the sideways distance is always 0 and only vertical travel decides
  // whether the pull is claimed.
  const at = (pageY: number) => ({ nativeEvent: { pageX: 100, pageY } }) as unknown as GestureResponderEvent;
  const [first = 0, ...rest] = ys;
  await act(async () => {
    // Must come first: it records the starting point from which later travel is measured. Its
    // answer is ignored because it never claims the touch.
    props.onStartShouldSetResponderCapture?.(at(first));
    let granted = false;
    for (const y of rest) {
      // Asks on each move until the view claims the gesture, then stops asking. The claiming move
      // is also passed to `onResponderMove`, so its travel counts towards progress.
      if (!granted && props.onMoveShouldSetResponderCapture?.(at(y))) {
        granted = true;
        props.onResponderGrant?.(at(y));
      }
      if (granted) props.onResponderMove?.(at(y));
    }
    // A release reaches the view only if it claimed the drag. It decides by the progress of the
    // last move, not by this event's position.
    if (granted) props.onResponderRelease?.(at(rest[rest.length - 1] ?? first));
  });
}

async function scrollTo(y: number): Promise<void> {
  await act(async () => {
    // This listener is the one the indicator put on the list; an offset above 0 marks the list as
    // away from its edge. The sizes are there because a virtualised list reads them from the event
    // as well.
    screen.getByTestId('list').props.onScroll({
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 300, height: 900 }, layoutMeasurement: { width: 300, height: 400 } },
    });
  });
}

describe('pullProgress', () => {
  it.each([
    [-30, 0],
    [75, 0.5],
    [150, 1],
    [400, 1.25],
  ])('a travel of %p gives %p', (travel, progress) => {
    // 75 / 150 is 0.5; 400 / 150 is about 2.67 and is capped at 1.25; negative travel is raised to
    // 0.
    expect(pullProgress(travel)).toBe(progress);
  });
});

describe('LoomRefreshIndicator, drawn', () => {
  it('refreshes a list pulled up at its newest end, showing "Refreshing" until the load ends', async () => {
    const load = deferred();
    const onRefresh = jest.fn(() => load.promise);
    await renderInTheme(
      <DrawnPull onRefresh={onRefresh}>
        {timeline()}
      </DrawnPull>,
    );
    expect(screen.queryByText('Refreshing')).toBeNull();
    // The travel is 10, 80, then 170. The first exceeds the slop of 6 and claims the drag; the
    // last gives 170 / 150, about 1.13, which is armed.
    await drag(screen.getByTestId('refresh-indicator'), [500, 490, 420, 330]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Refreshing')).toBeTruthy();

    // A second pull while loading starts nothing.
    await drag(screen.getByTestId('refresh-indicator'), [500, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Resolved inside `act` so that the state update after the awaited load is applied before the
    // text is looked up.
    await act(async () => load.resolve());
    expect(screen.queryByText('Refreshing')).toBeNull();
  });

  it.each([
    ['released before it is armed', true, 0, [500, 450, 400]],
    ['pulled the wrong way', true, 0, [300, 400, 500]],
    ['pulled while the list is scrolled away from its newest end', true, 120, [500, 300]],
    ['pulled down at the bottom of a list that starts at the top', false, 0, [500, 300]],
  ] as const)('does not refresh when %s', async (_case, inverted, offset, ys) => {
    const onRefresh = jest.fn(async () => undefined);
    await renderInTheme(
      <DrawnPull onRefresh={onRefresh}>
        {timeline(inverted)}
      </DrawnPull>,
    );
    // Comes before the drag because the edge is checked on each move that tries to claim. Of the
    // cases, the first is claimed but ends at 100 / 150, about 0.67; the others are never claimed,
    // by negative travel or by the offset of 120.
    await scrollTo(offset);
    await drag(screen.getByTestId('refresh-indicator'), ys);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes a list that starts at the top when pulled down', async () => {
    const onRefresh = jest.fn(async () => undefined);
    await renderInTheme(
      <DrawnPull onRefresh={onRefresh}>
        {timeline(false)}
      </DrawnPull>,
    );
    // Downward travel counts here: 20 claims the drag, and 200 is capped at 1.25, still armed.
    await drag(screen.getByTestId('refresh-indicator'), [100, 120, 300]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('LoomRefreshIndicator on Android', () => {
  it('hands the list the platform pull control, refreshing until the load ends', async () => {
    const load = deferred();
    await render(
      <LoomThemeProvider theme={LoomMaterialTheme.light()}>
        <LoomRefreshIndicator onRefresh={() => load.promise}>
          {timeline()}
        </LoomRefreshIndicator>
      </LoomThemeProvider>,
    );
    // The list carries the control; the test renderer draws it without its props.
    const control = () => screen.getByTestId('list').props.refreshControl;
    expect(control().props.refreshing).toBe(false);
    // The handler does not return the load's promise, so this `act` ends with the refresh still
    // running and `refreshing` can be seen as true. The control is looked up afresh each time
    // because every render clones a new one onto the list.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(async () => load.resolve());
    expect(control().props.refreshing).toBe(false);
  });
});
