/*
 * Checks one-shot effects at two levels: the stream of a cubit on its own, and the React consumer
 * that listens to that stream under a provider. The cubit tests step through microtasks by hand,
 * because an effect is delivered only after the code that produced it has finished its current
 * step. The component tests wrap the same steps in act, so that deliveries and rebuilds have
 * settled before the screen and the listener are checked. State is a plain counter, which keeps
 * rebuilds easy to tell apart from effects.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Cubit } from '../../bloc/cubit';
import { BlocProvider } from '../../bloc/react';
import { BlocSideEffectConsumer } from '../BlocSideEffectConsumer';
import { SideEffectCubit } from '../sideEffectCubit';

type Effect = { readonly kind: 'deleted' } | { readonly kind: 'failed'; readonly reason: string };

class DetailsCubit extends SideEffectCubit<number, Effect> {
  constructor() {
    super(0);
  }
  bump(): void {
    this.emit(this.state + 1);
  }
  /**
   * Both calls after the wait use the variants that drop their value on a closed cubit, so a close
   * during the wait does not turn into a rejection.
   */
  async deleteAfter(wait: Promise<void>): Promise<void> {
    await wait;
    this.emitIfOpen(this.state + 1);
    this.produceSideEffectIfOpen({ kind: 'deleted' });
  }
}

class PlainCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

const flush = () => act(async () => undefined);

describe('SideEffectCubit', () => {
  it('delivers effects after the producing step, in order, each once', async () => {
    const cubit = new DetailsCubit();
    const seen: Effect[] = [];
    cubit.sideEffects.listen((e) => seen.push(e));
    cubit.produceSideEffect({ kind: 'deleted' });
    cubit.produceSideEffect({ kind: 'failed', reason: 'x' });
    // Checked before any await: a synchronous delivery would already have filled the list here.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([{ kind: 'deleted' }, { kind: 'failed', reason: 'x' }]);
  });

  it('keeps nothing for a listener that subscribes later', async () => {
    const cubit = new DetailsCubit();
    cubit.produceSideEffect({ kind: 'deleted' });
    await Promise.resolve();
    const late = jest.fn();
    cubit.sideEffects.listen(late);
    // The effect's own delivery turn has passed by now; this further turn gives a replay the
    // chance to show up.
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });

  it('is closed after close and refuses new effects', async () => {
    const cubit = new DetailsCubit();
    await cubit.close();
    // True only once both the state stream and the effect stream are closed, which is why close is
    // awaited first.
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.produceSideEffect({ kind: 'deleted' })).toThrow('Cannot emit new states after calling close');
  });

  it('drops the state and the effect of an operation that ends after close, without failing', async () => {
    const cubit = new DetailsCubit();
    const effects = jest.fn();
    cubit.sideEffects.listen(effects);
    let release: () => void = () => undefined;
    // The promise executor runs synchronously, so release is the real resolver before close is
    // called.
    const running = cubit.deleteAfter(new Promise((r) => (release = r)));
    await cubit.close();
    release();
    await expect(running).resolves.toBeUndefined();
    // A state emitted after the close would have made this 0 + 1 = 1.
    expect(cubit.state).toBe(0);
    expect(effects).not.toHaveBeenCalled();
  });
});

describe('BlocSideEffectConsumer', () => {
  it('builds from states and calls the listener once per effect, not on rebuilds', async () => {
    const cubit = new DetailsCubit();
    const listener = jest.fn();
    await render(
      <BlocProvider type={DetailsCubit} value={cubit}>
        <BlocSideEffectConsumer<DetailsCubit, number, Effect>
          type={DetailsCubit}
          builder={(state) => <Text>{`count ${state}`}</Text>}
          listener={listener}
        />
      </BlocProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    await act(async () => {
      cubit.produceSideEffect({ kind: 'deleted' });
    });
    // Two rebuilds, 0 to 1 to 2, follow the single effect; a listener called again on rebuild
    // would be counted more than once.
    await act(async () => cubit.bump());
    await act(async () => cubit.bump());
    await flush();
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ kind: 'deleted' });
  });

  it('moves its subscription when the provided holder changes', async () => {
    const first = new DetailsCubit();
    const second = new DetailsCubit();
    const listener = jest.fn();
    const tree = (cubit: DetailsCubit) => (
      <BlocProvider type={DetailsCubit} value={cubit}>
        <BlocSideEffectConsumer<DetailsCubit, number, Effect>
          type={DetailsCubit}
          builder={(state) => <Text>{String(state)}</Text>}
          listener={listener}
        />
      </BlocProvider>
    );
    const view = await render(tree(first));
    await view.rerender(tree(second));
    await act(async () => {
      // The first cubit is still open, so a subscription left on it would bring the call count to
      // 2.
      first.produceSideEffect({ kind: 'deleted' });
      second.produceSideEffect({ kind: 'failed', reason: 'new' });
    });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ kind: 'failed', reason: 'new' });
  });

  it('refuses a holder without side effects', async () => {
    // React reports errors thrown while rendering through console.error; the expected one is kept
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      render(
        <BlocProvider type={PlainCubit} create={() => new PlainCubit()}>
          <BlocSideEffectConsumer<PlainCubit, number, Effect>
            type={PlainCubit}
            effectName="DetailsSideEffect"
            builder={() => null}
            listener={() => undefined}
          />
        </BlocProvider>,
      ),
    ).rejects.toThrow('PlainCubit is no SideEffectProvider of DetailsSideEffect');
  });
});
