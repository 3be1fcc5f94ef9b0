import { BackKey, BackKeyListeners, type BackKeyListener, type BackKeySource } from './port';

export class FakeBackKey extends BackKey {
  depth = 0;
  private readonly listeners = new BackKeyListeners();

  listen(listener: BackKeyListener): () => void {
    return this.listeners.add(listener);
  }

  setDepth(depth: number): void {
    this.depth = depth;
  }

  /** A press of the key; answers whether a listener took it. */
  press(source: BackKeySource = 'back'): boolean {
    return this.listeners.dispatch(source);
  }
}
