/*
 * Drives `BrowserBackKey` against a simulated tab history and checks how the entries, the position
 * and the presses reported to the app follow its depth. `appOn` builds the key on the shared
 * `tab`, which is fresh for each test, and plays an app that lowers its depth after taking a
 * press. Traversals and the app's answers both run on fake timers, so a test must let them settle
 * before it looks at the result.
 */
import type { BackKeySource } from './port';
import { BrowserBackKey, type BackKeyWindow } from './web';

/**
 * A tab's history for one document: entries with their states, the current
 * one, traversals that land a task later with their popstate, as browsers do.
 * Entry 0 is the page the tab showed before the app ('before').
 */
class FakeTab implements BackKeyWindow {
  /**
   * The null state stands for an entry the app has not marked yet; the key's constructor replaces
   * it with index 0.
   */
  entries: unknown[] = ['before', null];
  position = 1;
  left = false;
  private readonly popListeners: ((event: PopStateEvent) => void)[] = [];
  private readonly keyListeners: ((event: KeyboardEvent) => void)[] = [];

  readonly history = {
    // A getter's `this` would be the history object, so it reads the shared `tab`; the arrow
    // functions below keep the FakeTab as `this`.
    get state(): unknown {
      return tab.entries[tab.position];
    },
    pushState: (state: unknown) => {
      // A push drops the forward entries: from position 1 of four entries, the result is entries 0
      // and 1 plus the new one.
      this.entries = [...this.entries.slice(0, this.position + 1), structuredClone(state)];
      this.position++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.position] = structuredClone(state);
    },
    go: (delta?: number) => {
      const to = this.position + (delta ?? 0);
      // A target outside the list fires no popstate at all, which is the case the key's timeout
      // has to recover from.
      if (to < 0 || to >= this.entries.length || to === this.position) return;
      setTimeout(() => this.traverse(to), 0);
    },
  } as unknown as BackKeyWindow['history'];

  addEventListener(type: 'popstate' | 'keyup', listener: (event: never) => void): void {
    if (type === 'popstate') this.popListeners.push(listener as (event: PopStateEvent) => void);
    else this.keyListeners.push(listener as (event: KeyboardEvent) => void);
  }

  /** The browser's Back or Forward button. */
  press(delta: -1 | 1): void {
    this.history.go(delta);
  }

  key(key: string): { defaultPrevented: boolean } {
    const event = { key, defaultPrevented: false, preventDefault: () => (event.defaultPrevented = true) };
    for (const listener of this.keyListeners) listener(event as unknown as KeyboardEvent);
    return event;
  }

  get indexes(): unknown[] {
    return this.entries.slice(1).map((state) => (state as { velmoIndex?: number } | null)?.velmoIndex);
  }

  private traverse(to: number): void {
    this.position = to;
    if (this.entries[to] === 'before') {
      this.left = true;
      return;
    }
    // Position has already moved, so a listener that reads `history.state` sees the entry landed
    // on.
    for (const listener of this.popListeners) listener({ state: this.entries[to] } as PopStateEvent);
  }
}

let tab: FakeTab;

/** An app whose depth the test drives: each press it takes lowers the depth by one, a task later. */
function appOn(startDepth = 0) {
  // The constructor reads the current entry's state, so a test that sets its own entries must do
  // so before calling this.
  const key = new BrowserBackKey(tab);
  const pressed: BackKeySource[] = [];
  const app = { depth: startDepth, refuse: false };
  key.listen((source) => {
    pressed.push(source);
    if (app.refuse || app.depth === 0 || source === 'escape') return false;
    // By the time this runs, popstate has already lowered the key's index: from 2 to 1, say, so
    // `setDepth(1)` finds nothing to move.
    setTimeout(() => key.setDepth(--app.depth), 0);
    return true;
  });
  key.setDepth(app.depth);
  const deeper = () => key.setDepth(++app.depth);
  return { key, app, pressed, deeper };
}

/**
 * The first round lands the traversal; the second runs what that landing scheduled, such as the
 * app's `setDepth` or the walk back after Forward.
 */
const settle = () => jest.runOnlyPendingTimersAsync().then(() => jest.runOnlyPendingTimersAsync());

beforeEach(() => {
  jest.useFakeTimers();
  tab = new FakeTab();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the browser Back as the back key', () => {
  test('each step into the app adds an index-only entry; Back takes one step; at the first entry Back leaves', async () => {
    const { deeper, pressed } = appOn();
    deeper();
    deeper();
    expect(tab.indexes).toEqual([0, 1, 2]);
    expect(tab.entries.slice(1)).toEqual([{ velmoIndex: 0 }, { velmoIndex: 1 }, { velmoIndex: 2 }]);

    tab.press(-1);
    await settle();
    tab.press(-1);
    await settle();
    expect(pressed).toEqual(['back', 'back']);
    expect(tab.position).toBe(1);
    tab.press(-1);
    await settle();
    expect(tab.left).toBe(true);
    expect(pressed).toHaveLength(2);
  });

  test('Forward after Back changes nothing: the entry is walked back at once', async () => {
    const { app, deeper, pressed } = appOn();
    deeper();
    tab.press(-1);
    await settle();
    expect(app.depth).toBe(0);
    tab.press(1);
    await settle();
    expect(pressed).toEqual(['back']);
    expect(app.depth).toBe(0);
    expect(tab.position).toBe(1);
  });

  test('a step back the app takes itself walks the tab back with it, so the next Back still leaves from the first page', async () => {
    const { key, app, deeper, pressed } = appOn();
    deeper();
    deeper();
    app.depth = 0;
    key.setDepth(0);
    // Before the traversal lands, the app goes one deeper again.
    deeper();
    // The push waits for the traversal: it lands on index 0, then the sync adds index 1 for the
    // new depth.
    await settle();
    expect(tab.position).toBe(2);
    expect(tab.indexes).toEqual([0, 1]);
    expect(pressed).toEqual([]);
  });

  test('a Back the app refuses puts the entry back', async () => {
    const { app, deeper } = appOn();
    deeper();
    app.refuse = true;
    tab.press(-1);
    await settle();
    expect(tab.position).toBe(2);
    expect(tab.indexes).toEqual([0, 1]);
  });

  test('a reload on an entry above the first starts the app on the first entry', async () => {
    tab.entries = ['before', { velmoIndex: 0 }, { velmoIndex: 1 }, { velmoIndex: 2 }];
    tab.position = 3;
    const { pressed } = appOn();
    await settle();
    expect(tab.position).toBe(1);
    expect(pressed).toEqual([]);
    tab.press(-1);
    await settle();
    expect(tab.left).toBe(true);
  });

  test('a traversal that goes nowhere does not stop the entries from following the app', async () => {
    // The tab lost the entries below the one it shows (restored alone).
    tab.entries = [{ velmoIndex: 3 }];
    // From index 3 the key asks for `go(-3)`, which has no target here; 1500 ms passes its 1000 ms
    // timeout, and the entry is renumbered 0.
    tab.position = 0;
    const { deeper } = appOn();
    await jest.advanceTimersByTimeAsync(1500);
    deeper();
    expect(tab.entries).toEqual([{ velmoIndex: 0 }, { velmoIndex: 1 }]);
  });

  test('Escape reaches the app as Escape, and no other key does', () => {
    const { pressed } = appOn();
    tab.key('Escape');
    tab.key('Enter');
    expect(pressed).toEqual(['escape']);
  });
});
