import type { AddressRoute } from './webAddress';

/**
 * The launch link Home opens once start-up is over, kept in memory only:
 * a page address of the shop (the route it opens) or an account link (a
 * password reset or an e-mail verification, whose token is never stored).
 */
export type HeldLaunch = { route: AddressRoute } | { link: string };

type LaunchListener = (launch: HeldLaunch) => void;

let held: HeldLaunch | null = null;
let waiting: LaunchListener | null = null;

/** Hands `launch` to the screen waiting for it, or keeps it (in place of any kept before) until one asks. */
export function holdLaunch(launch: HeldLaunch): void {
  const listener = waiting;
  waiting = null;
  if (listener) listener(launch);
  else held = launch;
}

/**
 * Calls `listener` once with the kept launch: at once when there is one,
 * else when it comes (the launch link is read while start-up runs). Answers
 * the function that stops waiting.
 */
export function onHeldLaunch(listener: LaunchListener): () => void {
  const launch = held;
  held = null;
  if (launch) {
    listener(launch);
    return () => {};
  }
  waiting = listener;
  return () => {
    if (waiting === listener) waiting = null;
  };
}

/** Whether a launch is kept for the next screen that asks for it. */
export function isLaunchHeld(): boolean {
  return held !== null;
}

/** The kept launch, handed over once (null when none is kept). */
export function takeHeldLaunch(): HeldLaunch | null {
  const launch = held;
  held = null;
  return launch;
}
