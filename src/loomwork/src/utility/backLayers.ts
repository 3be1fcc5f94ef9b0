import { useEffect, useRef } from 'react';

import { getIt } from '../../../injection/getIt';

interface BackLayer {
  readonly onBack: () => boolean;
}

/**
 * The dialogs, sheets and menus open over the pages, oldest first. The back
 * key closes the newest before it reaches the router's pages.
 */
export class BackLayers {
  private layers: readonly BackLayer[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.layers.length;
  }

  /** Opens a layer; answers its removal. */
  add(onBack: () => boolean): () => void {
    const layer: BackLayer = { onBack };
    this.layers = [...this.layers, layer];
    this.notify();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((l) => l !== layer);
      this.notify();
    };
  }

  /** Hands the back key to the newest layer; false when none is open. */
  backTop(): boolean {
    const top = this.layers[this.layers.length - 1];
    return top ? top.onBack() : false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Keeps a layer open while the calling view shows one; `onBack` answers whether it took the key. */
export function useBackLayer(onBack: () => boolean, open = true): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!open || !getIt.isRegistered(BackLayers)) return undefined;
    return getIt.get(BackLayers).add(() => latest.current());
  }, [open]);
}
