/*
 * Checks who creates and who closes a holder provided to a view tree. `Route` shows its consumer
 * only after a tab press, which separates mounting the provider from the first lookup, and
 * `recorder` keeps each created holder so that its closing can be checked after unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '../cubit';
import { BlocProvider, useBloc } from '../react';

class TabCubit extends Cubit<string> {
  /**
   * Shared by all tests in the file, so it is reset before each one; otherwise the zero expected
   * before the tab press would depend on test order.
   */
  static created = 0;
  constructor(name: string) {
    super(name);
    TabCubit.created++;
  }
}

function TabBody() {
  // Looks the holder up twice in one render: a lazy provider must store what it creates, or the
  // second lookup would yield another instance and the text 'two holders'.
  const first = useBloc(TabCubit);
  const again = useBloc(TabCubit);
  return <Text>{first === again ? first.state : 'two holders'}</Text>;
}

/** A route with two tabs; only the shown one builds its body. */
function Route({ create, lazy }: { readonly create: () => TabCubit; readonly lazy: boolean }) {
  const [tab, setTab] = useState<'general' | 'journeys'>('general');
  return (
    <BlocProvider type={TabCubit} create={create} lazy={lazy}>
      <Pressable onPress={() => setTab('journeys')}>
        <Text>Călătorii</Text>
      </Pressable>
      {tab === 'journeys' ? <TabBody /> : <Text>General</Text>}
    </BlocProvider>
  );
}

function recorder(name: string) {
  const holders: TabCubit[] = [];
  const create = () => {
    const holder = new TabCubit(name);
    holders.push(holder);
    return holder;
  };
  return { holders, create };
}

describe('BlocProvider', () => {
  beforeEach(() => {
    TabCubit.created = 0;
  });

  it('with lazy creates nothing until a view asks, then one holder, closed with the route', async () => {
    const { holders, create } = recorder('journeys of car-1');
    const view = await render(<Route create={create} lazy />);
    expect(TabCubit.created).toBe(0);
    await fireEvent.press(screen.getByText('Călătorii'));
    expect(screen.getByText('journeys of car-1')).toBeTruthy();
    expect(holders).toHaveLength(1);
    await view.unmount();
    expect(holders[0]?.isClosed).toBe(true);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with lazy %p and a tab never shown creates %p holders, and none is left open', async (lazy, count) => {
    const { holders, create } = recorder('x');
    const view = await render(<Route lazy={lazy} create={create} />);
    await view.unmount();
    // The count has to be checked as well, because `every` is true for an empty array and would
    // prove nothing in the lazy case.
    expect(holders).toHaveLength(count);
    expect(holders.every((h) => h.isClosed)).toBe(true);
  });

  it('leaves a holder it was given open', async () => {
    const given = new TabCubit('given');
    const view = await render(
      <BlocProvider type={TabCubit} value={given}>
        <TabBody />
      </BlocProvider>,
    );
    expect(screen.getByText('given')).toBeTruthy();
    await view.unmount();
    // Unmounting closes only what the provider made through `create`; a holder passed as `value`
    // stays usable by its owner.
    expect(given.isClosed).toBe(false);
  });
});
