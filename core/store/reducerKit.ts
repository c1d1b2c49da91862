/**
 * Small building blocks shared by every slice: the action record, the type
 * tables and the reducer shape. Slices are plain records changed only by
 * actions, and a handler always returns a new record (never edits the old).
 */

/** Callbacks ride in request payloads and are called with whatever the worker reports. */
export type Callback = (...args: any[]) => void;

/**
 * An action: an upper-case `type` and, as a rule, a `payload`. A few result
 * actions carry their data in fields of their own (`posts`, `newFeeds`, `action`).
 */
export type AnyAction = {
  type: string;
  payload?: any;
  [field: string]: unknown;
};

export type RequestCallbacks = { onSuccess?: Callback; onError?: Callback };

/** An action whose payload has a known shape; a handler may declare the one it takes. */
export type PayloadAction<P> = { type: string; payload: P };

/** A table of action types whose every value equals its name. */
export function typeTable<const K extends string>(names: readonly K[]): { readonly [P in K]: P } {
  const table = {} as { [P in K]: P };
  for (const name of names) table[name] = name;
  return Object.freeze(table);
}

/**
 * One handler of a slice. It may name the action it takes (`PayloadAction<Page>`)
 * instead of the untyped record: the table is keyed by type string, so the
 * handler's own type is the one place that knows its payload.
 */
export type Handler<S> = {
  // Method syntax: a handler of a narrower action still fits the table.
  handle(state: S, action: AnyAction): S;
}['handle'];
export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

/**
 * A slice reducer from its defaults and one handler per action type. Actions
 * without a handler leave the slice as it is (the same record).
 */
export function sliceReducer<S>(
  defaults: () => S,
  handlers: Readonly<Record<string, Handler<S>>>,
): SliceReducer<S> {
  return (state, action) => {
    const current = state === undefined ? defaults() : state;
    const handle = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handle ? handle(current, action) : current;
  };
}

/**
 * `record` with the given fields of `values` written over it (an absent or
 * undefined one stays); the same record when none of them changes it.
 */
export function withChanges<T extends object>(record: T, values: Partial<T> | undefined): T {
  const changes = Object.entries(values ?? {}).filter(
    ([name, value]) => value !== undefined && record[name as keyof T] !== value,
  );
  return changes.length === 0 ? record : { ...record, ...Object.fromEntries(changes) };
}

/** True for a non-empty list. */
export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}
