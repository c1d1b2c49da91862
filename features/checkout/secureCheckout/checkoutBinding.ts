import type { AnyAction, RootState } from '@/core/store';

import { initialCheckoutState, type CheckoutState } from './checkoutState';
import { isRecord } from './deliveryRules';

type AnyRecord = Record<string, any>;

/** What the checkout needs from its surroundings. */
export type CheckoutDeps = {
  dispatch: (action: AnyAction) => unknown;
  getState: () => RootState;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
};

/**
 * The drawn state of one checkout visit and its lifetime: the state record
 * the screen subscribes to, the timers it started and the dispatches it
 * makes, all of which stop when the screen leaves.
 */
export class CheckoutBinding {
  state: CheckoutState = initialCheckoutState();
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  protected alive = true;

  constructor(protected readonly deps: CheckoutDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  /** Applies a change of the drawn state, then runs `after` (the work that needs the new state). */
  setState(patch: Partial<CheckoutState>, after?: () => void): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
    after?.();
  }

  /** Dispatches while the screen is mounted. */
  dispatch(action: AnyAction): void {
    if (this.alive) this.deps.dispatch(action);
  }

  navigate(name: string, params?: Record<string, unknown>): void {
    this.deps.navigate(name, params);
  }

  /** A callback that does nothing once the screen is gone. */
  live<A extends unknown[]>(run: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.alive) run(...args);
    };
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /** A timer of the checkout's, cleared at unmount. */
  schedule = (ms: number, run: () => void): void => this.later(run, ms);

  later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) run();
    }, ms);
    this.timers.add(timer);
  }

  get root(): RootState {
    return this.deps.getState();
  }

  /** The cart record the last cart read stored. */
  appliedRules(): AnyRecord | undefined {
    const held: unknown = this.root.CartReducer?.appliedRules;
    return isRecord(held) ? held : undefined;
  }

  /** Stops everything the visit started: later answers, timers and listeners. */
  unmount(): void {
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.listeners.clear();
  }
}
