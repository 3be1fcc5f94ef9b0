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
  private readonly pending: T[] = [];
  private delivering = false;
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
    if (!this.options.sync) {
      const targets = [...this.listeners];
      queueMicrotask(() => this.deliver(targets, value));
      return;
    }
    // A listener that adds in turn must not overtake the value it is being
    // told about: every listener sees the values in the order they were added.
    this.pending.push(value);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        // Checked non-empty above; T itself may admit undefined.
        const next = this.pending.shift() as T;
        this.deliver([...this.listeners], next);
      }
    } finally {
      this.delivering = false;
      this.pending.length = 0;
    }
  }

  private deliver(targets: readonly ((value: T) => void)[], value: T): void {
    for (const listener of targets) {
      // A listener cancelled in the meantime no longer receives values.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        // One failing listener neither stops the others nor fails the
        // producer; the error still surfaces as an uncaught one.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
