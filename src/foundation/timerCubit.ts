/*
 * Emits a rising count on a fixed interval, so listeners can treat each new state as a signal to
 * reload. Pausing drops the interval but keeps the count.
 */
import { Cubit } from '../bloc/cubit';

export abstract class TimerState {
  constructor(readonly iterations: number) {}
  // Named by hand: release builds rename classes.
  protected abstract readonly stateName: string;
  toString(): string {
    return `${this.stateName}(iterations: ${this.iterations})`;
  }
}
export class TimerRunning extends TimerState {
  protected readonly stateName = 'TimerRunning';
}
export class TimerStopped extends TimerState {
  protected readonly stateName = 'TimerStopped';
}
export class TimerPaused extends TimerState {
  protected readonly stateName = 'TimerPaused';
}

export const TICK_PERIOD_MS = 60_000;

/** The app-wide ticker that drives every periodic reload. */
export class TimerCubit extends Cubit<TimerState> {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly periodMs: number = TICK_PERIOD_MS) {
    // The count is 1 before the first tick, so three full periods bring it to 4.
    super(new TimerRunning(1));
    this.start();
  }

  private start(): void {
    this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  private tick(): void {
    if (!this.isClosed) this.emit(new TimerRunning(this.state.iterations + 1));
  }

  pause(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Restarts the period and ticks at once. */
  resume(): void {
    // Clearing first keeps a single interval when resume is called twice in a row; the older one
    // would otherwise tick on with no handle left to stop it.
    this.pause();
    // A closed ticker must not start an interval again.
    if (this.isClosed) return;
    this.start();
    this.tick();
  }

  override async close(): Promise<void> {
    this.pause();
    await super.close();
  }
}
