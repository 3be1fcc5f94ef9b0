/**
 * The rule of the slide-to-send knob, apart from the view: where the knob
 * sits for a drag distance, when the send fires and what a release means.
 */
export class SlideTracker {
  /** Farther than this from the start and the gesture is a drag, not a tap. */
  static readonly tapSlop = 6;

  private fired = false;
  private moved = false;

  /** `travel`: how far the knob can go, the track's width less the knob's. */
  constructor(private readonly travel: number) {}

  /**
   * The knob's offset for a drag of `dx`; `fire` is true once, the moment it
   * reaches the end. After that the knob is sliding back by itself: no offset.
   */
  move(dx: number): { readonly offset?: number; readonly fire: boolean } {
    if (Math.abs(dx) > SlideTracker.tapSlop) this.moved = true;
    if (this.fired) return { fire: false };
    const offset = Math.max(0, Math.min(this.travel, dx));
    if (this.travel > 0 && dx >= this.travel) {
      this.fired = true;
      return { offset: this.travel, fire: true };
    }
    return { offset, fire: false };
  }

  /** At release: a gesture that never moved is a tap; every release springs the knob back. */
  release(): { readonly tap: boolean } {
    return { tap: !this.moved && !this.fired };
  }
}
