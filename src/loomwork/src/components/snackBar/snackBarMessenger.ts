import type { Color } from '../../theme/color';

/** How long a snack bar stays when its caller gives no duration. */
export const defaultSnackBarDurationMs = 4000;

export interface SnackBarOptions {
  /** Time on screen before it hides itself; 4 s when not given. */
  readonly durationMs?: number;
  /** The text's colour instead of the snack-bar theme's (for example the error colour). */
  readonly textColor?: Color;
}

export interface SnackBarMessage {
  /** Unique per shown message, so a repeated text still counts as a new one. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  readonly textColor?: Color;
}

type Listener = (message: SnackBarMessage | undefined) => void;

/**
 * The app's one snack-bar queue of length one: a new message replaces the
 * shown one at once, so a user who acts quickly never waits through old
 * news. Views draw it through `SnackBarHost`.
 *
 * A message's time on screen starts when the host has drawn it, not when it
 * is shown: one shown before the root view is up (fonts still loading on a
 * slow phone) or while the first bar is still being built waits for the
 * host instead of running out unseen.
 */
export class SnackBarMessenger {
  private shown: SnackBarMessage | undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  get current(): SnackBarMessage | undefined {
    return this.shown;
  }

  show(text: string, options: SnackBarOptions = {}): SnackBarMessage {
    const message: SnackBarMessage = {
      id: this.nextId++,
      text,
      durationMs: options.durationMs ?? defaultSnackBarDurationMs,
      ...(options.textColor === undefined ? {} : { textColor: options.textColor }),
    };
    this.clearTimer();
    this.shown = message;
    this.notify();
    return message;
  }

  /** The host reports that it has drawn the message: from now it stays its duration. */
  drawn(id: number): void {
    const message = this.shown;
    if (message?.id !== id || this.timer !== undefined) return;
    this.timer = setTimeout(() => this.hide(message.id), message.durationMs);
  }

  /** Hides the shown message, if any. */
  hideCurrent(): void {
    if (this.shown) this.hide(this.shown.id);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private hide(id: number): void {
    if (this.shown?.id !== id) return;
    this.clearTimer();
    this.shown = undefined;
    this.notify();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.shown);
  }
}

/** The root snack-bar messenger; the root view draws it. */
export const scaffoldMessengerKey = new SnackBarMessenger();

/**
 * Shows a snack bar over the whole app, replacing the one shown. Screens,
 * their state-holder listeners and the launchers all call this one.
 */
export function showSnackBar(text: string, options?: SnackBarOptions): SnackBarMessage {
  return scaffoldMessengerKey.show(text, options);
}
