/*
 * Checks the guard that lets one send run at a time, using promises the test settles by hand so
 * that a second call can arrive while the first is pending.
 */
import { SingleSend } from '../singleSend';

/** A send whose answer the test gives later, counting how often it started. */
function scriptedSends() {
  const answers: ((ok: boolean) => void)[] = [];
  return {
    answers,
    // Each started send adds one resolver, so the array's length is the number of sends that
    // really began.
    send: () => new Promise<boolean>((resolve) => answers.push(resolve)),
    answer(index: number, ok: boolean) {
      answers[index]?.(ok);
    },
  };
}

describe('SingleSend', () => {
  it('ignores sends while one runs, lets a failed one be repeated, and sends nothing after a success', async () => {
    const guard = new SingleSend();
    const sends = scriptedSends();

    const first = guard.run(sends.send);
    await expect(guard.run(sends.send)).resolves.toBe(false);
    expect(guard.isClosedToSends).toBe(true);
    sends.answer(0, false);
    // True means the send ran, not that it succeeded: its own answer was false, which is why
    // another try is allowed.
    await expect(first).resolves.toBe(true);
    expect(guard.isClosedToSends).toBe(false);

    const second = guard.run(sends.send);
    sends.answer(1, true);
    await second;
    await expect(guard.run(sends.send)).resolves.toBe(false);
    expect(sends.answers).toHaveLength(2);
  });

  it('opens again after a send that threw', async () => {
    const guard = new SingleSend();
    await expect(guard.run(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await expect(guard.run(async () => true)).resolves.toBe(true);
  });
});
