/*
 * Exercises the state holders without any view: small subclasses emit states, and `record`
 * collects what a stream listener is told. The `Cubit` tests cover skipped repeats, delivery
 * order, failing and cancelled listeners, and emitting after close. The `Bloc` tests run on fake
 * timers, so overlapping handlers finish in an order set by their delays.
 */
import { Bloc, CLOSED_EMIT_MESSAGE, Cubit } from '../cubit';

class Counter extends Cubit<{ readonly value: number }> {
  constructor(initial = 0) {
    super({ value: initial });
  }
  set(value: number): void {
    this.emit({ value });
  }
}

class Box {
  constructor(readonly value: number) {}
}

class IdentityCubit extends Cubit<Box> {
  constructor() {
    super(new Box(0));
  }
  /**
   * Two separate `new Box(1)` are structurally equal, so the default comparison would skip the
   * second; comparing by reference lets both through.
   */
  protected override isSameState(a: Box, b: Box): boolean {
    return a === b;
  }
}

/**
 * Listening starts at this call and nothing is replayed, so states emitted before it are missing
 * from the returned array, which keeps growing afterwards.
 */
function record<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.stream.listen((s) => seen.push(s));
  return seen;
}

describe('Cubit', () => {
  it('emits a state equal to the initial one as its first emission, then skips equal states', () => {
    const cubit = new Counter(1);
    const seen = record(cubit);
    // Equal to the initial state, yet delivered: the repeat check applies only once something has
    // been emitted. The next `set(1)` is then skipped, which leaves 1 and 2 from four calls.
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    cubit.set(2);
    expect(seen).toEqual([{ value: 1 }, { value: 2 }]);
  });

  it('compares states structurally, and by identity where the holder asks', () => {
    const structural = new Counter();
    const seen = record(structural);
    structural.set(5);
    structural.emit({ value: 5 });
    expect(seen).toHaveLength(1);

    const identity = new IdentityCubit();
    const boxes = record(identity);
    identity.emit(new Box(1));
    identity.emit(new Box(1));
    expect(boxes).toHaveLength(2);
  });

  it('does not replay the current state to a new subscriber', () => {
    const cubit = new Counter();
    cubit.set(3);
    const late = record(cubit);
    expect(late).toEqual([]);
    expect(cubit.state).toEqual({ value: 3 });
  });

  it('refuses to emit after close', async () => {
    const cubit = new Counter();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(9)).toThrow(CLOSED_EMIT_MESSAGE);
  });

  it('tells every listener the states in emission order, even when a listener emits in turn', () => {
    const cubit = new Counter();
    // Registered before the recorder on purpose: it emits 2 while the recorder has not yet heard
    // 1. The stream queues the nested value until 1 has reached both listeners; direct delivery
    // would give the recorder 2 first.
    cubit.stream.listen((s) => {
      if (s.value === 1) cubit.set(2);
    });
    const seen = record(cubit);
    cubit.set(1);
    expect(seen).toEqual([{ value: 1 }, { value: 2 }]);
    expect(cubit.state).toEqual({ value: 2 });
  });

  it('keeps telling the other listeners when one throws, and surfaces the error as uncaught', () => {
    // The stream rethrows a listener's error from a zero-delay timeout. Fake timers hold that
    // throw back until `runOnlyPendingTimers`, where the test can catch it.
    jest.useFakeTimers();
    try {
      const cubit = new Counter();
      cubit.stream.listen(() => {
        throw new Error('listener failed');
      });
      const seen = record(cubit);
      expect(() => cubit.set(1)).not.toThrow();
      expect(seen).toEqual([{ value: 1 }]);
      expect(() => jest.runOnlyPendingTimers()).toThrow('listener failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops telling a cancelled listener', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const subscription = cubit.stream.listen((s) => seen.push(s.value));
    cubit.set(1);
    subscription.cancel();
    cubit.set(2);
    expect(seen).toEqual([1]);
  });
});

class Query {
  constructor(readonly text: string, readonly delay: number) {}
}

class SearchBloc extends Bloc<Query, string> {
  constructor(transformer: 'concurrent' | 'restartable' | 'sequential') {
    super('');
    this.on(
      Query,
      async (event, emit) => {
        await new Promise((resolve) => setTimeout(resolve, event.delay));
        emit(event.text);
      },
      transformer,
    );
  }
}

class Loader extends Cubit<string> {
  constructor(private readonly answer: Promise<string>) {
    super('loading');
  }
  async load(): Promise<boolean> {
    const text = await this.answer;
    return this.emitIfOpen(text);
  }
}

describe('Cubit.emitIfOpen', () => {
  it.each([
    ['open', false, true, 'loaded'],
    ['closed while it waited', true, false, 'loading'],
  ] as const)('after an await on a holder %s', async (_case, closeMeanwhile, emitted, finalState) => {
    // The promise executor runs synchronously and replaces this placeholder, so `resolve` is the
    // real one by the time the test calls it.
    let resolve: (text: string) => void = () => undefined;
    const loader = new Loader(new Promise((r) => (resolve = r)));
    const seen = record(loader);
    const load = loader.load();
    // Closing comes before the answer, while `load` is still waiting. `emitIfOpen` then returns
    // false and the state stays 'loading', where a plain `emit` would throw.
    if (closeMeanwhile) await loader.close();
    resolve('loaded');
    await expect(load).resolves.toBe(emitted);
    expect(loader.state).toBe(finalState);
    expect(seen).toEqual(emitted ? ['loaded'] : []);
  });
});

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['concurrent', ['fast', 'slow']],
    ['restartable', ['fast']],
    ['sequential', ['slow', 'fast']],
  ] as const)('handles overlapping events %s', async (transformer, expected) => {
    const bloc = new SearchBloc(transformer);
    const seen = record(bloc);
    bloc.add(new Query('slow', 100));
    bloc.add(new Query('fast', 10));
    // Covers the slowest case. Concurrent handlers emit fast at 10 ms and slow at 100 ms;
    // restartable drops slow because a newer event has raised the generation; sequential starts
    // fast only after slow, so it ends at about 110 ms.
    await jest.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(expected);
  });

  it('ignores a handler that finishes after close', async () => {
    const bloc = new SearchBloc('concurrent');
    bloc.add(new Query('late', 50));
    // Close does not wait for the running handler. Its timer still fires at 50 ms, but the emitter
    // handed to it returns quietly on a closed holder, so no error arises and the state is
    // unchanged.
    await bloc.close();
    await jest.advanceTimersByTimeAsync(100);
    expect(bloc.state).toBe('');
  });
});
