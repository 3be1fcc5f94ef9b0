/**
 * The send of a request summary, one at a time. The slide control can reach
 * its end again (a second drag, a repeated accessibility action) before the
 * screen has swapped it for the loader: a call while a send runs is
 * ignored. A send that failed leaves the way open to try again with the
 * same data; once one succeeded, nothing more is sent.
 */
export class SingleSend {
  private running = false;
  private succeeded = false;

  /** True while a send runs and after one succeeded: a slide now sends nothing. */
  get isClosedToSends(): boolean {
    return this.running || this.succeeded;
  }

  /**
   * Runs `send` unless another one runs or one already succeeded; `send`
   * answers whether the request went through. Answers whether it ran.
   */
  async run(send: () => Promise<boolean>): Promise<boolean> {
    if (this.isClosedToSends) return false;
    this.running = true;
    try {
      this.succeeded = await send();
    } finally {
      this.running = false;
    }
    return true;
  }
}
