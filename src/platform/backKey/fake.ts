import { BackKey, type BackKeyListener, type BackKeySource } from './port';

export class FakeBackKey extends BackKey {
  depth = 0;
  private readonly listeners: BackKeyListener[] = [];

  listen(listener: BackKeyListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  /** A press of the key; answers whether a listener took it (newest first). */
  press(source: BackKeySource = 'back'): boolean {
    return [...this.listeners].reverse().some((listener) => listener(source));
  }
}
