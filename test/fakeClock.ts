import { act } from '@testing-library/react-native';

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

/** Longer than any of the navigators' transitions (the stack's cards, the tabs', the switch's cross-fade). */
const TRANSITIONS_MS = 1000;

/**
 * On Jest's fake clock, lets the navigators' transitions run to their end
 * inside act: the screens are read at rest, and no animation frame lands
 * after the test's act scope.
 */
export async function settleTransitions(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(TRANSITIONS_MS);
  });
}
