/**
 * Runs `start` on Jest's fake clock and moves the clock `ms` ahead: timers
 * fire in the order of their times, with the settled promises handled in
 * between, so the order a test sets up (a slow reply, a second action a few
 * milliseconds later, a run's time limit) holds however busy the machine is.
 * The real clock is back when the outcome is returned.
 */
export async function onFakeClock<T>(ms: number, start: () => Promise<T>): Promise<T> {
  jest.useFakeTimers();
  try {
    const outcome = start();
    await jest.advanceTimersByTimeAsync(ms);
    return await outcome;
  } finally {
    jest.useRealTimers();
  }
}
