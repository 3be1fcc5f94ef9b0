/** What a focus node needs of the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Keyboard focus of one input, shared between the field and its owner (a form
 * that moves the focus on). Listeners hear every change of `hasFocus`.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field that owns the input. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field when the input gains or loses focus. */
  setHasFocus(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}
