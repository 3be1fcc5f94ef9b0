import { CLOSED_EMIT_MESSAGE, Cubit } from '../bloc/cubit';
import { StreamController, type Stream } from '../bloc/stream';

export interface SideEffectProvider<E> {
  readonly sideEffects: Stream<E>;
}

export function isSideEffectProvider(value: unknown): value is SideEffectProvider<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { sideEffects?: { listen?: unknown } }).sideEffects?.listen === 'function'
  );
}

/**
 * A state holder with a second stream of one-shot effects (navigation,
 * dialogs, snack bars). Effects reach the listeners present when they are
 * produced, after the producing code's current step; none is replayed.
 */
export abstract class SideEffectCubit<S, E> extends Cubit<S> implements SideEffectProvider<E> {
  private readonly effects = new StreamController<E>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  get sideEffects(): Stream<E> {
    return this.effects.stream;
  }

  override get isClosed(): boolean {
    return super.isClosed && this.effects.isClosed;
  }

  produceSideEffect(effect: E): void {
    if (this.effects.isClosed) throw new Error(CLOSED_EMIT_MESSAGE);
    this.effects.add(effect);
  }

  /** `produceSideEffect` for effects produced after an await; dropped once closed. */
  protected produceSideEffectIfOpen(effect: E): boolean {
    if (this.effects.isClosed) return false;
    this.effects.add(effect);
    return true;
  }

  override async close(): Promise<void> {
    await super.close();
    await this.effects.close();
  }
}
