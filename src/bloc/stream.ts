export interface Subscription {
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): Subscription;
}

/**
 * A broadcast stream: every listener present when a value is added receives
 * it, nothing is buffered for later listeners. Synchronous delivery keeps
 * state streams in step with `state`; asynchronous delivery (one microtask
 * later) lets the producer finish its current step first.
 */
export class StreamController<T> implements Stream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly options: { sync?: boolean } = {}) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  get stream(): Stream<T> {
    return { listen: (onData) => this.listen(onData) };
  }

  listen(onData: (value: T) => void): Subscription {
    if (this.closed) return { cancel: () => undefined };
    // Wrap so the same callback can subscribe twice and cancel independently.
    const entry = (value: T): void => onData(value);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
    const targets = [...this.listeners];
    if (this.options.sync) {
      for (const listener of targets) listener(value);
      return;
    }
    queueMicrotask(() => {
      for (const listener of targets) {
        // A listener cancelled in the meantime no longer receives values.
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
