import { deepEqual } from '../domain/equality';
import { StreamController, type Stream } from './stream';

export const CLOSED_EMIT_MESSAGE = 'Cannot emit new states after calling close';

/** Observes every state holder; crash reporting and debugging hook in here. */
export interface BlocObserver {
  onChange?(holder: StateStreamable<unknown>, previous: unknown, next: unknown): void;
  onError?(holder: StateStreamable<unknown>, error: unknown): void;
}

let observer: BlocObserver = {};
export function setBlocObserver(next: BlocObserver): void {
  observer = next;
}

export interface StateStreamable<S> {
  readonly state: S;
  readonly stream: Stream<S>;
  readonly isClosed: boolean;
}

export interface Closable {
  close(): Promise<void>;
}

/**
 * The base of every state holder. Listeners are told synchronously, in
 * emission order, so a view never renders a state older than `state`.
 */
export abstract class Cubit<S> implements StateStreamable<S>, Closable {
  private current: S;
  private emitted = false;
  private readonly controller = new StreamController<S>({ sync: true });

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): Stream<S> {
    return this.controller.stream;
  }

  get isClosed(): boolean {
    return this.controller.isClosed;
  }

  /** Equality used to skip repeated states; override to compare by identity. */
  protected isSameState(a: S, b: S): boolean {
    return deepEqual(a, b);
  }

  emit(state: S): void {
    if (this.controller.isClosed) throw new Error(CLOSED_EMIT_MESSAGE);
    if (this.emitted && this.isSameState(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.emitted = true;
    observer.onChange?.(this, previous, state);
    this.controller.add(state);
  }

  /**
   * Emits unless the holder was closed meanwhile, for states produced after
   * an await: the user may have left the screen, and what the operation
   * would still show is dropped instead of failing. Answers whether it emitted.
   */
  protected emitIfOpen(state: S): boolean {
    // The state stream decides: a subclass's `isClosed` may count more streams.
    if (this.controller.isClosed) return false;
    this.emit(state);
    return true;
  }

  protected addError(error: unknown): void {
    observer.onError?.(this, error);
  }

  async close(): Promise<void> {
    await this.controller.close();
  }
}

export type Emitter<S> = ((state: S) => void) & { readonly isDone: boolean };

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export type EventTransformer = 'concurrent' | 'restartable' | 'sequential';

interface Registration<E, S> {
  readonly type: abstract new (...args: never[]) => E;
  readonly handler: Handler<E, S>;
  readonly transformer: EventTransformer;
  generation: number;
  queue: Promise<void>;
}

/** An event-driven state holder: events are classes, handlers emit states. */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly registrations: Registration<E, S>[] = [];

  protected on<T extends E>(
    type: abstract new (...args: never[]) => T,
    handler: Handler<T, S>,
    transformer: EventTransformer = 'concurrent',
  ): void {
    this.registrations.push({
      type,
      handler: handler as Handler<E, S>,
      transformer,
      generation: 0,
      queue: Promise.resolve(),
    });
  }

  add(event: E): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    for (const registration of this.registrations) {
      if (event instanceof registration.type) this.dispatch(registration, event);
    }
  }

  private dispatch(registration: Registration<E, S>, event: E): void {
    const generation = ++registration.generation;
    let done = false;
    const emit = Object.assign(
      (state: S) => {
        if (done || this.isClosed) return;
        // A newer event of a restartable handler silences the older run.
        if (registration.transformer === 'restartable' && generation !== registration.generation) return;
        this.emit(state);
      },
      {
        get isDone() {
          return done;
        },
      },
    ) as Emitter<S>;
    const run = async (): Promise<void> => {
      try {
        await registration.handler(event, emit);
      } catch (error) {
        this.addError(error);
      } finally {
        done = true;
      }
    };
    if (registration.transformer === 'sequential') {
      registration.queue = registration.queue.then(run);
    } else {
      void run();
    }
  }
}
