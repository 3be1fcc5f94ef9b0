/*
 * Runs the ticker on fake timers through counting, pausing, resuming and closing, and checks the
 * iteration count after each step.
 */
import { TimerCubit } from '../timerCubit';

describe('TimerCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts ticks, ticks at once on resume and restarts the period from there', async () => {
    const timer = new TimerCubit();
    expect(timer.state.iterations).toBe(1);
    jest.advanceTimersByTime(3 * 60_000);
    expect(timer.state.iterations).toBe(4);

    timer.pause();
    jest.advanceTimersByTime(5 * 60_000);
    expect(timer.state.iterations).toBe(4);

    jest.advanceTimersByTime(30_000);
    timer.resume();
    expect(timer.state.iterations).toBe(5);
    // Resuming started a new 60,000 ms period, so one millisecond short of it the count is still 5
    // and the next millisecond makes it 6.
    jest.advanceTimersByTime(59_999);
    expect(timer.state.iterations).toBe(5);
    jest.advanceTimersByTime(1);
    expect(timer.state.iterations).toBe(6);
    await timer.close();
    jest.advanceTimersByTime(5 * 60_000);
    expect(timer.state.iterations).toBe(6);
  });
});
