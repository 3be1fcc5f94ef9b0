/** What asked to go back: the back key (the browser's Back on the web), or Escape on a keyboard. */
export type BackKeySource = 'back' | 'escape';

/** Answers whether the app took the press; a press nobody takes leaves the app. */
export type BackKeyListener = (source: BackKeySource) => boolean;

/** The platform's back key, fed to the app's one back handling. */
export abstract class BackKey {
  /** Hands every press to the listener; answers the unsubscription. */
  abstract listen(listener: BackKeyListener): () => void;
  /**
   * How many presses the app would take now (pages over the first one, open
   * dialogs and sheets). The web keeps that many history entries above the
   * app's own, so that the browser's Back reaches the app.
   */
  abstract setDepth(depth: number): void;
}

/** The listeners of a key that keeps its own: the newest is asked first. */
export class BackKeyListeners {
  private readonly listeners: BackKeyListener[] = [];

  add(listener: BackKeyListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Whether one of them took the press. */
  dispatch(source: BackKeySource): boolean {
    return [...this.listeners].reverse().some((listener) => listener(source));
  }
}
