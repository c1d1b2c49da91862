import type { AddressRoute } from './webAddress';

/**
 * The launch link Home opens once start-up is over, kept in memory only:
 * a page address of the shop (the route it opens) or an account link (a
 * password reset or an e-mail verification, whose token is never stored).
 */
export type HeldLaunch = { route: AddressRoute } | { link: string };

let held: HeldLaunch | null = null;

/** Keeps `launch` for Home, in place of any kept before. */
export function holdLaunch(launch: HeldLaunch): void {
  held = launch;
}

/** The kept launch, handed over once. */
export function takeHeldLaunch(): HeldLaunch | null {
  const launch = held;
  held = null;
  return launch;
}
