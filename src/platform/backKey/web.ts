import { BackKey, BackKeyListeners, type BackKeyListener } from './port';

/** The parts of the browser window the back key uses. */
export interface BackKeyWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  addEventListener(type: 'keyup', listener: (event: KeyboardEvent) => void): void;
}

const INDEX_KEY = 'velmoIndex';
const TRAVERSAL_TIMEOUT_MS = 1000;

function indexOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[INDEX_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

/**
 * The browser's Back as the back key. The app's first entry carries index 0
 * and every step the app could go back adds one entry above it, all at the
 * same address and with nothing but their index: Back lands on the entry
 * below, which the app answers with one step back, and on the first entry a
 * Back leaves the app as any page is left. Forward finds nothing to redo: it
 * is walked back at once. Escape reaches the listener as Escape; a dialog of
 * the platform's own (a modal) takes it first and stops it at the document.
 */
export class BrowserBackKey extends BackKey {
  private readonly listeners = new BackKeyListeners();
  private depth = 0;
  private current: number;
  /** A traversal the key started itself, whose popstate is not a press. */
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly browser: BackKeyWindow) {
    super();
    this.current = indexOf(browser.history.state);
    // A reload keeps the tab's entries: the app starts again on its first
    // entry, and the ones above it become forward entries (walked back).
    browser.history.replaceState({ [INDEX_KEY]: this.current }, '');
    browser.addEventListener('popstate', this.onPopState);
    browser.addEventListener('keyup', this.onKeyUp);
    this.sync();
  }

  listen(listener: BackKeyListener): () => void {
    return this.listeners.add(listener);
  }

  setDepth(depth: number): void {
    this.depth = Math.max(0, Math.floor(depth));
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const index = indexOf(event.state);
    if (this.traversing) {
      this.endTraversal(index);
      return;
    }
    const before = this.current;
    this.current = index;
    // One step back per Back, however far the entry picked lies; the entries
    // come back in line when the app has taken its step (`setDepth`).
    if (index < before && this.listeners.dispatch('back')) return;
    this.sync();
  };

  private readonly onKeyUp = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (this.listeners.dispatch('escape')) event.preventDefault();
  };

  /** Lines the entries up with the depth: pushes the missing ones, walks back past the extra ones. */
  private sync(): void {
    if (this.traversing) return;
    const target = this.depth;
    if (this.current < target) {
      for (let index = this.current + 1; index <= target; index++) {
        this.browser.history.pushState({ [INDEX_KEY]: index }, '');
      }
      this.current = target;
    } else if (this.current > target) {
      this.traversing = true;
      const from = this.current;
      this.browser.history.go(target - from);
      // A traversal past the tab's first entry goes nowhere and fires nothing:
      // the entry it stayed on becomes the one the app is at.
      this.traversalTimer = setTimeout(() => {
        const index = indexOf(this.browser.history.state);
        if (index !== from) {
          this.endTraversal(index);
          return;
        }
        this.browser.history.replaceState({ [INDEX_KEY]: target }, '');
        this.endTraversal(target);
      }, TRAVERSAL_TIMEOUT_MS);
    }
  }

  private endTraversal(index: number): void {
    clearTimeout(this.traversalTimer);
    this.traversalTimer = undefined;
    this.traversing = false;
    this.current = index;
    this.sync();
  }
}

export function createBackKey(): BackKey {
  return new BrowserBackKey(window);
}
