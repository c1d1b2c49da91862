/**
 * The running store, for code without screen properties at hand (selectors,
 * workers' helpers, the request layer). The store registers itself when it is
 * created; until then `getStoreState()` gives null.
 */
export type StoreLike<S = unknown> = {
  getState: () => S;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
};

let current: StoreLike | null = null;

export function setStoreRef(store: StoreLike | null): void {
  current = store;
}

export function getStoreRef(): StoreLike | null {
  return current;
}

/** The store's current state, or null before the store exists. */
export function getStoreState<S = unknown>(): S | null {
  return current ? (current.getState() as S) : null;
}
